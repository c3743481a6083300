/** The shell's QR scanner, drawn behind the web view; the back button may have to release it. */
export interface QrScannerService {
  present(): boolean;
  /** Releases the camera; answers the scanner's status report. Rejects without a scanner. */
  destroy(): Promise<unknown>;
}

interface QrScannerPlugin {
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
