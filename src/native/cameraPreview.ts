import type { FileSystemService } from "./fileSystem";
import type { CameraPreviewService } from "./cameraPreviewTypes";

export type { CameraPreviewService } from "./cameraPreviewTypes";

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
