/*
 * Holds the state of the digital-key screen outside the UI, as an immutable view that subscribers
 * are told of whenever it is replaced. The caller runs start, then end; in between, control passes
 * from callForPermission through permissionCallback to nativeCalls, which shows the slider when
 * the phone already holds a key and otherwise starts a registration or a download. From there
 * displayMessage turns numbered native reports into overlays, slider changes and analytics events.
 * A finished swipe leads to activateFileHandler, and fileActivated then tells the ways of leaving
 * whether a key must still be disabled. The store supplies the reservation and takes the page
 * flags, so navigation is asked for by dispatch, not done here.
 */
import type { RootState } from "../app/store/appStore";
import { EVENT_EXIT } from "../config/constants";
import { BACKGROUND_LOCATION_PERMISSION_ENABLED, DEBUG_ALERTS, DEMO_MODE } from "../config/settings";
import { readLocal, readStored, storedRoom, writeLocal } from "../config/storedKeys";
import { currentWidget, NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "../home";
import { crashReport, debugError, debugLog, debugWarn } from "../native/log";
import { registerKeyScreen, runAfterPermissionsCheck, withdrawKeyScreen, type KeyScreenTarget } from "../native/mobileKeyReports";
import { native } from "../native/services";
import { selectInstalledAppName } from "../store/session/sessionState";
import { selectLoginGuestDetails } from "../store/session/guestState2";
import { setRegPage } from "../store/shell/loginPagesState";
import { setGoHome, setLoader } from "../store/shell/shellState2";
import { timeSpentSeconds } from "../utils/analytics";
import { sendDoorKeyEvent, type DoorKeyEventFields, type DoorKeyEventStore } from "./doorKeyAnalytics";
import { keyServiceAddress } from "./keyServiceAddress";
import { ENDS_PROGRESS_RUN, NATIVE_REPORTS } from "./nativeReports";
import { requestRuntimePermission } from "./requestRuntimePermission";
import { KEY_SLIDER, knobMove, knobRelease } from "./sliderGesture";
import { SetCallNativeMethods, selectDoorKey, setDoorKeyNotificaionPage, setDoorKeyValidationPopUp, setQRScannerPage } from "./state/doorKeyState";

/** What the key screen draws. */
export interface KeyScreenView {
  /**
   * The knob's position on the track; 0 is the resting place, to which a failed activation, a
   * deactivation and the end of the activation window return it.
   */
  readonly sliderLeft: number;
  /** The slider reached its end and the key was enabled. */
  readonly doorUnlocked: boolean;
  /**
   * Decides alone whether an overlay is drawn: hiding one leaves overlayComp and overlayMsg at
   * their last values, so those two must not be read as a sign that something is showing.
   */
  readonly showOverlay: boolean;
  readonly overlayComp: "attention" | "error" | "success" | undefined;
  readonly overlayMsg: string | undefined;
  /** The empty text gives the kind's default title. */
  readonly titleMsg: string;
  /** Error overlays offer Try again, but for a phone without a mobile-key SDK. */
  readonly hideTryAgain: boolean;
  /**
   * Covers the screen from the first draw until the permission is answered either way, or until
   * the phone turns out to have no mobile-key SDK.
   */
  readonly showBlankOverlay: boolean;
  readonly showLocationErrScreen: boolean;
  readonly showSlider: boolean;
  /**
   * Raised when the activation window runs out with no overlay showing, and lowered by
   * hideUnlockTimeout.
   */
  readonly showDoorUnlockTimeout: boolean;
}

const INITIAL_VIEW: KeyScreenView = {
  sliderLeft: 0,
  doorUnlocked: false,
  showOverlay: false,
  overlayComp: undefined,
  overlayMsg: undefined,
  titleMsg: "",
  hideTryAgain: false,
  showBlankOverlay: true,
  showLocationErrScreen: false,
  showSlider: false,
  showDoorUnlockTimeout: false,
};

export const ACTIVATION_WINDOW_MS = 10_000;
/**
 * The wait between the first failed iOS location fix and the single further attempt.
 */
export const LOCATION_RETRY_MS = 3_000;
export const MSG_FETCHING_LOCATION = "Fetching location...";
export const MSG_CHECK_FAILED = "error while checking digital key";
export const MSG_ACTIVATION_FAILED = "Error while activating door key";
export const MSG_ENDPOINT_CHECK_FAILED = "isEndpointSetupComplete() failed";
export const MSG_NO_MOBILE_KEY_SDK = "The digital key is not available on this phone.";
const TIMEOUT_EVENT_ERROR = "Door unlock timeout. Please tap the phone on the lock when key is enabled";
const DEFAULT_WIDGET_NAME = "Digital Door Key";

export interface KeyScreenOptions {
  store: DoorKeyEventStore;
  /** The translation of a key of the door key's texts. */
  translate(key: "door_key.door_unlock_failed"): string;
  demoMode?: boolean;
  debugAlerts?: boolean;
  backgroundLocation?: boolean;
  now?: () => Date;
}

/**
 * Turns down the text "null" as well as missing and empty values, so "null" counts as no
 * reservation number.
 */
const usable = (value: string | undefined | null): value is string => typeof value === "string" && value !== "" && value !== "null";
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * One visit of the mobile-key screen: the location permission, the key check and the key's
 * download through the mobile-key SDK, the native layer's reports, and the key's 10 s activation
 * window. The screen draws its view; every native answer, report and timer lands here, and none
 * has an effect once the visit has ended.
 */
export class KeyScreenVisit implements KeyScreenTarget {
  private view: KeyScreenView = INITIAL_VIEW;
  private readonly listeners = new Set<() => void>();
  private readonly store: DoorKeyEventStore;
  private readonly options: Required<Omit<KeyScreenOptions, "store">>;
  private readonly widgetLaunchTime: Date;
  private readonly widgetName: string;
  /**
   * True from an activateFile call that did not throw until the key is disabled. It is lowered
   * before the SDK is asked to disable, so a later way of leaving does not ask a second time.
   */
  private fileActivated = false;
  /**
   * Kept as text because getMobileKey is handed it in that form; it turns "true" once the iOS
   * check finds the endpoint set up.
   */
  private isEndpointSetup: "true" | "false" = "false";
  /**
   * Set after an Android userRegistration call has resolved, so a registration that failed can be
   * tried again while one that went through is not repeated in this visit.
   */
  private singleUserReqRequest = false;
  /**
   * Nothing lowers this again, so the "received" event goes out at most once in a visit, unlike
   * the download and deploy events.
   */
  private keyReceived = false;
  /**
   * This flag and the next hold back repeated events while one download runs; a report listed in
   * ENDS_PROGRESS_RUN lowers both, so a second download announces itself anew.
   */
  private downloadingDoorKeyEventSent = false;
  private deployingDoorKeyEventSent = false;
  /**
   * True while the one retry of the iOS location fix is still unused; it is not raised again, so a
   * visit gets a single retry.
   */
  private errorInIOSLocation = true;
  /**
   * Tells end that this visit put the location loader up and must take it down; it stays true
   * through the wait before the retry.
   */
  private fetchingLocation = false;
  private timeOutClear: ReturnType<typeof setTimeout> | undefined;
  private locationRetry: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  /** The guest came through the door-key tile's checks. */
  private admitted = false;
  private closed = false;
  /** The page goes away (a reload, the app closed) with the key enabled: it is disabled first. */
  private readonly onPageHide = () => {
    if (!this.fileActivated) return;
    clearTimeout(this.timeOutClear);
    this.timeOutClear = undefined;
    this.deActivateFileHandler();
  };

  constructor({ store, ...options }: KeyScreenOptions) {
    this.store = store;
    this.options = {
      translate: options.translate,
      demoMode: options.demoMode ?? DEMO_MODE,
      debugAlerts: options.debugAlerts ?? DEBUG_ALERTS,
      backgroundLocation: options.backgroundLocation ?? BACKGROUND_LOCATION_PERMISSION_ENABLED,
      now: options.now ?? (() => new Date()),
    };
    // The exit event's duration counts from here, the creation of the object, and not from start.
    this.widgetLaunchTime = this.options.now();
    this.widgetName = readStored("digitalKeyWidgetName") ?? DEFAULT_WIDGET_NAME;
  }

  // --- The view, for the screen to draw.

  readonly getView = (): KeyScreenView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Builds a new object instead of changing the old one, so a subscriber can detect a change by
   * comparing references. Listeners run synchronously, and getView already gives them the new
   * view.
   */
  private update(change: Partial<KeyScreenView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The progress overlay with its own heading. */
  private showProgress(): void {
    this.update({ showOverlay: true, overlayComp: "attention", overlayMsg: undefined });
  }

  /**
   * Sets hideTryAgain on every call, so a value left by an earlier error does not carry over:
   * without the second argument the button is offered again.
   */
  private showError(message: string, hideTryAgain = false): void {
    this.update({ showOverlay: true, overlayComp: "error", overlayMsg: message, hideTryAgain });
  }

  private get state(): RootState {
    return this.store.getState();
  }

  private get dispatch() {
    return this.store.dispatch;
  }

  // --- Start and end.

  /**
   * The screen is shown. A key is fetched and enabled only for a guest whom the door-key tile let
   * through in this visit (its page flag is up); a screen reached any other way goes home.
   */
  start(): void {
    // A second start would register the screen again and ask for the permission twice, so repeated
    // calls do nothing.
    if (this.started) return;
    this.started = true;
    if (!selectDoorKey(this.state).showDoorKeyPage) {
      debugWarn("The door-key screen opened without a validated guest");
      this.dispatch(setGoHome(true));
      return;
    }
    // Set before anything is registered, because end and startNativeCalls rely on it to tell a
    // real visit from one that was sent home.
    this.admitted = true;
    registerKeyScreen(this);
    // onPageHide is an arrow property, so it keeps its this and stays the same function object,
    // which end needs to remove the listener.
    window.addEventListener("pagehide", this.onPageHide);
    this.dispatch(currentWidget(OPEN_SCREEN_WIDGET));
    this.callForPermission();
  }

  /** The screen closed, by any way: reports no longer reach it, its timers stop, an enabled key is disabled. */
  end(): void {
    // Ending a visit that never started, or ending twice, changes nothing, so the exit event
    // cannot be sent twice.
    if (!this.started || this.closed) return;
    // Raised first, so that whatever the following steps set off already finds the visit over.
    // disableEnabledKey does not look at this flag and therefore still works below.
    this.closed = true;
    withdrawKeyScreen(this);
    window.removeEventListener("pagehide", this.onPageHide);
    clearTimeout(this.timeOutClear);
    clearTimeout(this.locationRetry);
    // The pending location handlers return early once closed is set, so they would no longer lower
    // the loader; it has to happen here.
    if (this.fetchingLocation) this.dispatch(setLoader(false));
    this.disableEnabledKey();
    // A visit that was sent home never announced an open widget, so it has nothing to withdraw and
    // no exit to count.
    if (!this.admitted) return;
    this.dispatch(currentWidget(NO_OPEN_WIDGET));
    this.sendGAEvent(EVENT_EXIT, { duration: timeSpentSeconds(this.widgetLaunchTime, this.options.now()) });
  }

  /** Leaving with the key enabled (the back button, a route change) disables it. */
  private disableEnabledKey(): void {
    if (!this.fileActivated) return;
    this.fileActivated = false;
    this.callKey("deActivateFile", (key) => key.deActivateFile());
  }

  // --- Location permission.

  callForPermission(): void {
    if (this.closed) return;
    const services = native();
    const host = services.mobileKey.host();
    if (host === "android") {
      const request = () =>
        requestRuntimePermission("LOCATION", (granted, screen: KeyScreenVisit) => screen.permissionCallback(granted, screen), this, () =>
          // The phone could not be asked: the guest sees the location error, with the way into the settings.
          this.permissionCallback(false, this),
        );
      // permissionCallback writes locationPopupShown on a granted permission, so the notice comes
      // before each request until the guest has once agreed.
      if (this.options.backgroundLocation && services.dialogs.available() && readLocal("locationPopupShown") === null) {
        const appName = selectInstalledAppName(this.state) ?? "";
        // The permission is requested whether the notice was confirmed or failed to show; a broken
        // dialog must not block the way to the key.
        services.dialogs
          .alert(`${appName} app collects location data to retrieve the digital door key when the app is closed or not in use.`, "Please allow app to run in background", "Ok")
          .then(request, (error: unknown) => {
            debugWarn("The background-location notice failed", error);
            request();
          });
      } else {
        request();
      }
    } else if (host === "ios") {
      this.fetchingLocation = true;
      this.dispatch(setLoader(true, MSG_FETCHING_LOCATION));
      services.locationFix.getFix({ highAccuracy: false }).then(
        () => {
          if (this.closed) return;
          this.fetchingLocation = false;
          this.dispatch(setLoader(false));
          runAfterPermissionsCheck(1);
        },
        (error: unknown) => {
          if (this.closed) return;
          debugWarn("No location fix", error);
          // The first failure keeps the loader up and tries again after 3 s; the second one gives
          // up. For example, fixes failing at 1 s and 5 s schedule a retry for 4 s and then report
          // 0, a refusal, at 5 s.
          if (this.errorInIOSLocation) {
            this.errorInIOSLocation = false;
            this.locationRetry = setTimeout(() => this.callForPermission(), LOCATION_RETRY_MS);
          } else {
            this.fetchingLocation = false;
            this.dispatch(setLoader(false));
            runAfterPermissionsCheck(0);
          }
        },
      );
    } else {
      // Without the SDK there is nothing to wait for: say so rather than cover the screen for good.
      debugWarn("No mobile-key SDK on this phone");
      this.update({ showBlankOverlay: false });
      this.showError(MSG_NO_MOBILE_KEY_SDK, true);
    }
  }

  /**
   * Takes true or 1 as granted and false, 0 or undefined as refused. An answer that names another
   * screen is dropped, so a request from an earlier visit cannot move this one.
   */
  permissionCallback(granted: boolean | number | undefined, screen: KeyScreenTarget = this): void {
    if (this.closed || screen !== this) return;
    if (!granted) {
      this.dispatch(setQRScannerPage(false));
      this.update({ showBlankOverlay: false, showLocationErrScreen: true });
      return;
    }
    // Remembered across visits, so the background-location notice is not shown again after a
    // grant.
    writeLocal("locationPopupShown", "true");
    this.update({ showBlankOverlay: false, showLocationErrScreen: false });
    const reservationNumber = this.reservationNumber();
    if (usable(reservationNumber)) {
      // The promise can be left alone because nativeCalls turns failures of its SDK calls into the
      // error overlay.
      void this.nativeCalls(this.sessionToken(), reservationNumber, this.room());
      return;
    }
    // The login page takes the screen's place; coming back to it asks the door-key tile again.
    this.dispatch(setDoorKeyNotificaionPage(false));
    this.dispatch(setRegPage(true));
  }

  // --- The key check.

  private reservationNumber(): string | undefined {
    const first = selectLoginGuestDetails(this.state)?.[0];
    return typeof first?.reservationNumber === "string" ? first.reservationNumber : undefined;
  }

  private sessionToken(): string {
    return readLocal("HalvoraSessionToken") ?? "";
  }

  private room(): string | undefined {
    return storedRoom();
  }

  /**
   * On Android there are three ways on: endpoint set up and key present shows the slider; set up
   * without a key starts the download; not set up registers the guest, which takes a reservation
   * number. On iOS the arguments go unused, since the follow-up methods read the session,
   * reservation and room afresh.
   */
  async nativeCalls(sessionToken: string, reservationNumber?: string, room?: string): Promise<void> {
    if (this.closed) return;
    const key = native().mobileKey;
    const connectorIp = keyServiceAddress();
    try {
      const host = key.host();
      if (host === "android") {
        const endpointSetUp = await key.isEndpointSetupComplete();
        // The visit may have ended while the SDK was answering, and a flag dispatched then would
        // act on whatever screen came next.
        if (this.closed) return;
        if (endpointSetUp) {
          this.dispatch(SetCallNativeMethods(false));
          if (await key.hasMobileKey()) {
            if (!this.closed) this.update({ showOverlay: false, showSlider: true });
          } else if (!this.closed) {
            await key.getMobileKey({ connectorIp, sessionToken, reservationNumber: reservationNumber ?? "", isEndpointSetup: this.isEndpointSetup });
            this.showProgress();
          }
        } else if (reservationNumber) {
          // The registration is already made, so the view is left as the caller set it; after Try
          // again that is the progress overlay.
          if (this.singleUserReqRequest) return;
          await key.userRegistration({ connectorIp, sessionToken, reservationNumber, roomNumber: room ?? "" });
          this.singleUserReqRequest = true;
          this.showProgress();
        } else {
          // Reached when the endpoint is not set up and no reservation number was passed, so there
          // is nothing to register with.
          crashReport.nonFatal(`Vevidurar: ${MSG_ENDPOINT_CHECK_FAILED}`);
          this.showError(MSG_ENDPOINT_CHECK_FAILED);
        }
      } else if (host === "ios") {
        if (await key.isEndpointSetupComplete()) this.isEndPointSucc();
        else this.isEndPointFail();
      } else {
        debugLog("No mobile-key SDK: the key check is not made");
      }
    } catch (error) {
      this.checkFailed(error);
    }
  }

  /**
   * Logs and reports the failure even after the visit has ended; just the overlay depends on the
   * screen still being there.
   */
  private checkFailed(error: unknown): void {
    debugError(MSG_CHECK_FAILED, error);
    crashReport.nonFatal(`${MSG_CHECK_FAILED}: ${errorText(error)}`);
    if (!this.closed) this.showError(MSG_CHECK_FAILED);
  }

  private isEndPointSucc(): void {
    if (this.closed) return;
    this.dispatch(SetCallNativeMethods(false));
    this.showProgress();
    // Must come before askForKeys, whose download request passes this value on to the SDK.
    this.isEndpointSetup = "true";
    this.askForKeys();
  }

  private isEndPointFail(): void {
    if (this.closed) return;
    this.showProgress();
    const reservationNumber = this.reservationNumber();
    if (!reservationNumber) return;
    try {
      native()
        .mobileKey.userRegistration({ connectorIp: keyServiceAddress(), sessionToken: this.sessionToken(), reservationNumber, roomNumber: this.room() ?? "" })
        .then(
          () => {
            if (this.closed) return;
            this.showProgress();
            this.askForKeys();
          },
          // The progress overlay stays; the guest leaves with Close.
          (error: unknown) => debugWarn("userRegistration failed", error),
        );
    } catch (error) {
      debugError("userRegistration could not start", error);
      if (this.options.debugAlerts) window.alert("--Error in UserRegistration");
    }
  }

  /**
   * Asks whether the phone already holds a key: yes shows the slider, no starts a download, and a
   * failed question ends in the error overlay.
   */
  private askForKeys(): void {
    native()
      .mobileKey.hasMobileKey()
      .then(
        (hasKey) => (hasKey ? this.onGetMobileKeySucc() : this.onGetMobileKeyFaill()),
        (error: unknown) => this.checkFailed(error),
      );
  }

  private onGetMobileKeySucc(): void {
    if (this.closed) return;
    this.update({ showOverlay: false, showSlider: true });
  }

  /**
   * Runs when the phone holds no key yet, which is the normal first visit and not an error. The
   * resolved promise is merely logged as the download's start; the view moves on with the native
   * reports.
   */
  private onGetMobileKeyFaill(): void {
    if (this.closed) return;
    const reservationNumber = this.reservationNumber() ?? "";
    native()
      .mobileKey.getMobileKey({ connectorIp: keyServiceAddress(), sessionToken: this.sessionToken(), reservationNumber, isEndpointSetup: this.isEndpointSetup })
      .then(
        () => debugLog("getMobileKey started"),
        (error: unknown) => debugWarn("getMobileKey failed", error),
      );
  }

  // --- Native reports.

  displayMessage(code: number, message: string | undefined): void {
    if (this.closed) return;
    const effect = NATIVE_REPORTS[code];
    // A code without an entry in the table changes neither the view nor the flags, and sends no
    // event.
    if (!effect) return;
    // Has to precede the firstOfItsRun call below, so that the flags are judged as they stand
    // after this report.
    if (ENDS_PROGRESS_RUN.has(code)) {
      this.downloadingDoorKeyEventSent = false;
      this.deployingDoorKeyEventSent = false;
    }
    const overlayMsg = effect.message?.(message, this.options.translate("door_key.door_unlock_failed"));
    // One update carries title, overlay and slider, so listeners never see a half-applied report.
    // A report without an overlay leaves overlayComp, overlayMsg and hideTryAgain alone, and
    // "keep" leaves the slider as it was.
    this.update({
      titleMsg: effect.title ?? "",
      ...(effect.overlay === "none" ? { showOverlay: false } : { showOverlay: true, overlayComp: effect.overlay, overlayMsg, hideTryAgain: false }),
      ...(effect.slider === "keep" ? {} : { showSlider: effect.slider === "show" }),
    });
    if (effect.deactivate) {
      // The timer goes first: left running, it would disable the key a second time and could show
      // the time-out after the report had already settled the matter.
      clearTimeout(this.timeOutClear);
      this.timeOutClear = undefined;
      this.deActivateFileHandler();
    }
    if (this.firstOfItsRun(effect.once)) this.sendGAEvent(effect.event, { error: effect.eventError?.(message, overlayMsg) });
  }

  /** Marks a once-only event sent; answers whether it may go out now. */
  private firstOfItsRun(once: "download" | "deploy" | "received" | undefined): boolean {
    // A report without a once mark falls to the default and sends its event each time. With
    // "download", the first report returns true and the following ones false until a run-ending
    // code arrives.
    switch (once) {
      case "download":
        if (this.downloadingDoorKeyEventSent) return false;
        this.downloadingDoorKeyEventSent = true;
        return true;
      case "deploy":
        if (this.deployingDoorKeyEventSent) return false;
        this.deployingDoorKeyEventSent = true;
        return true;
      case "received":
        if (this.keyReceived) return false;
        this.keyReceived = true;
        return true;
      default:
        return true;
    }
  }

  // --- The slider and the activation window.

  sliderMove(x: number, screenWidth: number): void {
    if (this.closed) return;
    const step = knobMove(this.view.sliderLeft, x, screenWidth);
    // No step means this movement does not count, so the view stays and listeners are not called.
    if (!step) return;
    if (!step.activate) {
      this.update({ sliderLeft: step.sliderLeft });
      return;
    }
    // The view changes before the key is enabled, because a failing activateFileHandler resets it
    // to 0 and locked within the same call; in the reverse order this update would overwrite that
    // reset.
    this.update({ sliderLeft: step.sliderLeft, doorUnlocked: true });
    this.activateFileHandler();
  }

  sliderRelease(): void {
    if (this.closed) return;
    this.update({ sliderLeft: knobRelease(this.view.sliderLeft) });
  }

  /** The key enabled from the keyboard: as a swipe to the end of the track. */
  sliderActivate(screenWidth: number): void {
    // A knob at or beyond ignoreMovesFrom has already been swiped, so a repeated key press does
    // not start a second activation.
    if (this.closed || this.view.sliderLeft >= KEY_SLIDER.ignoreMovesFrom) return;
    // One unit past activateAbove is handed on as the pointer's position, so keyboard and touch
    // share the same path through knobMove.
    this.sliderMove(KEY_SLIDER.activateAbove + 1, screenWidth);
  }

  activateFileHandler(): void {
    if (this.closed) return;
    const key = native().mobileKey;
    if (key.host() === "none") return;
    try {
      key.activateFile(this.options.demoMode);
      // Set after activateFile has returned: if that call throws, the flag stays as it was and no
      // new window is opened.
      this.fileActivated = true;
      // Each activation replaces the running window. A key enabled at 0 s and again at 4 s is
      // disabled at 14 s, not at 10 s.
      clearTimeout(this.timeOutClear);
      this.timeOutClear = setTimeout(() => this.activationWindowEnded(), ACTIVATION_WINDOW_MS);
    } catch (error) {
      debugError(MSG_ACTIVATION_FAILED, error);
      crashReport.nonFatal(`${MSG_ACTIVATION_FAILED}: ${errorText(error)}`);
      this.update({ sliderLeft: 0, doorUnlocked: false });
      this.showError(MSG_ACTIVATION_FAILED);
    }
  }

  private activationWindowEnded(): void {
    this.timeOutClear = undefined;
    if (this.closed) return;
    this.update({ sliderLeft: 0, doorUnlocked: false });
    this.fileActivated = false;
    // The key is disabled whether or not an overlay is showing; the check below concerns just the
    // time-out notice and its event.
    this.callKey("deActivateFile", (key) => key.deActivateFile());
    // An overlay means that a report or an error is already telling the guest something, so the
    // visit is not also counted as timed out.
    if (this.view.showOverlay) return;
    this.update({ showDoorUnlockTimeout: true });
    this.sendGAEvent("DOOR UNLOCK - TIMEOUT", { error: TIMEOUT_EVENT_ERROR });
  }

  /**
   * Calls the SDK without looking at fileActivated and leaves the activation timer alone;
   * displayMessage and onPageHide clear that timer beforehand, and a new caller should do the
   * same.
   */
  deActivateFileHandler(): void {
    this.update({ sliderLeft: 0, doorUnlocked: false });
    this.fileActivated = false;
    this.callKey("deActivateFile", (key) => key.deActivateFile());
  }

  hideUnlockTimeout(): void {
    this.update({ showDoorUnlockTimeout: false });
  }

  /** An SDK call without an answer; a failure is only logged. */
  private callKey(name: string, call: (key: ReturnType<typeof native>["mobileKey"]) => void): void {
    const key = native().mobileKey;
    // Without an SDK the call is skipped silently, so callers need no check of their own.
    if (key.host() === "none") return;
    try {
      call(key);
    } catch (error) {
      debugWarn(`${name} failed`, error);
    }
  }

  // --- The overlays' buttons.

  tryAgainClick(): void {
    if (this.closed) return;
    // Inside the app the SDK's listeners are registered again before the check is repeated, so
    // they are in place for the reports it sets off.
    if (native().shell.present) this.callKey("registerSdkListeners", (key) => key.registerSdkListeners());
    // Clears a title left by an earlier report, so the progress overlay shows its default heading.
    this.update({ titleMsg: "" });
    this.showProgress();
    const reservationNumber = this.reservationNumber();
    // An unusable number is passed as undefined, so on Android the text "null" cannot be sent as a
    // reservation in a registration.
    void this.nativeCalls(this.sessionToken(), usable(reservationNumber) ? reservationNumber : undefined, this.room());
  }

  /**
   * Disables the key and asks the app to leave, but does not mark the visit as closed; end does
   * that, and then finds fileActivated already lowered.
   */
  close(): void {
    if (this.closed) return;
    this.disableEnabledKey();
    this.dispatch(setGoHome(true));
    this.dispatch(setDoorKeyNotificaionPage(false));
    this.dispatch(setDoorKeyValidationPopUp(false));
    this.dispatch(setQRScannerPage(false));
    this.update({ showOverlay: false });
  }

  /** The door-key login confirmed the guest: the key check runs with the session token alone. */
  startNativeCalls(): void {
    if (this.closed || !this.admitted) return;
    // The login's scan raises this flag once the hotel has confirmed the reservation; lowering it
    // marks the request as taken.
    this.dispatch(SetCallNativeMethods(false));
    void this.nativeCalls(this.sessionToken());
  }

  private sendGAEvent(action: string, fields: DoorKeyEventFields = {}): void {
    sendDoorKeyEvent(this.store, this.widgetName, action, fields);
  }
}
