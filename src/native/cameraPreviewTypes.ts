/** Where and how the preview is drawn: behind the page, over the whole screen. */
export interface CameraPreviewStart {
  x: number;
  y: number;
  width: number;
  height: number;
  camera: "front" | "back";
  toBack: true;
  tapPhoto: true;
  tapFocus: true;
  previewDrag: false;
  storeToFile: true;
  disableExifHeaderStripping: true;
}

export interface CameraPreviewPicture {
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/**
 * The live camera preview drawn behind the web view, for the check-in's pictures. Each picture is
 * stored as a file and only its local address comes back. Every operation rejects on failure.
 */
export interface CameraPreviewService {
  start(options: CameraPreviewStart): Promise<void>;
  switchCamera(): Promise<void>;
  /** The stored picture's local file address. */
  takePicture(options: CameraPreviewPicture): Promise<string>;
  setFlashModeOff(): Promise<void>;
  stop(): Promise<void>;
}

