import { shellObject } from "./shellContract";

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

export { QrScanFailed, QrScannerUnavailable } from "./qrScannerErrors";

/** The plugin's bridge is fetched on the first call: no screen of the first draw scans. */
export function createBrowserQrScanner(win: Window = window): QrScannerService {
  const bridge = () => import("./qrScannerBridge").then((module) => module.createQrScannerBridge(win));
  return {
    present: () => typeof shellObject(win, "QRScanner")?.destroy === "function",
    prepare: () => bridge().then((scanner) => scanner.prepare()),
    scan: () => bridge().then((scanner) => scanner.scan()),
    show: () => bridge().then((scanner) => scanner.show()),
    hide: () => bridge().then((scanner) => scanner.hide()),
    destroy: () => bridge().then((scanner) => scanner.destroy()),
  };
}
