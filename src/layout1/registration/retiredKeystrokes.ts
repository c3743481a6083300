/** The field's text after a keystroke filter, and the message to show below it ("" clears it). */
export interface FilteredText {
  readonly text: string;
  readonly message: string;
}

const NAME_CHARACTER = /^[A-Za-z0-9 _-]$/;
const DIGIT = /^[0-9]$/;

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

const accepted = (text: string): FilteredText => ({ text, message: "" });

/** A refused last character is taken off again, whole. */
const withoutLast = (text: string, last: string, message: string): FilteredText => ({ text: text.slice(0, text.length - last.length), message });

/**
 * Names and rooms: letters, digits, blank, "-" and "_"; any other last character is refused with
 * " is invalid input character." after it. An emptied field is accepted.
 */
export function nameFilter(text: string): FilteredText {
  const last = lastCharacter(text);
  if (last === "" || NAME_CHARACTER.test(last)) return accepted(text);
  return withoutLast(text, last, `${last} is invalid input character.`);
}

/** The server address: digits, and single dots that do not begin it (`chakeforDigit`). */
export function addressFilter(text: string): FilteredText {
  const last = lastCharacter(text);
  if (last === "" || DIGIT.test(last)) return accepted(text);
  if (last === "." && text.length > 1) {
    if (text.at(-2) !== ".") return accepted(text);
    return withoutLast(text, last, 'consequent "." are not allowed.');
  }
  return withoutLast(text, last, `"${last}" is invalid input character.`);
}

const MAX_OCTET = 255;
const MAX_OCTETS = 4;

/**
 * Checks a typed address octet by octet (`validate`): every dot and the end close an octet. An
 * octet above 255 and any position after the fourth octet give a message; the last one found is
 * the one returned. Fewer than four octets are left to the field's own constraints.
 */
export function addressError(address: string): string | undefined {
  let message: string | undefined;
  let closed = 0;
  let start = 0;
  for (let index = 0; index <= address.length; index += 1) {
    if (closed >= MAX_OCTETS) message = "Octet can't be more than 4 in IP.";
    if (index === address.length || address[index] === ".") {
      const octet = Number.parseInt(address.slice(start, index), 10);
      if (octet > MAX_OCTET) message = `"${octet}" Octet can't be greter than 255`;
      closed += 1;
      start = index + 1;
    }
  }
  return message;
}
