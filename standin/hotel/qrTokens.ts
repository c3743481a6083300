import { createCipheriv, pbkdf2Sync } from "node:crypto";
import { loadClientConfig } from "../../clients/loadClientConfig";
import { readFixture, type SampleGuest, type SampleHotel } from "./sample";

/** What the system that prints the door-key QR codes on the room TVs shares with the app's build. */
export interface QrTokenSettings {
  passPhrase: string;
  ivHex: string;
  saltHex: string;
  hash: "sha1" | "sha256";
}

/** The QR settings of a hotel client (`HOTEL_CLIENT`, the demo client by default). */
export function clientQrTokenSettings(client: string = process.env.HOTEL_CLIENT ?? "demo"): QrTokenSettings {
  const config = loadClientConfig(client);
  return {
    passPhrase: config.CIPHER_PASS_PHRASE ?? "",
    ivHex: config.QR_TOKEN_IV ?? "",
    saltHex: config.QR_TOKEN_SALT ?? "",
    hash: config.PBKDF2_HASH === "SHA-1" ? "sha1" : "sha256",
  };
}

/** A token: the plain text under AES-128-CBC with PKCS#7, the key by PBKDF2 (1,000 iterations), as Base64. */
export function makeQrToken(plainText: string, settings: QrTokenSettings): string {
  const key = pbkdf2Sync(Buffer.from(settings.passPhrase, "utf8"), Buffer.from(settings.saltHex, "hex"), 1000, 16, settings.hash);
  const cipher = createCipheriv("aes-128-cbc", key, Buffer.from(settings.ivHex, "hex"));
  return Buffer.concat([cipher.update(plainText, "utf8"), cipher.final()]).toString("base64");
}

/** When the sample codes were printed: fixed, so that the same settings always give the same codes. */
const ISSUED_AT = "2030-05-04T10:00";

/** The text of the QR code that the guest's room TV shows: the reservation number first, then fields the app does not read. */
export function doorKeyQrText(guest: Pick<SampleGuest, "reservationNumber" | "roomNumber">, settings: QrTokenSettings): string {
  const token = makeQrToken(`${guest.reservationNumber}&${guest.roomNumber}&${ISSUED_AT}`, settings);
  return `https://tv.hotel.invalid/doorKey?room=${encodeURIComponent(guest.roomNumber)}&token=${token}`;
}

/** A pass phrase other than the hotel's: a code made with it looks right but does not decrypt. */
const FORGER_PASS_PHRASE = "1234567890123456";

/** The sample hotel's door-key QR codes: the first guest's and the second's, one forged for the first guest's reservation, and a text without a token. */
export function sampleQrCodes(settings: QrTokenSettings = clientQrTokenSettings()) {
  const [first, second] = readFixture<SampleHotel>("hotel.json").guests;
  if (!first || !second) throw new Error("The sample hotel needs two guests");
  return {
    first: { reservationNumber: first.reservationNumber, text: doorKeyQrText(first, settings) },
    second: { reservationNumber: second.reservationNumber, text: doorKeyQrText(second, settings) },
    forged: { reservationNumber: first.reservationNumber, text: doorKeyQrText(first, { ...settings, passPhrase: FORGER_PASS_PHRASE }) },
    withoutToken: { text: `https://tv.hotel.invalid/doorKey?room=${encodeURIComponent(first.roomNumber)}&code=${first.reservationNumber}` },
  };
}
