import { buildSettings, type Pbkdf2Hash } from "../../config/settings";
import { base64ToBytes, bytesToBase64, hexToBytes, utf8Bytes, utf8Text } from "./bytes";
import { aesCbcDecrypt, aesCbcEncrypt, pbkdf2 } from "./webCrypto";

/**
 * PBKDF2 key derivation and AES-CBC under a pass phrase. The PBKDF2 pseudo-random function is a
 * build setting, so that it matches the hotel server's. Nothing here is ever logged: neither the
 * pass phrase, the key nor the plain text.
 */
export class PassphraseCipher {
  /** Key length in 32-bit words. */
  readonly keySize: number;
  readonly iterationCount: number;

  constructor(
    keySizeBits: number,
    iterationCount: number,
    private readonly hash: Pbkdf2Hash = buildSettings.PBKDF2_HASH,
  ) {
    this.keySize = keySizeBits / 32;
    this.iterationCount = iterationCount;
  }

  /** PBKDF2 over the pass phrase's UTF-8 bytes with the salt parsed from hex. */
  generateKey(saltHex: string, passPhrase: string): Promise<Uint8Array<ArrayBuffer>> {
    return pbkdf2(utf8Bytes(passPhrase), hexToBytes(saltHex), this.iterationCount, this.keySize * 4, this.hash);
  }

  /** The Base64 ciphertext alone (neither salt nor IV). */
  async encrypt(saltHex: string, ivHex: string, passPhrase: string, plainText: string): Promise<string> {
    const key = await this.generateKey(saltHex, passPhrase);
    return bytesToBase64(await aesCbcEncrypt(key, hexToBytes(ivHex), utf8Bytes(plainText)));
  }

  /** The plain text; the empty text when the ciphertext is damaged or was made under other values. */
  async decrypt(saltHex: string, ivHex: string, passPhrase: string, cipherText: string): Promise<string> {
    try {
      const key = await this.generateKey(saltHex, passPhrase);
      return utf8Text(await aesCbcDecrypt(key, hexToBytes(ivHex), base64ToBytes(cipherText)));
    } catch {
      return "";
    }
  }
}
