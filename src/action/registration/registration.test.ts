/*
 * Tests the registration thunks against a mock hotel server and a fake native layer. Each test
 * queues answers, runs a thunk through runThunk, and then compares the requests seen, the
 * dispatched actions, the callback arguments, local storage and the fake's recorded calls. Storage
 * is seeded before the thunk runs, because the thunks read their token, room and location from it.
 * One table runs four of the thunks against the same 401 and "device not found" answers to show
 * which of them wipe the guest or drop the registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import type { DevicePayload } from "../cipher/devicePayload";
import { fetchSissonToken } from "./fetchSissonToken";
import { logoutUserHandler } from "./logoutUserHandler";
import { testIP } from "./probes";
import { validateGuestdetail } from "./validateGuestdetail";
import { validateReservationNo } from "./validateReservationNo";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
const REGISTER = `${REST}/guestDevice/register`;
const LINK = `${REST}/guestDevice/linkToRoom`;
/**
 * The deviceID must equal the deviceId in the registered() answer below, since an answer naming
 * another device is refused.
 */
const DEVICE: DevicePayload = { encodedData: "ZW5jb2RlZA==", deviceID: "1700000000000" };
/**
 * A good registration answer. The overrides are spread last, so registered({ deviceId: "999" })
 * keeps the token and identifier but names another device.
 */
const registered = (payload: Record<string, unknown> = {}): MockAnswer => ({
  json: { statusCode: "SUCCESS", payload: { deviceId: "1700000000000", sessionToken: "new-session", identifier: "device-0001", ...payload } },
});
/**
 * An error answer; without a message its body is an empty object, so there is no server text to
 * pass on.
 */
const failure = (status: number, msg?: string): MockAnswer => ({
  status,
  json: msg === undefined ? {} : { header: { status: { code: "FAILED", msg } } },
});

let fake: FakeNative;
// A new fake for each test makes the reload and crash-report counts start at zero; the helpers
// below read whichever fake is current.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// Puts the browser services back, so no fake stays installed after its test.
afterEach(() => setNativeServices(createBrowserServices()));

const stored = (key: string) => localStorage.getItem(key);
const reloads = () => fake.calls.of("page", "reload").length;
/**
 * Gives one argument list per call, so an expected value of [["text"]] means exactly one call with
 * one argument.
 */
const crash = (method: string) => fake.calls.of("crashReporter", method).map((call) => call.args);

