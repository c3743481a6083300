/*
 * Exercises the guest calls end to end: the thunks run with their real request code against a mock
 * hotel server, while a fake stands in for the native services. The setup before a test stores a
 * device, a room and a guest token, which fixes the query that requests carry and makes a guest
 * count as linked. A test queues answers on the shared server, passes a thunk to the runner, and
 * then compares recorded actions, requests, local storage, crash reports and page reloads. Much of
 * what is checked is order: which dispatch, callback or write comes first, and what a 401 cuts
 * off.
 */
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GuestRequestSender } from "../../commerce/saveGuestRequest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import type { ConnectorThunk } from "../connector/thunk";
import { fetchCheckInGuestList, getGuestInRoom, guestDetails, setCheckinGuestList } from "./guestDetails";
import { guestLanguage } from "./guestLanguage";
import type { CheckedInGuestEntry } from "./guestRecords";
import { HealthService } from "./healthService";
import { getHotelLanguages } from "./hotelLanguages";
import { getServerTime } from "./serverTime";

/**
 * One server serves the whole module. Expectations read hotel.seen from index 0 in test after
 * test, so the request log has to start empty for each of them.
 */
const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
/**
 * The text deviceRoomQueryText builds from the two values stored below. Percent-encoding leaves
 * "device-0001" and "101" unchanged, so the expected query can be written out literally.
 */
const QUERY = "?dId=device-0001&rn=101";

let fake: FakeNative;
// The stored room is what makes wipeLinkedGuestOnUnauthorized treat a guest as linked; without it
// the tests that expect a wipe would see a logged warning instead. The token equals that of the
// entry expected later as the logged-in guest.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  localStorage.setItem("deviceIdentifierFromCMS", "device-0001");
  localStorage.setItem("room", "101");
  localStorage.setItem("guestToken", "tok-ada");
});
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * Runs one thunk to its end and records what it did. The thunk factory receives `note`, which
 * writes into the same `order` list as dispatch, so a test can prove how callbacks and actions
 * interleave. `actions` keeps the full actions for payload checks.
 */
async function run(thunk: (note: (entry: string) => void) => ConnectorThunk | ConnectorThunk<void>) {
  const order: string[] = [];
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch<UnknownAction> = (action) => {
    order.push(action.type);
    actions.push(action);
    return action;
  };
  // The state is an empty object because the thunks read none, and `extra` is undefined, so
  // connectionFrom must supply a connection whose base address matches REST. Awaiting also accepts
  // the synchronous thunk of setCheckinGuestList, which returns nothing.
  await thunk((entry) => order.push(entry))(dispatch, () => ({}), undefined);
  return { order, actions, payloadsOf: (type: string) => actions.filter((action) => action.type === type).map((action) => action.payload) };
}

/**
 * Wraps a payload in the envelope that replyPayload unwraps. `ok({})` is therefore a successful
 * answer with an empty payload record, which differs from `{ json: {} }`, where the payload is
 * missing altogether.
 */
const ok = (payload: unknown): MockAnswer => ({ json: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload } });
/**
 * `fake` is read when the helper is called, not when it is defined, because beforeEach replaces it
 * for every test. The same holds for `reloads`.
 */
const crash = (method: string) => fake.calls.of("crashReporter", method).map((call) => call.args);
const reloads = () => fake.calls.of("page", "reload").length;

