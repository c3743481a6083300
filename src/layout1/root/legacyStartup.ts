/*
 * Brings the retired layout up: it obtains a session token if none is stored, then sends the
 * start-up requests, arms the repeating ones and prepares the device's plugins. Control runs from
 * `startLegacyRoot` to `apiCalles`, directly or by way of the token request, and ends in
 * `deviceConfigCallBack` when the configuration answers. The timer handles and the `stopped` flag
 * are shared by these closures and by `stop`, which the owner has to call to end the intervals.
 */
import { encryptDevicePayload } from "../../action/cipher/devicePayload";
import { guestDetails } from "../../action/guest/guestDetails";
import { guestLanguage } from "../../action/guest/guestLanguage";
import { HealthService } from "../../action/guest/healthService";
import { getHotelLanguages } from "../../action/guest/hotelLanguages";
import { getServerTime } from "../../action/guest/serverTime";
import { fetchSissonToken } from "../../action/registration/fetchSissonToken";
import type { AppDispatch, RootState } from "../../app/store/appStore";
import { MSG_NO_REPLY } from "../../config/constants";
import { readStored, removeLocal, storedSessionToken, writeLocal } from "../../config/storedKeys";
import { sendWaitingConsents } from "../../commerce";
import { debugLog, debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { updateDefaultLanguage } from "../../store/home/homeState";
import { DefaultFaceData, facebookProfile } from "../../store/session/sessionState";
import { selectDeviceReg } from "../../store/shell/loginPagesState";
import { popupOpenClose, setPreloadScreen } from "../../store/shell/overlaysState";
import { copyFileToTemporary, PROFILE_PHOTO_FILE } from "../../utils/files";
import { getWetherInfo } from "../retiredLayoutCalls";
import { facebookOauthInit } from "../social/facebookSetup";
import { storedSocialProfile } from "../social/socialProfile";
import { callForLayout } from "./configRequests";

/**
 * Counted from the start of the session, so it also covers the time spent on device registration.
 */
export const STARTUP_TIMEOUT_MS = 10_000;
export const SERVER_TIME_INTERVAL_MS = 60_000;
export const PRESENCE_PING_INTERVAL_MS = 180_000;

type Timer = ReturnType<typeof setTimeout>;

export interface LegacyStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/** The retired root's session: its start-up calls and timers. */
export interface LegacyStartup {
  /** Clears every timer the session armed; its pending answers then change nothing more of it. */
  stop(): void;
}

/**
 * For calls that require a callback but whose outcome the start-up does not act on.
 */
const ignoreOutcome = (): void => undefined;

/** Outside Android the stored photo's temporary copy may be gone: a fresh one, or the photo is forgotten. */
function refreshProfilePhoto(): void {
  // Nothing is copied without device information, on Android, or when no photo is stored.
  const device = native().device.info();
  if (!device || device.platform === "Android" || readStored("profile_photo") === undefined) return;
  copyFileToTemporary(
    PROFILE_PHOTO_FILE,
    (url) => writeLocal("profile_photo", url),
    () => removeLocal("profile_photo"),
  );
}

/**
 * Each plugin is prepared only where it is present, and nothing waits for it: a failure is logged
 * and the start-up goes on.
 */
function prepareDeviceServices(): void {
  const services = native();
  if (services.qrScanner.present()) {
    services.qrScanner.prepare().then(
      (status) => debugLog("QR scanner prepared", status),
      (error: unknown) => debugWarn("QR scanner could not be prepared", error),
    );
  }
  if (services.mobileKeyPlugin.present()) {
    services.mobileKeyPlugin.initialize().then(
      (result) => debugLog("Mobile-key plugin initialised", result),
      (error: unknown) => debugWarn("Mobile-key plugin initialisation failed", error),
    );
  }
}

/**
 * Starts the retired layout: registers the device when it holds no session token, then runs the
 * layout-1 start-up calls with their two intervals; the 10 s bound closes the preload screen with
 * "No reply from server." when the configuration has not answered by then.
 */
export function startLegacyRoot({ dispatch, getState }: LegacyStore): LegacyStartup {
  // Filled in as the timers are armed; one shared record lets `stop` and the callbacks reach
  // handles that are created later.
  const timers: { timeout?: Timer; serverTime?: ReturnType<typeof setInterval>; presence?: ReturnType<typeof setInterval> } = {};
  let stopped = false;

  // Closes the preload screen whether the request succeeded or failed, and clears the bound so
  // that it cannot report a missing reply after an answer. A failed request shows the same message
  // as the timeout.
  const deviceConfigCallBack = (ok: boolean): void => {
    if (stopped) return;
    dispatch(setPreloadScreen(false));
    clearTimeout(timers.timeout);
    if (!ok) dispatch(popupOpenClose(true, MSG_NO_REPLY));
  };

  const apiCalles = (sessionToken: string | undefined): void => {
    // The token can arrive after `stop`; intervals armed then would never be cleared, since `stop`
    // has already run.
    if (stopped) return;
    const profile = storedSocialProfile();
    dispatch(DefaultFaceData());
    dispatch(guestLanguage(sessionToken));
    dispatch(getHotelLanguages(sessionToken, ignoreOutcome));
    // `setInterval` first fires after a full period, so the clock and the presence ping are also
    // requested once directly below; otherwise the clock would be missing for the first minute.
    timers.serverTime = setInterval(() => dispatch(getServerTime(ignoreOutcome)), SERVER_TIME_INTERVAL_MS);
    timers.presence = setInterval(() => dispatch(HealthService()), PRESENCE_PING_INTERVAL_MS);
    dispatch(HealthService());
    dispatch(getServerTime(ignoreOutcome));
    dispatch(guestDetails(sessionToken, undefined, undefined, sendWaitingConsents));
    // The timer's handle goes along with the request, so `timers.timeout` has to be armed before
    // this runs.
    callForLayout(dispatch, profile, sessionToken, deviceConfigCallBack, timers.timeout);
    dispatch(getWetherInfo(sessionToken));
  };

  // Registration is asynchronous: the payload is encrypted, exchanged for a token, and only then
  // do the start-up calls begin.
  const sessionTokenFlow = (): void => {
    const deviceName = selectDeviceReg(getState()).deviceName;
    void encryptDevicePayload().then((payload) => dispatch(fetchSissonToken(payload, (token) => apiCalles(token), deviceName)));
  };

  const sessionToken = storedSessionToken();
  dispatch(updateDefaultLanguage());
  // Armed first, so that the configuration request can clear it whenever it answers.
  timers.timeout = setTimeout(() => {
    dispatch(setPreloadScreen(false));
    dispatch(popupOpenClose(true, MSG_NO_REPLY));
  }, STARTUP_TIMEOUT_MS);
  // An empty token counts as none and leads to registration.
  if (sessionToken) {
    dispatch(setPreloadScreen(true));
    apiCalles(sessionToken);
  } else {
    sessionTokenFlow();
  }
  facebookOauthInit();
  dispatch(facebookProfile(readStored("user_profile") ?? null));
  prepareDeviceServices();
  refreshProfilePhoto();

  // Clearing a handle that was never set does nothing, so `stop` also works before the token has
  // arrived.
  return {
    stop() {
      stopped = true;
      clearTimeout(timers.timeout);
      clearInterval(timers.serverTime);
      clearInterval(timers.presence);
    },
  };
}
