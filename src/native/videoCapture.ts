/** A clip the device recorded, by its local file address. */
export interface CapturedVideoFile {
  readonly name: string;
  readonly fullPath: string;
}

/** The device's own video recorder. */
export interface VideoCaptureService {
  /** Records up to `limit` clips of at most `duration` seconds each; rejects when the guest cancels or the recorder fails. */
  captureVideo(options: { limit: number; duration: number }): Promise<CapturedVideoFile[]>;
}

/** A plain browser has no recorder that hands back files: a capture brings back no clip. */
export function createBrowserVideoCapture(): VideoCaptureService {
  return { captureVideo: async () => [] };
}
