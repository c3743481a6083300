/*
 * Runs the whole mobile-key screen against a store and a scripted phone from the door-key harness,
 * and checks the dialog, the slider knob, the order of the SDK calls and the analytics events. A
 * test opens the screen, sends numbered reports as the shell would, and enables the key through
 * the knob. Timers are fake, so the activation window and the location retry run out only when a
 * test advances the clock, and settle lets pending promise work finish before the expectations are
 * read.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { MSG_KEY_FAILED } from "../config/constants";
import { DOOR_LOCK_ERRORS } from "../config/doorLockErrors";
import { callFromNative } from "../native/mobileKeyReports";
import { selectLoaderMessage, selectGoHomeClick, selectShowLoader } from "../store/shell/shellState2";
import { selectGuestRegPag } from "../store/shell/loginPagesState";
import { ADA, doorKeyHarness, settle, type DoorKeyHarness, type DoorKeyHarnessOptions } from "../test/doorKeyHarness";
import { renderScreen } from "../test/renderScreen";
import { RoomDoorKeyScreen } from "./RoomDoorKeyScreen";
import { SetCallNativeMethods, selectDoorKey } from "./state/doorKeyState";

const KEY_REQUEST_TIMEOUT =
  "It is taking longer than usual to get the key, please check your internet connection and make sure your location is enabled and try again.";
const ROOM_MISMATCH = "Room number doesn't match with the room number in the key file";
const RESERVATION_MISMATCH = "Reservation number doesn't match with the reservation number in the key file";
/**
 * With this answer the screen shows the slider without requesting a key. With NO_KEY_YET it goes
 * on to getMobileKey and waits under the progress overlay.
 */
const KEY_ON_PHONE = { mobileKeyAnswers: { hasMobileKey: { result: true } } };
const NO_KEY_YET = { mobileKeyAnswers: { hasMobileKey: { result: false } } };

/**
 * Settles the work started by the mount, such as the permission request and the key check, so a
 * test begins at the screen's first resting state. The result joins the harness and the render
 * result, which is where unmount comes from.
 */
async function openScreen(options: DoorKeyHarnessOptions = {}) {
  const h = doorKeyHarness(options);
  const view = renderScreen(<RoomDoorKeyScreen />, { store: h.store, path: "/doorKey/roomDoorKey" });
  await settle();
  return { ...h, ...view };
}

/**
 * Calls the imported function directly; the way through window.callFromNative has a test of its
 * own. The state change runs inside act, and settle then lets the follow-up promises finish.
 */
const report = async (code: number, message?: string) => {
  act(() => callFromNative(code, message));
  await settle(2);
};
/**
 * Throws when the slider is not shown, so using it also asserts that the knob is there. Tests that
 * allow for its absence use queryByTestId instead.
 */
const knob = () => screen.getByTestId("doorkey-knob");
/** Enables the key as the keyboard does: Enter on the knob. */
const activate = async () => {
  // A click made by the keyboard has detail 0, while a real mouse click has 1 or more.
  fireEvent.click(knob(), { detail: 0 });
  await settle(1);
};
/**
 * Keeps the order of sending, so comparing the whole list also catches an extra, missing or
 * misplaced event.
 */
const actions = (h: DoorKeyHarness) => h.events().map((event) => event.action);
const eventOf = (h: DoorKeyHarness, action: string) => h.events().find((event) => event.action === action);
/**
 * Gives null when no dialog is open and throws when there are two, so each use also checks that
 * overlays do not pile up.
 */
const dialog = () => screen.queryByRole("alertdialog");

beforeEach(() => {
  // Must come before the screen is rendered, or its timers would be real ones that
  // advanceTimersByTime cannot move.
  vi.useFakeTimers();
  // The shell reports through the global entry point, as the program installs it.
  window.callFromNative = callFromNative;
});
afterEach(() => {
  vi.useRealTimers();
  delete window.callFromNative;
});

