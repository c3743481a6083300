import type { FileSystemService } from "./fileSystem";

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

/**
 * The preview of this page: the shell's plugin where it is, else the browser's camera. Its code is
 * fetched when a camera screen first opens, not with the page.
 */
export function createBrowserCameraPreview(files: FileSystemService, platform: () => string | undefined): CameraPreviewService {
  let loaded: Promise<CameraPreviewService> | undefined;
  const preview = () => (loaded ??= import("./cameraPreviewImpl").then((module) => module.createCameraPreview(files, platform)));
  return {
    start: async (options) => (await preview()).start(options),
    switchCamera: async () => (await preview()).switchCamera(),
    takePicture: async (options) => (await preview()).takePicture(options),
    setFlashModeOff: async () => (await preview()).setFlashModeOff(),
    stop: async () => (await preview()).stop(),
  };
}
