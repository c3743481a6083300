/** The field's text after a keystroke filter, and the message to show below it ("" clears it). */
export interface FilteredText {
  readonly text: string;
  readonly message: string;
}

const NAME_CHARACTER = /^[A-Za-z0-9 _-]$/;
const DIGIT = /^[0-9]$/;

const accepted = (text: string): FilteredText => ({ text, message: "" });

const graphemes = typeof Intl.Segmenter === "function" ? new Intl.Segmenter(undefined, { granularity: "grapheme" }) : undefined;

/** The last character as the guest sees it (an emoji, a letter with its accents), not the last UTF-16 unit. */
function lastCharacter(text: string): string {
  if (text === "") return "";
  if (graphemes) {
    let last = "";
    for (const { segment } of graphemes.segment(text)) last = segment;
    return last;
  }
  return Array.from(text).at(-1) ?? "";
}

/** The filters judge only the last character; a refused one is taken off again, whole. */
const withoutLast = (text: string, message: string): FilteredText => ({ text: text.slice(0, text.length - lastCharacter(text).length), message });

/** Device name: letters, digits, blank, "-" and "_"; an emptied field also counts as refused. */
export function chakeForDeviceName(text: string): FilteredText {
  const last = lastCharacter(text);
  if (NAME_CHARACTER.test(last)) return accepted(text);
  return withoutLast(text, `${last} is invalid input character.`);
}

/** Server address: digits, and single dots that do not begin it. */
export function chakeforDigit(text: string): FilteredText {
  const last = lastCharacter(text);
  if (DIGIT.test(last)) return accepted(text);
  if (last === "." && text.length > 1) {
    if (text.at(-2) !== ".") return accepted(text);
    return withoutLast(text, 'consequent "." are not allowed.');
  }
  return withoutLast(text, `"${last}" is invalid input character.`);
}

/** Room search: the device name's characters; here an emptied field is fine. */
export function roomTextFilter(text: string): FilteredText {
  const last = lastCharacter(text);
  if (last === "" || NAME_CHARACTER.test(last)) return accepted(text);
  return withoutLast(text, `${last} is invalid input character.`);
}
