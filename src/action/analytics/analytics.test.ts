/*
 * Runs the analytics thunks against a mock hotel server and checks what they post, when they call
 * back and when a one-shot flag is written; the remaining groups check the helpers for common
 * label fields and elapsed time. Tests that expect a request first store a session token and
 * prepare the server's answer, then run the thunk and read hotel.seen. Local storage carries the
 * token, device identifier and flags into the code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { analyticsBaseProps, dateDiff, timeSpentSeconds } from "../../utils/analytics";
import { sendAnalytics, sendAnalyticsOnce } from "./sendAnalytics";

const hotel = startMockHotelServer();
const SEND = "http://127.0.0.1:8080/Connector/rest/deviceAnalytics/send";

beforeEach(() => setNativeServices(createFakeNative().services));
afterEach(() => setNativeServices(createBrowserServices()));

describe("sendAnalytics", () => {
  it("posts one event with the stored session and device, the device identifier replacing a caller's field", async () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    localStorage.setItem("deviceIdentifierFromCMS", "device-0007");
    hotel.answer("POST", SEND, { json: { header: { status: { code: "SUCCESS" } } } });
    const callback = vi.fn();

    // The label is spread before the stored identifier is added, so "device-0007" wins over the
    // caller's value. The first argument is unused: the comparison of the whole body below would
    // fail if guestToken reached the request.
    const dispatched = await runThunk(
      sendAnalytics({ guestToken: "ignored" }, "Room service", "CLICKED", { layoutTab: "Explore", deviceIdentifierFromCMS: "caller's" }, 0, true, callback),
    );

    expect(hotel.seen).toHaveLength(1);
    expect(hotel.seen[0]?.url.search).toBe("");
    expect(hotel.seen[0]?.body).toEqual({
      header: { sessionToken: "session-1", dataSource: "halvora" },
      payload: {
        data: [
          {
            category: "Room service",
            action: "CLICKED",
            label: { layoutTab: "Explore", deviceIdentifierFromCMS: "device-0007" },
            value: 0,
            appendDemographics: true,
          },
        ],
      },
    });
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(dispatched).toEqual([]);
  });

  // The row undefined leaves the key unset, while "null" and "undefined" are texts that setItem
  // stores when given those values. The thunk returns before posting, so callers cannot count on
  // the callback to learn that it has ended.
  it.each([undefined, "", "null", "undefined"])("sends nothing and calls nothing back with the session token %j", async (token) => {
    if (token !== undefined) localStorage.setItem("HalvoraSessionToken", token);
    const callback = vi.fn();
    await runThunk(sendAnalytics(undefined, "APP_LAUNCH", "LAUNCHED", {}, 0, false, callback));
    expect(hotel.seen).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  // Only a rejected post counts as failure. The content of the answer is not read, so a bare {}
  // still calls back true, while status 500 and a broken connection both end in the catch branch.
  it.each([
    ["an error answer", { status: 500, json: {} }, false],
    ["no answer", "network-error" as const, false],
    ["an answer without payload", { json: {} }, true],
  ])("calls back after %s", async (_case, answer, success) => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    hotel.answer("POST", SEND, answer);
    const callback = vi.fn();
    await runThunk(sendAnalytics(undefined, "Spa", "EXIT", { duration: 5 }, 0, false, callback));
    expect(callback).toHaveBeenCalledExactlyOnceWith(success);
  });
});

describe("one-shot events", () => {
  it("are sent while the flag is unset, which any answer then sets", async () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    hotel.answer("POST", SEND, { status: 503, json: {} });
    // The 503 calls back false, but the one-shot callback ignores its argument and writes the flag
    // anyway. The second run finds the flag and returns before posting, which keeps the count at
    // one.
    await runThunk(sendAnalyticsOnce("checkin_selfie_capture_event_sent", "Checkin", "SELFIE", {}, 0, true));
    expect(localStorage.getItem("checkin_selfie_capture_event_sent")).toBe("true");
    await runThunk(sendAnalyticsOnce("checkin_selfie_capture_event_sent", "Checkin", "SELFIE", {}, 0, true));
    expect(hotel.seen).toHaveLength(1);
  });

  // The flag is written only from the callback, which is not reached without a token, so a later
  // call with a usable token can still send the event.
  it("without a session token send nothing and leave the flag unset", async () => {
    localStorage.setItem("HalvoraSessionToken", "null");
    await runThunk(sendAnalyticsOnce("dk_validate_guest_event_sent", "Digital Door Key", "VALIDATE GUEST - SUCCESS", {}, 0, true));
    expect(hotel.seen).toEqual([]);
    expect(localStorage.getItem("dk_validate_guest_event_sent")).toBeNull();
  });
});

describe("analyticsBaseProps", () => {
  it.each([
    [{}, { appVersion: "2.1(40)", Room: "", sourceApp: "halvoraApp" }],
    [{ room: "null", currentDuration: "7" }, { appVersion: "2.1(40)", Room: "null", sourceApp: "halvoraApp", layoutId: "7" }],
    [{ room: "101" }, { appVersion: "2.1(40)", Room: "101", sourceApp: "halvoraApp" }],
  ])("with %j stored gives %j", (stored, props) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // The strict comparison also rejects a key that is present but undefined: layoutId must be
    // absent when currentDuration is not stored. Stored values stay texts, so "7" remains a string
    // and "null" is kept for Room.
    expect(analyticsBaseProps({ appVersion: "2.1(40)" })).toStrictEqual(props);
  });
});

describe("dateDiff", () => {
  const start = new Date("2030-03-01T10:00:00Z");
  const after = (ms: number) => new Date(start.getTime() + ms);
  const H = 3_600_000;

  // Each unit is the remainder left by the larger ones: 25 hours give day 1 and hour 1, not hour
  // 25. In the fourth row the last 999 ms are dropped, leaving second 5.
  it.each([
    [0, { day: 0, hour: 0, minute: 0, second: 0 }],
    [90_000, { day: 0, hour: 0, minute: 1, second: 30 }],
    [25 * H, { day: 1, hour: 1, minute: 0, second: 0 }],
    [H + 2 * 60_000 + 5_000 + 999, { day: 0, hour: 1, minute: 2, second: 5 }],
    [3 * 24 * H + 23 * H + 59 * 60_000 + 59_000, { day: 3, hour: 23, minute: 59, second: 59 }],
  ])("of %i ms gives one component per unit", (ms, parts) => {
    for (const [unit, value] of Object.entries(parts)) expect(dateDiff(start, after(ms), unit), unit).toBe(value);
  });

  it("counts seconds unless told otherwise, and gives nothing for another unit or an unreadable time", () => {
    expect(dateDiff(start, after(42_000))).toBe(42);
    expect(dateDiff(start.getTime(), after(42_000).toISOString())).toBe(42);
    expect(dateDiff(start, after(42_000), "week")).toBeUndefined();
    expect(dateDiff("not a date", start)).toBeUndefined();
  });
});

describe("timeSpentSeconds", () => {
  const start = new Date("2030-03-01T10:00:00Z");
  const after = (ms: number) => new Date(start.getTime() + ms);

  // Unlike the second component of dateDiff, this is the whole span: 25 hours and 1 second give
  // 90,000 + 1 = 90,001, where dateDiff would give 1. Part seconds are cut off, so 42,999 ms is
  // 42.
  it.each([
    [0, 0],
    [42_999, 42],
    [2 * 60_000 + 5_000, 125],
    [25 * 3_600_000 + 1_000, 90_001],
  ])("of %i ms is %i whole seconds, whatever the minutes, hours and days", (ms, seconds) => {
    expect(timeSpentSeconds(start, after(ms))).toBe(seconds);
  });

  it("gives nothing for an unreadable time", () => {
    expect(timeSpentSeconds("not a date", start)).toBeUndefined();
  });
});
