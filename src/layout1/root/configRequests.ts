import { fetchFaceBasedJson, getClientConfig, type ConfigCallback } from "../../action/clientConfig/getClientConfig";
import type { UnsupportedLayoutScreen } from "../../action/connector/redirectUnsupportedLayout";
import type { AppDispatch } from "../../app/store/appStore";
import { storedRoom } from "../../config/storedKeys";
import { popupOpenClose, setPreloadScreen } from "../../store/shell/overlaysState";
import { DEFAULT_FACE_BASED_PROFILE, faceBasedProfile, type FaceBasedProfile, type SocialProfile } from "../social/socialProfile";

type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * What the retired root offers the configuration operations when they turn a layout type away:
 * it has no no-connection screen, so the reason shows in the message popup.
 */
export function retiredConfigScreen(dispatch: AppDispatch): UnsupportedLayoutScreen {
  return {
    setServiceUnavailableMessage: (message) => dispatch(popupOpenClose(true, message)),
    setServiceUnavailable: () => undefined,
    setPreloadScreen: (flag) => dispatch(setPreloadScreen(flag)),
  };
}

/** Asks for the configuration of a demographic profile. */
export function requestFaceBasedConfiguration(
  dispatch: AppDispatch,
  profile: FaceBasedProfile,
  callback: ConfigCallback,
  timeoutTimer?: Timer,
): void {
  dispatch(fetchFaceBasedJson(JSON.stringify(profile), retiredConfigScreen(dispatch), callback, timeoutTimer));
}

/**
 * The start-up's configuration request: for the social profile's demographics, else for the
 * stored room, else for the default demographics.
 */
export function callForLayout(
  dispatch: AppDispatch,
  profile: SocialProfile | undefined,
  sessionToken: string | undefined,
  callback: ConfigCallback,
  timeoutTimer?: Timer,
): void {
  const demographics = faceBasedProfile(profile);
  if (demographics) requestFaceBasedConfiguration(dispatch, demographics, callback, timeoutTimer);
  else if (storedRoom() !== undefined) dispatch(getClientConfig(sessionToken, retiredConfigScreen(dispatch), callback, timeoutTimer));
  else requestFaceBasedConfiguration(dispatch, DEFAULT_FACE_BASED_PROFILE, callback, timeoutTimer);
}
