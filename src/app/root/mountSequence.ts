/*
 * Takes the app from the root screen's first mount to a running session. It clears what an earlier
 * visit left in storage and arms the timers and listeners. It then asks for the layout with the
 * stored session token, or enters the token flow when there is none. The steps share the start-up
 * context, whose `progress.mounted` flag keeps them to one run. The storage reset comes first, so
 * that the later steps find this visit's values.
 */
import { CHECKIN_EVENT_FLAGS, DOOR_KEY_EVENT_FLAGS, readStored, removeLocal, storedRoom, storedSessionToken, writeLocal, type LocalKey } from "../../config/storedKeys";
import { getServerTime } from "../../action/guest/serverTime";
import { setSuccessFailPop } from "../../commerce";
import { NATIVE_MAP_PAGE_CLASS } from "../../native/mapPage";
import { switchTranslationLanguage } from "../../resources/translate";
import { updateDefaultLanguage } from "../../store/home/homeState";
import { setGuesLogin } from "../../store/session/guestState2";
import { facebookProfile } from "../../store/session/sessionState";
import { newCheckinSessionId } from "../../utils/values";
import { setPreloadScreen } from "../../store/shell/overlaysState";
import { pauseEventListener, setBackButtonListner, trackStickyHeader, type BackButtonHandler } from "./appLifecycle";
import { callForLayout, storedSocialProfile } from "./callForLayout";
import {
  facebookOauthInit,
  getAppInfo,
  getDeviceLanguage,
  initializeFirebase,
  initializeMobileKeyPlugin,
  refreshProfilePhoto,
  storePushToken,
} from "./deviceServices";
import { makeLayoutAPICalls, sessionTokenFlow } from "./layoutCalls";
import { armPreloadTimers } from "./preloadTimers";
import { TIMER, type StartupContext } from "./startupContext";

export const LAYOUT_CHECK_MS = 600_000;

/** Per-visit keys removed at every start. */
const PER_VISIT_KEYS: readonly LocalKey[] = [
  "currentDuration",
  "isDoorKeyInLayout",
  "checkinSessionToken",
  "cardVerified",
  "GuestCommentHcommerce",
  "defaultThemeCssFileLoaded",
  ...CHECKIN_EVENT_FLAGS,
  ...DOOR_KEY_EVENT_FLAGS,
];

export interface MountOptions {
  /** The back-button rules; without them the shell keeps its own back behaviour. */
  onBackButton?: BackButtonHandler;
}

/** Every 600 s, unless in the background: the server time, then the repeated configuration request. */
function armLayoutCheck(context: StartupContext): void {
  context.timers.interval(TIMER.layoutCheck, LAYOUT_CHECK_MS, () => {
    // A tick in the background is dropped, not put off: the interval stays armed, and the next
    // attempt comes 600 s later.
    if (context.screen.get().appInBackground) return;
    // Profile and token are read inside the callback, so the request carries what is stored at
    // that moment, not what was stored at the mount.
    context.dispatch(getServerTime(() => callForLayout(context, storedSocialProfile(), storedSessionToken(), true)));
  });
}

/** The root screen's mount: starts the session once per page life, whatever remounts follow. */
export function runMountSequence(context: StartupContext, options: MountOptions = {}): void {
  const { dispatch, screen, progress } = context;
  if (progress.mounted) return;
  // Set ahead of the steps, so that a second call returns at once even while the first is still
  // running.
  progress.mounted = true;

  // Must run before the new check-in session id is written: `checkinSessionToken` is among these
  // keys and would be wiped again.
  for (const key of PER_VISIT_KEYS) removeLocal(key);
  writeLocal("savedOrders", "");
  writeLocal("checkinSessionToken", newCheckinSessionId());
  dispatch(setPreloadScreen(true));
  dispatch(setGuesLogin(storedRoom() !== undefined));
  if (readStored("firebaseInitialized") === undefined) initializeFirebase();
  armPreloadTimers(context);
  pauseEventListener(context);
  trackStickyHeader(context);
  getAppInfo(context);
  storePushToken();
  screen.set({ onlyOnce: false });
  if (options.onBackButton) setBackButtonListner(context, options.onBackButton);
  const language = readStored("GuestPreferedLang");
  if (language !== undefined) {
    screen.set({ isLangSet: true });
    // Not awaited: the rest of the mount goes on while the language is being switched.
    void switchTranslationLanguage(language);
  }
  dispatch(updateDefaultLanguage());

  const sessionToken = storedSessionToken();
  if (sessionToken !== undefined) makeLayoutAPICalls(context, sessionToken);
  else sessionTokenFlow(context);

  facebookOauthInit();
  dispatch(facebookProfile(readStored("user_profile") ?? null));
  initializeMobileKeyPlugin();
  refreshProfilePhoto();
  getDeviceLanguage(context);
  // The check-out mark opens the result once; removed, it does not open it again at the next start.
  if (readStored("GuestCheckedOut") === "true") {
    dispatch(setSuccessFailPop(true, true));
    removeLocal("GuestCheckedOut");
  }
  armLayoutCheck(context);
  // The class is taken off at every first mount; a document without the `app-body` element is
  // passed over.
  document.getElementById("app-body")?.classList.remove(NATIVE_MAP_PAGE_CLASS);
}
