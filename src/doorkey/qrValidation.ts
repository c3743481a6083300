import { validateReservationNo } from "../action/registration/validateReservationNo";
import { storedSessionToken, writeLocal } from "../config/storedKeys";
import { debugLog, debugWarn } from "../native/log";
import { native } from "../native/services";
import { selectGuestDetails } from "../store/home/homeState";
import { popupOpenClose } from "../store/shell/overlaysState";
import type { DoorKeyEventStore } from "./doorKeyAnalytics";
import { destroyScanner, hidePreview, MSG_QR_SCANNER_UNAVAILABLE, scannerUnavailable, startScan, usableLocation, type ScanOutcome } from "./qrScan";
import { qrReservationNumber } from "./qrToken";
import { requestRuntimePermission } from "./requestRuntimePermission";
import { selectQRScannerPage, setDoorKeyNotificaionPage, setQRScannerPage } from "./state/doorKeyState";

/** What the QR validation is given by the door-key tile that starts it. */
export interface QrValidationStart {
  store: DoorKeyEventStore;
  /** The guest's location when the tile was created. */
  locationId: unknown;
}

export const MSG_QR_NEEDS_CAMERA = "QR scanner needs permission to access camera";
export const MSG_INVALID_QR = "Can't get the key, Invalid QR code";

/**
 * The tile's QR validation: the guest scans the door-key QR code shown on the room's TV, the
 * reservation it carries is confirmed by the hotel for the guest's location, and a confirmation
 * stores `qrApproved` and raises the door-key page flag. While it scans, the app root shows only
 * the scanner page.
 */
class TileQrValidation {
  constructor(
    private readonly store: DoorKeyEventStore,
    private readonly locationId: unknown,
  ) {}

  private get dispatch() {
    return this.store.dispatch;
  }

  permissionCallback(granted: boolean): void {
    if (!granted) {
      this.dispatch(popupOpenClose(true, MSG_QR_NEEDS_CAMERA));
      this.dispatch(setDoorKeyNotificaionPage(false));
      this.dispatch(setQRScannerPage(false));
      return;
    }
    this.dispatch(setQRScannerPage(true));
    startScan((outcome) => void this.displayContents(outcome));
  }

  private async displayContents(outcome: ScanOutcome): Promise<void> {
    if (scannerUnavailable(outcome)) {
      this.end(MSG_QR_SCANNER_UNAVAILABLE);
      return;
    }
    if ("error" in outcome) {
      // The page stays open: the guest may close it.
      debugWarn("The QR scan ended without a code", outcome.error);
      return;
    }
    hidePreview();
    await this.processScanText(outcome.text);
  }

  private async processScanText(text: string): Promise<void> {
    const reservationNumber = await qrReservationNumber(text);
    const location = usableLocation(this.locationId) ?? usableLocation(selectGuestDetails(this.store.getState())?.locationId);
    if (reservationNumber === undefined || location === undefined) {
      this.end(MSG_INVALID_QR);
      return;
    }
    // The scanner page covers the screen while the hotel answers.
    void this.dispatch(validateReservationNo(storedSessionToken(), reservationNumber, location, (confirmed) => this.reservCallBack(confirmed)));
  }

  private reservCallBack(confirmed: boolean): void {
    if (confirmed) writeLocal("qrApproved", "true");
    if (!selectQRScannerPage(this.store.getState())) {
      // The guest closed the scanner page before the hotel answered: nothing opens behind their back.
      debugLog("The reservation check answered after the scanner page closed");
      return;
    }
    if (!confirmed) {
      this.end(MSG_INVALID_QR);
      return;
    }
    this.dispatch(setDoorKeyNotificaionPage(true));
    this.dispatch(setQRScannerPage(false));
    destroyScanner();
  }

  /** The scan ends with a message over the screen that was open before it. */
  private end(message: string): void {
    this.dispatch(popupOpenClose(true, message));
    this.dispatch(setQRScannerPage(false));
    destroyScanner();
  }
}

/** Starts the QR validation: on Android the camera permission comes first; on iOS the scanner asks for it itself. */
export function startQrValidation({ store, locationId }: QrValidationStart): void {
  const validation = new TileQrValidation(store, locationId);
  if (native().mobileKey.host() === "android") requestRuntimePermission("CAMERA", (granted) => validation.permissionCallback(granted), undefined);
  else validation.permissionCallback(true);
}