// Failures come in two kinds. Report 0 leaves the slider up and the key enabled, and its empty
// message falls back to MSG_KEY_FAILED. Reports 3, 4 and 8 hide the slider and disable the key.
// For report 3 the overlay shows just the code, while the event adds the text found for it: "141"
// gives the entry error_141, and "999", which has none, gives "Unknown lock error".
describe("the mobile-key screen's native reports", () => {
  // With a key on the phone and the key enabled: each report's overlay (its name and a text in it), slider, key and event.
  it.each([
    [7, undefined, "Downloading your Door Key", "Please wait", false, false, "DOWNLOADING YOUR DOOR KEY", ""],
    [5, undefined, "Deploying your Door Key", "Please wait", false, false, "DEPLOYING YOUR DOOR KEY", ""],
    [1, undefined, null, null, true, false, "DOOR KEY RECEIVED - SUCCESS", ""],
    [0, "", "Something went wrong", MSG_KEY_FAILED, true, false, "DOOR KEY RECEIVED - FAILED", MSG_KEY_FAILED],
    [0, "No key for this room", "Something went wrong", "No key for this room", true, false, "DOOR KEY RECEIVED - FAILED", "No key for this room"],
    [6, undefined, "Door key request timeout", KEY_REQUEST_TIMEOUT, false, false, "DOOR KEY REQUEST TIMEOUT", "Key state remains active and not changing to deployed"],
    [2, undefined, "Door Unlocked Successfully.", "Door Key Success", false, false, "DOOR UNLOCK - SUCCESS", undefined],
    [3, "141", "Something went wrong", "Door unlock failed Error - 141", false, true, "DOOR UNLOCK - FAILED", `Error code - 141Error message - ${DOOR_LOCK_ERRORS.error_141}`],
    [3, "999", "Something went wrong", "Door unlock failed Error - 999", false, true, "DOOR UNLOCK - FAILED", "Error code - 999Error message - Unknown lock error"],
    [4, undefined, "Something went wrong", ROOM_MISMATCH, false, true, "DOOR UNLOCK - FAILED", ROOM_MISMATCH],
    [8, undefined, "Something went wrong", RESERVATION_MISMATCH, false, true, "DOOR UNLOCK - FAILED", RESERVATION_MISMATCH],
    [9, undefined, null, null, true, false, null, undefined],
  ] as const)("report %i (%j): overlay %j showing %j, slider %s, key disabled %s, event %j (%j)", async (code, message, name, text, sliderShown, disabled, action, error) => {
    const h = await openScreen({ script: KEY_ON_PHONE });
    await activate();
    expect(h.keyCalls("activateFile")).toHaveLength(1);
    await report(code, message);

    if (name === null) expect(dialog()).toBeNull();
    else {
      expect(dialog()).toHaveAccessibleName(name);
      expect(dialog()).toHaveTextContent(text ?? "");
      // Every error overlay offers Try again.
      expect(within(dialog() as HTMLElement).queryByRole("button", { name: "Try again" }) !== null).toBe(name === "Something went wrong" || code === 6);
    }
    expect(screen.queryByTestId("doorkey-knob") !== null).toBe(sliderShown);
    // The 10 s window has not run out yet, so a disabling counted here comes from the report
    // itself.
    expect(h.keyCalls("deActivateFile")).toHaveLength(disabled ? 1 : 0);
    if (action === null) expect(actions(h)).toEqual([]);
    else {
      expect(actions(h)).toEqual([action]);
      expect(eventOf(h, action)?.category).toBe("Digital Door Key");
      // For report 2 the expected value is undefined, so its event must carry no error text, not
      // even an empty one.
      expect(eventOf(h, action)?.label.error).toBe(error);
    }

    // Only the rows for reports 3, 4 and 8 go on from here.
    if (!disabled) return;
    // A refusal of the lock ends the activation window: no second disabling and no time-out later.
    await act(async () => vi.advanceTimersByTime(10_000));
    await settle(2);
    expect(h.keyCalls("deActivateFile")).toHaveLength(1);
    expect(actions(h)).not.toContain("DOOR UNLOCK - TIMEOUT");
  });

  it("send the download and deploy events once per run of progress reports, and the key-received event once per visit", async () => {
    const h = await openScreen({ script: NO_KEY_YET });
    // The second 7 belongs to the same run and sends nothing. The 7 after 1 and the 7 after 0 each
    // start a new run and send again. The last 1 is silent because the key-received event has
    // already gone out in this visit, so eight reports make six events.
    for (const code of [7, 7, 5, 1, 7, 0, 7, 1]) await report(code);
    expect(actions(h)).toEqual([
      "DOWNLOADING YOUR DOOR KEY",
      "DEPLOYING YOUR DOOR KEY",
      "DOOR KEY RECEIVED - SUCCESS",
      "DOWNLOADING YOUR DOOR KEY",
      "DOOR KEY RECEIVED - FAILED",
      "DOWNLOADING YOUR DOOR KEY",
    ]);
  });

  it("reach the screen through the global entry point and are logged and dropped once it has closed", async () => {
    const h = await openScreen({ script: { ...NO_KEY_YET, mobileKeyAnswers: { hasMobileKey: { result: false }, getMobileKey: { reports: [[7], [5], [1]] } } } });
    // The scripted reports 7, 5 and 1 arrive on the fake clock, and 10 ms are enough for all
    // three.
    await act(async () => vi.advanceTimersByTime(10));
    await settle();
    expect(knob()).toBeInTheDocument();
    expect(actions(h)).toEqual(["DOWNLOADING YOUR DOOR KEY", "DEPLOYING YOUR DOOR KEY", "DOOR KEY RECEIVED - SUCCESS"]);

    h.unmount();
    await settle();
    // Counted after the unmount, because leaving the screen sends an exit event of its own. Only
    // the late report could change the number from here on.
    const before = h.events().length;
    act(() => callFromNative(2));
    await settle();
    expect(h.events()).toHaveLength(before);
    expect(h.fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0])).toEqual([
      "Vevidurar: error while tring to call js function callFromNative() from Native: no key screen is open",
    ]);
  });
});

