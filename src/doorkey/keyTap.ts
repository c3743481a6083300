import { setSuccessFailPop } from "../commerce";
import { EVENT_CLICKED, EVENT_EXIT, MSG_KEY_FAILED, MSG_KEY_NEEDS_NET_BT } from "../config/constants";
import { DEMO_MODE, QR_VALIDATION, VERIFY_THROUGH_CMS } from "../config/settings";
import { readLocal, readStored, storedRoom, writeLocal } from "../config/storedKeys";
import { debugLog, debugWarn } from "../native/log";
import { native } from "../native/services";
import { selectLoginGuestDetails } from "../store/session/guestState2";
import { setRegPage } from "../store/shell/loginPagesState";
import { popupOpenClose } from "../store/shell/overlaysState";
import { selectLoaderClosed, setLoader, setLoaderClosed } from "../store/shell/shellState2";
import { sendDoorKeyEvent, type DoorKeyEventStore } from "./doorKeyAnalytics";
import { startQrValidation } from "./qrValidation";
import { setDoorKeyNotificaionPage } from "./state/doorKeyState";
import { selectShowDoorKeyGuide, setDoorKeyGuide } from "./state/doorKeyState2";
import { validateDigitalKey, type DigitalKeyCallback } from "./validateDigitalKey";

/** How the hotel proves that the guest may have a key, as the build settings choose. */
export type ValidationMode = "qr" | "server" | "none";

/** QR validation wins over server validation; with neither, the key screen opens at once. */
export function validationMode(qr: boolean = QR_VALIDATION, server: boolean = VERIFY_THROUGH_CMS): ValidationMode {
  if (qr) return "qr";
  return server ? "server" : "none";
}

export const VALIDATION_BOUND_MS = 10_000;
export const MSG_VERIFYING_GUEST = "Verifying guest";
export const MSG_TRY_AGAIN = "Something went wrong. Please try again.";
export const MSG_SERVER_TIMEOUT = "Server timeout. Please try again.";
const VALIDATION_START_FAILED = "Source: KeyClick > VEIFY_THROUGH_CMS > callValidationAPIS, Error: error while tring to call digitalKey api:";
const VALIDATION_FAILED_SOURCE = "Source: validateDigitalKeyCallback, Error: ";

export interface DoorKeyTapOptions {
  store: DoorKeyEventStore & { subscribe(listener: () => void): () => void };
  /** The guest's location when the tile was created, for the QR validation. */
  locationId: unknown;
  /** The tile leads to the demo door key. */
  openDemoPage: () => void;
  mode?: ValidationMode;
  demoMode?: boolean;
}

/**
 * The door-key tile's tap: a room on the device, the guide on first use, the network and
 * Bluetooth checks, and the guest's validation in the mode in force. Only a validation that
 * passed (or the mode without one) raises the door-key page flag, on which the app root opens
 * the mobile-key screen.
 */
export class DoorKeyTap {
  private readonly store: DoorKeyTapOptions["store"];
  private readonly options: Required<Omit<DoorKeyTapOptions, "store">>;
  /** The door-key widget's type name: the events' category. */
  private widgetName = "";
  /** Ends the wait for the guide to close. */
  private stopWaitingForGuide: (() => void) | undefined;
  /** The current validation has had its answer, or its time-out. */
  private validateKeyResponse = false;
  /** A tap waits behind the guide. */
  private callKeyclick = false;
  /** A server validation is under way. */
  private apiCalled = false;
  private cancelValidateKeySource = new AbortController();
  private apiTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the validations, so that a late answer to an earlier one changes nothing. */
  private validation = 0;

  constructor({ store, ...options }: DoorKeyTapOptions) {
    this.store = store;
    this.options = { ...options, mode: options.mode ?? validationMode(), demoMode: options.demoMode ?? DEMO_MODE };
  }

  private get dispatch() {
    return this.store.dispatch;
  }

  /** The tap on the tile of the widget of that type name. */
  async keyClick(widgetName: string = this.widgetName): Promise<void> {
    this.widgetName = widgetName;
    if (storedRoom() === undefined) {
      this.dispatch(setRegPage(true));
      return;
    }
    if (readLocal("DoorKeyGuideShown") !== "true") {
      this.dispatch(setDoorKeyGuide(true));
      this.callKeyclick = true;
      this.waitForGuide();
      return;
    }
    this.callKeyclick = false;
    if (this.options.demoMode) {
      this.options.openDemoPage();
      return;
    }
    this.dispatch(setDoorKeyNotificaionPage(false));
    const services = native();
    if (!services.shell.present) {
      debugLog("The door key works inside the app only");
      return;
    }
    this.sendGAEvent(EVENT_CLICKED, "");
    const key = services.mobileKey;
    if (key.host() === "none") return;
    try {
      const usable = (await key.isNetworkEnabled()) && (await key.isBluetoothEnabled());
      if (usable) this.modeDecision();
      else this.dispatch(popupOpenClose(true, MSG_KEY_NEEDS_NET_BT));
    } catch (error) {
      debugWarn("The door key's network and Bluetooth checks failed", error);
    }
  }

