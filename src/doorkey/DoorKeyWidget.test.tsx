/*
 * Drives the door-key tile from the tap to its outcome against a harness with a real store, a fake
 * native shell and scripted hotel answers. The helper openTile renders the tile together with the
 * guide and returns readers for the page flag, both popups, the key requests and the sent events.
 * The first group covers what may stop a tap before the hotel is asked; the second covers the
 * hotel's verdicts, the time-out and a loader closed early. Timers are faked, so a test that waits
 * for the 10-second bound has to advance the clock itself.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { MSG_KEY_NEEDS_NET_BT } from "../config/constants";
import { useAppSelector } from "../store/hooks";
import { selectGuestRegPag } from "../store/shell/loginPagesState";
import { selectNotInHotelPopup, selectPopupMsg } from "../store/shell/overlaysState";
import { selectLoaderMessage, selectShowLoader, setLoader, setLoaderClosed } from "../store/shell/shellState2";
import { doorKeyHarness, settle, type DoorKeyHarnessOptions } from "../test/doorKeyHarness";
import { renderScreen } from "../test/renderScreen";
import type { HotelAnswer } from "../test/startupHarness";
import { DoorKeyGuideContainer } from "./DoorKeyGuide";
import { DoorKeyWidgetContainer } from "./DoorKeyWidget";
import type { ValidationMode } from "./keyTap";
import { MSG_QR_SCANNER_UNAVAILABLE } from "./qrScan";
import { selectDoorKey } from "./state/doorKeyState";
import { selectShowDoorKeyGuide } from "./state/doorKeyState2";

const KEY_PATH = "/guest/digitalKey";
const WIDGET = { widgetTypeName: "Digital Door Key" };
/**
 * Stored by default, so that a tap goes past the guide; the guide's own test overrides it.
 */
const GUIDE_SEEN = { DoorKeyGuideShown: "true" };
/**
 * Wraps a payload in the envelope of the hotel's answers, with a success status unless told
 * otherwise.
 */
const reply = (payload: unknown, code = "SUCCESS", msg = "Success"): HotelAnswer => ({ json: { header: { status: { code, msg } }, payload } });
/**
 * Returns a function, because an endpoint is called for each request. The flag is left untyped so
 * that tests can send it as a boolean or as text.
 */
const issued = (flag: unknown, message = "Key can be issued") => () => reply({ issueKeyFlag: flag, message });

/**
 * Draws the guide when the store asks for it, so that the tile and the guide work together through
 * the store alone.
 */
function GuideSlot() {
  return useAppSelector(selectShowDoorKeyGuide) ? <DoorKeyGuideContainer /> : null;
}

function openTile(options: DoorKeyHarnessOptions & { mode?: ValidationMode; demoMode?: boolean } = {}) {
  const { mode = "server", demoMode = false, ...rest } = options;
  // The stored values are merged after rest is spread; the other way round, a test's own stored
  // values would replace the defaults. With { PMSVerifiedUser: "pending" } the device therefore
  // still counts as having seen the guide.
  const h = doorKeyHarness({ validated: false, ...rest, stored: { ...GUIDE_SEEN, ...rest.stored } });
  const view = renderScreen(
    <>
      <DoorKeyWidgetContainer widgetInfo={WIDGET} mode={mode} demoMode={demoMode} />
      <GuideSlot />
    </>,
    { store: h.store },
  );
  // The tap's work is asynchronous, so the helper settles it before a test looks at the results.
  const tap = async () => {
    fireEvent.click(screen.getByRole("button", { name: "Door key" }));
    await settle();
  };
  // Reads the store on each call; a snapshot taken here would miss what the tap changes.
  const state = () => h.store.getState();
  return {
    ...h,
    ...view,
    tap,
    pageFlag: () => selectDoorKey(state()).showDoorKeyPage,
    // The text counts only while the popup is open; a closed popup gives null.
    popup: () => (selectNotInHotelPopup(state()) ? selectPopupMsg(state()) : null),
    // A different popup from the one above, with its own place in the store. Tests check both to
    // show which of them a failure opened.
    failurePopup: () => state().store2.viewBill,
    keyRequests: () => h.hotel.callsTo(KEY_PATH),
    // Pairs each event's action with its error text, so that one comparison covers order, number
    // and reason.
    actions: () => h.events().map((event) => [event.action, event.label.error]),
  };
}

