/*
 * Checks the cipher code from the bottom up: key derivation and AES-CBC against published vectors,
 * then the pass-phrase cipher, the device payload encrypted with it, and a separate 32-bit text
 * hash. Failures surface differently by layer: PassphraseCipher.decrypt resolves to the empty
 * text, while encryptDevicePayload resolves to a record without encodedData. The payload tests
 * steer the code through the native services and the stored client id.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildSecrets } from "../../config/settings";
import type { DeviceInfo } from "../../native/device";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { base64ToBytes, bytesToHex, hexToBytes, utf8Bytes } from "./bytes";
import { acceptedRegistration } from "../registration/registrationRequest";
import { encryptDevicePayload } from "./devicePayload";
import { hashString } from "./hashString";
import { PassphraseCipher } from "./passphraseCipher";
import { aesCbcDecrypt, aesCbcEncrypt } from "./webCrypto";

// The plain-browser payload test sets no services itself, so a fake with a shell left in place by
// another test would change its platform and device id.
afterEach(() => setNativeServices(createBrowserServices()));

const hex = (text: string) => text.replace(/\s+/g, "");
/** Salt texts of the references, as the hex the cipher takes. */
const saltHex = (salt: string) => bytesToHex(utf8Bytes(salt));

describe("PBKDF2 against RFC 6070 (HMAC-SHA1)", () => {
  // The 16,777,216-iteration vector is left out for its run time.
  it.each([
    ["password", "salt", 1, 20, "0c0420aeb2698345cf5eac70bf2d83c965ad8ee6"],
    ["password", "salt", 2, 20, "ea600e44311f192490414fa62d3027f05da0c066"],
    ["password", "salt", 4096, 20, "4b26e5f19ecd8cad1b1bff6b7839d8b12183b633"],
    ["passwordPASSWORDpassword", "saltSALTsaltSALTsaltSALTsaltSALTsalt", 4096, 25, "3dd9f6e373395ee4ea7f7ca2e34d7c5ec6114032301f108abc"],
    ["pass\0word", "sa\0lt", 4096, 16, "56fa6aa75548099dcc37d7f03425e0c3"],
  ])("P=%j S=%j c=%i dkLen=%i", async (password, salt, iterations, dkLen, expected) => {
    // The key length is counted in 32-bit words; a longer key begins with the shorter one.
    const words = Math.ceil(dkLen / 4);
    const key = await new PassphraseCipher(words * 32, iterations, "SHA-1").generateKey(saltHex(salt), password);
    // For dkLen 25 the key has 7 words, or 28 bytes; its 56 hex digits are cut to the 50 that the
    // reference gives.
    expect(bytesToHex(key).slice(0, dkLen * 2)).toBe(expected);
  });

  it("derives with HMAC-SHA256 when the build says so (RFC 7914 section 11)", async () => {
    // 512 bits are 64 bytes, twice the 32-byte output of SHA-256, so this vector also covers the
    // second derived block and not just the first.
    const key = await new PassphraseCipher(512, 1, "SHA-256").generateKey(saltHex("salt"), "passwd");
    expect(bytesToHex(key)).toBe(
      hex(`55 ac 04 6e 56 e3 08 9f ec 16 91 c2 25 44 b6 05 f9 41 85 21 6d de 04 65 e6 8b 9d 57 c2 0d ac bc
           49 ca 9c cc f1 79 b6 45 99 16 64 b3 9d 77 ef 31 7c 71 b8 45 b1 e3 0b d5 09 11 20 41 d3 a1 97 83`),
    );
  });
});

describe("AES-128-CBC against NIST SP 800-38A F.2.1", () => {
  const key = hexToBytes("2b7e151628aed2a6abf7158809cf4f3c");
  const iv = hexToBytes("000102030405060708090a0b0c0d0e0f");
  const plain = hexToBytes(
    hex(`6bc1bee22e409f96e93d7e117393172a ae2d8a571e03ac9c9eb76fac45af8e51
         30c81c46a35ce411e5fbc1191a0a52ef f69f2445df4f9b17ad2b417be66c3710`),
  );
  const cipher = hex(`7649abac8119b246cee98e9b12e9197d 5086cb9b507219ee95db113a917678b2
                      73bed6b8e3c1743b7116e69e22229516 3ff1caa1681fac09120eca307586e1a7`);

  it("encrypts the four blocks as the reference does, then one block of padding", async () => {
    const out = await aesCbcEncrypt(key, iv, plain);
    // The plain text is exactly 64 bytes, and padding adds a full block when nothing is left to
    // fill: 64 + 16 = 80. The reference has no padding, so only the first 64 bytes are compared
    // with it.
    expect(out).toHaveLength(80);
    expect(bytesToHex(out.slice(0, 64))).toBe(cipher);
    expect(bytesToHex(await aesCbcDecrypt(key, iv, out))).toBe(bytesToHex(plain));
  });
});

