import { PassphraseCipher } from "../action/cipher/passphraseCipher";
import { buildSecrets } from "../config/settings";

/** A door-key QR code's token as the TV system makes it: under the build's QR settings, or another pass phrase (a forged one). */
export function qrToken(plainText: string, passPhrase: string = buildSecrets.CIPHER_PASS_PHRASE): Promise<string> {
  return new PassphraseCipher(128, 1000).encrypt(buildSecrets.QR_TOKEN_SALT, buildSecrets.QR_TOKEN_IV, passPhrase, plainText);
}

/** The text of the QR code that the room's TV shows. */
export async function qrCodeText(plainText: string, passPhrase?: string): Promise<string> {
  return `https://tv.hotel.invalid/doorKey?room=101&token=${await qrToken(plainText, passPhrase)}`;
}

/** A pass phrase other than the hotel's. */
export const FORGER_PASS_PHRASE = "1234567890123456";

/** Ada's reservation, as the sample hotel's TV in room 101 prints it. */
export const ADA_CODE = "R1001&101&2030-05-04T10:00";

/** A text of the TV without a token. */
export const CODE_WITHOUT_TOKEN = "https://tv.hotel.invalid/doorKey?room=101&code=R1001";
