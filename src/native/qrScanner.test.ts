/*
 * Runs the scanner service and its lazily loaded bridge against a plain object standing in for
 * `window`. The fake plugin records each operation in `seen` and answers at once through the
 * callback, so the tests can check call order, results and how failures are mapped.
 */
import { createBrowserQrScanner, QrScanFailed, QrScannerUnavailable } from "./qrScanner";

type Callback = (...args: unknown[]) => void;

/** The shell's scanner plugin, answering each operation through its callback as given. */
function scannerPlugin(answers: { prepare?: unknown[]; scan?: unknown[] } = {}) {
  const seen: string[] = [];
  // `prepare` and `scan` answer error first; without a given answer, [null, undefined] means
  // success with no value.
  const errorFirst = (name: "prepare" | "scan") => (done: Callback) => {
    seen.push(name);
    done(...(answers[name] ?? [null, undefined]));
  };
  // `show`, `hide` and `destroy` pass a single status, which the bridge resolves with; an
  // error-first answer here would not match it.
  const status = (name: string) => (done: Callback) => {
    seen.push(name);
    done({ name });
  };
  return { seen, QRScanner: { prepare: errorFirst("prepare"), scan: errorFirst("scan"), show: status("show"), hide: status("hide"), destroy: status("destroy") } };
}

describe("the QR scanner", () => {
  it("says in a plain browser that there is no scanner, for every operation", async () => {
    const scanner = createBrowserQrScanner({} as Window);
    expect(scanner.present()).toBe(false);
    // The operations are called detached from the scanner, which works because they close over
    // `win` and do not use `this`.
    for (const operation of [scanner.prepare, scanner.scan, scanner.show, scanner.hide, scanner.destroy]) await expect(operation()).rejects.toBeInstanceOf(QrScannerUnavailable);
  });

  it("answers the scanned text, and passes the preview's operations on", async () => {
    const plugin = scannerPlugin({ scan: [null, "https://tv.hotel.invalid/doorKey?token=abc"] });
    const scanner = createBrowserQrScanner(plugin as unknown as Window);
    expect(scanner.present()).toBe(true);
    await expect(scanner.prepare()).resolves.toBeUndefined();
    await expect(scanner.scan()).resolves.toBe("https://tv.hotel.invalid/doorKey?token=abc");
    await scanner.show();
    await scanner.hide();
    await scanner.destroy();
    expect(plugin.seen).toEqual(["prepare", "scan", "show", "hide", "destroy"]);
  });

  // The code alone decides `cancelled`: 6 gives true, 1 gives false. The name becomes the message
  // in both cases.
  it.each([
    [{ name: "SCAN_CANCELED", code: 6 }, true],
    [{ name: "CAMERA_ACCESS_DENIED", code: 1 }, false],
  ])("fails a scan that ends with %j (cancelled: %s)", async (error, cancelled) => {
    const scanner = createBrowserQrScanner(scannerPlugin({ scan: [error] }) as unknown as Window);
    const failure = await scanner.scan().catch((caught: unknown) => caught);
    expect(failure).toBeInstanceOf(QrScanFailed);
    expect(failure).toMatchObject({ message: error.name, cancelled });
  });

  // A refused `prepare` rejects with a plain Error carrying the plugin's error name, not with
  // `QrScanFailed`.
  it("fails a refused preparation", async () => {
    const scanner = createBrowserQrScanner(scannerPlugin({ prepare: [{ name: "CAMERA_ACCESS_DENIED", code: 1 }] }) as unknown as Window);
    await expect(scanner.prepare()).rejects.toThrow("CAMERA_ACCESS_DENIED");
  });
});