// The tap's code comes with the first tap; fetched once here, each test's first tap finds it at once.
beforeAll(() => import("./keyTap"));
// Starts after the import above, which therefore loads in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("the door-key tile's tap", () => {
  it("opens the guest login page on a device without a room, and sends nothing", async () => {
    // The text "null" in storage counts as no room, not as a room of that name.
    const t = openTile({ stored: { room: "null" } });
    await t.tap();
    expect(selectGuestRegPag(t.store.getState())).toBe(true);
    expect(t.hotel.calls).toEqual([]);
    expect(t.fake.calls.of("mobileKey")).toEqual([]);
  });

  it("shows the guide on the first tap, and goes on by itself, once, when the guide is closed", async () => {
    const t = openTile({ stored: { DoorKeyGuideShown: "" }, endpoints: { [`POST ${KEY_PATH}`]: issued(true) } });
    await t.tap();
    expect(screen.getByRole("dialog", { name: "Digital Doorkey Guide" })).toBeInTheDocument();
    // While the guide is open the tap is on hold: the native checks have not started.
    expect(t.fake.calls.of("mobileKey")).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    await settle();
    expect(localStorage.getItem("DoorKeyGuideShown")).toBe("true");
    expect(t.keyRequests()).toHaveLength(1);
    expect(t.pageFlag()).toBe(true);
    // Another render after the guide has closed must not repeat the tap that went on by itself, so
    // the count of requests stays at one.
    t.rerender(
      <>
        <DoorKeyWidgetContainer widgetInfo={WIDGET} mode="server" demoMode={false} />
        <GuideSlot />
      </>,
    );
    await settle();
    expect(t.keyRequests()).toHaveLength(1);
  });

  it("leads to the demo door key under the demo setting, with no event and no native call", async () => {
    const t = openTile({ demoMode: true });
    await t.tap();
    expect(t.location()).toBe("/doorKey/demoRoomDoorKey");
    expect(t.hotel.calls).toEqual([]);
    expect(t.fake.calls.of("mobileKey")).toEqual([]);
  });

  it("does nothing more outside the native shell", async () => {
    const t = openTile({ script: { shellPresent: false } });
    await t.tap();
    expect(t.hotel.calls).toEqual([]);
    expect(t.fake.calls.of("mobileKey")).toEqual([]);
  });

  // The rows fix the order of the checks: when the network check answers false, Bluetooth is not
  // asked about. The click event goes out although the check then fails.
  it.each([
    ["android", { isNetworkEnabled: { result: false } }, ["isNetworkEnabled"]],
    ["android", { isBluetoothEnabled: { result: false } }, ["isNetworkEnabled", "isBluetoothEnabled"]],
    ["ios", { isBluetoothEnabled: { result: false } }, ["isNetworkEnabled", "isBluetoothEnabled"]],
  ] as const)("on %s with %j sends the click, asks %j and asks for Internet and Bluetooth", async (host, answers, asked) => {
    const t = openTile({ script: { mobileKeyHost: host, mobileKeyAnswers: answers } });
    await t.tap();
    expect(t.keyCalls()).toEqual(asked);
    expect(t.actions()).toEqual([["CLICKED", ""]]);
    expect(t.popup()).toBe(MSG_KEY_NEEDS_NET_BT);
    expect(t.keyRequests()).toEqual([]);
  });

  it("only logs a native check that throws", async () => {
    // A check that throws is not the same as one that answers false: no popup asks for Internet
    // and Bluetooth, and the tap ends before the hotel is asked.
    const t = openTile({ script: { mobileKeyAnswers: { isNetworkEnabled: { throws: "bridge broke" } } } });
    await t.tap();
    expect(t.popup()).toBeNull();
    expect(t.keyRequests()).toEqual([]);
  });

  // Neither mode sends a key request. The mode none raises the page flag straight away; qr does so
  // only with a stored approval, and otherwise goes to the scanner, which is not available in this
  // setup.
  it.each([
    ["none", {}, true, null],
    ["qr", { qrApproved: "true" }, true, null],
    ["qr", {}, false, MSG_QR_SCANNER_UNAVAILABLE],
  ] as const)("in the validation mode %s with %j raises the door-key page flag: %s", async (mode, stored, raised, popup) => {
    const t = openTile({ mode, stored });
    await t.tap();
    expect(t.pageFlag()).toBe(raised);
    expect(t.popup()).toBe(popup);
    expect(t.keyRequests()).toEqual([]);
  });
});

