import { cameraPlugin, getPluginPicture } from "./cameraPlugin";
import { chooseImageFile } from "./imageFileInput";

export interface CameraPictureOptions {
  /** The camera that faces the guest, or the one on the back. */
  direction: "front" | "back";
  width: number;
  height: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The device camera: one picture per call, returned as a local file address. */
export interface CameraService {
  /** Resolves undefined when the guest closed the camera without a picture. */
  takePicture(options: CameraPictureOptions): Promise<string | undefined>;
}

export function createBrowserCamera(win: Window = window): CameraService {
  return {
    takePicture(options) {
      const getPicture = cameraPlugin(win.navigator);
      if (!getPicture) return chooseImageFile(win.document, options.direction === "front" ? "user" : "environment");
      return getPluginPicture(getPicture, {
        quality: options.quality,
        destinationType: 1,
        sourceType: 1,
        encodingType: 0,
        mediaType: 0,
        cameraDirection: options.direction === "front" ? 1 : 0,
        targetWidth: options.width,
        targetHeight: options.height,
        correctOrientation: true,
      });
    },
  };
}