  /** The tap goes on once the guide has been closed. */
  private waitForGuide(): void {
    this.stopWaitingForGuide ??= this.store.subscribe(() => {
      if (selectShowDoorKeyGuide(this.store.getState())) return;
      this.stopWaitingForGuide?.();
      this.stopWaitingForGuide = undefined;
      this.runPendingTap();
    });
  }

  /** Carries out the tap that waited behind the guide, once the guide has been closed. */
  private runPendingTap(): void {
    if (readLocal("DoorKeyGuideShown") === "true" && this.callKeyclick && !this.apiCalled) void this.keyClick();
  }

  private modeDecision(): void {
    switch (this.options.mode) {
      case "qr":
        if (readStored("qrApproved") !== undefined) this.dispatch(setDoorKeyNotificaionPage(true));
        else startQrValidation({ store: this.store, locationId: this.options.locationId });
        return;
      case "server":
        this.validateKeyResponse = false;
        this.dispatch(setLoaderClosed(false));
        this.callGuestValidationAPIs();
        return;
      case "none":
        this.dispatch(setDoorKeyNotificaionPage(true));
    }
  }

  /** Asks the hotel whether the guest may have a key, bounded by 10 s. */
  private callGuestValidationAPIs(): void {
    const validation = ++this.validation;
    try {
      this.apiCalled = true;
      const action = readLocal("PMSVerifiedUser") === "true" ? "validateStatus" : "keyRequest";
      const guest = selectLoginGuestDetails(this.store.getState())?.[0];
      if (!guest) throw new Error("no logged-in guest");
      const callback: DigitalKeyCallback = (result, message) => {
        if (validation === this.validation) this.validateDigitalKeyCallback(result, message);
        else debugLog("A late answer to an earlier door-key validation is dropped");
      };
      void this.dispatch(validateDigitalKey(readLocal("HalvoraSessionToken") ?? undefined, guest, guest.reservationNumber, action, callback, this.cancelValidateKeySource));
      this.dispatch(setLoader(true, MSG_VERIFYING_GUEST, true));
      this.startTimer(callback);
    } catch (error) {
      debugWarn("The door-key validation could not start", error);
      this.apiCalled = false;
      this.dispatch(setLoader(false));
      if (!this.loaderClosed()) this.dispatch(setSuccessFailPop(true, false, MSG_TRY_AGAIN));
      this.sendGAEvent("VALIDATE GUEST - FAILED", VALIDATION_START_FAILED);
    }
  }

  private startTimer(callback: DigitalKeyCallback): void {
    clearTimeout(this.apiTimer);
    this.apiTimer = setTimeout(() => {
      this.cancelValidateKeySource.abort();
      this.cancelValidateKeySource = new AbortController();
      if (!this.validateKeyResponse) callback(false, MSG_SERVER_TIMEOUT);
    }, VALIDATION_BOUND_MS);
  }

  private loaderClosed(): boolean {
    return selectLoaderClosed(this.store.getState());
  }

  private validateDigitalKeyCallback(result: boolean | string | undefined, message: string | undefined): void {
    this.validateKeyResponse = true;
    this.apiCalled = false;
    clearTimeout(this.apiTimer);
    // No answer (the request failed without a status): the loader stays until the guest closes it.
    if (result === undefined) return;
    const loaderClosed = this.loaderClosed();
    if (result === true || result === "true") {
      if (!loaderClosed) this.dispatch(setDoorKeyNotificaionPage(true));
      writeLocal("PMSVerifiedUser", "true");
      this.dispatch(setLoader(false));
      if (readLocal("dk_validate_guest_event_sent") === null) {
        this.sendGAEvent("VALIDATE GUEST - SUCCESS", "", () => writeLocal("dk_validate_guest_event_sent", "true"));
      }
      return;
    }
    const text = message ? message : MSG_KEY_FAILED;
    if (text === MSG_TRY_AGAIN) {
      if (!loaderClosed) this.dispatch(setSuccessFailPop(true, false, text));
    } else {
      writeLocal("PMSVerifiedUser", "false");
      if (!loaderClosed) this.dispatch(popupOpenClose(true, text));
    }
    this.dispatch(setLoader(false));
    this.sendGAEvent("VALIDATE GUEST - FAILED", `${VALIDATION_FAILED_SOURCE}${text}`);
    this.sendGAEvent(EVENT_EXIT, "");
  }

  private sendGAEvent(action: string, error: string, done?: () => void): void {
    sendDoorKeyEvent(this.store, this.widgetName, action, { error }, done);
  }
}
