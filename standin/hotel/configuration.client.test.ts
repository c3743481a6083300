// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sendAnalytics } from "../../src/action/analytics/sendAnalytics";
import { encryptDevicePayload } from "../../src/action/cipher/devicePayload";
import { getGuestDocListData, getGuestStepsDropdownOptions, getLatestAppVersion } from "../../src/action/clientConfig/configLookups";
import { fetchFaceBasedJson, getClientConfig } from "../../src/action/clientConfig/getClientConfig";
import { findCurrentDuration, selectLayoutSchedules } from "../../src/action/clientConfig/layoutSelection";
import { createConnection } from "../../src/action/connector/connection";
import { guestDetails } from "../../src/action/guest/guestDetails";
import { guestLanguage } from "../../src/action/guest/guestLanguage";
import { HealthService } from "../../src/action/guest/healthService";
import { getHotelLanguages } from "../../src/action/guest/hotelLanguages";
import { getServerTime } from "../../src/action/guest/serverTime";
import { validateGuestdetail } from "../../src/action/registration/validateGuestdetail";
import { saveGuestRequest } from "../../src/commerce/saveGuestRequest";
import { createAppStore, type AppStore } from "../../src/app/store/appStore";
import { analyticsBaseProps } from "../../src/utils/analytics";
import { startStandin, type Standin } from "../server";
import { sessionRecords } from "./configurationSample";

// The app's operations and state against the running stand-in: no mock in between.
let standin: Standin;
/**
 * Rebuilt before each test, so what one test puts into the state is gone for the next.
 */
let store: AppStore;
/**
 * The configuration loads take these two screen callbacks as an argument. No test checks their
 * calls, so bare mocks are enough.
 */
const screen = { setServiceUnavailable: vi.fn(), setPreloadScreen: vi.fn() };

// One server runs for the whole file, and the reset before each test keeps the tests apart. Port 0
// lets the system pick a free port, so the address is known only once the start has finished.
beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0 });
});
afterAll(() => standin.close());

/** A room tablet in room 101 with Ada Lovelace logged in, as the guest login leaves it. */
beforeEach(async () => {
  // The reset must come before the login: it brings a new hotel state, and a device registered on
  // the old one would no longer be found by its session token.
  standin.reset();
  // The connection goes in as the store's extra argument, so the dispatched actions talk to the
  // port this run was given.
  store = createAppStore({ extra: { connection: createConnection(standin.url) } });
  const linked = vi.fn();
  await store.dispatch(validateGuestdetail(await encryptDevicePayload(), "Lovelace", "101", linked));
  // Checks the login here, so that a failed one stops the test at its cause and not later at some
  // missing guest or token.
  expect(linked).toHaveBeenCalledWith(true, "101", "L-101");
  // The test stores the room itself. The analytics event further down is expected to carry the
  // same "101" as its Room.
  localStorage.setItem("room", "101");
});

/**
 * Read at each call, because no login has run when the module loads. A missing entry comes back as
 * null and is turned into undefined.
 */
const token = () => localStorage.getItem("HalvoraSessionToken") ?? undefined;