describe("the door-key tile's server validation", () => {
  // The hotel's flag is accepted as the boolean true and as the text "true"; both rows must lead
  // to the same result.
  it.each([true, "true"])("lets the guest through when the hotel issues a key (%j), and sends the success event once per visit", async (flag) => {
    const t = openTile({ endpoints: { [`POST ${KEY_PATH}`]: issued(flag) } });
    await t.tap();
    expect(t.keyRequests()[0]?.body).toEqual({
      header: { sessionToken: "session-1", action: "keyRequest" },
      payload: { locationId: "L-101", guestToken: "guest-token-ada", reservationNumber: "R1001" },
    });
    expect(t.pageFlag()).toBe(true);
    expect(localStorage.getItem("PMSVerifiedUser")).toBe("true");
    expect(selectShowLoader(t.store.getState())).toBe(false);
    expect(t.actions()).toEqual([
      ["CLICKED", ""],
      ["VALIDATE GUEST - SUCCESS", ""],
    ]);
    expect(localStorage.getItem("dk_validate_guest_event_sent")).toBe("true");

    // Later taps ask whether the guest is still validated, and send no second success event.
    t.hotel.endpoints[`POST ${KEY_PATH}`] = () => reply({});
    await t.tap();
    expect((t.keyRequests()[1]?.body as { header: unknown }).header).toEqual({ sessionToken: "session-1", action: "validateStatus" });
    expect(t.actions().filter(([action]) => action === "VALIDATE GUEST - SUCCESS")).toHaveLength(1);
  });

  it("shows the loader with its close button while it asks", async () => {
    // With "hold" the request stays unanswered, which keeps the loader up long enough to be looked
    // at.
    const t = openTile({ endpoints: { [`POST ${KEY_PATH}`]: () => "hold" } });
    await t.tap();
    expect(selectLoaderMessage(t.store.getState())).toBe("Verifying guest");
    expect(t.store.getState().store2.showLoaderClose).toBe(true);
  });

  // Rows give the endpoint, the message the guest sees and the stored verification. A refusal may
  // come as false or as "false"; without a message a fixed text takes its place, and an error
  // answer supplies the text from its status header.
  it.each([
    ["a refusal", issued(false, "Please visit the front desk"), "Please visit the front desk", "false"],
    ["a refusal without a message", issued("false", ""), "We are not able to get a Digital Key for your room, please try again after some time.", "false"],
    ["an error answer", () => ({ status: 500, json: { header: { status: { code: "FAILED", msg: "Key service down" } } } }), "Key service down", "false"],
  ])("after %s shows the message, stores the refusal and sends the failure and exit events", async (_case, endpoint, message, verified) => {
    const t = openTile({ endpoints: { [`POST ${KEY_PATH}`]: endpoint } });
    await t.tap();
    expect(t.pageFlag()).toBe(false);
    expect(t.popup()).toBe(message);
    expect(localStorage.getItem("PMSVerifiedUser")).toBe(verified);
    expect(selectShowLoader(t.store.getState())).toBe(false);
    // The text shown to the guest is also the one reported in the failure event, and an exit event
    // follows it.
    expect(t.actions()).toEqual([
      ["CLICKED", ""],
      ["VALIDATE GUEST - FAILED", `Source: validateDigitalKeyCallback, Error: ${message}`],
      ["EXIT", ""],
    ]);
  });

  it("shows the failure popup for the server's own try-again text and leaves the stored verification alone", async () => {
    // The value "pending" is stored beforehand so that an overwrite would show: other refusals
    // store "false", and this text must not.
    const t = openTile({ stored: { PMSVerifiedUser: "pending" }, endpoints: { [`POST ${KEY_PATH}`]: issued(false, "Something went wrong. Please try again.") } });
    await t.tap();
    expect(t.failurePopup()).toMatchObject({ showSucFailPop: true, sucFailPopStatus: false, sucFailMessage: "Something went wrong. Please try again." });
    expect(t.popup()).toBeNull();
    expect(localStorage.getItem("PMSVerifiedUser")).toBe("pending");
  });

  it("leaves the loader up when the answer carries no verdict", async () => {
    // The payload has no issueKeyFlag, so it neither admits nor refuses the guest.
    const t = openTile({ endpoints: { [`POST ${KEY_PATH}`]: () => reply({ message: "pending" }) } });
    await t.tap();
    expect(selectShowLoader(t.store.getState())).toBe(true);
    expect(t.popup()).toBeNull();
    // Runs past the bound to show that the time-out no longer applies once an answer has come,
    // even one without a verdict.
    await act(async () => vi.advanceTimersByTime(10_000));
    await settle();
    expect(t.popup()).toBeNull();
  });

  it("gives up after 10 s: the request is cancelled, the time-out is shown, and the late answer changes nothing", async () => {
    // The endpoint reads this variable on each request, so the same tile can be given another
    // answer later in the test.
    let answer: HotelAnswer = "hold";
    const t = openTile({ endpoints: { [`POST ${KEY_PATH}`]: () => answer } });
    await t.tap();
    // Checks both sides of the bound: nothing at 9,999 ms, and the time-out one millisecond later,
    // at 10,000 ms.
    await act(async () => vi.advanceTimersByTime(9_999));
    expect(t.popup()).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    await settle();
    expect(t.popup()).toBe("Server timeout. Please try again.");
    expect(localStorage.getItem("PMSVerifiedUser")).toBe("false");
    expect(selectShowLoader(t.store.getState())).toBe(false);
    // Leaves out the first event, the click, which other tests cover.
    expect(t.actions().slice(1)).toEqual([
      ["VALIDATE GUEST - FAILED", "Source: validateDigitalKeyCallback, Error: Server timeout. Please try again."],
      ["EXIT", ""],
    ]);

    // The next validation is cancellable too, and an earlier answer never decides it.
    answer = issued(true)();
    await t.tap();
    expect(t.pageFlag()).toBe(true);
    expect(t.keyRequests()).toHaveLength(2);
  });

  it.each([
    ["an issued key", issued(true), "true", ["CLICKED", "VALIDATE GUEST - SUCCESS"]],
    ["a time-out", (): HotelAnswer => "hold", "false", ["CLICKED", "VALIDATE GUEST - FAILED", "EXIT"]],
  ])("after the guest closed the loader, %s opens neither the key screen nor a popup, but is stored and sent", async (_case, answer, verified, actions) => {
    // The endpoint is set after the tile is open because it needs that tile's store.
    const t = openTile();
    // The guest closes the loader while the hotel is being asked.
    t.hotel.endpoints[`POST ${KEY_PATH}`] = () => {
      // Dispatched from inside the endpoint, so the loader closes after the request has gone out
      // and before its answer is handled.
      t.store.dispatch(setLoader(false));
      t.store.dispatch(setLoaderClosed(true));
      return answer();
    };
    await t.tap();
    // Needed for the time-out row, whose request is held. For the issued key it shows that nothing
    // opens later either.
    await act(async () => vi.advanceTimersByTime(10_000));
    await settle();
    expect(t.popup()).toBeNull();
    expect(t.pageFlag()).toBe(false);
    expect(localStorage.getItem("PMSVerifiedUser")).toBe(verified);
    expect(t.actions().map(([action]) => action)).toEqual(actions);
  });

  it("without a logged-in guest sends no request and shows the failure popup", async () => {
    // With no guest logged in, the validation fails before a request can be built, so the failure
    // has to be reported without any answer from the hotel.
    const t = openTile({ guests: [] });
    await t.tap();
    expect(t.keyRequests()).toEqual([]);
    expect(selectShowLoader(t.store.getState())).toBe(false);
    expect(t.failurePopup()).toMatchObject({ showSucFailPop: true, sucFailPopStatus: false, sucFailMessage: "Something went wrong. Please try again." });
    // The source and error are compared character for character, so a change to that text in the
    // tap's code has to be made here too. No exit event follows, unlike after a refusal or a
    // time-out.
    expect(t.actions()).toEqual([
      ["CLICKED", ""],
      ["VALIDATE GUEST - FAILED", "Source: KeyClick > VEIFY_THROUGH_CMS > callValidationAPIS, Error: error while tring to call digitalKey api:"],
    ]);
  });
});
