/*
 * Taps the door-key tile in QR mode against a scripted phone and a scripted hotel, then reads the
 * outcome from the store's flags, the popup, local storage and the recorded calls. A test sets up
 * the scan, permission and answer first, taps, and waits for a state that marks the end of the
 * flow. The scanner page itself is drawn only in the last test; elsewhere just its flag in the
 * store is read.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { FakeQrScan } from "../native/fake/fakeQrScanner";
import { guestDetailsReceived } from "../store/home/homeState";
import { selectNotInHotelPopup, selectPopupMsg } from "../store/shell/overlaysState";
import { selectGoHomeClick } from "../store/shell/shellState2";
import { doorKeyHarness, settle } from "../test/doorKeyHarness";
import { ADA_CODE, CODE_WITHOUT_TOKEN, FORGER_PASS_PHRASE, qrCodeText } from "../test/qrCodes";
import { renderScreen } from "../test/renderScreen";
import type { HotelAnswer } from "../test/startupHarness";
import { DoorKeyWidgetContainer } from "./DoorKeyWidget";
import { MSG_QR_SCANNER_UNAVAILABLE } from "./qrScan";
import { MSG_INVALID_QR, MSG_QR_NEEDS_CAMERA } from "./qrValidation";
import { QrScannerPageContainer } from "./QrScannerPage";
import { selectDoorKey, selectQRScannerPage } from "./state/doorKeyState";

const VALIDATE_PATH = "/guest/validateGuest";
/**
 * The texts are filled in by beforeAll, after the test tables are built, so a table row names its
 * code by key and the test looks the text up when it runs.
 */
const codes = { first: { text: "" }, second: { text: "" }, forged: { text: "" }, withoutToken: { text: CODE_WITHOUT_TOKEN } };
beforeAll(async () => {
  codes.first.text = await qrCodeText(ADA_CODE);
  codes.second.text = await qrCodeText("R1002&102&2030-05-04T10:00");
  codes.forged.text = await qrCodeText(ADA_CODE, FORGER_PASS_PHRASE);
});
/**
 * The status code decides the outcome: "SUCCESS" confirms the reservation, "FAILED" does not.
 */
const reply = (code: string): HotelAnswer => ({ json: { header: { status: { code, msg: code } }, payload: {} } });

interface QrTileOptions {
  scans?: FakeQrScan[];
  host?: "android" | "ios";
  answer?: string | "hold";
  stored?: Record<string, string>;
  cameraStatus?: string;
  scannerPresent?: boolean;
  /**
   * A location of 0 stands for guest details not yet fetched; usableLocation turns it into
   * undefined.
   */
  locationId?: string | number;
}

/** The door-key tile in QR mode beside the scanner page, as the app root draws it while scanning. */
function openQrTile({ scans = [], host = "android", answer = "SUCCESS", stored = {}, cameraStatus = "GRANTED", scannerPresent = true, locationId = "L-101" }: QrTileOptions = {}) {
  const h = doorKeyHarness({
    validated: false,
    stored: { DoorKeyGuideShown: "true", ...stored },
    script: { mobileKeyHost: host, qrScannerPresent: scannerPresent, qrScans: scans, qrScanDelayMs: 0, permissionStatuses: { CAMERA: cameraStatus } },
    endpoints: { [`POST ${VALIDATE_PATH}`]: () => (answer === "hold" ? "hold" : reply(answer)) },
  });
  // The guest details go in before the tile is drawn, because the validation is handed the
  // location known when the tile was created.
  h.store.dispatch(guestDetailsReceived({ guestDetails: { locationId, guestToken: "guest-token-ada" }, reservationNo: null }));
  const view = renderScreen(<DoorKeyWidgetContainer widgetInfo={{ widgetTypeName: "Digital Door Key" }} mode="qr" />, { store: h.store });
  const state = () => h.store.getState();
  return {
    ...h,
    ...view,
    /** Taps the tile and waits until `done` holds: the scan and the hotel's answer take real time. */
    async tap(done: () => boolean = () => true) {
      fireEvent.click(screen.getByRole("button", { name: "Door key" }));
      await settle();
      // waitFor repeats the check until it passes and throws at its time limit, so a state that is
      // not reached fails the test here. Without an argument `done` holds at once and only
      // settle() is waited for.
      await waitFor(() => expect(done()).toBe(true));
    },
    pageFlag: () => selectDoorKey(state()).showDoorKeyPage,
    scannerPage: () => selectQRScannerPage(state()),
    // Null while the popup is closed, so that a message without an open popup does not count as
    // shown.
    popup: () => (selectNotInHotelPopup(state()) ? selectPopupMsg(state()) : null),
    checks: () => h.hotel.callsTo(VALIDATE_PATH),
    // The method names in call order, so a test can check the sequence and not just which calls
    // were made.
    scanner: () => h.fake.calls.of("qrScanner").map((call) => call.method),
  };
}

// Loads the module ahead of the tests, so a later import of it comes from the module cache and
// takes no time out of a waitFor.
beforeAll(() => import("./keyTap"));

