import { crashReport, debugError } from "./log";

/**
 * The native layer's reports for the mobile-key screen: the shell calls the global entry points
 * `callFromNative` and `runAfterPermissionsCheck`, which hand them to the key screen that is open.
 * A report with no key screen open, or with arguments of the wrong kind, is logged and dropped.
 */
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
  }
}

const CALL_FROM_NATIVE_ERROR = "Vevidurar: error while tring to call js function callFromNative() from Native:";
const PERMISSION_CHECK_ERROR = "error while tring to call runAfterPermissionCheck from Native:";

/** The key screen open now; none while no key screen is open. */
let compRef: KeyScreenTarget | undefined;

/** Makes the screen the target of the reports, in place of any earlier one. */
export function registerKeyScreen(screen: KeyScreenTarget): void {
  compRef = screen;
}

/** The screen closed: reports reach it no more. A screen that is no longer the target changes nothing. */
export function withdrawKeyScreen(screen: KeyScreenTarget): void {
  if (compRef === screen) compRef = undefined;
}

function openKeyScreen(): KeyScreenTarget {
  if (!compRef) throw new Error("no key screen is open");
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

/** The mobile-key layer's status report, handed to the open key screen. */
export function callFromNative(code: unknown, message?: unknown): void {
  try {
    openKeyScreen().displayMessage(readCode(code), readMessage(message));
  } catch (error) {
    reportFailure(CALL_FROM_NATIVE_ERROR, error);
  }
}

/** A runtime-permission result, handed to the open key screen's permission step. */
export function runAfterPermissionsCheck(status: unknown): void {
  try {
    const screen = openKeyScreen();
    screen.permissionCallback(readPermissionStatus(status), screen);
  } catch (error) {
    reportFailure(PERMISSION_CHECK_ERROR, error);
  }
}
