/*
 * Checks that a scanned text gives a reservation number only when its token decrypts to text with
 * something before the first "&". The test helpers encrypt the codes and the module under test
 * decrypts them, so both sides must agree on pass phrase, salt and IV.
 */
import { ADA_CODE, FORGER_PASS_PHRASE, qrCodeText, qrToken } from "../test/qrCodes";
import { qrReservationNumber, qrTokenOf } from "./qrToken";

/** The stand-in's token for "R1001&101&12" under the demo settings (standin/hotel/qrTokens.client.test.ts holds the same). */
const WITH_PLUS = "M4bsHrsG7Z+1aYfLp8li/w==";

describe("the door-key QR code", () => {
  it("is made here as the stand-in hotel's TV makes it, with \"+\" and \"/\" in its Base64", async () => {
    await expect(qrToken("R1001&101&12")).resolves.toBe(WITH_PLUS);
  });

  // Each text is a function because encryption is asynchronous while the table is built
  // synchronously; the test awaits it. In the plain texts the cut falls at the first "&":
  // "R7&101&more&fields" has it at index 2 and gives "R7", "&101" has it at index 0 and "R1001"
  // has none, so both are refused.
  it.each([
    ["a valid code of the room's TV", () => qrCodeText(ADA_CODE), "R1001"],
    ["a code whose text begins with the marker", async () => `token=${await qrToken(ADA_CODE)}`, "R1001"],
    ["a plain text with two \"&\"", () => qrCodeText("R7&101&more&fields"), "R7"],
    ["a token with \"+\" and \"/\", taken as it stands", async () => `token=${WITH_PLUS}`, "R1001"],
    ["a code made with another pass phrase (wrong key, forged)", () => qrCodeText(ADA_CODE, FORGER_PASS_PHRASE), undefined],
    ["a truncated token", async () => `token=${(await qrToken(ADA_CODE)).slice(0, 24)}`, undefined],
    ["a token one character short", async () => `token=${(await qrToken(ADA_CODE)).slice(0, -1)}`, undefined],
    ["a token that is not Base64", async () => "https://tv.hotel.invalid/doorKey?token=not*base64!", undefined],
    ["a URL-encoded token", async () => `token=${encodeURIComponent(WITH_PLUS)}`, undefined],
    ["a text without \"token=\"", async () => "https://tv.hotel.invalid/doorKey?room=101&code=R1001", undefined],
    ["a marker with nothing after it", async () => "https://tv.hotel.invalid/doorKey?token=", undefined],
    ["a plain text without \"&\"", () => qrCodeText("R1001"), undefined],
    ["a plain text that begins with \"&\"", () => qrCodeText("&101"), undefined],
    ["no text at all", async () => undefined, undefined],
  ])("%s gives the reservation %j", async (_case, text, reservation) => {
    await expect(qrReservationNumber(await text())).resolves.toBe(reservation);
  });

  it("takes the token from the first marker to the end, undecoded", () => {
    // The first marker starts at index 4, so the token runs from index 10 and keeps the second
    // "token=" as ordinary text.
    expect(qrTokenOf("a=1&token=ab+c/d==&token=x")).toBe("ab+c/d==&token=x");
    // "tokens" is no marker, since "=" must follow "token".
    expect(qrTokenOf("tokens are not here")).toBeUndefined();
  });

  it("refuses every code in a build without the QR settings", async () => {
    await expect(qrReservationNumber(await qrCodeText(ADA_CODE), { CIPHER_PASS_PHRASE: "", QR_TOKEN_IV: "", QR_TOKEN_SALT: "" })).resolves.toBeUndefined();
  });
});
