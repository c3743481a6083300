/*
 * Drives the retired key screen through a scripted fake of the native services and fake timers,
 * then checks the separate native key-page check against a real store. The screen tests render the
 * component, let its pending promises settle with `flush`, and compare the recorded mobile-key
 * calls with the message on screen. SDK reports are played in through `callFromNative`, which
 * reaches the screen because it registers itself while shown. The fake in use is held in a module
 * variable that `keyScreen` replaces, so that helper must run before the others.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createAppStore } from "../../app/store/appStore";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { MSG_KEY_ACTIVE, MSG_KEY_FAILED, MSG_KEY_GETTING, MSG_KEY_INACTIVE, MSG_KEY_NEEDS_NET_BT, MSG_KEY_SETUP_ACTIVE } from "../../config/constants";
import { createFakeNative, type FakeNative, type FakeNativeScript } from "../../native/fake/fakeServices";
import { callFromNative } from "../../native/mobileKeyReports";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { renderScreen } from "../../test/renderScreen";
import { checkAssaAbloy } from "../root/checkAssaAbloy";
import { LegacyAndroidKeyScreen, type LegacyAndroidKeyScreenProps } from "./LegacyAndroidKeyScreen";
import { KEY_WINDOW_MS } from "./retiredKeyVisit";

const GUEST = { locationId: "L-101", guestToken: "guest-ada" };
const SERVER = new URL(CONNECTOR_BASE_URL).host;

let fake: FakeNative;
/**
 * The script is spread after the Android default and the overrides after the mock props, so a test
 * can replace either.
 */
function keyScreen(script: Partial<FakeNativeScript> = {}, overrides: Partial<LegacyAndroidKeyScreenProps> = {}) {
  fake = createFakeNative({ mobileKeyHost: "android", ...script });
  setNativeServices(fake.services);
  const props: LegacyAndroidKeyScreenProps = {
    guestDetails: GUEST,
    runNativeCalls: false,
    mobileKey: fake.services.mobileKey,
    SetCallNativeMethods: vi.fn(),
    setDoorKeyValidationPopUp: vi.fn(),
    setDoorKeyNotificaionPage: vi.fn(),
    reload: vi.fn(),
    ...overrides,
  };
  const view = renderScreen(<LegacyAndroidKeyScreen {...props} />);
  return { props, view };
}
const keyCalls = () => fake.calls.of("mobileKey").map((call) => call.method);
/**
 * `textContent` joins the message's paragraphs with nothing between them, which is why the
 * expected texts below have their line breaks removed.
 */