describe("the mobile-key screen's key check", () => {
  it("shows the slider at once on Android with a key on the phone, with no progress overlay and no key-received event", async () => {
    const h = await openScreen({ script: KEY_ON_PHONE });
    expect(knob()).toBeInTheDocument();
    expect(dialog()).toBeNull();
    // The list is exact: with a key on the phone, getMobileKey is not called.
    expect(h.keyCalls()).toEqual(["isEndpointSetupComplete", "hasMobileKey"]);
    expect(h.fake.calls.of("runtimePermissions", "request")[0]?.args).toEqual([["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION"]]);
    expect(localStorage.getItem("locationPopupShown")).toBe("true");
    expect(actions(h)).toEqual([]);
    // The current widget is set while the screen is open and emptied again when it is left.
    expect(h.store.getState().store.sideNavBar.currentWidget.widgetType).toBeTruthy();
  });

  it("asks for the key with the key service's address, the session token and the guest's reservation", async () => {
    // The setup flag travels as text, not as a boolean. Here on Android it is "false", whereas on
    // iOS it follows the answer of isEndpointSetupComplete.
    const h = await openScreen({ script: NO_KEY_YET });
    expect(h.fake.calls.of("mobileKey", "getMobileKey")[0]?.args).toEqual([
      { connectorIp: "127.0.0.1:8080", sessionToken: "session-1", reservationNumber: "R1001", isEndpointSetup: "false" },
    ]);
    expect(dialog()).toHaveAccessibleName("Registering the guest device");
  });

  it("registers an endpoint on Android once per visit; Try again renews the listeners and shows progress", async () => {
    const h = await openScreen({ script: { mobileKeyAnswers: { isEndpointSetupComplete: { result: false } } } });
    expect(h.fake.calls.of("mobileKey", "userRegistration")[0]?.args).toEqual([
      { connectorIp: "127.0.0.1:8080", sessionToken: "session-1", reservationNumber: "R1001", roomNumber: "101" },
    ]);
    await report(0, "No key");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await settle();
    // The retry checks the endpoint again and gets the same false answer, yet userRegistration is
    // not called a second time. Registering the listeners takes its place at the start of the new
    // round.
    expect(h.keyCalls()).toEqual(["isEndpointSetupComplete", "userRegistration", "registerSdkListeners", "isEndpointSetupComplete"]);
    expect(dialog()).toHaveAccessibleName("Registering the guest device");
  });

  it("shows a check that throws as an error with Try again and reports it", async () => {
    const h = await openScreen({ script: { mobileKeyAnswers: { isEndpointSetupComplete: { throws: "bridge broke" } } } });
    expect(dialog()).toHaveTextContent("error while checking digital key");
    expect(screen.getByRole("button", { name: "Try again" })).toBeInTheDocument();
    // The crash report adds the thrown cause after the colon; the overlay is checked only for the
    // general message.
    expect(h.fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0])).toEqual(["error while checking digital key: bridge broke"]);
  });

  it("runs the key check with the session token alone when the door-key login raises the native-calls flag", async () => {
    const h = await openScreen({ script: { mobileKeyAnswers: { isEndpointSetupComplete: { result: false } } } });
    // Drops the calls made while opening, so the list below holds just those that the flag sets
    // off.
    h.fake.calls.clear();
    act(() => void h.store.dispatch(SetCallNativeMethods(true)));
    await settle();
    // The screen lowers the flag once it has acted on it, so raising it later is a change again.
    // On this path a false endpoint answer is an error and does not lead to a registration.
    expect(selectDoorKey(h.store.getState()).runNativeCalls).toBe(false);
    expect(h.keyCalls()).toEqual(["isEndpointSetupComplete"]);
    expect(dialog()).toHaveTextContent("isEndpointSetupComplete() failed");
    expect(h.fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0])).toEqual(["Vevidurar: isEndpointSetupComplete() failed"]);
  });

  it.each([[[]], [[{ ...ADA, reservationNumber: "null" }]], [[{ ...ADA, reservationNumber: "" }]]])(
    "opens the guest login page and calls no SDK for a guest without a reservation number (%j)",
    async (guests) => {
      // The text "null" counts as a missing reservation number, and so does having no guest at
      // all. A key is scripted on the phone, yet not even the endpoint check is reached.
      const h = await openScreen({ guests, script: KEY_ON_PHONE });
      expect(selectGuestRegPag(h.store.getState())).toBe(true);
      expect(selectDoorKey(h.store.getState()).showDoorKeyPage).toBe(false);
      expect(h.keyCalls()).toEqual([]);
    },
  );

  it("goes home without a native call when no validated guest came through the tile", async () => {
    const h = await openScreen({ validated: false, script: KEY_ON_PHONE });
    expect(selectGoHomeClick(h.store.getState())).toBe(true);
    // Covers the permission request as well as the SDK, so the guest check has to come before
    // both.
    expect(h.fake.calls.calls.filter((call) => call.service === "mobileKey" || call.service === "runtimePermissions")).toEqual([]);
  });

  it("says so on a phone without a mobile-key SDK instead of covering the screen", async () => {
    const h = await openScreen({ script: { mobileKeyHost: "none" } });
    expect(dialog()).toHaveTextContent("The digital key is not available on this phone.");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    expect(h.keyCalls()).toEqual([]);
  });
});

