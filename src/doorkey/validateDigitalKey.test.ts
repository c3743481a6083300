/*
 * Runs the digital-key thunk against a mock hotel server and a fake native layer, checking the
 * request body, the callback arguments, the dispatched actions and the page reloads. A test
 * registers the server's answer first and then runs the thunk. The second suite reads local
 * storage and the reload count to tell what a failed answer did to the stored guest.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { startMockHotelServer, type MockAnswer } from "../test/mockServer";
import { runThunk } from "../test/thunks";
import { validateDigitalKey } from "./validateDigitalKey";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
/**
 * Without `msg` the body is empty, so the thunk falls back to its own text built from the status,
 * such as "Something went wrong. Error - 502".
 */
const failure = (status: number, msg?: string): MockAnswer => ({
  status,
  json: msg === undefined ? {} : { header: { status: { code: "FAILED", msg } } },
});

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

const stored = (key: string) => localStorage.getItem(key);
const reloads = () => fake.calls.of("page", "reload").length;

describe("validateDigitalKey", () => {
  const KEY = `${REST}/guest/digitalKey`;
  const guest = { location: 17, guestToken: "guest-ada", name: "Ada" };
  const check = (action: "keyRequest" | "validateStatus", callback = vi.fn(), cancel?: AbortController) =>
    runThunk(validateDigitalKey("session-1", guest, "R1001", action, callback, cancel)).then((dispatched) => ({ dispatched, callback }));

  it("sends the guest's location, token and reservation with the action", async () => {
    hotel.answer("POST", KEY, { json: { header: { status: { code: "SUCCESS" } } } });
    await check("validateStatus");
    expect(hotel.seen[0]?.body).toEqual({
      header: { sessionToken: "session-1", action: "validateStatus" },
      payload: { locationId: 17, guestToken: "guest-ada", reservationNumber: "R1001" },
    });
  });

  // The last column is the expected number of reloads. A reply that arrives but carries a code
  // other than SUCCESS gives a false verdict and then wipes the guest data.
  it.each([
    ["SUCCESS", undefined, [true], 0],
    ["FAILED", "Guest is not checked in", [false, "Guest is not checked in"], 1],
  ])("validateStatus answered %s calls back %j and wipes when not confirmed", async (code, msg, args, wipes) => {
    localStorage.setItem("room", "101");
    hotel.answer("POST", KEY, { json: { header: { status: { code, msg } } } });
    const { callback } = await check("validateStatus");
    expect(callback.mock.calls).toEqual([args]);
    expect(reloads()).toBe(wipes);
  });

  // The flag is passed on unconverted: the text "false" reaches the state and the callback as a
  // string, which is truthy, so a reader has to compare it.
  it.each([true, "false"])("keyRequest puts the issue flag %j in the state and calls back with it", async (flag) => {
    hotel.answer("POST", KEY, { json: { header: { status: { code: "SUCCESS" } }, payload: { issueKeyFlag: flag, message: "Key can be issued" } } });
    const { dispatched, callback } = await check("keyRequest");
    expect(dispatched).toEqual([{ type: "Set_DigiTal_Key_Verified", payload: flag }]);
    expect(callback).toHaveBeenCalledWith(flag, "Key can be issued");
  });

  it.each([
    [failure(500, "Lock service down"), [false, "Lock service down"]],
    [failure(502), [false, "Something went wrong. Error - 502"]],
    ["network-error" as const, [undefined]],
  ])("an error answer %j calls back %j", async (answer, args) => {
    hotel.answer("POST", KEY, answer);
    const { callback, dispatched } = await check("keyRequest");
    // A one-element expectation stands for a call without arguments: the mock records `callback()`
    // as `[]`, which does not equal `[undefined]`.
    expect(callback.mock.calls).toEqual([args.length === 1 ? [] : args]);
    expect(dispatched).toEqual([]);
  });

  it("calls back with no verdict once cancelled", async () => {
    hotel.answer("POST", KEY, "never");
    const cancel = new AbortController();
    // The server does not answer, so this abort after 10 ms is what ends the request; the error
    // has no status and the thunk calls back bare.
    setTimeout(() => cancel.abort(), 10);
    const { callback } = await check("keyRequest", vi.fn(), cancel);
    expect(callback.mock.calls).toEqual([[]]);
  });
});

describe("the 401 and device-not-found rules", () => {
  /** What the answer did to the stored guest: wiped it, dropped only the device's registration, or nothing. */
  function effect(): string {
    const count = reloads();
    if (count > 1) return `${count} reloads`;
    // The text "null" marks a wiped room, unlike the null value `getItem` gives for an absent key.
    if (stored("room") === "null" && count === 1) return "wipe";
    if (stored("HalvoraSessionToken") === null && count === 1) return "drop registration";
    return count === 0 ? "none" : "unexpected reload";
  }

  it.each([
    [failure(401, "Session expired"), "wipe"],
    [failure(404, "DEVICE NOT FOUND"), "none"],
  ])("validateDigitalKey answered %j: %s", async (answer, expected) => {
    // Both keys are filled beforehand so that a change to either is visible to `effect`.
    Object.entries({ HalvoraSessionToken: "session-1", room: "101" }).forEach(([k, v]) => localStorage.setItem(k, v));
    hotel.answer("POST", `${REST}/guest/digitalKey`, answer);
    await runThunk(validateDigitalKey("session-1", { location: 1, guestToken: "g" }, "R1", "keyRequest", vi.fn()));
    expect(effect()).toBe(expected);
  });
});
