import { debugLog, debugWarn } from "../native/log";
import { QrScannerUnavailable } from "../native/qrScanner";
import { native } from "../native/services";
import type { NumberOrText } from "../store/values";

/** How a scan ended: with a text, or without one (an error, a cancel, no scanner on this device). */
export type ScanOutcome = { readonly text: string } | { readonly error: unknown };

export const MSG_QR_SCANNER_UNAVAILABLE = "The QR scanner is not available on this device.";

/** The scanner is missing from this device (a plain browser), as opposed to a scan that failed. */
export const scannerUnavailable = (outcome: ScanOutcome): boolean => "error" in outcome && outcome.error instanceof QrScannerUnavailable;

/** Starts one scan, then shows the camera preview; the scan's end goes to `done`. What was scanned is never logged. */
export function startScan(done: (outcome: ScanOutcome) => void): void {
  const scanner = native().qrScanner;
  scanner.scan().then(
    (text) => done({ text }),
    (error: unknown) => done({ error }),
  );
  scanner.show().catch((error: unknown) => debugWarn("The QR scanner's preview could not be shown", error));
}

export function hidePreview(): void {
  native()
    .qrScanner.hide()
    .catch((error: unknown) => debugWarn("The QR scanner's preview could not be hidden", error));
}

/** Releases the camera. */
export function destroyScanner(): void {
  native()
    .qrScanner.destroy()
    .then(
      (status) => debugLog("QR scanner destroyed", status),
      (error: unknown) => debugWarn("The QR scanner could not be destroyed", error),
    );
}

/** A location the hotel can check a reservation for: neither missing, empty nor the 0 of guest details not yet fetched. */
export function usableLocation(value: unknown): NumberOrText | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  if (typeof value === "number") return value === 0 || !Number.isFinite(value) ? undefined : value;
  return undefined;
}

/** The guest details name the logged-in guest: both a location and a guest token. */
export function guestIsKnown(guestDetail: { readonly locationId?: unknown; readonly guestToken?: unknown } | null | undefined): boolean {
  return usableLocation(guestDetail?.locationId) !== undefined && typeof guestDetail?.guestToken === "string" && guestDetail.guestToken !== "";
}
