/*
 * Exercises the configuration requests, the layout-type check and the three lookups against a mock
 * hotel server and a fake native layer. The thunks are run without a Redux store: `run` hands them
 * a recording dispatch, and callbacks write into the same list, so a test can assert the order of
 * dispatches and callbacks together. Side effects outside the store are read from localStorage,
 * the location hash and the fake's call records. Tests first set the server's answer, then run the
 * thunk, then inspect the request and the recorded effects.
 */
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer, type MockAnswer } from "../../test/mockServer";
import type { ConnectorThunk } from "../connector/thunk";
import type { ClientConfig } from "./clientConfigRecords";
import { getGuestDocListData, getGuestStepsDropdownOptions, getLatestAppVersion } from "./configLookups";
import { fetchFaceBasedJson, getClientConfig } from "./getClientConfig";
import { rejectsUnsupportedLayout } from "./layoutTypeCheck";
import { storeRegistration } from "../registration/registrationRequest";

/**
 * One server serves the whole file. Tests read their own first request as `seen[0]`, which relies
 * on the record being empty when a test starts.
 */
const hotel = startMockHotelServer();
/**
 * The thunks run without any connection set-up, so this must equal the address the connector falls
 * back to. CONFIG is shared by two operations told apart by method: getClientConfig posts,
 * fetchFaceBasedJson puts.
 */
const REST = "http://127.0.0.1:8080/Connector/rest";
const CONFIG = `${REST}/deviceConfig`;
const LOOKUP = `${REST}/core/configsFetch`;

let fake: FakeNative;
// A new fake per test starts with empty call records, so exact counts of reloads and crash reports
// hold. The two stored values are the source of the query `?dId=device-0001&rn=101` that the
// request tests expect.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  localStorage.setItem("deviceIdentifierFromCMS", "device-0001");
  localStorage.setItem("room", "101");
});
// The native services are a module-wide setting, so the browser ones are put back to keep a test's
// fake from outliving it.
afterEach(() => setNativeServices(createBrowserServices()));

/** Runs an operation and records its dispatches and the calls of the callbacks made with `note`, in one order. */
async function run(thunk: (note: (entry: string) => void) => ConnectorThunk) {
  // Holds action types and callback notes in one sequence, which shows whether a callback ran
  // before or after a given dispatch; `actions` keeps the full records for payload checks.
  const order: string[] = [];
  const actions: UnknownAction[] = [];
  const dispatch: Dispatch<UnknownAction> = (action) => {
    order.push(action.type);
    actions.push(action);
    return action;
  };
  // The state is an empty object and the extra argument undefined, so an operation tested here has
  // to manage without store contents or an injected connection.
  await thunk((entry) => order.push(entry))(dispatch, () => ({}), undefined);
  // Finds the first action of the type. A type that was not dispatched gives undefined, so an
  // expectation of null also proves that the action was sent.
  return { order, actions, payloadOf: (type: string) => actions.find((action) => action.type === type)?.payload };
}

const screen = () => ({ setServiceUnavailable: vi.fn(), setPreloadScreen: vi.fn() });
/**
 * Reduces the recorded calls to their argument lists, one inner array per call: a single event
 * reads as `[["name", { status: "success" }]]`, and no calls read as `[]`.
 */
const crash = (method: string) => fake.calls.of("crashReporter", method).map((call) => call.args);

/**
 * The English schedule spans the whole day and week and names layout "5" as text, while the
 * duration has the number 5, so a match needs ids compared across both forms. The parameter
 * changes the type of layout 5 alone. Layout 6, the default, is of the unsupported "webapp-type1",
 * so a check that wrongly took the default would reject this configuration.
 */
const config = (layoutTypeName = "webapp-type2"): ClientConfig => ({
  webAppWidgetsInfo: {
    durations: [
      { durationId: 5, layoutTypeName },
      { durationId: 6, layoutTypeName: "webapp-type1" },
    ],
    schedules: { en: [{ layoutId: "5", startTime: "00:00", endTime: "23:59", startDay: "Sunday", endDay: "Saturday" }] },
    defaultLayout: { en: [{ layoutId: 6 }] },
  },
  languageListForWebApp: [
    { language: "English", languageCode: "en" },
    { language: "Français", languageCode: "fr" },
  ],
  extraConfigParam: { TV_CHANNEL_MIN_VIEW_DURATION: 3 },
  hasReservationNumberCheck: true,
});

