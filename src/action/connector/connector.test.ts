/*
 * These tests run the connector's client and its helpers against a mock hotel server, from
 * building the address and the device-room query to posting with a token and turning away a
 * layout. A test first registers the answers for a method and address, then makes the call, and
 * may look at what the server saw in `hotel.seen`. Stored values are set through localStorage, and
 * the native services are swapped for a fake where the log matters.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startMockHotelServer } from "../../test/mockServer";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { ConnectorFailure, joinUrl } from "./connectorClient";
import { connectorApi, createConnection } from "./connection";
import { deviceRoomQuery, deviceRoomQueryText } from "./deviceRoomQuery";
import { postWithSessionToken } from "./postWithSessionToken";
import { redirectUnsupportedLayout } from "./redirectUnsupportedLayout";

const hotel = startMockHotelServer();
/**
 * Must equal the origin the app uses when no `ConnectorIP` is stored, as the first test compares
 * the two.
 */
const ORIGIN = "http://127.0.0.1:8080";
const REST = `${ORIGIN}/Connector/rest`;

// Puts the browser services back after each test, so a fake installed by one doesn't collect the
// logs of the next.
afterEach(() => setNativeServices(createBrowserServices()));

describe("base address", () => {
  it("is the demo server's origin plus /Connector/rest, fixed when the program loads", async () => {
    expect(connectorApi.baseUrl).toBe(REST);

    localStorage.setItem("ConnectorIP", "10.1.2.3");
    // The address is worked out while the module loads, so a stored `ConnectorIP` shows only in a
    // fresh copy. Clearing the module cache and importing again stands in for a reload. The second
    // `setItem` has no such import after it, and the address stays as it was.
    vi.resetModules();
    const reloaded = await import("./connection");
    expect(reloaded.connectorApi.baseUrl).toBe("http://10.1.2.3:8080/Connector/rest");
    localStorage.setItem("ConnectorIP", "10.9.9.9");
    expect(reloaded.connectorApi.baseUrl).toBe("http://10.1.2.3:8080/Connector/rest");
  });

  // Covers the slash being on neither side, on one side or on both, and a path whose query must
  // come through untouched.
  it.each([
    ["http://h:8080/Connector/rest", "guest/digitalKey", "http://h:8080/Connector/rest/guest/digitalKey"],
    ["http://h:8080/Connector/rest", "/guestDevice/register", "http://h:8080/Connector/rest/guestDevice/register"],
    ["http://h:8080/Connector/rest/", "/guestDevice/register", "http://h:8080/Connector/rest/guestDevice/register"],
    ["http://h:8080/Connector/rest/", "core/configsFetch?dId=1", "http://h:8080/Connector/rest/core/configsFetch?dId=1"],
  ])("joins %s and %s with one slash", (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe("device-room query", () => {
  // A missing device id is sent as the text "null", while a room that is missing, empty or stored
  // as "null" becomes "notLogin". The last row shows why both values are encoded: a raw
  // "101&rn=999#x" would add a second `rn` and cut the query off at "#".
  it.each([
    [{}, "?dId=null&rn=notLogin"],
    [{ room: "null", deviceIdentifierFromCMS: "dev-1" }, "?dId=dev-1&rn=notLogin"],
    [{ room: "", deviceIdentifierFromCMS: "dev-1" }, "?dId=dev-1&rn=notLogin"],
    [{ room: "101", deviceIdentifierFromCMS: "5f2c-77" }, "?dId=5f2c-77&rn=101"],
    [{ room: "12 A", deviceIdentifierFromCMS: "d" }, "?dId=d&rn=12%20A"],
    [{ room: "101&rn=999#x", deviceIdentifierFromCMS: "a&b" }, "?dId=a%26b&rn=101%26rn%3D999%23x"],
  ])("stored %j gives %s", (stored, text) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    expect(deviceRoomQueryText()).toBe(text);
    const parsed = new URLSearchParams(text);
    // Parsing the text must give back the raw values, so encoding loses nothing.
    expect({ dId: parsed.get("dId"), rn: parsed.get("rn") }).toEqual(deviceRoomQuery());
  });
});

describe("connectorApi", () => {
  const api = createConnection(ORIGIN).api;

  it("sends get, post and put with JSON bodies and resolves with status and parsed body", async () => {
    // The answer is registered without a query, yet the request below carries one: the mock
    // matches on the address alone, and the query is checked separately through `hotel.seen`.
    hotel.answer("GET", `${REST}/hotelLanguage/fetch-all`, { json: { payload: { a: 1 } } });
    hotel.answer("POST", `${REST}/x/post`, { status: 201, json: { ok: true } });
    // A successful answer that isn't JSON resolves with its plain text instead of failing.
    hotel.answer("PUT", `${REST}/x/put`, { text: "not json" });

    await expect(api.get("/hotelLanguage/fetch-all?dId=1&rn=2")).resolves.toEqual({ status: 200, data: { payload: { a: 1 } } });
    await expect(api.post("x/post", { header: {}, payload: { n: 1 } })).resolves.toEqual({ status: 201, data: { ok: true } });
    await expect(api.put("/x/put", { header: { sessionToken: "t" } })).resolves.toEqual({ status: 200, data: "not json" });

    const [get, post, put] = hotel.seen;
    expect(get?.url.search).toBe("?dId=1&rn=2");
    expect(get?.body).toBeUndefined();
    expect(post?.headers.get("content-type")).toBe("application/json");
    expect(post?.body).toEqual({ header: {}, payload: { n: 1 } });
    expect(put?.body).toEqual({ header: { sessionToken: "t" } });
  });

  // A status tells that the server answered at all. An empty body is reported as undefined, so the
  // 500 differs from the network error only by its status.
  it.each([
    ["an error status", { status: 404, json: { header: { status: { code: "FAILED", msg: "Device not found" } } } }, 404, { header: { status: { code: "FAILED", msg: "Device not found" } } }],
    ["a 500 without body", { status: 500, text: "" }, 500, undefined],
    ["no answer", "network-error" as const, undefined, undefined],
  ])("fails on %s, with the status and body only when the server answered", async (_name, answer, status, body) => {
    hotel.answer("POST", `${REST}/fail`, answer);
    // Turns the rejection into a value. If the call resolved by mistake, that value would fail the
    // `ConnectorFailure` check.
    const failure = await api.post("/fail", {}).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ConnectorFailure);
    expect(failure).toMatchObject({ status, body, cancelled: false });
  });

  it("ends a cancelled request in the failure path without a status", async () => {
    // "never" keeps the request open, so only the abort can end it. `cancelled` is then the one
    // field that sets it apart from a network error.
    hotel.answer("POST", `${REST}/guest/digitalKey`, "never");
    const controller = new AbortController();
    const pending = api.post("/guest/digitalKey", {}, { signal: controller.signal });
    setTimeout(() => controller.abort(), 10);
    await expect(pending).rejects.toMatchObject({ status: undefined, body: undefined, cancelled: true });
  });
});

describe("postWithSessionToken", () => {
  it("posts an empty payload with the token, and turns a failure into an absent answer", async () => {
    const fake = createFakeNative();
    setNativeServices(fake.services);
    // The two answers are used in turn: the first call gets the 200, the second the 503.
    hotel.answer("POST", `${REST}/guestPreferredLanguage/fetch`, { json: { payload: { lang: "fr" } } }, { status: 503, json: {} });

    await expect(postWithSessionToken("/guestPreferredLanguage/fetch", "tok-123456")).resolves.toEqual({
      status: 200,
      data: { payload: { lang: "fr" } },
    });
    expect(hotel.seen[0]?.body).toEqual({ payload: {}, header: { sessionToken: "tok-123456" } });

    // The caller sees only undefined, so the status can be found in the log alone.
    // `getClientConfig` builds on this and treats an absent answer as a failure.
    await expect(postWithSessionToken("/guestPreferredLanguage/fetch", "tok-123456")).resolves.toBeUndefined();
    expect(fake.logs.map((entry) => entry.message).join("\n")).toContain("503");
  });
});

describe("redirectUnsupportedLayout", () => {
  // Both setters write to one list, which lets a test check their order relative to each other and
  // to a timer that fires.
  function screen() {
    const calls: string[] = [];
    return {
      calls,
      setServiceUnavailable: (flag: boolean) => calls.push(`serviceUnavailable ${flag}`),
      setPreloadScreen: (flag: boolean) => calls.push(`preload ${flag}`),
    };
  }

  it("leaves the supported layout alone", () => {
    const s = screen();
    const navigate = vi.fn();
    const timer = setTimeout(() => s.calls.push("timer fired"), 0);
    // False tells the caller to carry on with the configuration, so neither the screen nor the
    // route may have changed.
    expect(redirectUnsupportedLayout("webapp-type2", timer, s, undefined, navigate)).toBe(false);
    clearTimeout(timer);
    expect(s.calls).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each(["webapp-type1", "kiosk & more #1"])("turns away %s: stops both timers, shows the reason, closes the preload screen", async (name) => {
    // The fake clock must be in place before the timers are made, or advancing it wouldn't reach
    // them. Moving on 70 seconds passes both the 12 and the 60 second mark, so a timer left
    // running would add its line to `calls`.
    vi.useFakeTimers();
    const s = screen();
    const timeout = setTimeout(() => s.calls.push("timeout fired"), 60_000);
    const loader = setTimeout(() => s.calls.push("loader fired"), 12_000);
    const routes: string[] = [];
    expect(redirectUnsupportedLayout(name, timeout, s, loader, (route) => routes.push(route))).toBe(true);
    vi.advanceTimersByTime(70_000);
    vi.useRealTimers();

    expect(s.calls).toEqual(["serviceUnavailable true", "preload false"]);
    expect(routes).toHaveLength(1);
    // The name with "&" and "#" comes back whole only if the message was encoded; unencoded, `msg`
    // would end at "kiosk ".
    const [path, query] = (routes[0] ?? "").split("?");
    expect(path).toBe("/noConnection");
    expect(new URLSearchParams(query).get("msg")).toBe(`${name} is not supported. Please contact support team.`);
  });

  it("navigates the hash router by default", () => {
    redirectUnsupportedLayout("webapp-type1", undefined, screen(), undefined);
    expect(decodeURIComponent(window.location.hash)).toBe("#/noConnection?msg=webapp-type1 is not supported. Please contact support team.");
    // Clears the route again, so that it doesn't carry over into whatever runs next in this
    // window.
    window.location.hash = "";
  });
});