describe("guestLanguage", () => {
  it("fetches once per app process, then serves the cached answer", async () => {
    hotel.answer("POST", `${REST}/guestPreferredLanguage/fetch`, ok({ preferredLanguageCode: "fr" }));
    const first = await run(() => guestLanguage("session-1"));
    // This call goes through postWithSessionToken, which posts the bare path, so unlike the other
    // calls here it carries no device and room query.
    expect(hotel.seen[0]?.url.search).toBe("");
    expect(hotel.seen[0]?.body).toEqual({ payload: {}, header: { sessionToken: "session-1" } });
    expect(first.actions).toEqual([{ type: "Guest_Language", payload: { preferredLanguageCode: "fr" } }]);

    const second = await run(() => guestLanguage("session-1"));
    expect(second.actions).toEqual(first.actions);
    // The count is still 1 after two runs: the second found the answer in session storage and
    // returned before posting.
    expect(hotel.seen).toHaveLength(1);
  });

  it("leaves no cache after a failure, and serves a cached answer without language as the empty language", async () => {
    hotel.answer("POST", `${REST}/guestPreferredLanguage/fetch`, { status: 500, json: {} }, { json: { header: { status: { code: "SUCCESS" } } } });
    // The 500 becomes an absent answer, and guestLanguage returns before writeSession, so the next
    // run has to ask the server again.
    expect((await run(() => guestLanguage("s"))).actions).toEqual([]);
    expect(sessionStorage.getItem("guestLanguage")).toBeNull();
    // The second answer is a record without a payload: it is cached, but a fresh answer dispatches
    // only when it has a payload. The third run reads that cache and falls back to the empty
    // language, so three runs make two requests.
    expect((await run(() => guestLanguage("s"))).actions).toEqual([]);
    expect((await run(() => guestLanguage("s"))).actions).toEqual([{ type: "Guest_Language", payload: { preferredLanguageCode: "" } }]);
    expect(hotel.seen).toHaveLength(2);
  });
});

describe("hotel languages and server time", () => {
  const languages = { preferredLanguageCode: "en", languages: [{ languageCode: "en" }] };
  // The expected lists show order as well as outcome: the language is dispatched before the
  // callback reports true, a failure only calls back, and an answer without payload does neither.
  it.each([
    ["an answer with languages", ok(languages), ["Hotel_language", "callback true"]],
    ["a failure", { status: 500, json: {} } as MockAnswer, ["callback false"]],
    ["an answer without payload", { json: {} } as MockAnswer, []],
  ])("getHotelLanguages: %s", async (_case, answer, order) => {
    hotel.answer("GET", `${REST}/hotelLanguage/fetch-all`, answer);
    expect((await run((note) => getHotelLanguages("ignored", (success) => note(`callback ${success}`)))).order).toEqual(order);
    expect(hotel.seen[0]?.url.search).toBe(QUERY);
    expect(hotel.seen[0]?.body).toBeUndefined();
  });

  it("getServerTime posts no body, stores the clock, reports and calls back with it", async () => {
    const clock = { time: { hours: 9, minutes: 5 }, currentDay: "Monday", date: "2030-05-06" };
    hotel.answer("POST", `${REST}/currentServerTimeDetails/fetch`, ok(clock));
    const callback = vi.fn();
    const result = await run(() => getServerTime(callback));
    expect(hotel.seen[0]?.url.search).toBe(QUERY);
    expect(hotel.seen[0]?.body).toBeUndefined();
    expect(result.actions).toEqual([{ type: "Get_Server_Time", payload: clock }]);
    expect(callback).toHaveBeenCalledWith(true, clock);
    expect(crash("logEvent")).toEqual([["server_time_api_response", { status: "success" }]]);
  });

  it("getServerTime reports a failure and calls back false", async () => {
    // A fetch that fails outright gives a ConnectorFailure without a status, so the reported text
    // is its message, "Network Error", where a status code would otherwise appear.
    hotel.answer("POST", `${REST}/currentServerTimeDetails/fetch`, "network-error");
    const callback = vi.fn();
    expect((await run(() => getServerTime(callback))).actions).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(crash("recordNonFatal")).toEqual([["/currentServerTimeDetails/fetch Api failed with the status code:Network Error"]]);
    expect(crash("logEvent")).toEqual([["server_time_api_response", { status: "failed", error: "Network Error" }]]);
  });
});