/**
 * The dispatch order of getClientConfig. fetchFaceBasedJson sends the same five types with the
 * last two swapped, so its test spells out its own list.
 */
const CONFIG_ACTIONS = ["Client_Side_Config_Data", "Set_Language_list_Data", "Set_Language_list", "Set_Language_Codes", "TV_CHANNEL_MIN_VIEW_DURATION"];

describe("getClientConfig", () => {
  it("posts the session token with the device-room query, stores the answer in order, then calls back", async () => {
    hotel.answer("POST", CONFIG, { json: config() });
    const result = await run((note) => getClientConfig("session-1", screen(), (ok) => note(`callback ${ok}`)));

    expect(hotel.seen[0]?.url.search).toBe("?dId=device-0001&rn=101");
    expect(hotel.seen[0]?.body).toEqual({ payload: {}, header: { sessionToken: "session-1" } });
    expect(result.order).toEqual([...CONFIG_ACTIONS, "callback true"]);
    expect(result.payloadOf("Client_Side_Config_Data")).toEqual(config());
    expect(result.payloadOf("Set_Language_list")).toEqual(["English", "Français"]);
    expect(result.payloadOf("Set_Language_Codes")).toEqual(["en", "fr"]);
    expect(result.payloadOf("TV_CHANNEL_MIN_VIEW_DURATION")).toBe(3);
    expect(crash("logEvent")).toEqual([["device_config_response", { status: "success" }]]);
    // The answer does carry the reservation rule as true, yet this operation leaves it out of
    // localStorage; fetchFaceBasedJson is the one that keeps it.
    expect(localStorage.getItem("hasReservationNumberCheck")).toBeNull();
  });

  it("without settings or languages stores none and empty lists", async () => {
    hotel.answer("POST", CONFIG, { json: { webAppWidgetsInfo: {} } });
    const result = await run((note) => getClientConfig("session-1", screen(), (ok) => note(`callback ${ok}`)));
    // The missing setting is stored as an explicit null, which replaces a value from an earlier
    // configuration instead of leaving it in place.
    expect(result.payloadOf("TV_CHANNEL_MIN_VIEW_DURATION")).toBeNull();
    expect(result.payloadOf("Set_Language_list_Data")).toEqual([]);
    expect(result.order.at(-1)).toBe("callback true");
  });

  // The expected order is the whole record, so both rows also prove that a failed request
  // dispatches nothing. Without a token the caller gets no signal at all.
  it.each([
    ["with a session token", "session-1", ["callback false"]],
    ["without one", undefined, []],
  ])("on failure calls back false only %s", async (_case, token, order) => {
    hotel.answer("POST", CONFIG, { status: 500, json: {} });
    expect((await run((note) => getClientConfig(token, screen(), (ok) => note(`callback ${ok}`)))).order).toEqual(order);
  });

  it("drops a configuration whose English layout is unsupported, with no callback", async () => {
    hotel.answer("POST", CONFIG, { json: config("kiosk") });
    const shown = screen();
    const result = await run((note) => getClientConfig("session-1", shown, (ok) => note(`callback ${ok}`)));
    expect(result.order).toEqual([]);
    // Rejection shows in two places: the screen is told that the service is unavailable, and the
    // router's hash leads to the no-connection page with the layout type in its message. The hash
    // is decoded before comparing because the browser percent-encodes the spaces.
    expect(shown.setServiceUnavailable).toHaveBeenCalledWith(true);
    expect(decodeURIComponent(window.location.hash)).toBe("#/noConnection?msg=kiosk is not supported. Please contact support team.");
    // The hash belongs to the window shared by the tests, so it is cleared to keep this redirect
    // out of the next one.
    window.location.hash = "";
  });
});

