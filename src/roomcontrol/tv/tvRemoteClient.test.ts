/*
 * Runs the TV-remote thunks against a mock hotel server and checks requests, stored values,
 * dispatched actions and callbacks. Typically a test queues an answer for a URL, runs a thunk
 * through runThunk, which returns the dispatched actions, and then reads what the server saw. The
 * native services are faked before each test and put back afterwards, so crash reports and page
 * reloads can be read from the fake.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { redactText } from "../../native/redact";
import { buildSecrets } from "../../config/settings";
import { startMockHotelServer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { channelNumberCommands, getremoteAccessToken, getTVRemoteAuthToken, sendChannelNumber, sendRemoteKeys } from "./tvRemoteClient";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";

let fake: FakeNative;
beforeEach(() => {
  // A new fake for each test keeps recorded calls from adding up across tests.
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => setNativeServices(createBrowserServices()));

describe("authentication", () => {
  it("sends the client name and code alone, stores the first token and reports success", async () => {
    // Two tokens are offered so that the storage check can tell the first from the last.
    hotel.answer("POST", `${REST}/remoteControl/authenticate`, { json: { payload: [{ token: "tv-token-1" }, { token: "other" }] } });
    const done = vi.fn();
    await runThunk(getTVRemoteAuthToken(done));
    const [request] = hotel.seen;
    expect(request?.body).toEqual({ payload: { name: "hv_rapi", authCode: buildSecrets.TV_REMOTE_AUTH_CODE } });
    // This call is the one that obtains the bearer token, so it goes out without one.
    expect(request?.headers.get("authorization")).toBeNull();
    // The key's odd spelling is shared with the thunk that writes it; changing it on one side
    // alone breaks the pair.
    expect(localStorage.getItem("tvRemotwAuthToken")).toBe("tv-token-1");
    // The stored token and the build's code never reach a log.
    expect(redactText("token tv-token-1")).not.toContain("tv-token-1");
    expect(buildSecrets.TV_REMOTE_AUTH_CODE).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(redactText(`code ${buildSecrets.TV_REMOTE_AUTH_CODE}`)).not.toContain(buildSecrets.TV_REMOTE_AUTH_CODE);
    expect(done).toHaveBeenCalledWith(true);
  });

  // The first two rows make the request itself fail; in the last two it succeeds, but firstToken
  // finds no list, or no token in the list's first entry. Both ways end in done(false).
  it.each([
    ["a refusal (401), which leaves the guest's session alone", { status: 401, json: {} }],
    ["no answer", "network-error" as const],
    ["a single record in place of a list", { json: { payload: { token: "t" } } }],
    ["a list without a token", { json: { payload: [{}] } }],
  ])("fails on %s and stores nothing", async (_case, answer) => {
    // Values from before the call, which a failure must neither overwrite nor clear.
    localStorage.setItem("room", "101");
    localStorage.setItem("tvRemotwAuthToken", "earlier");
    hotel.answer("POST", `${REST}/remoteControl/authenticate`, answer);
    const done = vi.fn();
    await runThunk(getTVRemoteAuthToken(done));
    expect(done).toHaveBeenCalledWith(false);
    expect(localStorage.getItem("tvRemotwAuthToken")).toBe("earlier");
    expect(localStorage.getItem("room")).toBe("101");
    expect(fake.calls.of("page", "reload")).toEqual([]);
  });
});

describe("the room's TVs", () => {
  const DEVICES = `${REST}/remote/getRemoteSessionToken`;

  // A missing key and the stored text "null" both count as no room. The thunk returns early, so a
  // caller must not wait for done in this case.
  it.each([null, "null"])("are not asked for without a room (%j), and nothing calls back", async (room) => {
    if (room !== null) localStorage.setItem("room", room);
    const done = vi.fn();
    expect(await runThunk(getremoteAccessToken(done))).toEqual([]);
    expect(hotel.seen).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  // An empty body is a success that dispatches nothing, so TVs already in the store stay there. A
  // payload without devices dispatches an empty list, and a body without a payload is a failure.
  it.each([
    ["the devices", { json: { payload: { devices: [{ deviceName: "null", remoteSessionToken: "rs-1" }] } } }, [{ type: "Room_Remote_Details", payload: [{ deviceName: "null", remoteSessionToken: "rs-1" }] }], true],
    ["no device list: no TV", { json: { payload: {} } }, [{ type: "Room_Remote_Details", payload: [] }], true],
    ["no body", { text: "" }, [], true],
    ["a body without payload", { json: { header: {} } }, [], false],
    ["an error status", { status: 401, json: {} }, [], false],
  ])("answered with %s", async (_case, answer, dispatched, success) => {
    localStorage.setItem("room", "101");
    hotel.answer("POST", DEVICES, answer);
    const done = vi.fn();
    expect(await runThunk(getremoteAccessToken(done))).toEqual(dispatched);
    expect(done).toHaveBeenCalledWith(success);
    expect(hotel.seen[0]?.body).toEqual({ header: { locationNumber: "101" }, payload: {} });
    // No TV-remote token is stored here, and the request still goes out, with the text null in the
    // header.
    expect(hotel.seen[0]?.headers.get("authorization")).toBe("Bearer null");
  });
});

describe("commands", () => {
  const COMMANDS = `${REST}/remote/commands`;

  // The number is split by character, so "105" becomes four key names and an empty number leaves
  // "TV" alone.
  it.each([
    ["105", ["TV", "1", "0", "5"]],
    ["7", ["TV", "7"]],
    ["", ["TV"]],
  ])("a change to channel %j sends %j", (number, commands) => {
    expect(channelNumberCommands(number)).toEqual(commands);
  });

  it("goes to the TV's remote session with the bearer token, one request per call", async () => {
    localStorage.setItem("tvRemotwAuthToken", "tv-token-1");
    hotel.answer("POST", COMMANDS, { json: {} });
    await runThunk(sendChannelNumber("rs-1", "105"));
    // Awaiting each press fixes the order in which the server sees them. Five equal presses must
    // give five requests, with none merged or dropped.
    for (let press = 0; press < 5; press += 1) await runThunk(sendRemoteKeys("rs-1", ["VOL_UP"]));
    expect(hotel.seen.map((request) => request.body)).toEqual([
      { header: { remoteSessionToken: "rs-1" }, payload: { capsOn: false, commands: ["TV", "1", "0", "5"] } },
      ...Array.from({ length: 5 }, () => ({ header: { remoteSessionToken: "rs-1" }, payload: { capsOn: false, commands: ["VOL_UP"] } })),
    ]);
    expect(hotel.seen.every((request) => request.headers.get("authorization") === "Bearer tv-token-1")).toBe(true);
  });

  it("reports a failure to the crash reporter only", async () => {
    localStorage.setItem("room", "101");
    hotel.answer("POST", COMMANDS, { status: 401, json: {} });
    await runThunk(sendRemoteKeys("rs-1", ["MUTE"]));
    // Only the prefix is matched, because the rest of the text comes from the caught error.
    expect(fake.calls.of("crashReporter", "recordNonFatal")[0]?.args[0]).toMatch(/^TV remote command api failed /);
    expect(localStorage.getItem("room")).toBe("101");
    expect(fake.calls.of("page", "reload")).toEqual([]);
  });
});
