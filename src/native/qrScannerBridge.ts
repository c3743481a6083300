import { QrScanFailed, QrScannerUnavailable } from "./qrScannerErrors";
import { shellObject } from "./shellContract";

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

/** The plugin's error: its name (such as "CAMERA_ACCESS_DENIED") or its code. */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  const { name, code } = (error ?? {}) as { name?: unknown; code?: unknown };
  return typeof name === "string" ? name : typeof code === "number" ? `QR scanner error ${code}` : String(error);
}

type Settle<T> = (resolve: (value: T) => void, reject: (error: Error) => void) => ErrorFirstCallback<unknown>;

/** The shell's scanner plugin behind the service: each call goes to the plugin, which answers through its callback. */
export function createQrScannerBridge(win: Window) {
  // A throw in the executor, ours or the plugin's, rejects the call.
  const run = <T>(operation: keyof QrScannerPlugin, settle: Settle<T>) =>
    new Promise<T>((resolve, reject) => {
      const scanner = shellObject(win, "QRScanner");
      if (typeof scanner?.[operation] !== "function") throw new QrScannerUnavailable(operation);
      scanner[operation](settle(resolve, reject));
    });
  const status = (operation: "show" | "hide" | "destroy") => run<unknown>(operation, (resolve) => resolve);
  return {
    prepare: () => run("prepare", (resolve, reject) => (error, status) => (error ? reject(new Error(errorText(error))) : resolve(status))),
    scan: () =>
      run<string>("scan", (resolve, reject) => (error, text) => {
        if (error) reject(new QrScanFailed(errorText(error), (error as { code?: unknown }).code === SCAN_CANCELED_CODE));
        else resolve(typeof text === "string" ? text : "");
      }),
    show: () => status("show"),
    hide: () => status("hide"),
    destroy: () => status("destroy"),
  };
}
