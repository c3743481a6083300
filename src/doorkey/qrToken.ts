import { PassphraseCipher } from "../action/cipher/passphraseCipher";
import { buildSecrets, type BuildSecrets } from "../config/settings";

/** The marker in the door-key QR code's text; the token runs from after it to the end of the text. */
export const TOKEN_MARKER = "token=";

export type QrTokenSecrets = Pick<BuildSecrets, "CIPHER_PASS_PHRASE" | "QR_TOKEN_IV" | "QR_TOKEN_SALT">;

/**
 * The token of a scanned text: everything after the first "token=", taken as it stands. The TV
 * writes the Base64 text bare, so it is not URL-decoded: a query reading would turn its "+" into
 * blanks. None when the text is missing, holds no marker or nothing after it.
 */
export function qrTokenOf(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  const at = text.indexOf(TOKEN_MARKER);
  if (at < 0) return undefined;
  const token = text.slice(at + TOKEN_MARKER.length);
  return token === "" ? undefined : token;
}

/**
 * The reservation number that a door-key QR code carries: the token decrypted under the pass
 * phrase with the QR salt and IV, up to its first "&". None for a text without a token, a token
 * that is not Base64, does not decrypt under this hotel's settings or is not UTF-8, and a plain
 * text without "&" or without a number before it: such a code is refused before any request.
 */
export async function qrReservationNumber(text: unknown, secrets: QrTokenSecrets = buildSecrets): Promise<string | undefined> {
  const token = qrTokenOf(text);
  if (token === undefined) return undefined;
  const plain = await new PassphraseCipher(128, 1000).decrypt(secrets.QR_TOKEN_SALT, secrets.QR_TOKEN_IV, secrets.CIPHER_PASS_PHRASE, token);
  const end = plain.indexOf("&");
  if (end <= 0) return undefined;
  return plain.slice(0, end);
}
