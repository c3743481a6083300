/*
 * Runs the bill thunks and extendStay against a mock hotel server and checks three things: the
 * request body sent, what the callbacks hear, and which actions get dispatched. A test first
 * registers an answer for the endpoint, then runs the thunk, then reads the request back from
 * `hotel.seen[0]`. Native services are replaced by a fresh fake before each test, and page reloads
 * counted on that fake stand for an ended guest session. The thunks differ in how they treat a
 * 401: bill, history and checkout calls end the session, while the service lookup, the mail update
 * and the extend-stay request leave it alone.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { checkOut, getServiceID, guestBillDetails, guestHistroy, sendGuestMail } from "./billClient";
import { extendStay } from "./extendStay";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
const guest = { guestName: "Ada Lovelace", guestToken: "tok-ada", location: "L-101", reservationNumber: "R1001" };
/**
 * Without an argument the payload is undefined, which JSON cannot carry, so the reply then has a
 * header only; `ok({})` is a different case, a payload that is present but empty.
 */
const ok = (payload?: unknown, msg = "Success"): MockAnswer => ({ json: { header: { status: { code: "SUCCESS", msg } }, payload } });
/**
 * A refusal sets no error status and is told apart by its code alone, so it reaches the
 * `replyCode` comparison in a thunk, whereas `unauthorized` ends up in the catch block.
 */
const refused: MockAnswer = { json: { header: { status: { code: "FAILED", msg: "Not now" } } } };
const unauthorized: MockAnswer = { status: 401, json: { header: { status: { code: "FAILED", msg: "Unauthorized" } } } };

let fake: FakeNative;
beforeEach(() => {
  // A new fake for each test starts the reload count at zero; it must be installed before a thunk
  // runs, because a 401 acts on the services set at that moment.
  fake = createFakeNative();
  setNativeServices(fake.services);
  localStorage.setItem("room", "101");
});
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * Reads `fake` when called, not when defined, so it counts on the fake of the running test.
 */
const reloads = () => fake.calls.of("page", "reload").length;

/** Runs a bill fetch and tells what the callback heard and how many actions had been dispatched by then. */
async function fetchBill(answer: MockAnswer) {
  hotel.answer("POST", `${REST}/guestBillDetails/fetch`, answer);
  const heard: Array<{ status: string; ok: boolean; actionsBefore: number }> = [];
  const actions: UnknownAction[] = [];
  // The thunk gets a hand-written dispatch instead of `runThunk`, so the callback can note how
  // many actions came before it. An `actionsBefore` of 0 together with one recorded action proves
  // that the callback ran before the bill was stored.
  await guestBillDetails(guest, (status, fetched) => heard.push({ status, ok: fetched, actionsBefore: actions.length }))(
    (action) => {
      actions.push(action);
      return action;
    },
    () => ({}),
    undefined,
  );
  return { heard, actions, request: hotel.seen[0] };
}

