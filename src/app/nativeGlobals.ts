import { debugError, debugLog, debugWarn } from "../native/log";
import { callFromNative, runAfterPermissionsCheck } from "../native/mobileKeyReports";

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

/** Installs the entry points the native shell calls; done while the program is evaluated. */
export function installNativeGlobals(win: Window = window): void {
  win.callFromNative = callFromNative;
  win.runAfterPermissionsCheck = runAfterPermissionsCheck;
  win.checkKeyPageOpen = checkKeyPageOpen;
}
