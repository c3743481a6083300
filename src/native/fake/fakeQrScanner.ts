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

/** The shell's QR scanner: every call is recorded; scans end as scripted. */
export function createFakeQrScanner(script: FakeQrScannerScript, calls: CallLog): QrScannerService {
  let pending: ((failure: QrScanFailed) => void) | undefined;
  const call = (method: string): void => {
    calls.record("qrScanner", method, []);
    if (!script.qrScannerPresent) throw new QrScannerUnavailable(method);
  };
  return {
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
        pending = reject;
        if (next === undefined) return;
        setTimeout(() => {
          if (pending !== reject) return;
          pending = undefined;
          if ("text" in next) resolve(next.text);
          else if ("error" in next) reject(new QrScanFailed(next.error, false));
          else reject(new QrScanFailed("Scan cancelled", true));
        }, script.qrScanDelayMs);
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
      const cancel = pending;
      pending = undefined;
      cancel?.(new QrScanFailed("Scan cancelled", true));
      return "destroyed";
    },
  };
}