const shown = () => screen.getByRole("dialog", { name: "Door key" }).querySelector(".legacy-key-message")?.textContent;
/**
 * Advancing by 0 ms lets the awaited native calls finish without moving the clock towards the end
 * of the key's window.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

// Each test starts with a session, a reservation and a room in storage; tests that need one
// missing remove it before rendering.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.setItem("HalvoraSessionToken", "session-1");
  localStorage.setItem("reservationNo", "R1001");
  localStorage.setItem("room", "101");
});
afterEach(() => {
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

describe("the retired Android door-key screen", () => {
  it("with a key on the phone shows it active, opens the lock, and after 10 s stops the scan and offers to activate it again", async () => {
    keyScreen();
    await flush();
    // The order matters: the endpoint is checked first, then the key, and the lock is opened last.
    expect(keyCalls()).toEqual(["isEndpointSetupComplete", "hasMobileKey", "openLock"]);
    expect(shown()).toBe(MSG_KEY_ACTIVE.replace("\n ", "\n").replace(/\n/g, ""));
    expect(screen.queryByRole("button", { name: "Activate Key" })).toBeNull();
    // The window was started just before `openLock`, so advancing by its full 10,000 ms fires its
    // timer: the scan stops and the button appears.
    await act(() => vi.advanceTimersByTimeAsync(KEY_WINDOW_MS));
    expect(keyCalls()).toContain("stopScan");
    expect(shown()).toBe(MSG_KEY_INACTIVE);
    fireEvent.click(screen.getByRole("button", { name: "Activate Key" }));
    await flush();
    // One call came from opening the screen and one from the button, which goes through the whole
    // chain of key calls again.
    expect(keyCalls().filter((method) => method === "openLock")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Activate Key" })).toBeNull();
  });

  it("without a key asks the SDK for one at the hotel server's address; the SDK's reports lead on", async () => {
    keyScreen({ mobileKeyAnswers: { hasMobileKey: { result: false } } });
    await flush();
    // The address is the host without its scheme, and the endpoint flag travels as the text
    // "true", not as a boolean.
    expect(fake.calls.of("mobileKey", "getMobileKey").map((call) => call.args[0])).toEqual([
      { connectorIp: SERVER, sessionToken: "session-1", reservationNumber: "R1001", isEndpointSetup: "true" },
    ]);
    expect(shown()).toBe(MSG_KEY_GETTING);

    // Report 0 shows the failure and offers the button; pressing it asks for a key a second time.
    act(() => callFromNative(0));
    expect(shown()).toBe(MSG_KEY_FAILED);
    fireEvent.click(screen.getByRole("button", { name: "Activate Key" }));
    await flush();
    expect(fake.calls.of("mobileKey", "getMobileKey")).toHaveLength(2);

    // Report 1 starts the key's window without any call from the screen to open the lock.
    act(() => callFromNative(1));
    expect(shown()).toBe(MSG_KEY_SETUP_ACTIVE.replace(/\n /g, ""));
    // Code 2 ends the key's window early: the message stays and no inactive message follows.
    act(() => callFromNative(2));
    await act(() => vi.advanceTimersByTimeAsync(KEY_WINDOW_MS));
    expect(shown()).toBe(MSG_KEY_SETUP_ACTIVE.replace(/\n /g, ""));
    expect(screen.queryByRole("button", { name: "Activate Key" })).toBeNull();
    // The single stop comes from report 2 itself. Had the timer survived, it would have added a
    // second one after 10 seconds.
    expect(keyCalls().filter((method) => method === "stopScan")).toHaveLength(1);
  });

  it("asks the SDK to register the guest at most once per visit, however often the button is pressed", async () => {
    keyScreen({ mobileKeyAnswers: { isEndpointSetupComplete: { result: false } } });
    await flush();
    // With the endpoint not set up, the button is not offered until a failure is reported, so each
    // press needs a report 0 first.
    act(() => callFromNative(0));
    fireEvent.click(screen.getByRole("button", { name: "Activate Key" }));
    await flush();
    act(() => callFromNative(0));
    fireEvent.click(screen.getByRole("button", { name: "Activate Key" }));
    await flush();
    // The key calls ran three times, on opening and after two presses, yet the visit's flag let a
    // single registration through.
    expect(fake.calls.of("mobileKey", "userRegistration").map((call) => call.args[0])).toEqual([
      { connectorIp: SERVER, sessionToken: "session-1", reservationNumber: "R1001", roomNumber: "101" },
    ]);
    expect(shown()).toBe(MSG_KEY_GETTING);
  });

  // A known guest needs a stored reservation, otherwise the login opens. With a session but an
  // unknown guest the room decides: without one the login opens, with one nothing happens at all.
  // None of the three cases reaches the SDK.
  it.each([
    ["a known guest without a stored reservation", { reservation: false, guest: GUEST, room: true }, true],
    ["a session whose guest is unknown and no room", { reservation: true, guest: {}, room: false }, true],
    ["a session whose guest is unknown, with a room", { reservation: true, guest: {}, room: true }, false],
  ])("%s: the door-key login opens (%s)", async (_case, given, opensLogin) => {
    if (!given.reservation) localStorage.removeItem("reservationNo");
    if (!given.room) localStorage.removeItem("room");
    const { props } = keyScreen({}, { guestDetails: given.guest });
    await flush();
    expect(props.setDoorKeyValidationPopUp).toHaveBeenCalledTimes(opensLogin ? 1 : 0);
    expect(keyCalls()).toEqual([]);
  });

  it("closing after a start the door-key login asked for reloads the page; closing after a start on opening does not", async () => {
    const first = keyScreen();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(first.props.setDoorKeyNotificaionPage).toHaveBeenCalledWith(false);
    expect(first.props.reload).not.toHaveBeenCalled();

    // Rerendering keeps the same visit, and the mocked close leaves the screen mounted. Raising
    // the flag therefore marks the existing visit for a reload, and the second close performs it.
    first.view.rerender(<LegacyAndroidKeyScreen {...first.props} runNativeCalls />);
    await flush();
    expect(first.props.SetCallNativeMethods).toHaveBeenCalledWith(false);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(first.props.reload).toHaveBeenCalledOnce();
  });
});

describe("the native key-page check", () => {
  function storeWithKeyPage(open: boolean) {
    const store = createAppStore();
    // The page flag is set by a plain action, so the check reads it from real store state.
    store.dispatch({ type: "Set_DoorKey_Notificaion_Page", payload: open });
    return store;
  }

  // Each row gives the host, the scripted answers, the expected calls in order and the popup's
  // text, with null for no popup. The first "off" answer ends the chain: with the network off,
  // Bluetooth is not even asked about.
  it.each([
    ["android", {}, ["isNetworkEnabled", "isBluetoothEnabled", "openLock"], null],
    ["android", { isBluetoothEnabled: { result: false } }, ["isNetworkEnabled", "isBluetoothEnabled"], MSG_KEY_NEEDS_NET_BT],
    ["ios", { isNetworkEnabled: { result: false } }, ["isNetworkEnabled"], MSG_KEY_NEEDS_NET_BT],
    ["ios", {}, ["isNetworkEnabled", "isBluetoothEnabled", "openLock"], null],
  ] as const)("on %s with %j calls %j and shows %j", async (host, answers, methods, popup) => {
    const fakeNative = createFakeNative({ mobileKeyHost: host, mobileKeyAnswers: answers });
    const store = storeWithKeyPage(true);
    await checkAssaAbloy(store, fakeNative.services);
    expect(fakeNative.calls.of("mobileKey").map((call) => call.method)).toEqual(methods);
    // The message counts only while the popup flag is set; otherwise the result is null, matching
    // the rows without a popup.
    expect(store.getState().store.notInHotelPopup ? store.getState().store.popupMsg : null).toBe(popup);
  });

  it("does nothing while the door-key page is not open", async () => {
    const fakeNative = createFakeNative({ mobileKeyHost: "android" });
    await checkAssaAbloy(storeWithKeyPage(false), fakeNative.services);
    expect(fakeNative.calls.of("mobileKey")).toEqual([]);
  });
});
