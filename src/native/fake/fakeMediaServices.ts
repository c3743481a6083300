import type { NativeServices } from "../services";
import { INITIAL_ZOOM, type ZoomOptions, type ZoomState } from "../zoom";
import type { CallLog } from "./callLog";
import { FakeFiles } from "./fakeFileSystem";

/** What a test may script on the camera, the picture picker and the zoom. */
export interface FakeMediaScript {
  /** The file name of the next camera picture (in the temporary file system); undefined: the guest closes the camera. */
  cameraPicture: string | undefined;
  cameraFails: boolean;
  /** The file name of the picked picture (in the temporary file system); undefined: the guest cancels. */
  pickedPicture: string | undefined;
  pickFails: boolean;
  /**
   * The file names of the camera preview's pictures, in turn (in the temporary file system); once
   * they are used up, each picture is "camera-preview-N.jpg".
   */
  previewPictures: string[];
  /** The camera preview's operation that fails from now on. */
  previewFails: "start" | "switch" | "picture" | undefined;
  /** The file name of the next recorded clip (in the temporary file system); undefined: the guest cancels the recording. */
  videoClip: string | undefined;
}

export const defaultMediaScript: FakeMediaScript = {
  cameraPicture: "camera-photo.jpg",
  cameraFails: false,
  pickedPicture: "library-photo.jpg",
  pickFails: false,
  previewPictures: [],
  previewFails: undefined,
  videoClip: "video-capture.mp4",
};

export interface FakeZoomTarget {
  readonly element: HTMLElement;
  readonly options: ZoomOptions;
  state: ZoomState;
  attached: boolean;
}

/** Drives the zoom handlers from a test, as a pinch would. */
export interface FakeMediaControls {
  /** Every element a zoom was attached to, in order of attachment. */
  readonly zoomTargets: readonly FakeZoomTarget[];
  /** The element's handler reports a pinch to this scale. */
  pinch(element: Element, scale: number): void;
}

type MediaServiceNames = "camera" | "picturePicker" | "zoom" | "cameraPreview" | "videoCapture";

export function createFakeMediaServices(
  script: FakeMediaScript,
  calls: CallLog,
  files: FakeFiles,
): { services: Pick<NativeServices, MediaServiceNames>; controls: FakeMediaControls } {
  const targets: Array<FakeZoomTarget & { onChange: (state: ZoomState) => void }> = [];
  const pictureFile = (name: string | undefined): string | undefined => {
    if (name === undefined) return undefined;
    if (!files.has("temporary", name)) files.put("temporary", name, new Blob([`picture ${name}`], { type: "image/jpeg" }));
    return FakeFiles.url("temporary", name);
  };

  let previewShots = 0;
  const services: Pick<NativeServices, MediaServiceNames> = {
    cameraPreview: {
      async start(options) {
        calls.record("cameraPreview", "start", [options]);
        if (script.previewFails === "start") throw new Error("The camera preview could not start");
      },
      async switchCamera() {
        calls.record("cameraPreview", "switchCamera", []);
        if (script.previewFails === "switch") throw new Error("The camera could not be switched");
      },
      async takePicture(options) {
        calls.record("cameraPreview", "takePicture", [options]);
        if (script.previewFails === "picture") throw new Error("The camera could not take a picture");
        previewShots += 1;
        return pictureFile(script.previewPictures.shift() ?? `camera-preview-${previewShots}.jpg`) ?? "";
      },
      async setFlashModeOff() {
        calls.record("cameraPreview", "setFlashModeOff", []);
      },
      async stop() {
        calls.record("cameraPreview", "stop", []);
      },
    },
    camera: {
      async takePicture(options) {
        calls.record("camera", "takePicture", [options]);
        if (script.cameraFails) throw new Error("The camera could not start");
        return pictureFile(script.cameraPicture);
      },
    },
    picturePicker: {
      async pickPicture() {
        calls.record("picturePicker", "pickPicture", []);
        if (script.pickFails) throw new Error("The photo library is unavailable");
        return pictureFile(script.pickedPicture);
      },
    },
    videoCapture: {
      async captureVideo(options) {
        calls.record("videoCapture", "captureVideo", [options]);
        const name = script.videoClip;
        if (name === undefined) throw new Error("The recording was cancelled");
        if (!files.has("temporary", name)) files.put("temporary", name, new Blob([`clip ${name}`], { type: "video/quicktime" }));
        return [{ name, fullPath: FakeFiles.url("temporary", name) }];
      },
    },
    zoom: {
      attach(element, options, onChange) {
        calls.record("zoom", "attach", [options]);
        const target = { element, options, state: INITIAL_ZOOM, attached: true, onChange };
        targets.push(target);
        return {
          reset() {
            calls.record("zoom", "reset", []);
            target.state = INITIAL_ZOOM;
            onChange(INITIAL_ZOOM);
          },
          detach() {
            target.attached = false;
          },
        };
      },
    },
  };

  const controls: FakeMediaControls = {
    zoomTargets: targets,
    pinch(element, scale) {
      const target = targets.filter((entry) => entry.attached && entry.element === element).at(-1);
      if (!target) throw new Error("No zoom is attached to that element");
      const next = { ...target.state, scale: Math.min(target.options.maxScale, Math.max(target.options.minScale, scale)) };
      target.state = next;
      target.onChange(next);
    },
  };
  return { services, controls };
}
