/*
 * Runs the app's start-up against a scripted hotel and fake native services, with no network or
 * device. `scriptedHotel` makes a fetch that records each request and answers it from a table
 * keyed by method and path. `startupHarness` puts that fetch into a new store's connection,
 * installs the fakes as the native services, and builds a start-up context whose dispatch also
 * keeps a log. Tests steer a run by replacing table entries, then read the recorded calls, the
 * dispatch log and the store.
 */
import { createConnection } from "../action/connector/connection";
import { createFakeNative, type FakeNative, type FakeNativeScript } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import { PageTimers } from "../app/root/pageTimers";
import { RootScreenStore } from "../app/root/rootScreenState";
import { createStartupContext, type StartupContext } from "../app/root/startupContext";
import { createAppStore, type AppStore } from "../app/store/appStore";

export const HOTEL_ORIGIN = "http://hotel.test:8080";
/**
 * Cut from each request's path, so that table keys and `callsTo` arguments start right after it.
 */
const REST = "/Connector/rest";

/** A request the scripted hotel saw. */
export interface HotelCall {
  method: string;
  /** The path below the REST root, without the query ("/guestDevice/register"). */
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/** What an endpoint answers: a JSON body (status 200 unless given), no answer ever, or a network failure. */
export type HotelAnswer = { status?: number; json?: unknown } | "hold" | "network-error";
/**
 * A function rather than a fixed answer: it runs once per request, so a test can answer by the
 * request's body or differently the second time.
 */
export type HotelEndpoint = (call: HotelCall) => HotelAnswer;

export const SESSION_TOKEN = "session-token-1";
export const DEVICE_UUID = "uuid-tablet-1";

export const sampleDuration = (durationId: number) => ({ durationId, layoutTypeName: "webapp-type2", scrollableWidgets: [] });

/** A configuration whose English schedule names one layout all week. */
export function sampleConfig(layoutId: number) {
  // The layout id goes into both the schedule and the default layout. The durations cover 101 and
  // 102 only, so any other id names a layout that has no duration here.
  return {
    webAppWidgetsInfo: {
      schedules: { en: [{ startTime: "00:00", endTime: "23:59", startDay: "Sunday", endDay: "Saturday", layoutId }] },
      defaultLayout: { en: [{ layoutId }] },
      durations: [sampleDuration(101), sampleDuration(102)],
    },
    languageListForWebApp: [
      { language: "English", languageCode: "en" },
      { language: "Français", languageCode: "fr" },
    ],
  };
}

/**
 * Wraps a payload in the success header. The registration and configuration endpoints below do not
 * use it, because their answers have a different shape.
 */
const ok = (payload: unknown) => ({ json: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload } });

/** A hotel that answers every start-up call; tests replace endpoints as they need. */
export function defaultEndpoints(): Record<string, HotelEndpoint> {
  // Keys are the method, one space and the path without its query. They match exactly, so "POST
  // /deviceConfig" and "PUT /deviceConfig" are separate entries, and overriding one leaves the
  // other as it is.
  return {
    "POST /guestDevice/register": () => ({
      json: { statusCode: "SUCCESS", payload: { deviceId: DEVICE_UUID, sessionToken: SESSION_TOKEN, identifier: "device-0001" } },
    }),
    "POST /guestPreferredLanguage/fetch": () => ok({ preferredLanguageCode: "en" }),
    "GET /hotelLanguage/fetch-all": () => ok({ preferredLanguageCode: "en", languages: [{ languageCode: "en" }, { languageCode: "fr" }] }),
    "POST /deviceConfig": () => ({ json: sampleConfig(101) }),
    "PUT /deviceConfig": () => ({ json: sampleConfig(101) }),
    "POST /currentServerTimeDetails/fetch": () => ok({ time: { hours: 10, minutes: 30 }, currentDay: "Monday", date: "2026-03-16" }),
    "POST /core/webAppPing": () => ok({ isGuestCheckedIn: true }),
    "POST /guestDetails/fetch": () => ok({ guestDetails: { locationId: "L-101", guestToken: "guest-1", guestName: "Ada Lovelace" } }),
    "POST /checkInGuestList/fetch": () => ok({ guestDetails: [{ id: 1, guestName: "Ada Lovelace", guestToken: "guest-1", location: "L-101", reservationNumber: "R1" }] }),
    "PUT /textMessage/fetch": () => ok({ messages: [] }),
    "POST /core/configsFetch": () => ok({}),
    "POST /deviceAnalytics/send": () => ok({}),
    "POST /roomControl/getRoomControlData": () => ok({ configs: { celciusMax: 30 }, hvac: [], lights: [], curtain: [] }),
  };
}