describe("PassphraseCipher", () => {
  const salt = "1a2b3c4d5e6f708192a3b4c5d6e7f809";
  const iv = "9f3c2a7b5e1d4c8a0b6f2e9d7c3a1b5e";
  const phrase = "4821097365120984";
  const cipher = new PassphraseCipher(128, 1000);

  it("has a key of 4 words", () => {
    // The constructor takes bits but keySize holds 32-bit words: 128 / 32 = 4.
    expect(cipher).toMatchObject({ keySize: 4, iterationCount: 1000 });
  });

  // Padding adds 1 to 16 bytes, so 15 bytes fit one block while 16 need two. Length is counted in
  // UTF-8 bytes, not characters: the last text takes 46 bytes and fills 48.
  it.each([
    ["", 16],
    ["fifteen bytes!!", 16],
    ["sixteen bytes!!!", 32],
    ["seventeen bytes!!", 32],
    ["HV_DEMO&browser&1700000000000 – é ü 日本", 48],
  ])("round-trips %j into %i cipher bytes", async (text, length) => {
    const encrypted = await cipher.encrypt(salt, iv, phrase, text);
    expect(base64ToBytes(encrypted)).toHaveLength(length);
    await expect(cipher.decrypt(salt, iv, phrase, encrypted)).resolves.toBe(text);
  });

  it("gives the empty text, never an error, for damaged or foreign ciphertext", async () => {
    const encrypted = await cipher.encrypt(salt, iv, phrase, "R1001&Lovelace&101");
    // The 18-byte text encrypts to 32 bytes, whose Base64 ends in a group of two bytes. "AAA="
    // also stands for two bytes, so the damaged text keeps a valid form and length and fails only
    // in decryption. Other cases fail earlier: "AAAA" is 3 bytes, not whole blocks, and "zz" is
    // not hex.
    const damaged = `${encrypted.slice(0, -4)}AAA=`;
    const cases: Array<[string, string, string, string]> = [
      [salt, iv, "0000000000000000", encrypted],
      [salt, iv, phrase, damaged],
      [salt, iv, phrase, "not base64!"],
      [salt, iv, phrase, "AAAA"],
      ["zz", iv, phrase, encrypted],
      [salt, "", phrase, encrypted],
    ];
    for (const [s, i, p, c] of cases) await expect(cipher.decrypt(s, i, p, c)).resolves.toBe("");
  });
});

describe("encryptDevicePayload", () => {
  // Undoes the envelope. Neither hex nor Base64 contains a colon, so splitting at "::" gives
  // exactly three parts. The envelope puts the IV first, whereas decrypt takes the salt first; key
  // size and iteration count must equal those in encryptDevicePayload, or the plain text comes
  // back empty.
  async function decode(encodedData: string | undefined) {
    const parts = new TextDecoder().decode(base64ToBytes(encodedData ?? "")).split("::");
    expect(parts).toHaveLength(3);
    const [iv = "", salt = "", text = ""] = parts;
    return { iv, salt, text, plain: await new PassphraseCipher(128, 1000).decrypt(salt, iv, buildSecrets.CIPHER_PASS_PHRASE, text) };
  }

  it("in a plain browser encrypts client id, \"browser\" and a time-stamp device id, fresh each call", async () => {
    const first = await encryptDevicePayload();
    const second = await encryptDevicePayload();
    expect(first.deviceID).toMatch(/^\d+$/);
    // Both calls may fall in the same millisecond and so share a device id; the new salt and IV of
    // each call still make the results differ.
    expect(first.encodedData).not.toBe(second.encodedData);

    const { iv, salt, text, plain } = await decode(first.encodedData);
    expect(iv).toMatch(/^[0-9a-f]{32}$/);
    expect(salt).toMatch(/^[0-9a-f]{32}$/);
    expect(base64ToBytes(text).length % 16).toBe(0);
    expect(plain).toBe(`HV_DEMO&browser&${first.deviceID}`);
  });

  it("inside the shell uses the stored client id and the device's own id and platform", async () => {
    setNativeServices(createFakeNative({ shellPresent: true, deviceInfo: { platform: "Android", uuid: "a1b2c3d4" } }).services);
    localStorage.setItem("clientId", "HV_OTHER");
    const payload = await encryptDevicePayload();
    expect(payload.deviceID).toBe("a1b2c3d4");
    expect((await decode(payload.encodedData)).plain).toBe("HV_OTHER&Android&a1b2c3d4");
  });

  it("carries no encoded data when the shell reports no device information, and logs no secret", async () => {
    const fake = createFakeNative({ shellPresent: true, deviceInfo: undefined });
    setNativeServices(fake.services);
    // The missing information makes deviceIdentity throw before the device id is assigned, so the
    // record has no deviceID either, and the failure is logged once.
    await expect(encryptDevicePayload()).resolves.toEqual({});
    expect(fake.logs).toHaveLength(1);
    expect(JSON.stringify(fake.logs)).not.toContain(buildSecrets.CIPHER_PASS_PHRASE);
  });
});

describe("encryptDevicePayload with half the device information", () => {
  it.each([
    ["an id but no platform", { uuid: "a1b2c3d4" }],
    ["an id and an empty platform", { uuid: "a1b2c3d4", platform: "" }],
    ["a platform but no id", { platform: "Android" }],
    ["a platform and an empty id", { platform: "Android", uuid: "" }],
  ])("%s: no payload and no device id, so no registration answer is taken for it", async (_case, deviceInfo) => {
    // What a shell sends is not checked against the type: a field may be missing.
    setNativeServices(createFakeNative({ shellPresent: true, deviceInfo: deviceInfo as DeviceInfo }).services);
    const payload = await encryptDevicePayload();
    expect(payload).toEqual({});
    // The row undefined matters most: an answer without a device id must not be accepted merely
    // because the payload has none either and the two would compare equal.
    for (const deviceId of ["a1b2c3d4", "undefined", undefined]) {
      expect(acceptedRegistration({ payload: { deviceId, sessionToken: "s-1", identifier: "d-1" } }, payload)).toBeUndefined();
    }
  });
});

describe("hashString", () => {
  // The values follow hash * 31 + character code, kept to a signed 32-bit integer: "abc" goes 97,
  // then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. Longer texts wrap round and may turn
  // negative; the last row lands on the lowest 32-bit value.
  it.each([
    ["", 0],
    ["a", 97],
    ["abc", 96354],
    ["hello world", 1794106052],
    ["The quick brown fox jumps over the lazy dog", -609428141],
    ["polygenelubricants", -2147483648],
  ])("hashes %j to %i", (text, expected) => {
    expect(hashString(text)).toBe(expected);
  });
});
