import type { CameraPreviewService } from "./cameraPreviewTypes";
import type { FileSystemService } from "./fileSystem";
import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/** The shell's camera-preview plugin (the global `CameraPreview`), as it calls back. */
interface CameraPreviewPlugin {
  startCamera(options: object, success: () => void, failure: (error: unknown) => void): void;
  switchCamera(success: () => void, failure: (error: unknown) => void): void;
  takePicture(options: object, success: (result: unknown) => void, failure: (error: unknown) => void): void;
  setFlashMode(mode: string, success?: () => void, failure?: (error: unknown) => void): void;
  stopCamera(success?: () => void, failure?: (error: unknown) => void): void;
}

declare global {
  interface Window {
    CameraPreview?: CameraPreviewPlugin;
  }
}

/** On Android the plugin hands back a list whose first element is a bare path; elsewhere the address itself. */
export function pictureUrlOf(result: unknown, platform: string | undefined): string {
  if (platform === "Android") return `file://${String(Array.isArray(result) ? result[0] : result)}`;
  return String(result);
}

function pluginPreview(plugin: CameraPreviewPlugin, platform: () => string | undefined): CameraPreviewService {
  return {
    start: (options) => pluginCall<undefined>((success, failure) => plugin.startCamera(options, () => success(undefined), failure)),
    switchCamera: () => pluginCall<undefined>((success, failure) => plugin.switchCamera(() => success(undefined), failure)),
    takePicture: async (options) => pictureUrlOf(await pluginCall<unknown>((success, failure) => plugin.takePicture(options, success, failure)), platform()),
    setFlashModeOff: () => pluginCall<undefined>((success, failure) => plugin.setFlashMode("off", () => success(undefined), failure)),
    stop: () => pluginCall<undefined>((success, failure) => plugin.stopCamera(() => success(undefined), failure)),
  };
}

/**
 * A plain browser's preview: the camera through `getUserMedia` in a video element behind the
 * page; a picture is the current frame, stored in the temporary files. Where the page may not use
 * the camera (no secure context, no permission, no camera) starting it fails.
 */
function mediaPreview(win: Window, files: FileSystemService): CameraPreviewService {
  let stream: MediaStream | undefined;
  let video: HTMLVideoElement | undefined;
  let facing: "front" | "back" = "back";
  let count = 0;

  const open = async () => {
    const media = win.navigator.mediaDevices;
    if (typeof media?.getUserMedia !== "function") throw new Error("This browser offers no camera");
    stream = await media.getUserMedia({ video: { facingMode: facing === "front" ? "user" : "environment" }, audio: false });
    video ??= win.document.createElement("video");
    Object.assign(video.style, { position: "fixed", inset: "0", width: "100%", height: "100%", objectFit: "cover", zIndex: "-1" });
    video.setAttribute("aria-hidden", "true");
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    if (!video.isConnected) win.document.body.prepend(video);
    await video.play();
  };
  const close = () => {
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
    video?.remove();
    video = undefined;
  };
  return {
    async start(options) {
      facing = options.camera;
      close();
      await open();
    },
    async switchCamera() {
      facing = facing === "front" ? "back" : "front";
      close();
      await open();
    },
    async takePicture({ width, height, quality }) {
      if (!video || video.videoWidth === 0) throw new Error("The camera is not running");
      const scale = Math.min(1, width / video.videoWidth, height / video.videoHeight);
      const canvas = win.document.createElement("canvas");
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      canvas.getContext("2d")?.drawImage(video, 0, 0, canvas.width, canvas.height);
      const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality / 100));
      if (!picture) throw new Error("The picture could not be stored");
      count += 1;
      const file = await (await files.open("temporary")).getFile(`camera-preview-${Date.now()}-${count}.jpg`, { create: true });
      await file.write(picture);
      return file.toURL();
    },
    async setFlashModeOff() {
      // A browser camera has no flash to switch.
    },
    async stop() {
      close();
    },
  };
}

export function createCameraPreview(files: FileSystemService, platform: () => string | undefined, win: Window = window): CameraPreviewService {
  const browser = mediaPreview(win, files);
  // The shell's plugin may register after the page has loaded: looked up at each call.
  const current = (): CameraPreviewService => {
    const plugin = shellObject(win, "CameraPreview");
    return plugin ? pluginPreview(plugin, platform) : browser;
  };
  return {
    start: (options) => current().start(options),
    switchCamera: () => current().switchCamera(),
    takePicture: (options) => current().takePicture(options),
    setFlashModeOff: () => current().setFlashModeOff(),
    stop: () => current().stop(),
  };
}
