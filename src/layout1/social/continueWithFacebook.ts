import type { AppDispatch, RootState } from "../../app/store/appStore";
import { readStored } from "../../config/storedKeys";
import { native, type NativeServices } from "../../native/services";
import { socialSignIn, type SocialSignInServices } from "../../native/socialSignIn";
import { facebookProfile } from "../../store/session/sessionState";
import { requestFaceBasedConfiguration } from "../root/configRequests";
import { logoutFb, selectRetiredPopups, setFacebookPopup } from "../state/retiredPopupsState";
import { facebookLogin, facebookWay } from "./facebookSignIn";
import { faceBasedProfile, storedSocialProfile } from "./socialProfile";

export const PICTURE_POLL_MS = 500;
/** Ticks before the polling gives up: about 180 s in the shell (its sign-in runs in the in-app browser), 10 s in a browser. */
export const SHELL_POLL_TICKS = 360;
export const BROWSER_POLL_TICKS = 20;

const ignoreOutcome = (): void => undefined;

interface ThunkApi {
  dispatch: AppDispatch;
  getState: () => RootState;
}

const toggleSocialStatus = ({ dispatch, getState }: ThunkApi): void => {
  dispatch(logoutFb(!selectRetiredPopups(getState()).fbStatus));
};

/**
 * Continues with the guest's Facebook profile (`onContinueClick`): a stored profile with a name
 * only closes the overlay. Otherwise the sign-in starts and the stored picture is looked for every
 * 500 ms; once it is there it is shown, and a profile with gender and birthday asks for the
 * face-based configuration. The overlay closes at once; the looking goes on behind it.
 */
export function continueWithFacebook(api: ThunkApi, services: NativeServices = native(), social: SocialSignInServices = socialSignIn()): void {
  const { dispatch } = api;
  const name = storedSocialProfile()?.name;
  if (typeof name !== "string" || name === "") {
    void facebookLogin(facebookWay(services, social));
    toggleSocialStatus(api);
    const bound = services.shell.present ? SHELL_POLL_TICKS : BROWSER_POLL_TICKS;
    let ticks = 0;
    const poll = setInterval(() => {
      ticks += 1;
      const picture = readStored("user_profile");
      if (picture !== undefined) {
        clearInterval(poll);
        dispatch(facebookProfile(picture));
        const demographics = faceBasedProfile(storedSocialProfile());
        if (demographics) requestFaceBasedConfiguration(dispatch, demographics, ignoreOutcome);
        toggleSocialStatus(api);
      } else if (ticks > bound) {
        clearInterval(poll);
      }
    }, PICTURE_POLL_MS);
  }
  dispatch(setFacebookPopup(false));
}