describe("the mobile-key screen's location permission", () => {
  it.each([
    ["refused", { permissionStatuses: { ACCESS_COARSE_LOCATION: "DENIED_ONCE" } }],
    ["of an unknown status", { permissionStatuses: { ACCESS_FINE_LOCATION: "LIMITED" } }],
    ["not asked (the request failed)", { permissionRequestFails: true }],
  ])("shows the location error when the permission is %s, with the way into the settings", async (_case, script) => {
    // Each status row scripts just one of the two location permissions, so one that is not granted
    // is enough to stop. A status the screen does not know is treated like a refusal.
    const h = await openScreen({ script });
    expect(dialog()).toHaveAccessibleName("Location access error");
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Enable location permission" }));
    fireEvent.click(screen.getByRole("button", { name: "Open settings" }));
    // Both buttons open the same settings page, and the dialog stays up after the first click,
    // hence two equal entries.
    expect(h.fake.calls.of("settingsOpener", "open").map((call) => call.args)).toEqual([["location"], ["location"]]);
    expect(h.keyCalls()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(selectGoHomeClick(h.store.getState())).toBe(true);
  });

  it("on iOS asks the map view for a fix under the loader, tries once more after 3 s, then shows the location error", async () => {
    const h = await openScreen({ script: { mobileKeyHost: "ios", locationFixes: [false, false] } });
    expect(selectLoaderMessage(h.store.getState())).toBe("Fetching location...");
    expect(h.fake.calls.of("locationFix", "getFix")[0]?.args).toEqual([{ highAccuracy: false }]);
    // One millisecond short of the 3 s delay there is still a single request. The next millisecond
    // completes the 3,000 and brings the second one, which uses up the two scripted failures.
    await act(async () => vi.advanceTimersByTime(2_999));
    expect(h.fake.calls.of("locationFix")).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(h.fake.calls.of("locationFix")).toHaveLength(2);
    expect(selectShowLoader(h.store.getState())).toBe(false);
    expect(dialog()).toHaveAccessibleName("Location access error");
  });

  it("on iOS registers the endpoint with its record, then asks for the key once none is on the phone", async () => {
    const h = await openScreen({ script: { mobileKeyHost: "ios", mobileKeyAnswers: { isEndpointSetupComplete: { result: false }, hasMobileKey: { result: false } } } });
    expect(selectShowLoader(h.store.getState())).toBe(false);
    // On iOS the chain continues by itself from the registration to the key check and the key
    // request. On Android the calls stop after userRegistration, and the screen waits for a
    // report.
    expect(h.keyCalls()).toEqual(["isEndpointSetupComplete", "userRegistration", "hasMobileKey", "getMobileKey"]);
    // The flag keeps the answer from before the registration, so it is still "false" although the
    // endpoint has just been registered.
    expect(h.fake.calls.of("mobileKey", "getMobileKey")[0]?.args).toEqual([
      { connectorIp: "127.0.0.1:8080", sessionToken: "session-1", reservationNumber: "R1001", isEndpointSetup: "false" },
    ]);
    expect(dialog()).toHaveAccessibleName("Registering the guest device");
  });

  it("on iOS with the endpoint set up says so in the key request, and a failed registration leaves the progress up", async () => {
    const set = await openScreen({ script: { mobileKeyHost: "ios", mobileKeyAnswers: { hasMobileKey: { result: false } } } });
    expect(set.fake.calls.of("mobileKey", "getMobileKey")[0]?.args[0]).toMatchObject({ isEndpointSetup: "true" });
    // The first screen still has its progress dialog up. Left mounted, it would make the dialog
    // lookup below find two and throw.
    set.unmount();

    const failed = await openScreen({ script: { mobileKeyHost: "ios", mobileKeyAnswers: { isEndpointSetupComplete: { result: false }, userRegistration: { fails: "no endpoint" } } } });
    // A failed registration ends the chain before hasMobileKey, so no key is requested.
    expect(failed.keyCalls()).toEqual(["isEndpointSetupComplete", "userRegistration"]);
    expect(dialog()).toHaveAccessibleName("Registering the guest device");
  });
});

describe("the mobile-key screen's activation window", () => {
  it("disables the key after 10 s without a report, resets the slider and shows the unlock time-out, whose Close leaves the slider usable", async () => {
    const h = await openScreen({ script: KEY_ON_PHONE });
    await activate();
    expect(h.fake.calls.of("mobileKey", "activateFile")[0]?.args).toEqual([false]);
    expect(knob()).toHaveAccessibleName("Activated");
    expect(screen.getByText("Your digital key is active")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(10_000));
    await settle();
    expect(h.keyCalls("deActivateFile")).toHaveLength(1);
    expect(dialog()).toHaveAccessibleName("Door unlock timeout");
    expect(eventOf(h, "DOOR UNLOCK - TIMEOUT")?.label.error).toBe("Door unlock timeout. Please tap the phone on the lock when key is enabled");
    fireEvent.click(within(dialog() as HTMLElement).getByRole("button", { name: "Close" }));
    // Close on the time-out only removes the dialog. Close on the success overlay, in contrast,
    // leaves the screen.
    expect(dialog()).toBeNull();
    expect(knob()).toHaveAccessibleName("Activate");
    expect(knob().style.transform).toBe("translateX(0px)");
    await activate();
    // The second call shows that the time-out reset the activation state and not just the look of
    // the knob.
    expect(h.keyCalls("activateFile")).toHaveLength(2);
  });

  it("after the door opened still disables the key at the end of the window, without the time-out popup", async () => {
    const h = await openScreen({ script: KEY_ON_PHONE });
    await activate();
    await report(2);
    await act(async () => vi.advanceTimersByTime(10_000));
    await settle();
    // Report 2 does not stop the window's timer, so the single disabling comes when the 10 s are
    // over. The success overlay has to survive that moment.
    expect(h.keyCalls("deActivateFile")).toHaveLength(1);
    expect(dialog()).toHaveAccessibleName("Door Unlocked Successfully.");
    expect(actions(h)).toEqual(["DOOR UNLOCK - SUCCESS"]);
  });

  it("shows an error with Try again when the activation throws", async () => {
    const h = await openScreen({ script: { mobileKeyAnswers: { hasMobileKey: { result: true }, activateFile: { throws: "no lock service" } } } });
    await activate();
    expect(dialog()).toHaveTextContent("Error while activating door key");
    expect(h.fake.calls.of("crashReporter", "recordNonFatal").map((call) => call.args[0])).toEqual(["Error while activating door key: no lock service"]);
    // The knob falls back to its starting state, as no key was enabled.
    expect(knob()).toHaveAccessibleName("Activate");
  });
});

describe("leaving the mobile-key screen", () => {
  it("by Close disables the enabled key, raises the go-home flag and lowers the door-key flags", async () => {
    const h = await openScreen({ script: KEY_ON_PHONE });
    await activate();
    await report(2);
    fireEvent.click(within(dialog() as HTMLElement).getByRole("button", { name: "Close" }));
    expect(h.keyCalls("deActivateFile")).toHaveLength(1);
    expect(selectGoHomeClick(h.store.getState())).toBe(true);
    expect(selectDoorKey(h.store.getState())).toMatchObject({ showDoorKeyPage: false, doorLogin: false });
    h.unmount();
    // Close has already disabled the key, so the unmount that follows must not do it a second
    // time.
    expect(h.keyCalls("deActivateFile")).toHaveLength(1);
  });

  it("any other way (the back button, a reload) disables an enabled key once, and sends the exit event with the time spent", async () => {
    const h = await openScreen({ script: KEY_ON_PHONE });
    await activate();
    // The page hides while the screen stays mounted, so the knob has to show the key as off again.
    // The test then enables it once more to give the unmount a key to disable, which takes the
    // count from 1 to 2.
    act(() => void window.dispatchEvent(new Event("pagehide")));
    expect(h.keyCalls("deActivateFile")).toHaveLength(1);
    expect(knob()).toHaveAccessibleName("Activate");
    await activate();
    await act(async () => vi.advanceTimersByTime(4_000));
    h.unmount();
    await settle();
    expect(h.keyCalls("deActivateFile")).toHaveLength(2);
    expect(h.store.getState().store.sideNavBar.currentWidget).toEqual({});
    // The duration is in seconds: the clock was moved by 4,000 ms between opening and leaving.
    expect(eventOf(h, "EXIT")?.label).toMatchObject({ duration: 4, element: "widget" });
    expect(eventOf(h, "EXIT")?.label).not.toHaveProperty("error");
    // The window's timer went with the screen.
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(h.keyCalls("deActivateFile")).toHaveLength(2);
  });
});