describe("guestDetails", () => {
  const DETAILS = `${REST}/guestDetails/fetch`;
  const LIST = `${REST}/checkInGuestList/fetch`;
  const ada = { locationId: 7, guestToken: "tok-ada", guestName: "Ada Lovelace" };
  const entries: CheckedInGuestEntry[] = [
    { id: 1, guestName: "Ada Lovelace", guestToken: "tok-ada", location: 7, reservationNumber: "R1001" },
    { id: 2, guestName: "Charles Babbage", guestToken: "tok-charles", location: 7, reservationNumber: "R1001" },
  ];
  // Guards the tests that expect no consent answers. guestDetails collects the sender's promise
  // and awaits it at the end, so an unexpected call rejects the whole run and fails the test.
  const noSender: GuestRequestSender = () => async () => {
    throw new Error("no consent answers should be sent");
  };

  it("stores the details at once, then the list step's record with the reservation number, the lists and the logged-in guest", async () => {
    hotel.answer("POST", DETAILS, ok({ guestDetails: ada }));
    hotel.answer("POST", LIST, ok({ guestDetails: entries }));
    const result = await run(() => guestDetails("session-1", "ignored", "tok-ada", noSender));

    const [detailsRequest, listRequest] = hotel.seen;
    expect(detailsRequest?.url.search).toBe(QUERY);
    expect(detailsRequest?.body).toEqual({ header: { sessionToken: "session-1", guestToken: "tok-ada" }, payload: {} });
    expect(listRequest?.url.search).toBe(QUERY);
    expect(listRequest?.body).toEqual({ header: { locationId: 7, guestToken: "tok-ada" }, payload: {} });

    // The list step starts first but yields at its request, so the dispatch with a null
    // reservation number lands before it. When the list arrives, the callback dispatches the
    // record with "R1001" and the list; fetchCheckInGuestList then dispatches the same list again,
    // followed by the logged-in guest.
    expect(result.order).toEqual(["Guest_Details", "Guest_Details", "Check_In_Guest_List", "Check_In_Guest_List", "Set_Current_Logged_In_Guest_Details"]);
    expect(result.payloadsOf("Guest_Details")).toEqual([
      { guestDetails: ada, reservationNo: null },
      { guestDetails: ada, reservationNo: "R1001" },
    ]);
    expect(result.payloadsOf("Set_Current_Logged_In_Guest_Details")).toEqual([[entries[0]]]);
    expect(JSON.parse(localStorage.getItem("Guest_Details") ?? "")).toEqual({ guestDetails: ada, reservationNo: "R1001" });
    expect(JSON.parse(localStorage.getItem("Check_In_Guest_List") ?? "")).toEqual(entries);
    expect(JSON.parse(localStorage.getItem("Set_Current_Logged_In_Guest_Details") ?? "")).toEqual([entries[0]]);
    // Date's toString drops the milliseconds, so a write at 10:00:00.900 reads back as
    // 10:00:00.000. The check therefore allows a margin instead of comparing exact times.
    expect(Date.now() - new Date(localStorage.getItem("GuestListSetTimestamp") ?? "").getTime()).toBeLessThan(5_000);
    expect(crash("logEvent")).toEqual(
      expect.arrayContaining([
        ["guest_details_api_response", { status: "success" }],
        ["checkin_guest_list_api_response", { status: "success" }],
      ]),
    );
  });

  it("takes a first entry's \"null\" reservation number as none and sends no consent answers", async () => {
    // A waiting answer that would give the ids [31] if it were read. With the reservation number
    // "null" taken as none, pendingConsentIds is not called, and the entry must survive for a
    // later attempt.
    localStorage.setItem("GDPR-Response", JSON.stringify({ q1: 31 }));
    hotel.answer("POST", DETAILS, ok({ guestDetails: ada }));
    hotel.answer("POST", LIST, ok({ guestDetails: [{ ...entries[0], reservationNumber: "null" }] }));
    const result = await run(() => guestDetails("session-1", undefined, "tok-ada", noSender));
    expect(result.payloadsOf("Guest_Details")).toEqual([
      { guestDetails: ada, reservationNo: null },
      { guestDetails: ada, reservationNo: null },
    ]);
    expect(localStorage.getItem("GDPR-Response")).not.toBeNull();
  });

  it("after a failed list step stores the details without reservation number, an empty list and no fresh time stamp", async () => {
    localStorage.setItem("GuestListSetTimestamp", "Mon Jan 01 2029 10:00:00 GMT+0000");
    hotel.answer("POST", DETAILS, ok({ guestDetails: ada }));
    hotel.answer("POST", LIST, { status: 500, json: {} });
    const result = await run(() => guestDetails("session-1", undefined, "tok-ada", noSender));

    // One list action here against two after a success: on failure fetchCheckInGuestList
    // dispatches nothing itself, and the empty list comes from the callback's `list ?? []`.
    expect(result.order).toEqual(["Guest_Details", "Guest_Details", "Check_In_Guest_List"]);
    expect(result.payloadsOf("Check_In_Guest_List")).toEqual([[]]);
    expect(JSON.parse(localStorage.getItem("Guest_Details") ?? "")).toEqual({ guestDetails: ada, reservationNo: null });
    expect(localStorage.getItem("GuestListSetTimestamp")).toBe("Mon Jan 01 2029 10:00:00 GMT+0000");
    expect(crash("recordNonFatal")).toEqual([["/checkinGuestList/fetch Api failed with the status code:Request failed with status code 500"]]);
  });

  it("an empty guest list takes the failure path", async () => {
    hotel.answer("POST", DETAILS, ok({ guestDetails: ada }));
    // An empty array is a valid answer but fails the `list.length > 0` test, so the callback gets
    // undefined, and neither the list nor its time stamp is written.
    hotel.answer("POST", LIST, ok({ guestDetails: [] }));
    const result = await run(() => guestDetails("session-1", undefined, "tok-ada", noSender));
    expect(result.payloadsOf("Check_In_Guest_List")).toEqual([[]]);
    expect(localStorage.getItem("Check_In_Guest_List")).toBeNull();
    expect(localStorage.getItem("GuestListSetTimestamp")).toBeNull();
  });

  it("a 401 to the list step wipes the guest data and stops: no further writes or dispatches", async () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    hotel.answer("POST", DETAILS, ok({ guestDetails: ada }));
    hotel.answer("POST", LIST, { status: 401, json: {} });
    const result = await run(() => guestDetails("session-1", undefined, "tok-ada", noSender));

    // The one action was dispatched while the list request was still pending. The wipe then makes
    // the list step return before its callback, which would otherwise write Guest_Details back
    // into the storage just cleared.
    expect(result.order).toEqual(["Guest_Details"]);
    expect(reloads()).toBe(1);
    expect(localStorage.getItem("room")).toBe("null");
    expect(localStorage.getItem("Guest_Details")).toBeNull();
    expect(localStorage.getItem("GuestListSetTimestamp")).toBeNull();
  });

  it("after a wipe no guest is linked: a 401 to the list step takes the failure path and reloads nothing", async () => {
    // The wipe leaves the text "null" as the room, as the test above checks, and storedRoom must
    // read that as no room. This is what stops a server that keeps answering 401 from causing a
    // reload at every start.
    localStorage.setItem("room", "null");
    localStorage.setItem("HalvoraSessionToken", "session-2");
    hotel.answer("POST", DETAILS, ok({ guestDetails: ada }));
    hotel.answer("POST", LIST, { status: 401, json: {} });
    const result = await run(() => guestDetails("session-2", undefined, "tok-ada", noSender));

    expect(reloads()).toBe(0);
    expect(localStorage.getItem("HalvoraSessionToken")).toBe("session-2");
    expect(result.payloadsOf("Check_In_Guest_List")).toEqual([[]]);
    expect(result.payloadsOf("Guest_Details")).toEqual([
      { guestDetails: ada, reservationNo: null },
      { guestDetails: ada, reservationNo: null },
    ]);
  });

  it.each([
    ["a failure", { status: 401, json: {} } as MockAnswer, "Request failed with status code 401"],
    ["an answer without details", ok({}), "The answer holds no guest details"],
  ])("after %s of the details fetch only reports it", async (_case, answer, message) => {
    hotel.answer("POST", DETAILS, answer);
    const result = await run(() => guestDetails("session-1", undefined, "tok-ada", noSender));
    expect(result.order).toEqual([]);
    expect(hotel.seen).toHaveLength(1);
    // A guest is linked here and the first case is a 401, yet nothing is wiped: the details fetch
    // does not apply the 401 rule, only the list step does.
    expect(reloads()).toBe(0);
    expect(crash("recordNonFatal")).toEqual([[`guestDetails/fetch Api failed with the status code:${message}`]]);
    expect(crash("logEvent")).toEqual([["guest_details_api_response", { status: "failed", error: message }]]);
  });

  it("the list step alone calls back before its own dispatches", async () => {
    hotel.answer("POST", LIST, ok({ guestDetails: entries }));
    const result = await run((note) => fetchCheckInGuestList((list, number) => note(`callback ${list?.length} ${number}`), ada));
    // The callback must come first: through it guestDetails puts the record with the reservation
    // number into the state ahead of the list step's own dispatches.
    expect(result.order).toEqual(["callback 2 R1001", "Check_In_Guest_List", "Set_Current_Logged_In_Guest_Details"]);
  });
});

