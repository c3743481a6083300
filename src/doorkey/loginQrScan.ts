import { validateReservationNo } from "../action/registration/validateReservationNo";
import { readStored, storedSessionToken } from "../config/storedKeys";
import { debugLog, debugWarn } from "../native/log";
import { native } from "../native/services";
import { selectGuestDetails } from "../store/home/homeState";
import { setRegPage } from "../store/shell/loginPagesState";
import { popupOpenClose, setLoadingMass } from "../store/shell/overlaysState";
import type { DoorKeyEventStore } from "./doorKeyAnalytics";
import { destroyScanner, hidePreview, MSG_QR_SCANNER_UNAVAILABLE, scannerUnavailable, startScan, usableLocation, type ScanOutcome } from "./qrScan";
import { qrReservationNumber } from "./qrToken";
import { SetCallNativeMethods, selectQRScannerPage, setDoorKeyValidationPopUp, setErrorPopDoorKey, setQRScannerPage } from "./state/doorKeyState";

/**
 * The door-key login's scan: the QR code's reservation is confirmed by the hotel, and then the
 * native-calls flag lets the mobile-key screen fetch the key. It outlives the login screen, which
 * the app root takes down while the scanner page is up. A failed code raises the invalid-QR popup.
 */
class LoginQrScan {
  constructor(
    private readonly store: DoorKeyEventStore,
    /** The login's location, when it has one. */
    private readonly locationId: unknown,
  ) {}

  private get dispatch() {
    return this.store.dispatch;
  }

  startScanner(): void {
    const scanner = native().qrScanner;
    if (!scanner.present()) {
      this.unavailable();
      return;
    }
    scanner.prepare().then(
      () => startScan((outcome) => void this.displayContents(outcome)),
      (error: unknown) => debugWarn("The QR scanner could not be prepared", error),
    );
  }

  private async displayContents(outcome: ScanOutcome): Promise<void> {
    if (scannerUnavailable(outcome)) {
      this.unavailable();
      return;
    }
    if ("error" in outcome) {
      // The page stays open: the guest may close it.
      debugWarn("The QR scan ended without a code", outcome.error);
      return;
    }
    hidePreview();
    destroyScanner();
    await this.processScanText(outcome.text);
  }

  private async processScanText(text: string): Promise<void> {
    const reservationNumber = await qrReservationNumber(text);
    if (reservationNumber === undefined) {
      this.invalidCode();
    } else if (readStored("reservationNo") === undefined) {
      this.verifyReservation(reservationNumber, usableLocation(this.locationId) ?? usableLocation(selectGuestDetails(this.store.getState())?.locationId));
    }
    this.dispatch(setLoadingMass(false));
  }

  private verifyReservation(reservationNumber: string, locationId: string | number | undefined): void {
    if (locationId === undefined) {
      debugWarn("No location to check the scanned reservation for");
      return;
    }
    void this.dispatch(validateReservationNo(storedSessionToken(), reservationNumber, locationId, (confirmed) => this.reservCallBack(confirmed)));
  }

  private reservCallBack(confirmed: boolean): void {
    this.dispatch(setLoadingMass(false));
    this.dispatch(setRegPage(false));
    if (!selectQRScannerPage(this.store.getState())) {
      // The guest closed the scanner page before the hotel answered.
      debugLog("The reservation check answered after the scanner page closed");
      return;
    }
    if (!confirmed) {
      this.invalidCode();
      return;
    }
    this.dispatch(SetCallNativeMethods(true));
    this.dispatch(setDoorKeyValidationPopUp(false));
    this.dispatch(setQRScannerPage(false));
  }

  private invalidCode(): void {
    this.dispatch(setErrorPopDoorKey(true));
    this.dispatch(setQRScannerPage(false));
  }

  private unavailable(): void {
    this.dispatch(popupOpenClose(true, MSG_QR_SCANNER_UNAVAILABLE));
    this.dispatch(setQRScannerPage(false));
    this.dispatch(setLoadingMass(false));
  }
}

/** Raises the scanner page and starts a scan for the login, with its location when it has one. */
export function startLoginScan(store: DoorKeyEventStore, locationId: unknown): void {
  store.dispatch(setQRScannerPage(true));
  new LoginQrScan(store, locationId).startScanner();
}
