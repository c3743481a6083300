import { createDecipheriv, pbkdf2Sync } from "node:crypto";
import { loadClientConfig } from "../../clients/loadClientConfig";

/** The secrets the app was built with, as the hotel server knows them. */
export interface CipherSettings {
  passPhrase: string;
  hash: "sha1" | "sha256";
  registrationKey: string;
}

/** The settings of the client the stand-in serves (`HOTEL_CLIENT`, the demo client by default). */
export function clientCipherSettings(client: string = process.env.HOTEL_CLIENT ?? "demo"): CipherSettings {
  const config = loadClientConfig(client);
  return {
    passPhrase: config.CIPHER_PASS_PHRASE ?? "",
    hash: config.PBKDF2_HASH === "SHA-1" ? "sha1" : "sha256",
    registrationKey: config.REGISTRATION_KEY ?? "",
  };
}

const HEX_32 = /^[0-9a-f]{32}$/;

/**
 * Decrypts a device payload: Base64 of "IV::salt::ciphertext", the key derived by PBKDF2 (1,000
 * iterations, 16 bytes), AES-128-CBC with PKCS#7. Undefined for anything else.
 */
export function decryptDevicePayload(encodedData: string, settings: CipherSettings): string | undefined {
  try {
    const parts = Buffer.from(encodedData, "base64").toString("utf8").split("::");
    const [iv, salt, cipherText] = parts;
    if (parts.length !== 3 || !iv || !salt || !cipherText || !HEX_32.test(iv) || !HEX_32.test(salt)) return undefined;
    const key = pbkdf2Sync(Buffer.from(settings.passPhrase, "utf8"), Buffer.from(salt, "hex"), 1000, 16, settings.hash);
    const decipher = createDecipheriv("aes-128-cbc", key, Buffer.from(iv, "hex"));
    const plain = Buffer.concat([decipher.update(Buffer.from(cipherText, "base64")), decipher.final()]);
    return new TextDecoder("utf-8", { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

/** The plain text's parts: client id, platform and device id. */
export function parseDevicePayload(plainText: string): { clientId: string; platform: string; deviceId: string } | undefined {
  const parts = plainText.split("&");
  const [clientId, platform, deviceId] = parts;
  if (parts.length !== 3 || !clientId || !platform || !deviceId) return undefined;
  return { clientId, platform, deviceId };
}
