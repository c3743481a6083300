// @vitest-environment node
import { describe, expect, it } from "vitest";
import { doorKeyDesk, KEY_ISSUED, KEY_REFUSED, RESERVATION_MISMATCH } from "./doorKey";
import { useStandinWithDevice } from "./testStandin";

/**
 * The device stands in room 101, yet Alan of L-102 can ask through it below: the handler compares
 * the location with the guest's room, not with the device's.
 */
const hotel = useStandinWithDevice("101");
const ADA = { locationId: "L-101", guestToken: "guest-token-ada", reservationNumber: "R1001" };
const ALAN = { locationId: "L-102", guestToken: "guest-token-alan", reservationNumber: "R1002" };
/**
 * The action travels in the header, the guest's data in the payload. The session is read at each
 * call, once the setup has provided it.
 */
const ask = (action: string, payload: Record<string, unknown>) => hotel.call("POST", "/guest/digitalKey", { header: { sessionToken: hotel.session(), action }, payload });

describe("the digital-key validation", () => {
  it.each([
    ["a guest the front desk validated", ADA, { issueKeyFlag: true, message: KEY_ISSUED }],
    ["a guest the front desk has not validated", ALAN, { issueKeyFlag: false, message: KEY_REFUSED }],
    ["another guest's reservation", { ...ADA, reservationNumber: "R1002" }, { issueKeyFlag: false, message: RESERVATION_MISMATCH }],
  ])("answers a key request of %s", async (_case, guest, payload) => {
    const answer = await ask("keyRequest", guest);
    // A refused key is still a successful reply; the decision lies in the flag and the message.
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ header: { status: { code: "SUCCESS", msg: "Success" } }, payload });
  });

  it("confirms a validated guest, until the front desk withdraws the validation", async () => {
    expect((await ask("validateStatus", ADA)).json).toMatchObject({ header: { status: { code: "SUCCESS" } } });
    expect((await ask("validateStatus", ALAN)).json).toMatchObject({ header: { status: { code: "FAILED" } } });
    // Changes the running hotel's own set, which is keyed by reservation number, so the next
    // request already sees it.
    doorKeyDesk(hotel.standin().state()).frontDeskValidated.delete("R1001");
    const withdrawn = await ask("validateStatus", ADA);
    // A withdrawn validation shows only in the envelope, as the HTTP status stays 200.
    expect(withdrawn.status).toBe(200);
    expect(withdrawn.json).toMatchObject({ header: { status: { code: "FAILED", msg: "The digital key is no longer valid for this guest" } } });
  });

  it.each([
    ["an unknown guest", { ...ADA, guestToken: "guest-token-eve" }, "keyRequest", 401],
    ["a guest of another room", { ...ADA, locationId: "L-102" }, "keyRequest", 401],
    ["an unknown action", ADA, "openDoor", 400],
  ])("refuses %s", async (_case, guest, action, status) => {
    // The guest and the room are checked before the action, so only the last case, with valid
    // data, gets as far as 400.
    expect((await ask(action, guest)).status).toBe(status);
  });
});
