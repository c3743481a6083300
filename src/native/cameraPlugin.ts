import { pluginCall } from "./pluginCall";
import { shellNavigatorObject } from "./shellContract";

/** The shell's camera plugin (`navigator.camera`), numbers as the plugin defines them. */
export interface CameraPluginOptions {
  quality: number;
  /** 1: a file address. */
  destinationType: 1;
  /** 0: the photo library, 1: the camera. */
  sourceType: 0 | 1;
  /** 0: JPEG. */
  encodingType: 0;
  /** 0: pictures only. */
  mediaType: 0;
  /** 0: back, 1: front. */
  cameraDirection?: 0 | 1;
  targetWidth?: number;
  targetHeight?: number;
  correctOrientation: boolean;
}

interface CameraPlugin {
  getPicture?: (success: (fileUrl: unknown) => void, failure: (error: unknown) => void, options: CameraPluginOptions) => void;
}

declare global {
  interface Navigator {
    camera?: CameraPlugin;
  }
}

type GetPicture = NonNullable<CameraPlugin["getPicture"]>;

export function cameraPlugin(nav: Navigator): GetPicture | undefined {
  const plugin = shellNavigatorObject(nav, "camera");
  return typeof plugin?.getPicture === "function" ? plugin.getPicture.bind(plugin) : undefined;
}

/** The plugin reports a picture the guest did not take or pick as a failure with one of these texts. */
const CANCEL_TEXTS = [/cancel/i, /no image selected/i, /selection cancelled/i];

/** Runs the plugin; undefined when the guest cancelled, a rejection for any other failure. */
export async function getPluginPicture(getPicture: GetPicture, options: CameraPluginOptions): Promise<string | undefined> {
  try {
    const fileUrl = await pluginCall<unknown>((success, failure) => getPicture(success, failure, options));
    if (typeof fileUrl !== "string" || fileUrl === "") throw new Error("The camera returned no picture");
    return fileUrl;
  } catch (error) {
    if (error instanceof Error && CANCEL_TEXTS.some((text) => text.test(error.message))) return undefined;
    throw error;
  }
}