describe("fetchFaceBasedJson", () => {
  // Defaults apply field by field. An age of 0 counts as missing and becomes "42" while the given
  // gender stays; an age of 36 is sent as the text "36". Text that fails to parse is treated like
  // the empty profile, so the request still goes out.
  it.each([
    ["an empty profile", "{}", { age: "42", classificationType: "Leisure", gender: "male" }],
    ["an age of 0", JSON.stringify({ age: 0, gender: "female" }), { age: "42", classificationType: "Leisure", gender: "female" }],
    ["a full profile", JSON.stringify({ age: 36, classificationType: "Business", gender: "female" }), { age: "36", classificationType: "Business", gender: "female" }],
    ["text that is no JSON", "not json", { age: "42", classificationType: "Leisure", gender: "male" }],
  ])("sends %s as texts with the defaults, and no session token", async (_case, profile, header) => {
    hotel.answer("PUT", CONFIG, { json: config() });
    await run((note) => fetchFaceBasedJson(profile, screen(), (ok) => note(`callback ${ok}`)));
    expect(hotel.seen[0]?.method).toBe("PUT");
    expect(hotel.seen[0]?.url.search).toBe("?dId=device-0001&rn=101");
    // Comparing the complete body shows that the profile travels in the header, with neither a
    // session token nor a payload beside it.
    expect(hotel.seen[0]?.body).toEqual({ header });
  });

  it("calls back before it stores, then keeps the reservation rule and stores in its own order", async () => {
    hotel.answer("PUT", CONFIG, { json: config() });
    // The note reads localStorage at the moment of the callback. `stored=null` there and "true" at
    // the end prove that the rule is written after the callback, so a callback must not rely on
    // it.
    const result = await run((note) =>
      fetchFaceBasedJson("{}", screen(), (ok) => note(`callback ${ok} stored=${localStorage.getItem("hasReservationNumberCheck")}`)),
    );
    expect(result.order).toEqual([
      "callback true stored=null",
      "Client_Side_Config_Data",
      "Set_Language_list_Data",
      "Set_Language_list",
      "TV_CHANNEL_MIN_VIEW_DURATION",
      "Set_Language_Codes",
    ]);
    expect(localStorage.getItem("hasReservationNumberCheck")).toBe("true");
  });

  it("stores a reservation rule the answer lacks as a text that does not read as yes", async () => {
    // Destructuring takes the rule out of an otherwise complete configuration, so its absence is
    // the single difference from the test above.
    const { hasReservationNumberCheck: _rule, ...withoutRule } = config();
    hotel.answer("PUT", CONFIG, { json: withoutRule });
    await run(() => fetchFaceBasedJson("{}", screen(), () => undefined));
    // localStorage holds strings, so a yes is the exact text "true"; that is the text the stored
    // value is compared with.
    expect(localStorage.getItem("hasReservationNumberCheck")).not.toBe("true");
  });

  it("calls back false for an unsupported layout and stores nothing", async () => {
    // Layout 5 gets the unsupported type here. Unlike getClientConfig, which stays silent on such
    // a layout, this operation tells its caller false.
    hotel.answer("PUT", CONFIG, { json: config("webapp-type1") });
    const result = await run((note) => fetchFaceBasedJson("{}", screen(), (ok) => note(`callback ${ok}`)));
    expect(result.order).toEqual(["callback false"]);
    expect(localStorage.getItem("hasReservationNumberCheck")).toBeNull();
    window.location.hash = "";
  });

  it("reports a failure to the crash reporter after calling back false", async () => {
    hotel.answer("PUT", CONFIG, { status: 503, json: {} });
    const result = await run((note) => fetchFaceBasedJson("{}", screen(), (ok) => note(`callback ${ok}`)));
    expect(result.order).toEqual(["callback false"]);
    // The same failure text reaches the crash reporter twice: as a non-fatal record behind a fixed
    // prefix, and as the `error` field of the event.
    expect(crash("recordNonFatal")).toEqual([["Device config failed response = Request failed with status code 503"]]);
    expect(crash("logEvent")).toEqual([["device_config_response", { status: "failed", error: "Request failed with status code 503" }]]);
  });
});