export interface ScriptedHotel {
  calls: HotelCall[];
  endpoints: Record<string, HotelEndpoint>;
  fetch: typeof fetch;
  /** Requests to a path, in order. */
  callsTo(path: string): HotelCall[];
}

function parseBody(init: RequestInit | undefined): unknown {
  // Only a text body is recorded: JSON text as its parsed value, other text as it stands. A
  // missing body or one of another kind, such as form data, is recorded as undefined.
  if (typeof init?.body !== "string") return undefined;
  try {
    return JSON.parse(init.body) as unknown;
  } catch {
    return init.body;
  }
}

/** A fetch that answers from the endpoint table at once, so fake timers drive the whole start-up. */
export function scriptedHotel(overrides: Record<string, HotelEndpoint> = {}): ScriptedHotel {
  const calls: HotelCall[] = [];
  // A new table for each hotel, in which an override replaces the default with the same key. The
  // fetch looks entries up at request time, so a test may still change `endpoints` after start-up
  // has begun.
  const endpoints = { ...defaultEndpoints(), ...overrides };
  const fetchImpl = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Needs an absolute URL, as text or a URL object; a Request object does not turn into its
    // address here. For example, a POST to HOTEL_ORIGIN + "/Connector/rest/core/webAppPing?a=1"
    // gets the path "/core/webAppPing", is looked up as "POST /core/webAppPing", and keeps a=1 in
    // `query`.
    const url = new URL(String(input));
    const call: HotelCall = { method: init?.method ?? "GET", path: url.pathname.replace(REST, ""), query: url.searchParams, body: parseBody(init) };
    // Recorded before the answer is chosen, so held, failed and unknown requests are in `calls`
    // too.
    calls.push(call);
    const endpoint = endpoints[`${call.method} ${call.path}`];
    // A path missing from the table gets a 404 with a failure header instead of throwing, so the
    // app's own error handling runs.
    const answer: HotelAnswer = endpoint ? endpoint(call) : { status: 404, json: { header: { status: { code: "FAILED", msg: "Not found" } } } };
    // Held until the request is cancelled, if ever.
    if (answer === "hold") return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError"))));
    // A real fetch also rejects with a TypeError when the network fails; an HTTP error status, by
    // contrast, resolves.
    if (answer === "network-error") return Promise.reject(new TypeError("Failed to fetch"));
    return Promise.resolve(new Response(JSON.stringify(answer.json ?? null), { status: answer.status ?? 200 }));
  };
  // `callsTo` compares the path alone, so it returns the POST and PUT requests to "/deviceConfig"
  // together.
  return { calls, endpoints, fetch: fetchImpl as typeof fetch, callsTo: (path) => calls.filter((call) => call.path === path) };
}

export interface StartupHarness {
  hotel: ScriptedHotel;
  fake: FakeNative;
  store: AppStore;
  timers: PageTimers;
  context: StartupContext;
  /** Top-level dispatches of the start-up, in order: action types, or "thunk". */
  dispatched: string[];
}

/** A fresh page: store, timers and root-screen state, the fakes as native layer and the scripted hotel. */
export function startupHarness(
  options: { script?: Partial<FakeNativeScript>; endpoints?: Record<string, HotelEndpoint> } = {},
): StartupHarness {
  const hotel = scriptedHotel(options.endpoints);
  // The script is spread last and not merged in depth: one with its own `deviceInfo` must bring
  // the uuid along, or the device no longer has the id that registration answers with.
  const fake = createFakeNative({ shellPresent: true, deviceInfo: { platform: "Android", uuid: DEVICE_UUID }, ...options.script });
  setNativeServices(fake.services);
  const store = createAppStore({ extra: { connection: createConnection(HOTEL_ORIGIN, hotel.fetch) } });
  const timers = new PageTimers();
  const dispatched: string[] = [];
  const context = createStartupContext(store, timers, new RootScreenStore());
  const dispatch = ((action: unknown) => {
    // A thunk is a function without a type, hence the fixed word. Actions that a thunk dispatches
    // go through the store's own dispatch, not this wrapper, so they are absent from the log.
    dispatched.push(typeof action === "function" ? "thunk" : String((action as { type?: unknown }).type));
    return store.dispatch(action as Parameters<AppStore["dispatch"]>[0]);
  }) as AppStore["dispatch"];
  // Swapped in before the context is returned, so that start-up steps using `context.dispatch` are
  // logged from the first one.
  context.dispatch = dispatch;
  return { hotel, fake, store, timers, context, dispatched };
}