describe("guestBillDetails", () => {
  it("sends the guest's identity and keeps the bill, after telling the caller the express-checkout status", async () => {
    const items = [
      { itemDesc: "Room", itemAmount: 300 },
      { itemDesc: "Minibar", itemAmount: "12.50" },
    ];
    // "120.50" is text that reads as 120.5, so the bill counts as owed and is kept with the
    // balance still as text; item amounts may mix numbers and text.
    const { heard, actions, request } = await fetchBill(ok({ billItems: items, billTotal: { balanceAmount: "120.50" }, XC: { Status: "PENDING" } }));
    expect(request?.body).toEqual({ header: { locationId: "L-101", guestToken: "tok-ada", reservationNumber: "R1001" }, payload: {} });
    expect(request?.url.search).toBe("");
    expect(heard).toEqual([{ status: "PENDING", ok: true, actionsBefore: 0 }]);
    expect(actions).toEqual([{ type: "View_Bill_Details", payload: { billItems: items, billTotal: "120.50", billForGuest: true } }]);
  });

  // Each row fails one half of the test in `billFromPayload`: "0.00" reads as 0, an empty text and
  // a missing total are no balance, and a balance of 40 without items is dropped as well. No row
  // has an `XC` record, so the status is "".
  it.each([
    ["a zero balance", { billItems: [{ itemDesc: "Room", itemAmount: 0 }], billTotal: { balanceAmount: 0 } }],
    ["a zero balance as text", { billItems: [{ itemDesc: "Room", itemAmount: 10 }], billTotal: { balanceAmount: "0.00" } }],
    ["an empty balance", { billItems: [{ itemDesc: "Room", itemAmount: 10 }], billTotal: { balanceAmount: "" } }],
    ["no total", { billItems: [{ itemDesc: "Room", itemAmount: 10 }] }],
    ["no items", { billItems: [], billTotal: { balanceAmount: 40 } }],
  ])("keeps an empty bill for %s, and reports no checkout", async (_case, payload) => {
    const { heard, actions } = await fetchBill(ok(payload));
    expect(heard).toEqual([{ status: "", ok: true, actionsBefore: 0 }]);
    expect(actions).toEqual([{ type: "View_Bill_Details", payload: { billItems: [], billTotal: null, billForGuest: true } }]);
  });

  // Only the 401 row expects a reload. The reply without a payload does not throw; it takes the
  // separate branch after the request, with the same callback arguments. An empty action list
  // means that the stored bill is not touched.
  it.each([
    ["an answer without a payload", ok(undefined), 0],
    ["an error answer", { status: 500, json: {} } as MockAnswer, 0],
    ["no answer", "network-error" as const, 0],
    ["a 401, which ends the guest session", unauthorized, 1],
  ])("reports %s as a failure and keeps the bill shown", async (_case, answer, wipes) => {
    const { heard, actions } = await fetchBill(answer);
    expect(heard).toEqual([{ status: "", ok: false, actionsBefore: 0 }]);
    expect(actions).toEqual([]);
    expect(reloads()).toBe(wipes);
  });

  it("reports a cancelled fetch as a failure and stores nothing", async () => {
    // This answer leaves the request pending, so only the abort can end it; if `guestBillDetails`
    // stopped passing the signal on, the awaited thunk would not settle.
    hotel.answer("POST", `${REST}/guestBillDetails/fetch`, "never");
    const controller = new AbortController();
    const callback = vi.fn();
    const running = runThunk(guestBillDetails(guest, callback, { signal: controller.signal }));
    setTimeout(() => controller.abort(), 10);
    expect(await running).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith("", false);
  });
});

