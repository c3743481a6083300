/** The door-key login's fields: which characters each accepts and how long its text may grow. */
export interface LoginField {
  readonly accepted: RegExp;
  readonly longest: number;
}

export const LAST_NAME_FIELD: LoginField = { accepted: /^[A-Za-z _-]$/, longest: 50 };
export const ROOM_FIELD: LoginField = { accepted: /^[A-Za-z0-9 _-]$/, longest: 15 };

/** The field's text after a keystroke, and the error line ("" clears it). */
export interface FilteredKeystroke {
  readonly text: string;
  readonly error: string;
}

const graphemes = typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : undefined;

/** The last character as the guest sees it (an emoji, a letter with its accents), not the last UTF-16 unit. */
function lastCharacter(text: string): string {
  if (!graphemes) return Array.from(text).at(-1) ?? "";
  let last = "";
  for (const { segment } of graphemes.segment(text)) last = segment;
  return last;
}

/**
 * Judges only the last character of the changed text, so that a pasted text ending in an accepted
 * character stays whole; an emptied field is fine. A refused character is taken off again.
 */
export function filterKeystroke(field: LoginField, text: string): FilteredKeystroke {
  if (text === "") return { text, error: "" };
  const last = lastCharacter(text);
  if (field.accepted.test(last)) return { text, error: "" };
  return { text: text.slice(0, text.length - last.length), error: `${last} is invalid input character.` };
}