describe("fetchSissonToken", () => {
  // Storage holds text, so a missing token may also be an empty string or the word "null" or
  // "undefined". Each of these has to count as no token and lead to one registration request.
  it.each(["", "null", "undefined"])("registers when the stored token is %j", async (token) => {
    localStorage.setItem("HalvoraSessionToken", token);
    hotel.answer("POST", REGISTER, registered());
    await runThunk(fetchSissonToken(DEVICE, vi.fn(), "Lobby"));
    expect(hotel.requestsTo("/Connector/rest/guestDevice/register")).toHaveLength(1);
  });

  // The stored token goes to the state by dispatch alone: the callback stays silent, because it
  // reports a new registration, and the server sees no request.
  it("with a usable stored token only puts it in the state", async () => {
    localStorage.setItem("HalvoraSessionToken", "kept-session");
    const callback = vi.fn();
    expect(await runThunk(fetchSissonToken(DEVICE, callback))).toEqual([{ type: "Session_Token", payload: "kept-session" }]);
    expect(callback).not.toHaveBeenCalled();
    expect(hotel.seen).toEqual([]);
  });

  it("sends the start-up form, stores the session and calls back with the token and status code", async () => {
    Object.entries({ FCM_token: "push-1", roomID: "L-101", room: "101" }).forEach(([k, v]) => localStorage.setItem(k, v));
    hotel.answer("POST", REGISTER, registered());
    const callback = vi.fn();

    const dispatched = await runThunk(fetchSissonToken(DEVICE, callback, "Lobby tablet"));

    // The room and location come from storage under other names: roomID "L-101" is sent as
    // location, and room "101" as roomId.
    expect(hotel.seen[0]?.body).toEqual({
      header: { deviceTokenIdentifier: "push-1", deviceType: "Other" },
      payload: { webAppData: "ZW5jb2RlZA==", key: "ceveqe-rjh", location: "L-101", roomId: "101", deviceName: "Lobby tablet" },
    });
    expect(stored("HalvoraSessionToken")).toBe("new-session");
    expect(stored("deviceIdentifierFromCMS")).toBe("device-0001");
    expect(dispatched).toEqual([{ type: "Session_Token", payload: "new-session" }]);
    // "SUCCESS" is the statusCode field in the answer's body, not the HTTP status; an error answer
    // passes the HTTP status in the same place.
    expect(callback).toHaveBeenCalledWith("new-session", "SUCCESS");
    expect(crash("logEvent")).toEqual([["register_api_response", { status: "success" }]]);
  });

  it("without push token, room or location sends none of them, and the shell's platform as device type", async () => {
    // This replaces the fake from beforeEach with one that has a shell, which is where the "iOS"
    // device type comes from.
    setNativeServices(createFakeNative({ shellPresent: true, deviceInfo: { platform: "iOS", uuid: "u-1" } }).services);
    localStorage.setItem("room", "null");
    hotel.answer("POST", REGISTER, registered());
    await runThunk(fetchSissonToken({ deviceID: "u-1" }, vi.fn()));
    // The stored room text "null" is sent as a real null, as are the absent location and device
    // name. The push token and webAppData are left out of the body altogether.
    expect(hotel.seen[0]?.body).toEqual({
      header: { deviceType: "iOS" },
      payload: { key: "ceveqe-rjh", location: null, roomId: null, deviceName: null },
    });
  });

  // All these answers arrive with a success status, so the body alone decides. The last row shows
  // that the ids are compared by their text: the number 1700000000000 matches the string
  // "1700000000000".
  it.each([
    ["another device id", registered({ deviceId: "999" }), false],
    ["no payload", { json: { statusCode: "SUCCESS" } }, false],
    ["no session token", registered({ sessionToken: null }), false],
    ["a malformed body", { text: "<html>" }, false],
    ["the same id as a number", registered({ deviceId: 1700000000000 }), true],
  ])("an answer with %s counts: %s", async (_name, answer, counts) => {
    hotel.answer("POST", REGISTER, answer);
    const callback = vi.fn();
    const dispatched = await runThunk(fetchSissonToken(DEVICE, callback));
    // A refused answer must leave no trace: no callback, no action and no stored token. Checking
    // all three catches a thunk that stores before it has checked the answer.
    expect(callback).toHaveBeenCalledTimes(counts ? 1 : 0);
    expect(dispatched).toHaveLength(counts ? 1 : 0);
    expect(stored("HalvoraSessionToken")).toBe(counts ? "new-session" : null);
  });

  it("calls back with no token and the HTTP status of an error answer, and reports it", async () => {
    hotel.answer("POST", REGISTER, failure(500, "Server busy"));
    const callback = vi.fn();
    await runThunk(fetchSissonToken(DEVICE, callback));
    expect(callback).toHaveBeenCalledWith(undefined, 500);
    // The report carries the request error's own text, so the server's "Server busy" does not
    // appear in it.
    expect(crash("recordNonFatal")).toEqual([["/guestDevice/register Api failed with the status code:Request failed with status code 500"]]);
    expect(crash("logEvent")).toEqual([["register_api_response", { status: "failed", error: "Request failed with status code 500" }]]);
  });

  // Without an answer there is no HTTP status, and the thunk returns before its reports and
  // callback.
  it("calls nothing back when the server does not answer", async () => {
    hotel.answer("POST", REGISTER, "network-error");
    const callback = vi.fn();
    await runThunk(fetchSissonToken(DEVICE, callback));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("validateGuestdetail", () => {
  // An old token is stored on purpose: unlike the start-up thunk, this one registers again instead
  // of reusing it, and the link request must carry the new token.
  it("registers afresh, links with the new token and stores the guest token", async () => {
    localStorage.setItem("HalvoraSessionToken", "old-session");
    hotel.answer("POST", REGISTER, registered());
    hotel.answer("POST", LINK, { json: { header: { status: { code: "SUCCESS" } }, payload: { guestToken: "guest-ada", locationId: 42 } } });
    const callback = vi.fn();

    const dispatched = await runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", callback));

    const [register, link] = hotel.seen;
    // The device name is an empty string here, where the start-up registration without a name
    // sends null.
    expect(register?.body).toMatchObject({ payload: { location: null, roomId: null, deviceName: "" } });
    // The whole address is compared, so this also proves that the link request has no device and
    // room query.
    expect(link?.url.href).toBe(LINK);
    expect(link?.body).toEqual({
      header: { "Content-Type": "application/json", sessionToken: "new-session" },
      payload: { roomNo: "101", guestName: "Lovelace" },
    });
    expect(dispatched).toEqual([{ type: "Session_Token", payload: "new-session" }]);
    expect(callback).toHaveBeenCalledWith(true, "101", 42);
    expect(stored("guestToken")).toBe("guest-ada");
    expect(stored("HalvoraSessionToken")).toBe("new-session");
    // The room typed by the guest is passed to the callback but not written to storage by this
    // thunk.
    expect(stored("room")).toBeNull();
  });

  it.each([
    [undefined, ""],
    ["R1001", "R1001"],
  ])("where the hotel asks for a reservation number, sends %j as %j", async (given, sent) => {
    // This flag makes the link request carry a reservationNumber; the previous test, run without
    // the flag, expects a payload with no such field. When the hotel asks but the guest gave none,
    // an empty string is sent.
    localStorage.setItem("hasReservationNumberCheck", "true");
    hotel.answer("POST", REGISTER, registered());
    hotel.answer("POST", LINK, { json: { payload: { guestToken: "g", locationId: 1 } } });
    await runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", vi.fn(), given));
    expect(hotel.requestsTo("/Connector/rest/guestDevice/linkToRoom")[0]?.body).toMatchObject({ payload: { reservationNumber: sent } });
  });

  it("links nothing for an answer naming another device, and calls nothing back for a link without payload", async () => {
    // The two registration answers are used in turn: the first run gets the one naming another
    // device, the second run a good one and so reaches the link.
    hotel.answer("POST", REGISTER, registered({ deviceId: "other" }), registered());
    hotel.answer("POST", LINK, { json: { header: { status: { code: "SUCCESS" } } } });
    const callback = vi.fn();
    await runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", callback));
    expect(hotel.requestsTo("/Connector/rest/guestDevice/linkToRoom")).toEqual([]);
    await runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", callback));
    // Checked after both runs, so it covers the refused registration as well as the link answer
    // without a payload.
    expect(callback).not.toHaveBeenCalled();
  });

  it("on a failed link calls back with the server's message and drops the photo and key-use flag", async () => {
    Object.entries({ profile_photo: "file:///p.jpg", door_key_opened: "true", room: "101" }).forEach(([k, v]) => localStorage.setItem(k, v));
    hotel.answer("POST", REGISTER, registered());
    hotel.answer("POST", LINK, failure(404, "Guest details not found"));
    const callback = vi.fn();
    await runThunk(validateGuestdetail(DEVICE, "Nobody", "101", callback));
    expect(callback).toHaveBeenCalledWith(false, "101", "", "Guest details not found");
    // One report text serves both requests, so it names both paths and ends with the HTTP status,
    // whichever of them failed.
    expect(crash("recordNonFatal")).toEqual([["/guestDevice/register or /guestDevice/linkToRoom Api failed with the status code:404"]]);
    // The failed login removes the photo and the key-use flag but leaves the stored room alone.
    expect([stored("profile_photo"), stored("door_key_opened"), stored("room")]).toEqual([null, null, "101"]);
  });

  // Each row leaves a different request hanging. For the link row the registration must succeed
  // first, or the link would not be sent.
  it.each([
    ["the registration", REGISTER, () => hotel.answer("POST", REGISTER, "never")],
    [
      "the link",
      LINK,
      () => {
        hotel.answer("POST", REGISTER, registered());
        hotel.answer("POST", LINK, "never");
      },
    ],
  ])("given up while %s is unanswered: the request is aborted and nothing is stored, reported or called back", async (_case, pending, answers) => {
    answers();
    const callback = vi.fn();
    const abort = new AbortController();
    const login = runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", callback, undefined, abort.signal));
    // Waits until the hanging request has reached the server, so that the abort hits a request
    // under way and not one still to be sent.
    await vi.waitFor(() => expect(hotel.seen.at(-1)?.url.href).toBe(pending));
    abort.abort();
    // The thunk has to finish after the abort; if it kept waiting for the answer, the test would
    // time out here.
    await login;
    expect(callback).not.toHaveBeenCalled();
    expect(stored("guestToken")).toBeNull();
    expect(crash("recordNonFatal")).toEqual([]);
  });

  it("stores nothing of an answer that comes after the caller gave up", async () => {
    hotel.answer("POST", REGISTER, registered());
    hotel.answer("POST", LINK, { json: { payload: { guestToken: "guest-late", locationId: 42 } } });
    const callback = vi.fn();
    const abort = new AbortController();
    // The signal is already aborted when the thunk starts, and both answers are ready. Neither the
    // session token nor the guest token may be stored, so the registration step has to respect the
    // signal too.
    abort.abort();
    await runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", callback, undefined, abort.signal));
    expect(callback).not.toHaveBeenCalled();
    expect([stored("guestToken"), stored("HalvoraSessionToken")]).toEqual([null, null]);
  });

  it("calls back false without a message when the server does not answer", async () => {
    hotel.answer("POST", REGISTER, "network-error");
    const callback = vi.fn();
    await runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", callback));
    // An unreachable server is still reported to the caller, unlike an aborted login. The message
    // is undefined because there is no answer to take it from.
    expect(callback).toHaveBeenCalledWith(false, "101", "", undefined);
  });
});

describe("logoutUserHandler", () => {
  const DELINK = `${REST}/guestDevice/delink`;
  // Runs after the outer beforeEach and stores a linked guest, so each test can tell a removed key
  // from one that was never there.
  beforeEach(() => {
    Object.entries({ HalvoraSessionToken: "session-1", room: "101", qrApproved: "true", PMSVerifiedUser: "true", guestToken: "g" }).forEach(
      ([k, v]) => localStorage.setItem(k, v),
    );
  });

  it("sends nothing without a session token", async () => {
    localStorage.setItem("HalvoraSessionToken", "");
    const callback = vi.fn();
    await runThunk(logoutUserHandler(callback));
    expect(hotel.seen).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it("on 200 unlinks the guest, calls back and wipes the guest data", async () => {
    hotel.answer("POST", DELINK, { json: { header: { status: { code: "SUCCESS" } } } });
    const callback = vi.fn();
    await runThunk(logoutUserHandler(callback));
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" } });
    expect(callback).toHaveBeenCalledWith(true);
    // The handler itself writes "false" to PMSVerifiedUser; the null expected here shows that the
    // wipe after it removes the key.
    expect([stored("HalvoraSessionToken"), stored("room"), stored("qrApproved"), stored("PMSVerifiedUser")]).toEqual([null, null, null, null]);
    // The guest token survives both the handler's own removals and the wipe.
    expect(stored("guestToken")).toBe("g");
    expect(reloads()).toBe(1);
  });

  // The last column is the expected callback argument, with undefined for no call at all. A 202 is
  // not an error, yet it is not the 200 that confirms the unlinking, so the handler returns
  // silently.
  it.each([
    ["another success status", { status: 202, json: {} }, undefined],
    ["an error answer", failure(500, "Server busy"), false],
    ["no answer", "network-error" as const, false],
  ])("on %s keeps the guest linked", async (_name, answer, calledBack) => {
    hotel.answer("POST", DELINK, answer);
    const callback = vi.fn();
    await runThunk(logoutUserHandler(callback));
    expect(callback.mock.calls).toEqual(calledBack === undefined ? [] : [[calledBack]]);
    expect([stored("HalvoraSessionToken"), stored("room")]).toEqual(["session-1", "101"]);
    expect(reloads()).toBe(0);
  });
});

describe("the 401 and device-not-found rules", () => {
  type Operation = "fetchSissonToken" | "validateGuestdetail" | "logoutUserHandler" | "validateReservationNo";
  // Each entry queues the given answer for the request under test and prepares whatever that thunk
  // needs to get so far.
  const run: Record<Operation, (answer: MockAnswer) => Promise<unknown>> = {
    fetchSissonToken: (answer) => {
      // With a usable token this thunk would send no request and the answer would never be seen,
      // so the token is emptied first.
      localStorage.setItem("HalvoraSessionToken", "");
      hotel.answer("POST", REGISTER, answer);
      return runThunk(fetchSissonToken(DEVICE, vi.fn()));
    },
    validateGuestdetail: (answer) => {
      // The registration succeeds, so the answer under test is the one given to the link request.
      hotel.answer("POST", REGISTER, registered());
      hotel.answer("POST", LINK, answer);
      return runThunk(validateGuestdetail(DEVICE, "Lovelace", "101", vi.fn()));
    },
    logoutUserHandler: (answer) => {
      hotel.answer("POST", `${REST}/guestDevice/delink`, answer);
      return runThunk(logoutUserHandler(vi.fn()));
    },
    validateReservationNo: (answer) => {
      hotel.answer("POST", `${REST}/guest/validateGuest`, answer);
      return runThunk(validateReservationNo("session-1", "R1", 1, vi.fn()));
    },
  };
  /** What the answer did to the stored guest: wiped it, dropped only the device's registration, or nothing. */
  function effect(): string {
    const count = reloads();
    // More than one reload is named separately, so a rule applied twice fails the row instead of
    // passing as a wipe or a drop.
    if (count > 1) return `${count} reloads`;
    // A wipe is recognised by the text "null" in room, together with one reload. It is tested
    // before the missing session token, so a wipe that also lost the token is not taken for a
    // dropped registration.
    if (stored("room") === "null" && count === 1) return "wipe";
    if (stored("HalvoraSessionToken") === null && count === 1) return "drop registration";
    return count === 0 ? "none" : "unexpected reload";
  }

  const unauthorized = failure(401, "Session expired");
  // The three lost-device messages differ in letter case, status and trailing words, to show that
  // the match depends on none of these.
  const lostDevice = failure(404, "DEVICE NOT FOUND");
  const lostDevice401 = failure(401, "device not found");
  const lostDevice500 = failure(500, "Device Not Found for dId");
  // The two rules apply differently by operation. A 401 wipes after a failed link or delink, while
  // a lost device drops the registration after a delink only. When a delink answer is both, as
  // with lostDevice401, the wipe wins and the page reloads once.
  it.each([
    ["validateGuestdetail", unauthorized, "wipe"],
    ["validateGuestdetail", lostDevice, "none"],
    ["logoutUserHandler", unauthorized, "wipe"],
    ["logoutUserHandler", lostDevice, "drop registration"],
    ["logoutUserHandler", lostDevice500, "drop registration"],
    ["logoutUserHandler", lostDevice401, "wipe"],
    ["fetchSissonToken", unauthorized, "none"],
    ["fetchSissonToken", lostDevice, "none"],
    ["validateReservationNo", unauthorized, "none"],
    ["validateReservationNo", lostDevice, "none"],
  ] as Array<[Operation, MockAnswer, string]>)("%s answered %j: %s", async (operation, answer, expected) => {
    Object.entries({ HalvoraSessionToken: "session-1", room: "101" }).forEach(([k, v]) => localStorage.setItem(k, v));
    await run[operation](answer);
    if (operation === "fetchSissonToken") localStorage.setItem("HalvoraSessionToken", "session-1");
    expect(effect()).toBe(expected);
  });

  it("reports a lost device on delink to the crash reporter", async () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    await run.logoutUserHandler(lostDevice);
    // The report uses the server's message, where the other thunks' reports end with a status or
    // the request error's text.
    expect(crash("recordNonFatal")).toEqual([["delink Api failed with the status code:DEVICE NOT FOUND"]]);
  });
});

describe("validateReservationNo", () => {
  const VALIDATE = `${REST}/guest/validateGuest`;
  // The second row is answered with HTTP success but the code "FAILED", so the code in the header
  // decides. The number is stored as reservationNo after a success only.
  it.each([
    [{ json: { header: { status: { code: "SUCCESS" } } } }, true, "R1001"],
    [{ json: { header: { status: { code: "FAILED", msg: "Invalid" } } } }, false, null],
    [failure(500), false, null],
    ["network-error" as const, false, null],
  ])("answered %j calls back %s", async (answer, success, kept) => {
    hotel.answer("POST", VALIDATE, answer);
    const callback = vi.fn();
    await runThunk(validateReservationNo("session-1", "R1001", 17, callback));
    // The reservation number and location travel in the header, and the payload is sent as an
    // empty object.
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1", reservationNumber: "R1001", locationId: 17 }, payload: {} });
    expect(callback.mock.calls).toEqual([[success]]);
    expect(stored("reservationNo")).toBe(kept);
  });
});

describe("registration page probes", () => {
  const TIME = "http://10.0.0.5:8080/Connector/rest/currentServerTimeDetails/fetch";

  // A payload is what counts as a working server: the second row says "SUCCESS" but has none, so
  // the probe fails. The extra value "Lobby" comes back on success, and null replaces it on
  // failure.
  it.each([
    [{ json: { payload: { hours: 10 } } }, [true, "10.0.0.5", "Lobby"]],
    [{ json: { header: { status: { code: "SUCCESS" } } } }, [false, null, null]],
    [failure(500), [false, null, null]],
    ["network-error" as const, [false, null, null]],
  ])("testIP answered %j calls back %j", async (answer, args) => {
    hotel.answer("POST", TIME, answer);
    const callback = vi.fn();
    await runThunk(testIP("10.0.0.5", callback, "Lobby"));
    // With no device or room stored, the query still has both parameters, as dId=null and
    // rn=notLogin.
    expect(hotel.seen[0]?.url.href).toBe(`${TIME}?dId=null&rn=notLogin`);
    expect(hotel.seen[0]?.body).toBeUndefined();
    expect(callback.mock.calls).toEqual([args]);
  });

  // Encoding turns the slash into %2F and the question mark into %3F. The result is not a valid
  // host name, so the request fails before it is sent and the probe reports false.
  it("cannot be sent to another host or path by the typed address", async () => {
    const callback = vi.fn();
    await runThunk(testIP("evil.example/steal?x=", callback, "Lobby"));
    expect(callback).toHaveBeenCalledWith(false, null, null);
    expect(hotel.seen).toEqual([]);
  });
});
