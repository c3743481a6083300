/*
 * Derives PBKDF2 bits and runs AES-CBC on byte arrays through the browser's SubtleCrypto. Raw key
 * bytes are imported anew for each operation as a non-extractable CryptoKey limited to a single
 * usage, so no key object is kept between calls. A failure reaches the caller as a rejected
 * promise; PassphraseCipher turns it into the empty text when decrypting and passes it on when
 * encrypting.
 */
import type { Pbkdf2Hash } from "../../config/settings";

/** The primitives of the pass-phrase cipher, on the Web Crypto API. */

function subtle(): SubtleCrypto {
  // Browsers expose `subtle` only in secure contexts (HTTPS or localhost); elsewhere the optional
  // chain yields undefined and the throw names the cause.
  const api = globalThis.crypto?.subtle;
  if (!api) throw new Error("Web Crypto is unavailable");
  return api;
}

export async function pbkdf2(
  password: Uint8Array<ArrayBuffer>,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
  lengthBytes: number,
  hash: Pbkdf2Hash,
): Promise<Uint8Array<ArrayBuffer>> {
  const base = await subtle().importKey("raw", password, "PBKDF2", false, ["deriveBits"]);
  // `deriveBits` counts in bits: a 256-bit key has keySize 8, arrives here as 32 bytes and is
  // requested as 256 bits.
  const bits = await subtle().deriveBits({ name: "PBKDF2", salt, iterations, hash }, base, lengthBytes * 8);
  return new Uint8Array(bits);
}

async function aesKey(key: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  return subtle().importKey("raw", key, "AES-CBC", false, [usage]);
}

/** AES in CBC mode with PKCS#7 padding. */
export async function aesCbcEncrypt(
  key: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
  plain: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await subtle().encrypt({ name: "AES-CBC", iv }, await aesKey(key, "encrypt"), plain));
}

/** Rejects when the padding is not valid PKCS#7. */
export async function aesCbcDecrypt(
  key: Uint8Array<ArrayBuffer>,
  iv: Uint8Array<ArrayBuffer>,
  cipher: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await subtle().decrypt({ name: "AES-CBC", iv }, await aesKey(key, "decrypt"), cipher));
}

export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  if (!globalThis.crypto?.getRandomValues) throw new Error("No random source");
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}
