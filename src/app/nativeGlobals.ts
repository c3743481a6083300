import { debugError, debugLog, debugWarn } from "../native/log";

declare global {
  interface Window {
    checkKeyPageOpen?: (value?: unknown) => void;
  }
}

/** The root screen that handles the key-page check; only the retired layout's root registers. */
let keyPageCheck: (() => void) | undefined;

/** Makes `check` the receiver of the key-page check; the returned call withdraws it again. */
export function receiveKeyPageCheck(check: () => void): () => void {
  keyPageCheck = check;
  return () => {
    if (keyPageCheck === check) keyPageCheck = undefined;
  };
}

/** Handed to the registered root screen; accepted and left without effect when none is registered. */
export function checkKeyPageOpen(value?: unknown): void {
  try {
    if (value !== undefined && typeof value !== "boolean" && typeof value !== "string") {
      debugWarn(`checkKeyPageOpen was given a ${typeof value}`);
      return;
    }
    if (keyPageCheck) keyPageCheck();
    else debugLog("checkKeyPageOpen called; no screen handles it");
  } catch (error) {
    debugError("checkKeyPageOpen failed", error);
  }
}

/** A failed push-token request. */
export function logPushTokenError(error: unknown): void {
  debugError("FCM token error", error);
}

/** The mobile-key reports' code, with the key screen's or on the first report; the reports keep their order. */
const mobileKeyReports = () => import("../native/mobileKeyReports");

function unreachable(error: unknown): void {
  debugError("A mobile-key report could not be handed on", error);
}

/** Installs the entry points the native shell calls; done while the program is evaluated. */
export function installNativeGlobals(win: Window = window): void {
  win.callFromNative = (code, message) => void mobileKeyReports().then((reports) => reports.callFromNative(code, message), unreachable);
  win.runAfterPermissionsCheck = (status) => void mobileKeyReports().then((reports) => reports.runAfterPermissionsCheck(status), unreachable);
  win.checkKeyPageOpen = checkKeyPageOpen;
}
