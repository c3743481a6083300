/*
 * Runs check-in's configuration lookups, card check and analytics helpers against a mock hotel
 * server and fake native services. A server test sets the answer for a URL, runs the thunk, then
 * looks at the dispatched actions, the completion's arguments or the recorded request. Local
 * storage is the hidden input throughout: the device identifier, room, session tokens and
 * sent-event flags are read from it, so a test must write them before the code under test runs.
 */
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { cardValidation } from "./cardValidation";
import { checkinCategory, checkinLabel, sendCheckinEventOnce, sendConfidenceScore } from "./checkinAnalytics";
import { getAllergyOptions, getCardChecksData, getCountryOptions } from "./configLookups";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
const LOOKUP = `${REST}/core/configsFetch`;
/**
 * Wraps a payload in the success envelope. Called without an argument it stands for an answer that
 * succeeds but brings no payload, which the thunks treat differently from an empty object.
 */
const ok = (payload?: unknown) => ({ json: { header: { status: { code: "SUCCESS" } }, payload } });

beforeEach(() => {
  setNativeServices(createFakeNative().services);
  // The lookup's dId parameter and the score event's label are both expected to carry this value.
  localStorage.setItem("deviceIdentifierFromCMS", "device-7");
});
// The services are set for the whole module, so the fake must be replaced or it would stay in
// force after the test.
afterEach(() => setNativeServices(createBrowserServices()));

describe("the check-in configuration lookups", () => {
  // An answer without the expected list still dispatches, with an empty list, and so clears what
  // was stored; only a failed call leaves the old list alone.
  it.each([
    ["allergies", () => getAllergyOptions("s-1"), "guestAllergyOptionsData", { allergiesOptionList: ["Nuts", "Gluten"] }, "Set_allergy_options", ["Nuts", "Gluten"]],
    ["allergies without a list", () => getAllergyOptions("s-1"), "guestAllergyOptionsData", { other: 1 }, "Set_allergy_options", []],
    ["countries", () => getCountryOptions("s-1"), "checkInAddressData", { countries: [{ countryId: 1, countryName: "France", stateList: [] }] }, "Set_country_options", [{ countryId: 1, countryName: "France", stateList: [] }]],
    ["countries without a list", () => getCountryOptions("s-1"), "checkInAddressData", {}, "Set_country_options", []],
  ])("%s", async (_name, thunk, actionKey, payload, type, list) => {
    hotel.answer("POST", LOOKUP, ok(payload));
    expect(await runThunk(thunk())).toEqual([{ type, payload: list }]);
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "s-1" }, payload: { actionKey } });
  });

  // No stored room and the stored text "null" both have to read as a guest who is not logged in,
  // while "204" passes through unchanged.
  it.each([
    [null, "notLogin"],
    ["null", "notLogin"],
    ["204", "204"],
  ])("with the stored room %j the lookup names the room %s", async (room, rn) => {
    if (room !== null) localStorage.setItem("room", room);
    hotel.answer("POST", LOOKUP, ok({}));
    await runThunk(getAllergyOptions("s-1"));
    expect(Object.fromEntries(hotel.seen[0]?.url.searchParams ?? [])).toEqual({ dId: "device-7", rn });
  });

  // The 500 makes the lookup reject, and the thunk logs and returns before its dispatch, so the
  // stored countries survive.
  it("a failed lookup dispatches nothing", async () => {
    hotel.answer("POST", LOOKUP, { status: 500, json: {} });
    expect(await runThunk(getCountryOptions("s-1"))).toEqual([]);
  });

  // The last two columns are the expected actions and the arguments of the single completion call.
  // An empty argument list means the completion ran with nothing, as it does both for a missing
  // payload and for a network error.
  it.each([
    ["an answer", ok({ cardValidationEnabled: false, guestImagesCheckEnabled: true }), [{ type: "Set_Card_Checks_Data", payload: { cardValidationEnabled: false, guestImagesCheckEnabled: true } }], [true]],
    ["an answer without payload", ok(), [], []],
    ["a failure", "network-error" as const, [], []],
  ])("card-check settings: %s calls back exactly once", async (_name, answer, actions, args) => {
    hotel.answer("POST", LOOKUP, answer);
    const completion = vi.fn();
    expect(await runThunk(getCardChecksData("s-1", completion))).toEqual(actions);
    // Comparing the whole call list checks the count and the arguments together: a second call
    // would add an entry and fail.
    expect(completion.mock.calls).toEqual([args]);
  });
});

