/** The shell's QR scanner, drawn behind the web view; the back button may have to release it. */
export interface QrScannerService {
  present(): boolean;
  /** Readies the camera for a scan; answers the scanner's status. Rejects without a scanner or when it fails. */
  prepare(): Promise<unknown>;
  /** Releases the camera; answers the scanner's status report. Rejects without a scanner. */
  destroy(): Promise<unknown>;
}

interface QrScannerPlugin {
  prepare?: (done: (error: unknown, status: unknown) => void) => void;
  destroy?: (done: (status: unknown) => void) => void;
}

declare global {
  interface Window {
    QRScanner?: QrScannerPlugin;
  }
}

export function createBrowserQrScanner(win: Window = window): QrScannerService {
  return {
    present: () => typeof win.QRScanner?.destroy === "function",
    prepare() {
      return new Promise((resolve, reject) => {
        const scanner = win.QRScanner;
        if (typeof scanner?.prepare !== "function") {
          reject(new Error("No QR scanner"));
          return;
        }
        scanner.prepare((error, status) => (error ? reject(error instanceof Error ? error : new Error(String(error))) : resolve(status)));
      });
    },
    destroy() {
      return new Promise((resolve, reject) => {
        const scanner = win.QRScanner;
        if (typeof scanner?.destroy !== "function") {
          reject(new Error("No QR scanner"));
          return;
        }
        scanner.destroy(resolve);
      });
    },
  };
}
