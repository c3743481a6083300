import { QrScanFailed, QrScannerUnavailable, type QrScannerService } from "../qrScanner";
import type { CallLog } from "./callLog";

/** How one scan ends: with the text of a code, an error of the scanner, or a cancel. */
export type FakeQrScan = { readonly text: string } | { readonly error: string } | { readonly cancel: true };

export interface FakeQrScannerScript {
  /** The shell offers its QR scanner. */
  qrScannerPresent: boolean;
  /** How the next scans end, in turn; once used up, a scan waits until the scanner is destroyed. */
  qrScans: FakeQrScan[];
  /** The camera access that `prepare` asks for is refused with this message. */
  qrPrepareError: string | undefined;
  /** The wait before a scripted scan ends. */
  qrScanDelayMs: number;
}

export const defaultQrScannerScript: FakeQrScannerScript = {
  qrScannerPresent: false,
  qrScans: [],
  qrPrepareError: undefined,
  qrScanDelayMs: 10,
};

export interface FakeQrScannerControls {
  /** Ends the scan that waits for a code as given; false when no scan waits. */
  deliver(scan: FakeQrScan): boolean;
}

/** The shell's QR scanner: every call is recorded; scans end as scripted, or when a test delivers a code. */
export function createFakeQrScanner(script: FakeQrScannerScript, calls: CallLog): { service: QrScannerService; controls: FakeQrScannerControls } {
  let pending: { resolve(text: string): void; reject(failure: QrScanFailed): void } | undefined;
  const end = (scan: FakeQrScan) => {
    const waiting = pending;
    pending = undefined;
    if (!waiting) return false;
    if ("text" in scan) waiting.resolve(scan.text);
    else if ("error" in scan) waiting.reject(new QrScanFailed(scan.error, false));
    else waiting.reject(new QrScanFailed("Scan cancelled", true));
    return true;
  };
  const call = (method: string): void => {
    calls.record("qrScanner", method, []);
    if (!script.qrScannerPresent) throw new QrScannerUnavailable(method);
  };
  const service: QrScannerService = {
    present: () => script.qrScannerPresent,
    async prepare() {
      call("prepare");
      if (script.qrPrepareError !== undefined) throw new Error(script.qrPrepareError);
      return { authorized: true, prepared: true };
    },
    async scan() {
      call("scan");
      const next = script.qrScans.shift();
      return new Promise<string>((resolve, reject) => {
        const waiting = { resolve, reject };
        pending = waiting;
        if (next !== undefined) setTimeout(() => pending === waiting && end(next), script.qrScanDelayMs);
      });
    },
    async show() {
      call("show");
      return { showing: true };
    },
    async hide() {
      call("hide");
      return { showing: false };
    },
    async destroy() {
      call("destroy");
      end({ cancel: true });
      return "destroyed";
    },
  };
  return { service, controls: { deliver: end } };
}
