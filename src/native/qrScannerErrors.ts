// Apart from the scanner and its bridge, which both raise them.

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
