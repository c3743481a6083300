import { debugError, debugLog, debugWarn } from "../native/log";

declare global {
  interface Window {
    checkKeyPageOpen?: (value?: unknown) => void;
  }
}

/** Accepted and left without effect: no screen registers for the key-page check. */
export function checkKeyPageOpen(value?: unknown): void {
  try {
    if (value !== undefined && typeof value !== "boolean" && typeof value !== "string") {
      debugWarn(`checkKeyPageOpen was given a ${typeof value}`);
      return;
    }
    debugLog("checkKeyPageOpen called; no screen handles it");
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