describe("checkOut", () => {
  it("sends the balance unchanged, null included, and tells an accepted request", async () => {
    hotel.answer("POST", `${REST}/sendCheckOut/send`, ok({}));
    const onSuccess = vi.fn();
    // A null balance has to appear in the body as null; an undefined one would vanish from the
    // JSON.
    await runThunk(checkOut(guest, null, onSuccess, vi.fn()));
    expect(hotel.seen[0]?.body).toEqual({
      header: { locationId: "L-101", guestToken: "tok-ada", loggedinGuestToken: "tok-ada", reservationNumber: "R1001", balanceAmount: null },
      payload: {},
    });
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith("Successfully requested your checkOut.");
  });

  it.each([
    ["a refusal", refused, 0],
    ["no answer", "network-error" as const, 0],
    ["a 401, which first ends the guest session", unauthorized, 1],
  ])("reports %s with the one failure text", async (_case, answer: MockAnswer, wipes) => {
    hotel.answer("POST", `${REST}/sendCheckOut/send`, answer);
    const onSuccess = vi.fn();
    // The reload count is checked inside the callback to pin the order: for a 401 the wipe has
    // already happened when the failure text arrives. `checkOut` calls this outside its try block,
    // so a failed check here is not swallowed as a failed request.
    const onFailure = vi.fn(() => expect(reloads()).toBe(wipes));
    await runThunk(checkOut(guest, "120.50", onSuccess, onFailure));
    expect(onFailure).toHaveBeenCalledExactlyOnceWith("can't process your request. Please try again.");
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe("guestHistroy", () => {
  it.each([
    ["a success", ok({}), true, 0],
    ["a refusal", refused, false, 0],
    ["a 401, which ends the guest session", unauthorized, false, 1],
  ])("tells %s", async (_case, answer, outcome, wipes) => {
    hotel.answer("POST", `${REST}/guestHistory/fetch`, answer);
    const callback = vi.fn();
    await runThunk(guestHistroy(guest, callback));
    expect(hotel.seen[0]?.body).toEqual({
      header: { locationId: "L-101", guestToken: "tok-ada", loggedinGuestToken: "tok-ada", reservationNumber: "R1001" },
      payload: {},
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith(outcome);
    expect(reloads()).toBe(wipes);
  });
});

describe("getServiceID", () => {
  // The type name is matched exactly, capitals included. A list without it still dispatches null,
  // which replaces an id kept earlier.
  it.each([
    ["the extend-stay type's id", { "EXTEND MY STAY": { id: 41 }, "EXTRA TOWELS": { id: 31 } }, [{ type: "Get_Service_ID", payload: 41 }]],
    ["null when the type is spelt otherwise", { "Extend My Stay": { id: 41 } }, [{ type: "Get_Service_ID", payload: null }]],
    ["null when the hotel lists none", {}, [{ type: "Get_Service_ID", payload: null }]],
  ])("keeps %s", async (_case, details, actions) => {
    hotel.answer("POST", `${REST}/qualityPlus/getGuestRequestDetails`, ok({ guestRequestDetails: details }));
    expect(await runThunk(getServiceID("session-1"))).toEqual(actions);
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: {} });
  });

  // Here `guestRequestDetails` itself is absent, so the thunk returns before dispatching; an empty
  // list, by contrast, stores null.
  it.each([
    ["an answer without the list", ok({})],
    ["a 401", unauthorized],
  ])("changes nothing on %s and never ends the session", async (_case, answer) => {
    hotel.answer("POST", `${REST}/qualityPlus/getGuestRequestDetails`, answer);
    expect(await runThunk(getServiceID("session-1"))).toEqual([]);
    expect(reloads()).toBe(0);
  });
});

describe("sendGuestMail", () => {
  it.each([
    ["an address", "ada@example.com", ok({})],
    ["the empty text, unchanged, and a 401 ends nothing", "", unauthorized],
  ])("stores %s on the guest's profile", async (_case, email, answer) => {
    hotel.answer("POST", `${REST}/guestProfile/updateByLocationAndGuestToken`, answer);
    // No action is expected even on success, since the thunk has no callback and only logs a
    // failure.
    expect(await runThunk(sendGuestMail(guest, email))).toEqual([]);
    expect(hotel.seen[0]?.body).toEqual({ header: { locationId: "L-101", guestToken: "tok-ada" }, payload: { emailId: email } });
    expect(reloads()).toBe(0);
  });
});

describe("extendStay", () => {
  it("sends one guest-request line of the extend-stay type", async () => {
    hotel.answer("POST", `${REST}/qualityPlus/request`, ok({}));
    const onSuccess = vi.fn();
    await runThunk(extendStay(guest, 41, onSuccess, vi.fn()));
    // The reservation number travels in the payload here, not in the header as it does for
    // checkout and history.
    expect(hotel.seen[0]?.body).toEqual({
      header: { locationId: "L-101", guestToken: "tok-ada", loggedinGuestToken: "tok-ada" },
      payload: { reservationNumber: "R1001", qualityPlusRequest: [{ serviceRequestId: 41, additionalNote: "", quantity: 1 }] },
    });
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith("Successfully request your extend stay request.");
  });

  it.each([
    ["a refusal", refused],
    ["a 401, which never ends the session here", unauthorized],
  ])("reports %s", async (_case, answer) => {
    hotel.answer("POST", `${REST}/qualityPlus/request`, answer);
    const onFailure = vi.fn();
    await runThunk(extendStay(guest, 41, vi.fn(), onFailure));
    expect(onFailure).toHaveBeenCalledExactlyOnceWith("can't process your request. Please try again.");
    expect(reloads()).toBe(0);
  });
});
