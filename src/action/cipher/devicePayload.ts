import { readStored } from "../../config/storedKeys";
import { buildSecrets, CLIENT_CONFIG } from "../../config/settings";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { bytesToBase64, bytesToHex, utf8Bytes } from "./bytes";
import { PassphraseCipher } from "./passphraseCipher";
import { randomBytes } from "./webCrypto";

/** The encrypted device payload of a registration and the device id that went into it. */
export interface DevicePayload {
  encodedData?: string;
  deviceID?: string;
}

export const BROWSER_PLATFORM = "browser";

function deviceIdentity(): { deviceId: string; platform: string } {
  const services = native();
  if (!services.shell.present) return { deviceId: String(Date.now()), platform: BROWSER_PLATFORM };
  const info = services.device.info();
  if (!info?.uuid || !info.platform) throw new Error("Device information is unavailable");
  return { deviceId: info.uuid, platform: info.platform };
}

/**
 * Builds the device payload: "client id&platform&device id" encrypted under the pass phrase with a
 * fresh salt and IV, enveloped as Base64 of "IV::salt::ciphertext". On any failure the record
 * carries no `encodedData` (and the device id only when it was known).
 */
export async function encryptDevicePayload(): Promise<DevicePayload> {
  let deviceID: string | undefined;
  try {
    const clientId = readStored("clientId") ?? CLIENT_CONFIG;
    const identity = deviceIdentity();
    deviceID = identity.deviceId;
    const iv = bytesToHex(randomBytes(16));
    const salt = bytesToHex(randomBytes(16));
    const plainText = `${clientId}&${identity.platform}&${identity.deviceId}`;
    const cipherText = await new PassphraseCipher(128, 1000).encrypt(salt, iv, buildSecrets.CIPHER_PASS_PHRASE, plainText);
    return { encodedData: bytesToBase64(utf8Bytes(`${iv}::${salt}::${cipherText}`)), deviceID };
  } catch (error) {
    debugWarn("Could not build the device payload", error);
    return deviceID === undefined ? {} : { deviceID };
  }
}