describe("the door-key tile's QR validation", () => {
  it("asks for the camera on Android, confirms the reservation the code carries and opens the key", async () => {
    const t = openQrTile({ scans: [{ text: codes.first.text }] });
    await t.tap(() => t.pageFlag());
    expect(t.fake.calls.of("runtimePermissions", "request").map((call) => call.args)).toEqual([[["CAMERA"]]]);
    // The reservation is the code's text up to its first "&", and the location comes from the
    // guest details dispatched in openQrTile.
    expect(t.checks().map((call) => call.body)).toEqual([{ header: { sessionToken: "session-1", reservationNumber: "R1001", locationId: "L-101" }, payload: {} }]);
    expect(localStorage.getItem("qrApproved")).toBe("true");
    expect(localStorage.getItem("reservationNo")).toBe("R1001");
    expect(t.pageFlag()).toBe(true);
    expect(t.scannerPage()).toBe(false);
    // startScan calls scan and show together, the preview is hidden before the token is decrypted,
    // and the camera is released only after the hotel's confirmation.
    expect(t.scanner()).toEqual(["scan", "show", "hide", "destroy"]);
    expect(t.popup()).toBeNull();
  });

  it("on iOS lets the scanner ask for the camera itself", async () => {
    const t = openQrTile({ host: "ios", scans: [{ text: codes.first.text }] });
    await t.tap(() => t.pageFlag());
    // On iOS startQrValidation calls permissionCallback(true) directly, so no permission request
    // is recorded.
    expect(t.fake.calls.of("runtimePermissions")).toEqual([]);
    expect(t.pageFlag()).toBe(true);
  });

  it("goes straight to the key once a code was confirmed, with no scan and no request", async () => {
    // A confirmed reservation stores this same value, so the test starts where an earlier
    // successful scan would have left the guest.
    const t = openQrTile({ stored: { qrApproved: "true" } });
    await t.tap();
    expect(t.pageFlag()).toBe(true);
    expect(t.scanner()).toEqual([]);
    expect(t.checks()).toEqual([]);
  });

  // The last column counts the requests to the hotel. The first three rows end before one is sent,
  // for want of a reservation number or of a usable location; only the fourth is refused by the
  // hotel's own answer.
  it.each([
    ["a forged code", "forged", {}, 0],
    ["a text without a token", "withoutToken", {}, 0],
    ["a guest whose location is not known yet", "first", { locationId: 0 }, 0],
    ["a reservation the hotel does not confirm", "second", { answer: "FAILED" }, 1],
  ] as const)("refuses %s with the invalid-code popup", async (_case, code, options: QrTileOptions, requests) => {
    const t = openQrTile({ ...options, scans: [{ text: codes[code].text }] });
    await t.tap(() => t.popup() !== null);
    expect(t.checks()).toHaveLength(requests);
    expect(t.popup()).toBe(MSG_INVALID_QR);
    expect(t.scannerPage()).toBe(false);
    expect(t.pageFlag()).toBe(false);
    expect(t.scanner().at(-1)).toBe("destroy");
    expect(localStorage.getItem("qrApproved")).toBeNull();
  });

  it("keeps the scanner page up after a scan error or a cancel, for the guest to close", async () => {
    const t = openQrTile({ scans: [{ error: "camera busy" }, { cancel: true }] });
    // A failed scan changes neither popup nor flag, so the log entry is the only sign that it has
    // ended.
    await t.tap(() => t.fake.logs.some((entry) => entry.message === "The QR scan ended without a code"));
    expect(t.scannerPage()).toBe(true);
    expect(t.popup()).toBeNull();
    // Neither hide nor destroy is called: displayContents returns on an error before it reaches
    // them, and the page stays open.
    expect(t.scanner()).toEqual(["scan", "show"]);
  });

  // The two cases end at different points. A refused permission stops in permissionCallback before
  // the page flag is raised; a missing scanner shows only when scan() fails, so the flag is
  // already up and end() has to lower it.
  it.each([
    ["a refused camera permission", { cameraStatus: "DENIED_ONCE" }, MSG_QR_NEEDS_CAMERA],
    ["a phone without the scanner", { scannerPresent: false }, MSG_QR_SCANNER_UNAVAILABLE],
  ])("tells the guest of %s and does not scan", async (_case, options: QrTileOptions, message) => {
    const t = openQrTile(options);
    await t.tap(() => t.popup() !== null);
    expect(t.popup()).toBe(message);
    expect(t.scannerPage()).toBe(false);
    expect(t.checks()).toEqual([]);
  });

  it("opens nothing when the guest closed the scanner page before the hotel answered", async () => {
    const t = openQrTile({ scans: [{ text: codes.first.text }] });
    t.rerender(
      <>
        <DoorKeyWidgetContainer widgetInfo={{ widgetTypeName: "Digital Door Key" }} mode="qr" />
        <QrScannerPageContainer />
      </>,
    );
    // The endpoint below looks the button up synchronously and would throw if the page were not
    // drawn yet.
    await screen.findByRole("button", { name: "Close" });
    // The guest closes the page while the request is on its way.
    t.hotel.endpoints[`POST ${VALIDATE_PATH}`] = () => {
      // Closing from inside the endpoint puts the click exactly between the request and its
      // answer, with no timing to tune.
      fireEvent.click(screen.getByRole("button", { name: "Close" }));
      return reply("SUCCESS");
    };
    // The page flag stays down here, so the stored approval marks the end. It is written before
    // the check for a closed page: a late confirmation is kept for the next tap although nothing
    // opens now.
    await t.tap(() => localStorage.getItem("qrApproved") === "true");
    expect(t.scannerPage()).toBe(false);
    expect(t.pageFlag()).toBe(false);
    expect(selectGoHomeClick(t.store.getState())).toBe(true);
  });
});
