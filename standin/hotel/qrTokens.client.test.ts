// @vitest-environment jsdom
import { execFileSync } from "node:child_process";
import { describe, expect, it, vi } from "vitest";
import { createConnection } from "../../src/action/connector/connection";
import { validateReservationNo } from "../../src/action/registration/validateReservationNo";
import { qrReservationNumber } from "../../src/doorkey/qrToken";
import { runThunk } from "../../src/test/thunks";
import { clientQrTokenSettings, makeQrToken, sampleQrCodes } from "./qrTokens";
import { useStandinWithDevice } from "./testStandin";

// The app's own QR reading and reservation check against the stand-in's codes and REST service.
const DEMO = clientQrTokenSettings("demo");
/**
 * Made while the module loads, because the table of `it.each` below needs the texts before any
 * test or hook runs.
 */
const codes = sampleQrCodes(DEMO);
const hotel = useStandinWithDevice("101");

describe("the sample hotel's door-key QR codes", () => {
  // The forged code is made for R1001 too, but under another pass phrase, so the app must read no
  // reservation from it rather than a wrong one.
  it.each([
    ["the first guest's", codes.first.text, "R1001"],
    ["the second guest's", codes.second.text, "R1002"],
    ["the forged", codes.forged.text, undefined],
    ["the text without a token", codes.withoutToken.text, undefined],
  ])("%s code reads as the reservation %j in the app", async (_case, text, reservation) => {
    await expect(qrReservationNumber(text)).resolves.toBe(reservation);
  });

  it("are made as the app's tests make them (src/doorkey/qrToken.test.ts holds the same token)", () => {
    // A fixed value can be expected because the IV and salt come from the settings and are not
    // random. The 12 characters fill up to one 16-byte block, hence 24 Base64 characters.
    expect(makeQrToken("R1001&101&12", DEMO)).toBe("M4bsHrsG7Z+1aYfLp8li/w==");
  });

  // R1002 does exist, but its guest stays in another room, so the second case fails on the
  // location alone.
  it.each([
    ["confirms the reservation a code carries for its room", "R1001", "L-101", true],
    ["refuses another room's reservation", "R1002", "L-101", false],
    ["refuses an unknown reservation", "R9999", "L-101", false],
  ])("%s", async (_case, reservation, location, confirmed) => {
    const callback = vi.fn();
    await runThunk(validateReservationNo(hotel.session(), reservation, location, callback), { connection: createConnection(hotel.standin().url) });
    expect(callback).toHaveBeenCalledWith(confirmed);
  });

  it("are printed by the tester's script", () => {
    // Runs in a process of its own. Setting the client last overrides one from the caller's
    // environment, so the script uses the same settings as the codes above.
    const printed = execFileSync("npx", ["tsx", "scripts/qr-token.ts", "R1002"], { encoding: "utf8", env: { ...process.env, HOTEL_CLIENT: "demo" } });
    expect(printed.trim()).toBe(codes.second.text);
  });
});