describe("cardValidation", () => {
  const VALIDATE = `${REST}/mobileCheckIn/cardValidation`;
  // The thunk is not given a token; the request header below shows that it takes this stored one.
  beforeEach(() => localStorage.setItem("HalvoraSessionToken", "session-9"));

  // The first completion argument tells the outcome: false for a failure, true for a passed
  // "checks", and the secret for "register". A register answer that has a payload but no tokenStr
  // gives undefined, which is not the same as false. After a failure the second argument holds the
  // server's status, or undefined when no answer came.
  it.each([
    ["register hands over the setup secret", "register", ok({ tokenStr: "seti_secret" }), ["seti_secret"]],
    ["register without a secret hands over none", "register", ok({ other: 1 }), [undefined]],
    ["register without payload fails", "register", ok(), [false]],
    ["checks succeeds on any answer", "checks", ok(), [true]],
    ["an error answer fails with its status", "checks", { status: 400, json: { header: { status: { code: "FAILED", msg: "Card refused" } } } }, [false, { code: "FAILED", msg: "Card refused", statusCode: undefined }]],
    ["no answer fails without a status", "register", "network-error" as const, [false, undefined]],
  ] as const)("%s", async (_name, key, answer, args) => {
    hotel.answer("POST", VALIDATE, answer);
    const completion = vi.fn();
    // Only the last name is passed, so the digits, first name and check id go out as empty text
    // rather than being left out.
    await runThunk(cardValidation(key, "CONF-1", completion, "Lovelace"));
    expect(completion.mock.calls).toEqual([args]);
    expect(hotel.seen[0]?.body).toEqual({
      header: { sessionToken: "session-9", actionKey: key },
      payload: { confirmationNumber: "CONF-1", cardDigits: "", lastNameCard: "Lovelace", firstNameCard: "", cardCheckId: "" },
    });
  });
});

describe("the check-in analytics convention", () => {
  const inputs = { currentWidgetObj: { widgetType: "Mobile Check-in", displayName: "Check in now" }, currentHomePage: { tabName: "Explore" }, installedAppVersion: "2.1", installedAppBuildNo: "44" };

  // An empty widget falls back to "Mobile Check-in" even when the display name is asked for.
  it("names the widget by type, or by name for the visit's first and last events, else Mobile Check-in", () => {
    expect(checkinCategory(inputs.currentWidgetObj)).toBe("Mobile Check-in");
    expect(checkinCategory(inputs.currentWidgetObj, "displayName")).toBe("Check in now");
    expect(checkinCategory({}, "displayName")).toBe("Mobile Check-in");
    expect(checkinCategory({ widgetType: "Checkin" })).toBe("Checkin");
  });

  it("labels with the common fields, the home tab, the page and the check-in session id", () => {
    localStorage.setItem("room", "204");
    localStorage.setItem("checkinSessionToken", "checkin_x1");
    // Version and build join as "2.1(44)", the room and widgetSessionId come from local storage,
    // and the extra fields are merged beside the common ones.
    expect(checkinLabel(inputs, "ID CARD - CAPTURE", { selectedIdType: "PASSPORT" })).toEqual({
      appVersion: "2.1(44)",
      Room: "204",
      sourceApp: "halvoraApp",
      layoutTab: "Explore",
      element: "widget",
      pageName: "ID CARD - CAPTURE",
      widgetSessionId: "checkin_x1",
      selectedIdType: "PASSPORT",
    });
  });

  it("a guarded event goes out while its flag is unset, which its completion then sets", () => {
    const send = vi.fn();
    sendCheckinEventOnce("checkin_id_capture_event_sent", send, "C", "ID CARD - CAPTURE", {});
    sendCheckinEventOnce("checkin_id_capture_event_sent", send, "C", "ID CARD - CAPTURE", {});
    // Both go out: the flag is written only when the first post has ended.
    expect(send).toHaveBeenCalledTimes(2);
    // Index 6 is the seventh argument of sendAnalytics, its callback. Calling it with false shows
    // that a failed post sets the flag too, so the third attempt is held back and the count stays
    // at 2.
    (send.mock.calls[0]?.[6] as (ok: boolean) => void)(false);
    sendCheckinEventOnce("checkin_id_capture_event_sent", send, "C", "ID CARD - CAPTURE", {});
    expect(send).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem("checkin_id_capture_event_sent")).toBe("true");
  });

  // The header carries only the data source, the device identifier is added to the label, and the
  // 401 answer leads to no action.
  it("a score event posts even without a session token", async () => {
    hotel.answer("POST", `${REST}/deviceAnalytics/send`, { status: 401, json: {} });
    expect(await runThunk(sendConfidenceScore("Mobile Check-in", "GUEST PHOTO MATCHING SCORE", { scoreValue: 80 }))).toEqual([]);
    expect(hotel.seen[0]?.body).toEqual({
      header: { dataSource: "halvora" },
      payload: {
        data: [
          { category: "Mobile Check-in", action: "GUEST PHOTO MATCHING SCORE", label: { scoreValue: 80, deviceIdentifierFromCMS: "device-7" }, value: 0, appendDemographics: false },
        ],
      },
    });
  });
});
