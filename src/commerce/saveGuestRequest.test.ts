/*
 * Runs the guest-request thunks against a mock hotel server and compares what was sent with what
 * the callback heard. The fake native page records reloads, which is how the tests see that a
 * guest session was ended. The last block runs the whole guestDetails fetch with
 * sendWaitingConsents as its sender and follows the stored consent answers from local storage to
 * the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { guestDetails } from "../action/guest/guestDetails";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { startMockHotelServer, type MockAnswer } from "../test/mockServer";
import { runThunk } from "../test/thunks";
import { saveGuestRequest, sendWaitingConsents } from "./saveGuestRequest";

const hotel = startMockHotelServer();
const REQUEST = "http://127.0.0.1:8080/Connector/rest/qualityPlus/request";
const guest = { guestToken: "tok-ada", location: "L-101", reservationNumber: "R1001" };

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("saveGuestRequest", () => {
  it("sends one line per request type, in the given order, each with quantity 1 and the same note", async () => {
    hotel.answer("POST", REQUEST, { json: { header: { status: { code: "SUCCESS", msg: "Request saved" } } } });
    const callback = vi.fn();
    await runThunk(saveGuestRequest(guest, "session-1", [12, "14"], "Extra pillows", callback));
    expect(hotel.seen[0]?.url.search).toBe("");
    // The ids keep their types, 12 as a number and "14" as a string. The guest's token goes into
    // the header twice, and location becomes locationId.
    expect(hotel.seen[0]?.body).toEqual({
      header: { sessionToken: "session-1", guestToken: "tok-ada", locationId: "L-101", loggedinGuestToken: "tok-ada" },
      payload: {
        reservationNumber: "R1001",
        qualityPlusRequest: [
          { serviceRequestId: 12, quantity: 1, additionalNote: "Extra pillows" },
          { serviceRequestId: "14", quantity: 1, additionalNote: "Extra pillows" },
        ],
      },
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, "Request saved");
  });

  it.each([
    ["a refusal with its message", { json: { header: { status: { code: "FAILED", msg: "Service closed" } } } }, "Service closed", 0],
    ["a refusal without message", { json: {} }, "Request failed.", 0],
    ["an error answer with its message", { status: 500, json: { header: { status: { msg: "Try later" } } } }, "Try later", 0],
    ["no answer", "network-error" as const, "Request failed.", 0],
    ["a 401, which first ends the guest session", { status: 401, json: {} }, "Request failed.", 1, "101"],
    ["a 401 without a stored room, which ends the guest session too", { status: 401, json: {} }, "Request failed.", 1, "null"],
  ])("reports %s", async (_case, answer: MockAnswer, message, wipes, room = "101") => {
    // Storage holds strings only, so a room that is not set is the text null here; rows without a
    // fifth value use 101.
    localStorage.setItem("room", room);
    hotel.answer("POST", REQUEST, answer);
    // The reload count is checked inside the callback, so the order counts too: on a 401 the
    // session has to be ended before the callback hears of the failure.
    const callback = vi.fn(() => expect(fake.calls.of("page", "reload")).toHaveLength(wipes));
    await runThunk(saveGuestRequest(guest, "session-1", [12], null, callback));
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, message);
  });

  it.each([
    ["ends the linked guest's session", "101", 1],
    ["wipes nothing while no guest is linked", "null", 0],
  ])("as the sender a start uses for waiting consent answers, a 401 %s", async (_case, room, wipes) => {
    // The same 401 as above, but this sender wipes only while a room is stored, so the text null
    // leaves the page without a reload.
    localStorage.setItem("room", room);
    hotel.answer("POST", REQUEST, { status: 401, json: {} });
    const callback = vi.fn();
    await runThunk(sendWaitingConsents(guest, "session-1", [12], "", callback));
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, "Request failed.");
    expect(fake.calls.of("page", "reload")).toHaveLength(wipes);
  });

  // The second guest has a location, but 0 is falsy and counts as none.
  it.each([
    [{ location: "L-101" }],
    [{ guestToken: "tok-ada", location: 0 }],
  ])("without the guest's token and location sends nothing: %j", async (who) => {
    const callback = vi.fn();
    await runThunk(saveGuestRequest(who, "session-1", [12], "", callback));
    expect(hotel.seen).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, "Request failed.");
  });
});

describe("the consent sender of guestDetails", () => {
  const REST = "http://127.0.0.1:8080/Connector/rest";
  const DETAILS = `${REST}/guestDetails/fetch`;
  const LIST = `${REST}/checkInGuestList/fetch`;
  const ada = { locationId: 7, guestToken: "tok-ada", guestName: "Ada Lovelace" };
  // Both entries share place and reservation, so only the guest token tells which of them is
  // asking.
  const entries = [
    { id: 1, guestName: "Ada Lovelace", guestToken: "tok-ada", location: 7, reservationNumber: "R1001" },
    { id: 2, guestName: "Charles Babbage", guestToken: "tok-charles", location: 7, reservationNumber: "R1001" },
  ];
  const ok = (payload: unknown): MockAnswer => ({ json: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload } });

  beforeEach(() => {
    localStorage.setItem("deviceIdentifierFromCMS", "device-0001");
    localStorage.setItem("room", "101");
    localStorage.setItem("guestToken", "tok-ada");
  });

  it.each([
    ["accepts", ok({}), null],
    ["refuses", { json: { header: { status: { code: "FAILED", msg: "Closed" } } } } as MockAnswer, '{"q1":31,"q2":"32","q3":33}'],
  ])("sends the stored consent answers as one request, forgotten only when the hotel %s them", async (_case, answer, left) => {
    // Three answers keyed by question; their values become the request types in the same order,
    // with "32" still a string.
    localStorage.setItem("GDPR-Response", '{"q1":31,"q2":"32","q3":33}');
    localStorage.setItem("HalvoraSessionToken", "session-1");
    hotel.answer("POST", DETAILS, ok({ guestDetails: ada }));
    hotel.answer("POST", LIST, ok({ guestDetails: entries }));
    hotel.answer("POST", `${REST}/qualityPlus/request`, answer);

    // The fetch needs both answers above, the details and the list: the reservation number sent
    // below stands only in the list entry.
    await runThunk(guestDetails("session-1", undefined, "tok-ada", sendWaitingConsents));

    // Taking the first request and the rest apart shows that the three answers went out together
    // and not one by one.
    const [request, ...others] = hotel.requestsTo("/Connector/rest/qualityPlus/request");
    expect(others).toEqual([]);
    expect(request?.url.search).toBe("");
    expect(request?.body).toEqual({
      header: { sessionToken: "session-1", guestToken: "tok-ada", locationId: 7, loggedinGuestToken: "tok-ada" },
      payload: {
        reservationNumber: "R1001",
        qualityPlusRequest: [31, "32", 33].map((serviceRequestId) => ({ serviceRequestId, quantity: 1, additionalNote: "" })),
      },
    });
    // null means the key was removed. After a refusal the text must be unchanged, so the answers
    // can be sent again later.
    expect(localStorage.getItem("GDPR-Response")).toBe(left);
  });
});
