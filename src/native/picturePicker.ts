import { cameraPlugin, getPluginPicture } from "./cameraPlugin";
import { chooseImageFile } from "./imageFileInput";

/** The device's picture picker: one picture from the photo library, as a local file address. */
export interface PicturePicker {
  /** Resolves undefined when the guest closed the picker without a choice. */
  pickPicture(): Promise<string | undefined>;
}

export function createBrowserPicturePicker(win: Window = window): PicturePicker {
  return {
    pickPicture() {
      const getPicture = cameraPlugin(win.navigator);
      if (!getPicture) return chooseImageFile(win.document);
      return getPluginPicture(getPicture, {
        quality: 70,
        destinationType: 1,
        sourceType: 0,
        encodingType: 0,
        mediaType: 0,
        correctOrientation: true,
      });
    },
  };
}
