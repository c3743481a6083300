/**
 * The shell's QR scanner, drawn behind the web view: the page turns transparent over its camera
 * preview while it scans. Every operation fails with `QrScannerUnavailable` where the shell has
 * no scanner (a plain browser).
 */
export interface QrScannerService {
  present(): boolean;
  /** Asks for camera access and readies the camera; answers the scanner's status report. */
  prepare(): Promise<unknown>;
  /** Waits for one code and answers its text; fails when the scan errs or is cancelled (`QrScanFailed`). */
  scan(): Promise<string>;
  /** Shows the camera preview behind the web view. */
  show(): Promise<unknown>;
  hide(): Promise<unknown>;
  /** Releases the camera; a pending scan then fails as cancelled. */
  destroy(): Promise<unknown>;
}

/** The shell has no QR scanner: no call was made. */
export class QrScannerUnavailable extends Error {
  constructor(operation: string) {
    super(`No QR scanner for ${operation}`);
    this.name = "QrScannerUnavailable";
  }
}

/** The scan ended without a code: an error of the scanner, or the scan was cancelled. */
export class QrScanFailed extends Error {
  constructor(
    message: string,
    readonly cancelled: boolean,
  ) {
    super(message);
    this.name = "QrScanFailed";
  }
}

type StatusCallback = (status: unknown) => void;
type ErrorFirstCallback<T> = (error: unknown, value?: T) => void;

interface QrScannerPlugin {
  prepare?: (done: ErrorFirstCallback<unknown>) => void;
  scan?: (done: ErrorFirstCallback<unknown>) => void;
  show?: (done: StatusCallback) => void;
  hide?: (done: StatusCallback) => void;
  destroy?: (done: StatusCallback) => void;
}

declare global {
  interface Window {
    QRScanner?: QrScannerPlugin;
  }
}

/** The plugin's scan error code for a scan ended by a cancel or by releasing the camera. */
const SCAN_CANCELED_CODE = 6;

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === "object" && error !== null) {
    const { name, code } = error as { name?: unknown; code?: unknown };
    if (typeof name === "string") return name;
    if (typeof code === "number") return `QR scanner error ${code}`;
  }
  return String(error);
}

function isCancel(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { code?: unknown }).code === SCAN_CANCELED_CODE;
}

export function createBrowserQrScanner(win: Window = window): QrScannerService {
  const plugin = (operation: keyof QrScannerPlugin): QrScannerPlugin => {
    const scanner = win.QRScanner;
    if (typeof scanner?.[operation] !== "function") throw new QrScannerUnavailable(operation);
    return scanner;
  };
  const statusCall = (operation: "show" | "hide" | "destroy") =>
    new Promise<unknown>((resolve, reject) => {
      try {
        plugin(operation)[operation]?.(resolve);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(errorText(error)));
      }
    });
  return {
    present: () => typeof win.QRScanner?.destroy === "function",
    prepare: () =>
      new Promise((resolve, reject) => {
        try {
          plugin("prepare").prepare?.((error, status) => (error ? reject(new Error(errorText(error))) : resolve(status)));
        } catch (error) {
          reject(error instanceof Error ? error : new Error(errorText(error)));
        }
      }),
    scan: () =>
      new Promise((resolve, reject) => {
        try {
          plugin("scan").scan?.((error, text) => {
            if (error) reject(new QrScanFailed(errorText(error), isCancel(error)));
            else resolve(typeof text === "string" ? text : "");
          });
        } catch (error) {
          reject(error instanceof Error ? error : new Error(errorText(error)));
        }
      }),
    show: () => statusCall("show"),
    hide: () => statusCall("hide"),
    destroy: () => statusCall("destroy"),
  };
}