describe("stored lists, guests in the room and the presence ping", () => {
  it("setCheckinGuestList puts the three stored lists into the state in order and sends nothing", async () => {
    const record = { guestDetails: { locationId: 7 }, reservationNo: "R1" };
    const result = await run(() => setCheckinGuestList([{ id: 1 }], record, [{ id: 1 }]));
    expect(result.actions).toEqual([
      { type: "Check_In_Guest_List", payload: [{ id: 1 }] },
      { type: "Guest_Details", payload: record },
      { type: "Set_Current_Logged_In_Guest_Details", payload: [{ id: 1 }] },
    ]);
    expect(hotel.seen).toEqual([]);
  });

  // Location 0 is the value before the details have been fetched, and it counts as missing just
  // like an absent token. The thunk returns before the request, so the callback is skipped too.
  it.each([
    [{ guestToken: "tok-ada", locationId: 0 }],
    [{ locationId: 7 }],
  ])("getGuestInRoom sends nothing for %j", async (guest) => {
    const callback = vi.fn();
    await run(() => getGuestInRoom(guest, callback));
    expect(hotel.seen).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it("getGuestInRoom stores the room's guests in the state only, then calls back; a 401 wipes", async () => {
    const entries = [{ guestToken: "tok-ada", reservationNumber: "R1" }, { guestToken: "tok-x" }];
    // Three answers are queued and used up in turn by the three runs below: a list, a success
    // without a list, and a 401.
    hotel.answer("POST", `${REST}/checkInGuestList/fetch`, ok({ guestDetails: entries }), ok({}), { status: 401, json: {} });
    const guest = { guestToken: "tok-ada", locationId: 7 };

    const first = await run((note) => getGuestInRoom(guest, () => note("callback")));
    expect(first.order).toEqual(["Check_In_Guest_List", "Set_Current_Logged_In_Guest_Details", "callback"]);
    expect(first.actions[1]?.payload).toEqual([entries[0]]);
    expect(hotel.seen[0]?.body).toEqual({ header: { locationId: 7, guestToken: "tok-ada" }, payload: {} });
    expect(localStorage.getItem("Check_In_Guest_List")).toBeNull();

    // Without a list nothing is dispatched, so the state keeps the earlier guests, but the
    // callback still runs. The 401 of the next run returns before the callback.
    expect((await run((note) => getGuestInRoom(guest, () => note("callback")))).order).toEqual(["callback"]);
    expect((await run((note) => getGuestInRoom(guest, () => note("callback")))).order).toEqual([]);
    expect(reloads()).toBe(1);

    // The wipe unlinked the guest: a further 401 is only logged.
    hotel.answer("POST", `${REST}/checkInGuestList/fetch`, { status: 401, json: {} });
    expect((await run((note) => getGuestInRoom(guest, () => note("callback")))).order).toEqual([]);
    expect(reloads()).toBe(1);
  });

  // Only false and the text "false" give false; a null or absent value counts as checked in. The
  // payload follows isGuestCheckedIn directly, so true means the guest is still checked in,
  // despite the action's name.
  it.each([
    [true, true],
    [false, false],
    ["false", false],
    [undefined, true],
    [null, true],
  ])("the ping answered with isGuestCheckedIn %j stores %j", async (answered, stored) => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    hotel.answer("POST", `${REST}/core/webAppPing`, ok({ isGuestCheckedIn: answered }));
    expect((await run(() => HealthService())).actions).toEqual([{ type: "Guest_Checked_Out", payload: stored }]);
    expect(hotel.seen[0]?.url.search).toBe(QUERY);
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: { ipAddress: "127.0.0.1" } });
  });

  it("a ping answered 401 marks the check-out and wipes at once; other failures change nothing", async () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    // The 500 comes first to show that a failed ping alone does not reload; the count of 1
    // afterwards therefore belongs to the 401.
    hotel.answer("POST", `${REST}/core/webAppPing`, { status: 500, json: {} }, { status: 401, json: {} });
    await run(() => HealthService());
    expect(reloads()).toBe(0);
    await run(() => HealthService());
    expect(reloads()).toBe(1);
    expect(localStorage.getItem("HalvoraSessionToken")).toBe("");
    // The mark outlives the wipe: the next start shows the checkout result.
    expect(localStorage.getItem("GuestCheckedOut")).toBe("true");
  });
});