describe("layout-type check", () => {
  // Built anew for each row, so the count of `navigate` calls starts at zero.
  const context = () => ({ screen: screen(), navigate: vi.fn() });
  // Traces the choice of the checked layout. With "legacy", schedule id "5" finds duration 5 and
  // is rejected. With no schedules, default id "6" finds duration 6, a "webapp-type1", and is
  // rejected too. Once schedules exist, even just French ones, the English default is not
  // consulted: its layout 6 would fail, yet the result is false. A missing type or missing parts
  // count as nothing to reject.
  it.each([
    ["the first English schedule entry names a supported layout", config(), false],
    ["it names an unsupported one (number and text ids match)", config("legacy"), true],
    ["only the defaults exist: the first English default is checked", { webAppWidgetsInfo: { durations: config().webAppWidgetsInfo?.durations, defaultLayout: { en: [{ layoutId: "6" }] } } }, true],
    ["schedules exist but none for English: nothing to check", { webAppWidgetsInfo: { durations: config("legacy").webAppWidgetsInfo?.durations, schedules: { fr: [{ layoutId: 5 }] }, defaultLayout: { en: [{ layoutId: 6 }] } } }, false],
    ["the referenced layout names no type", { webAppWidgetsInfo: { durations: [{ durationId: 5 }], schedules: { en: [{ layoutId: 5 }] } } }, false],
    ["no configuration parts at all", {}, false],
  ])("%s", (_case, checked: ClientConfig, redirected) => {
    const given = context();
    expect(rejectsUnsupportedLayout(checked, given)).toBe(redirected);
    // The return value and the redirect go together: one navigation for a rejected layout, none
    // for an accepted one.
    expect(given.navigate).toHaveBeenCalledTimes(redirected ? 1 : 0);
  });
});