describe("start-up data from the stand-in", () => {
  it("the configuration, languages and server time land in the state, and choose the guest's layout", async () => {
    // Fixes the clock to Saturday 10:00, so the choice of layout does not depend on when the test
    // runs. The records belong to the current hotel state, so this has to follow the reset.
    sessionRecords(standin.state()).clock = { hours: 10, minutes: 0, currentDay: "Saturday", date: "2030-05-04" };
    const calls: string[] = [];
    await store.dispatch(guestLanguage(token()));
    await store.dispatch(getHotelLanguages(token(), (ok) => calls.push(`languages ${ok}`)));
    await store.dispatch(getClientConfig(token(), screen, (ok) => calls.push(`config ${ok}`)));
    await store.dispatch(getServerTime((ok) => calls.push(`time ${ok}`)));
    // Each load is awaited before the next starts, which makes the order certain. The exact list
    // also shows that each callback ran once and reported success.
    expect(calls).toEqual(["languages true", "config true", "time true"]);

    const { home, minimumChannelWatchDuration } = store.getState().store;
    expect(home.guestLanguage).toEqual({ preferredLanguageCode: "fr" });
    expect(home.hotelLanguages.languages?.map((entry) => entry.languageCode)).toEqual(["en", "fr"]);
    // The codes and the names are two parallel lists: "en" stands at the same index as "English",
    // "fr" at that of "Français".
    expect(home.languageCodeList).toEqual(["en", "fr"]);
    expect(home.languageList).toEqual(["English", "Français"]);
    expect(home.serverTimeDate).toEqual({ time: { hours: 10, minutes: 0 }, currentDay: "Saturday", date: "2030-05-04" });
    expect(minimumChannelWatchDuration).toBe(2);

    const info = home.clientConfig.webAppWidgetsInfo;
    const inputs = {
      guestPreferredLanguageCode: home.guestLanguage?.preferredLanguageCode,
      hotelLanguages: home.hotelLanguages,
      schedules: info?.schedules,
      defaultLayout: info?.defaultLayout,
      durations: info?.durations,
      serverTime: home.serverTimeDate,
    };
    // Ada prefers French, which the hotel offers; a guest who chose English on the device gets the weekend layout.
    expect(findCurrentDuration(inputs, selectLayoutSchedules(inputs))?.durationId).toBe(201);
    // Only the device's storage changes here, while the inputs stay the same object. The result
    // moves from 201 to 103, so the stored choice is read at the time of the call and wins over
    // the guest's "fr".
    localStorage.setItem("GuestPreferedLang", "en");
    expect(findCurrentDuration(inputs, selectLayoutSchedules(inputs))?.durationId).toBe(103);
    // The stored duration is still 201 although the last lookup returned 103, so that lookup did
    // not overwrite it.
    expect(localStorage.getItem("currentDuration")).toBe("201");
  });

  it("a demographic profile gets its own reservation rule", async () => {
    const calls: boolean[] = [];
    await store.dispatch(fetchFaceBasedJson(JSON.stringify({ classificationType: "Business" }), screen, (ok) => calls.push(ok)));
    expect(calls).toEqual([true]);
    // The same answer is kept twice: as the text "true" in storage and as a boolean in the state.
    expect(localStorage.getItem("hasReservationNumberCheck")).toBe("true");
    expect(store.getState().store.home.clientConfig.hasReservationNumberCheck).toBe(true);
  });

  it("the guest details and the room's guests land in the state and the stored lists, and waiting consent answers go out", async () => {
    // The waiting answers have to be in storage before the guest details load, since that load is
    // what sends them.
    localStorage.setItem("GDPR-Response", JSON.stringify({ marketing: 41, newsletter: 42 }));
    // The function that saves a request is handed in as an argument, and the consent answers go
    // out through it.
    await store.dispatch(guestDetails(token(), undefined, localStorage.getItem("guestToken"), saveGuestRequest));

    const { store: state, store2 } = store.getState();
    expect(state.home.guestDetails).toMatchObject({ guestToken: "guest-token-ada", guestName: "Ada Lovelace", locationId: "L-101" });
    expect(state.reservationNo).toBe("R1001");
    expect(state.CheckedInGuest.map((entry) => entry.guestToken)).toEqual(["guest-token-ada"]);
    expect(store2.loginGuestDetails?.map((entry) => entry.reservationNumber)).toEqual(["R1001"]);
    // A missing entry would parse to null and fail the match.
    expect(JSON.parse(localStorage.getItem("Guest_Details") ?? "null")).toMatchObject({ reservationNo: "R1001" });
    expect(localStorage.getItem("GuestListSetTimestamp")).not.toBeNull();

    // The two stored answers become one request with two lines, 41 and 42, each with quantity 1.
    // The exact comparison would also fail on a second request.
    expect(sessionRecords(standin.state()).guestRequests).toEqual([
      { guestToken: "guest-token-ada", reservationNumber: "R1001", lines: [41, 42].map((serviceRequestId) => ({ serviceRequestId, quantity: 1, additionalNote: "" })) },
    ]);
    // The entry is gone after sending, so a later load finds no answers to send again.
    expect(localStorage.getItem("GDPR-Response")).toBeNull();
  });

  it("the lookups, the presence ping and an analytics event reach the stand-in", async () => {
    const done = vi.fn();
    await store.dispatch(getGuestStepsDropdownOptions(token()));
    await store.dispatch(getGuestDocListData(token()));
    await store.dispatch(getLatestAppVersion(token(), "com.hotel.app", "Android", "1.0.0", done));
    await store.dispatch(HealthService());
    const sent = vi.fn();
    await store.dispatch(sendAnalytics(undefined, "APP_LAUNCH", "LAUNCHED", { ...analyticsBaseProps({ appVersion: "" }) }, 0, true, sent));

    const { home, guestDocOptions, freshChatData, guestCheckedOut } = store.getState().store;
    expect(home.guestStepsDropDownOptions.map((option) => option.key)).toEqual(["BA", "CI", "IH", "CO"]);
    expect(guestDocOptions.length).toBeGreaterThan(0);
    expect(home.latestCssData?.length).toBeGreaterThan(0);
    expect(freshChatData?.login?.appId).toBe("chat-app-in");
    expect(done).toHaveBeenCalledOnce();
    expect(guestCheckedOut).toBe(true);
    expect(sent).toHaveBeenCalledWith(true);
    // The outer list is exact, so just one event may have arrived, while the label may hold
    // further fields. The device identifier is compared with the stored one and not with a fixed
    // text.
    expect(sessionRecords(standin.state()).analyticsEvents).toEqual([
      expect.objectContaining({ category: "APP_LAUNCH", label: expect.objectContaining({ Room: "101", deviceIdentifierFromCMS: localStorage.getItem("deviceIdentifierFromCMS") }) }),
    ]);
  });
});
