/** "true" or true give true, "false" or false give false; anything else gives no value. */
export function parseBoolean(value: unknown): boolean | undefined {
  if (value === true || value === "true") return true;
  if (value === false || value === "false") return false;
  return undefined;
}

/** Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks. */
export function isValidEmail(text: string): boolean {
  return /\S+@\S+\.\S+/.test(text);
}

const BASE36 = "0123456789abcdefghijklmnopqrstuvwxyz";

/** "checkin_" and nine random base-36 characters: the widget session id of check-in analytics. */
export function newCheckinSessionId(): string {
  const random = crypto.getRandomValues(new Uint8Array(9));
  return `checkin_${Array.from(random, (byte) => BASE36[byte % 36]).join("")}`;
}
