import { crashReport, debugError, debugLog, debugWarn } from "../native/log";

/** What the mobile-key screen offers the native layer's reports. */
export interface KeyScreenTarget {
  displayMessage(code: number, message: string | undefined): void;
  permissionCallback(status: PermissionStatus, screen: KeyScreenTarget): void;
}

/** 1: granted, 0: refused. */
export type PermissionStatus = 0 | 1;

declare global {
  interface Window {
    callFromNative?: (code: unknown, message?: unknown) => void;
    runAfterPermissionsCheck?: (status: unknown) => void;
    checkKeyPageOpen?: (value?: unknown) => void;
  }
}

const CALL_FROM_NATIVE_ERROR = "Vevidurar: error while tring to call js function callFromNative() from Native:";
const PERMISSION_CHECK_ERROR = "error while tring to call runAfterPermissionCheck from Native:";

/** The latest key screen created; never withdrawn, so a late report reaches a closed screen. */
let compRef: KeyScreenTarget | undefined;

export function registerKeyScreen(screen: KeyScreenTarget): void {
  compRef = screen;
}

/** For tests: forgets the registered key screen. */
export function forgetKeyScreen(): void {
  compRef = undefined;
}

function registeredKeyScreen(): KeyScreenTarget {
  if (!compRef) throw new Error("no key screen is registered");
  return compRef;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A status code from the shell: a whole number, or its decimal text. */
function readCode(code: unknown): number {
  if (typeof code === "number" && Number.isInteger(code)) return code;
  if (typeof code === "string" && /^\d+$/.test(code.trim())) return Number(code.trim());
  throw new TypeError(`the code is not a whole number (${typeof code})`);
}

function readMessage(message: unknown): string | undefined {
  if (message === undefined || message === null) return undefined;
  if (typeof message === "string") return message;
  if (typeof message === "number" || typeof message === "boolean") return String(message);
  throw new TypeError(`the message is not a text (${typeof message})`);
}

function readPermissionStatus(status: unknown): PermissionStatus {
  const code = readCode(status);
  if (code !== 0 && code !== 1) throw new TypeError(`the permission status is neither 0 nor 1 (${code})`);
  return code;
}

function reportFailure(prefix: string, error: unknown): void {
  debugError(prefix, error);
  crashReport.nonFatal(`${prefix} ${errorText(error)}`);
}

/** The mobile-key layer's status report, handed to the key screen unchanged. */
export function callFromNative(code: unknown, message?: unknown): void {
  try {
    registeredKeyScreen().displayMessage(readCode(code), readMessage(message));
  } catch (error) {
    reportFailure(CALL_FROM_NATIVE_ERROR, error);
  }
}

/** A runtime-permission result, handed to the key screen's permission step. */
export function runAfterPermissionsCheck(status: unknown): void {
  try {
    const screen = registeredKeyScreen();
    screen.permissionCallback(readPermissionStatus(status), screen);
  } catch (error) {
    reportFailure(PERMISSION_CHECK_ERROR, error);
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

/** Installs the entry points the native shell calls; done while the program is evaluated. */
export function installNativeGlobals(win: Window = window): void {
  win.callFromNative = callFromNative;
  win.runAfterPermissionsCheck = runAfterPermissionsCheck;
  win.checkKeyPageOpen = checkKeyPageOpen;
}