describe("configuration lookups", () => {
  // Wraps a payload in the success envelope of the lookup endpoint. `undefined`, `null` and
  // partial payloads can be passed to test how the lookups treat them.
  const lookupAnswer = (payload: unknown): MockAnswer => ({ json: { header: { status: { code: "SUCCESS" } }, payload } });

  it("asks for the stay-step options and stores them, or an empty list", async () => {
    // Two answers are queued for the two runs below: one with options, then one whose payload
    // lacks the list.
    hotel.answer("POST", LOOKUP, lookupAnswer({ guestStepsData: [{ key: "BA", value: "Before arrival" }] }), lookupAnswer({}));
    const first = await run(() => getGuestStepsDropdownOptions("session-1"));
    expect(hotel.seen[0]?.url.search).toBe("?dId=device-0001&rn=101");
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: { actionKey: "guestStepsDropdownData" } });
    expect(first.actions).toEqual([{ type: "Set_guest_steps_dropdown_options", payload: [{ key: "BA", value: "Before arrival" }] }]);
    expect((await run(() => getGuestStepsDropdownOptions("session-1"))).actions).toEqual([{ type: "Set_guest_steps_dropdown_options", payload: [] }]);
    // Both runs log success: an answer without the list counts as a good answer with no options.
    expect(crash("logEvent")).toEqual([
      ["guest_steps_api_response", { status: "success" }],
      ["guest_steps_api_response", { status: "success" }],
    ]);
  });

  // The first two rows share status 500 and code FAILED and differ in the message alone, so it is
  // the text "DEVICE NOT FOUND" that triggers the drop. The last row has no answer to read a
  // message from and must leave the token alone.
  it.each([
    ["a lost device registration drops the token and reloads", { status: 500, json: { header: { status: { code: "FAILED", msg: "DEVICE NOT FOUND" } } } }, true],
    ["another error changes nothing", { status: 500, json: { header: { status: { code: "FAILED", msg: "Server busy" } } } }, false],
    ["no answer changes nothing", "network-error" as const, false],
  ])("stay-step options: %s", async (_case, answer: MockAnswer, dropped) => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    hotel.answer("POST", LOOKUP, answer);
    expect((await run(() => getGuestStepsDropdownOptions("session-1"))).actions).toEqual([]);
    expect(localStorage.getItem("HalvoraSessionToken")).toBe(dropped ? null : "session-1");
    // The fake page records the reload instead of performing it, which lets the test go on and
    // count it.
    expect(fake.calls.of("page", "reload")).toHaveLength(dropped ? 1 : 0);
    if (dropped) {
      expect(crash("recordNonFatal")).toEqual([["guestStepsDropdownData Api failed with the status code:DEVICE NOT FOUND"]]);
      expect(crash("logEvent")).toEqual([["guest_steps_api_response", { status: "failed", error: "DEVICE NOT FOUND" }]]);
    }
  });

  it("stay-step options: a lost registration that this page's own registration just made keeps its token and does not reload", async () => {
    // Registering through the page's own function makes the token count as issued here. The cases
    // above write their token straight to localStorage, and the same server answer then drops it.
    storeRegistration({ sessionToken: "session-fresh", identifier: "device-0001", statusCode: 200 });
    hotel.answer("POST", LOOKUP, { status: 500, json: { header: { status: { code: "FAILED", msg: "DEVICE NOT FOUND" } } } });
    expect((await run(() => getGuestStepsDropdownOptions("session-fresh"))).actions).toEqual([]);
    expect(localStorage.getItem("HalvoraSessionToken")).toBe("session-fresh");
    expect(fake.calls.of("page", "reload")).toHaveLength(0);
    // Keeping the token does not silence the failure: the event is the same as for a dropped one.
    expect(crash("logEvent")).toEqual([["guest_steps_api_response", { status: "failed", error: "DEVICE NOT FOUND" }]]);
  });

  it("asks for the app data, stores it, its style sheets and chat set-up, then calls both on-done callbacks", async () => {
    const appData = { availableVersion: "2.0", forceUpdate: true, layoutCssData: [{ layoutId: 5, cssVersion: 2 }], chatInterface: { login: { appId: "a" } } };
    hotel.answer("POST", LOOKUP, lookupAnswer(appData));
    // Both callbacks write to the list that also records the dispatches, so the expected order
    // shows that they run after all three store updates, the first before the second.
    const result = await run((note) => getLatestAppVersion("session-1", "com.hotel.app", "Android", "1.4.0", () => note("done"), () => note("done 2")));
    expect(hotel.seen[0]?.body).toEqual({
      header: { sessionToken: "session-1" },
      payload: { actionKey: "halvoraConfigData", applicationID: "com.hotel.app", osType: "Android", osVersion: "1.4.0" },
    });
    expect(result.order).toEqual(["Set_Latest_App_Data", "Set_Layout_CSS_Data", "Set_FreshChat_Data", "done", "done 2"]);
    expect(result.payloadOf("Set_Layout_CSS_Data")).toEqual(appData.layoutCssData);
    expect(result.payloadOf("Set_FreshChat_Data")).toEqual(appData.chatInterface);
  });

  // An answer without payload ends quietly with no crash record, while a failed request leaves one
  // that carries the status, here 502. In neither case may the callback run or anything be
  // dispatched.
  it.each([
    ["an answer without payload", { json: {} }, []],
    ["a failure", { status: 502, json: {} }, [["Force update Api failed with the status code: 502"]]],
  ])("app data: %s calls nothing back", async (_case, answer: MockAnswer, nonFatal) => {
    hotel.answer("POST", LOOKUP, answer);
    expect((await run((note) => getLatestAppVersion("session-1", "p", "iOS", "1", () => note("done")))).order).toEqual([]);
    expect(crash("recordNonFatal")).toEqual(nonFatal);
  });

  it("asks for the accepted documents and stores them, or an empty list; a failure stores nothing", async () => {
    // Three answers for three runs: a list, a null payload and a failure. Null replaces the stored
    // documents with an empty list; the failure dispatches nothing, so documents stored earlier
    // would remain.
    hotel.answer("POST", LOOKUP, lookupAnswer({ guestAllowedDocumentListData: [{ key: "PASSPORT" }] }), lookupAnswer(null), { status: 500, json: {} });
    expect((await run(() => getGuestDocListData("session-1"))).actions).toEqual([{ type: "Set_guest_doc_options", payload: [{ key: "PASSPORT" }] }]);
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: { actionKey: "guestDocListData" } });
    expect((await run(() => getGuestDocListData("session-1"))).actions).toEqual([{ type: "Set_guest_doc_options", payload: [] }]);
    expect((await run(() => getGuestDocListData("session-1"))).actions).toEqual([]);
  });
});
