/**
 * Scrubs secrets from anything bound for the debug log or the crash reporter: known secret
 * values (build secrets, stored tokens), values of secret-named fields, bearer credentials,
 * card-like digit runs and UUID-form tokens.
 */
const MASK = "[redacted]";
const MIN_SECRET_LENGTH = 4;
/**
 * A secret shorter than this (a PIN) is masked only where it is the whole value: as a token of a
 * text it would mask room numbers and ids that merely hold the same digits.
 */
const MIN_TOKEN_SECRET_LENGTH = 8;
const secretValues = new Set<string>();
const tokenPatterns = new Map<string, RegExp>();

const SECRET_NAME = "token|pass_?(?:word|phrase)|secret|card_?(?:number|no)|cvv|cvc|authorization|pin";
const SECRET_FIELD = new RegExp(`(?:${SECRET_NAME})`, "i");
const SECRET_FIELD_IN_TEXT = new RegExp(
  `("?[\\w-]*(?:${SECRET_NAME})(?![a-z])[\\w-]*"?\\s*[:=]\\s*)("[^"]*"|(?:(?:Bearer|Basic)\\s+)?[^\\s,&;}]+)`,
  "gi",
);
const CREDENTIALS = /\b(Bearer|Basic)\s+[\w.~+/-]+=*/gi;
/** 13 or more digits, whatever blanks or hyphens stand between them: a card number however it is spaced. */
const CARD_DIGITS = /\d(?:[\p{Zs}\t-]*\d){12,}/gu;
const UUID = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Marks a value as secret from now on; short values are ignored so that common words survive. */
export function addSecretValue(value: string | null | undefined): void {
  if (value && value.length >= MIN_SECRET_LENGTH && value !== "null" && value !== "undefined") {
    secretValues.add(value);
    if (value.length >= MIN_TOKEN_SECRET_LENGTH && !tokenPatterns.has(value)) {
      // Only where it stands alone: not inside a longer run of letters and digits.
      tokenPatterns.set(value, new RegExp(`(?<![A-Za-z0-9])${escapeRegExp(value)}(?![A-Za-z0-9])`, "g"));
    }
  }
}

export function redactText(text: string): string {
  if (secretValues.has(text.trim())) return MASK;
  let out = text;
  for (const [secret, pattern] of tokenPatterns) {
    if (out.includes(secret)) out = out.replace(pattern, MASK);
  }
  return out
    .replace(SECRET_FIELD_IN_TEXT, (_m, name: string) => `${name}${MASK}`)
    .replace(CREDENTIALS, (_m, scheme: string) => `${scheme} ${MASK}`)
    .replace(UUID, MASK)
    .replace(CARD_DIGITS, MASK);
}

/** One named field's value, scrubbed: a secret-named field is masked whole. */
export function redactField(name: string, value: string): string {
  return isSecretName(name) && value !== "" ? MASK : redactText(value);
}

function isSecretName(name: string): boolean {
  return SECRET_FIELD.test(name) && !/ping|shipping|pinned|spin/i.test(name);
}

/** A redacted copy of any value, safe to print; cycles and depth are cut. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (depth > 6) return "[…]";
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretName(key) && item !== "" && item != null ? MASK : redactValue(item, depth + 1);
  }
  return out;
}

/** For tests: forgets the secret values registered so far. */
export function clearSecretValues(): void {
  secretValues.clear();
  tokenPatterns.clear();
}
