import { DEMO_MODE } from "../../config/settings";
import { storedRoom } from "../../config/storedKeys";
import { playVideoInVlcPlayer, type VideoPlayerContext } from "../../roomcontrol";
import { streamAddress } from "../../utils/webAddress";
import { shellPlatform } from "../clickRouter/platform";

export const MSG_MOBILE_ONLY = "Avalaible for mobile device only";
export const MSG_NOT_CONNECTED_TO_ROOM = "Not Connected to room.";
export const MSG_NO_CAMERA = "No camera available.";

export interface DoorCameraInputs extends VideoPlayerContext {
  /** The configuration's door-camera feed, else the VDA room's. */
  streamingUrlFromConfig: string | undefined;
  streamingUrlFromVDA: string | undefined;
}

/**
 * The door-camera tile of My Stay: plays the door camera's feed in the shell's video player. In
 * demo builds the tile's link opens the demo camera instead and the tap does nothing more.
 */
export function onCameraClick(inputs: DoorCameraInputs, demo: boolean = DEMO_MODE): void {
  if (demo) return;
  if (shellPlatform() === "browser") {
    inputs.popupOpenClose(true, MSG_MOBILE_ONLY);
    return;
  }
  if (storedRoom() === undefined) {
    inputs.popupOpenClose(true, MSG_NOT_CONNECTED_TO_ROOM);
    return;
  }
  // A feed the player cannot take (a script, a local file) counts as none.
  const address = streamAddress(inputs.streamingUrlFromConfig || inputs.streamingUrlFromVDA);
  if (address === undefined) {
    inputs.popupOpenClose(true, MSG_NO_CAMERA);
    return;
  }
  playVideoInVlcPlayer(address, inputs);
}
