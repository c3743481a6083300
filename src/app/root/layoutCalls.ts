import { getGuestDocListData, getGuestStepsDropdownOptions } from "../../action/clientConfig/configLookups";
import { guestDetails, setCheckinGuestList } from "../../action/guest/guestDetails";
import { guestLanguage } from "../../action/guest/guestLanguage";
import { HealthService } from "../../action/guest/healthService";
import { getHotelLanguages } from "../../action/guest/hotelLanguages";
import { getServerTime } from "../../action/guest/serverTime";
import { loadRoomDeviceCalls } from "../../roomcontrol";
import { wipeGuestData } from "../../action/session/wipeGuestData";
import { sendWaitingConsents } from "../../commerce/saveGuestRequest";
import { isUsableToken, readStored, storedRoom } from "../../config/storedKeys";
import { halvoraNotification } from "../../home/messages/halvoraNotification";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { DefaultFaceData } from "../../store/session/sessionState";
import { setPreloadScreen } from "../../store/shell/overlaysState";
import { setDeviceConfigFailed, setServiceUnavailable } from "../../store/shell/shellState2";
import { importChunk } from "../routes/importChunk";
import { lazyModule } from "../../utils/lazyModule";
import { callForLayout, storedSocialProfile } from "./callForLayout";
import { freshStoredGuestLists } from "./guestListCache";
import { TIMER, type StartupContext } from "./startupContext";
import { selectDeviceReg } from "../../store/shell/loginPagesState";
import { selectGuestDetails } from "../../store/home/homeState";

/**
 * A registration that comes back without a token is tried again, at most this many attempts in
 * all and this far apart, so that the last one ends well before the 60 s start-up timeout, which
 * then reports "Server Timeout".
 */
export const REGISTRATION_ATTEMPTS = 3;
export const REGISTRATION_RETRY_MS = 10_000;

export const PRESENCE_PING_MS = 180_000;
export const MESSAGE_FETCH_MS = 180_000;
export const GUEST_DETAILS_REFRESH_MS = 7_200_000;
export const ROOM_DEVICE_STATE_DELAY_MS = 3_000;

/** The registration's code, the device payload's cipher with it: only a device without a session token needs them. */
const registrationCode = () =>
  Promise.all([importChunk(() => import("../../action/cipher/devicePayload")), importChunk(() => import("../../action/registration/fetchSissonToken"))]);

const roomDeviceCalls = lazyModule(() => importChunk(loadRoomDeviceCalls));

function register(context: StartupContext, attempt: number): void {
  const deviceName = selectDeviceReg(context.getState()).deviceName;
  registrationCode().then(
    ([{ encryptDevicePayload }, { fetchSissonToken }]) =>
      encryptDevicePayload().then((payload) =>
        context.dispatch(fetchSissonToken(payload, (token, statusCode) => makeLayoutAPICalls(context, token, statusCode, attempt), deviceName)),
      ),
    // As a registration that calls nothing back: the 60 s timer reports "Server Timeout".
    (error: unknown) => debugWarn("Could not fetch the device registration", error),
  );
}

/** Registers the device, then starts the layout calls with the token it brings. */
export function sessionTokenFlow(context: StartupContext): void {
  if (!native().network.isOnline()) {
    context.dispatch(setDeviceConfigFailed(true));
    context.dispatch(setPreloadScreen(false));
    return;
  }
  register(context, 1);
}

function fetchGuestDetails(context: StartupContext, sessionToken: string, guestToken: string | undefined): void {
  context.dispatch(guestDetails(sessionToken, wipeGuestData, guestToken, sendWaitingConsents));
}

/**
 * The start-up calls and their intervals, armed once per page life by the call that brings a
 * usable token; a registration without one is retried a bounded number of times.
 */
export function makeLayoutAPICalls(context: StartupContext, sessionToken: string | undefined, _statusCode?: unknown, attempt = 1): void {
  const { dispatch, getState, screen, timers, progress } = context;
  if (!isUsableToken(sessionToken)) {
    if (attempt >= REGISTRATION_ATTEMPTS) {
      debugWarn(`The device registration gave no session token after ${attempt} attempts`);
      return;
    }
    timers.timeout(TIMER.registrationRetry(attempt), REGISTRATION_RETRY_MS, () => register(context, attempt + 1));
    return;
  }
  if (progress.layoutCallsStarted) return;
  progress.layoutCallsStarted = true;

  const guestToken = readStored("guestToken");
  const room = storedRoom();
  const profile = storedSocialProfile();
  dispatch(DefaultFaceData());
  dispatch(guestLanguage(sessionToken));
  dispatch(
    getHotelLanguages(sessionToken, (ok) => {
      if (ok) screen.set({ isHotelPrefLanguageResponse: true });
      else dispatch(setServiceUnavailable(true));
    }),
  );
  callForLayout(context, profile, sessionToken, false);
  timers.interval(TIMER.presencePing, PRESENCE_PING_MS, () => {
    if (!screen.get().appInBackground && room !== undefined) dispatch(HealthService());
  });
  if (room !== undefined) dispatch(HealthService());
  dispatch(
    getServerTime((ok) => {
      if (ok) screen.set({ isServerTimeResponse: true });
      else dispatch(setServiceUnavailable(true));
    }),
  );
  const stored = freshStoredGuestLists();
  if (stored) dispatch(setCheckinGuestList(stored.list, stored.details, stored.loggedIn));
  else fetchGuestDetails(context, sessionToken, guestToken);
  timers.interval(TIMER.guestDetailsRefresh, GUEST_DETAILS_REFRESH_MS, () => fetchGuestDetails(context, sessionToken, guestToken));
  dispatch(halvoraNotification(sessionToken));
  dispatch(getGuestStepsDropdownOptions(sessionToken));
  dispatch(getGuestDocListData(sessionToken));
  timers.interval(TIMER.messageFetch, MESSAGE_FETCH_MS, () => dispatch(halvoraNotification(sessionToken)));
  if (room !== undefined) {
    timers.timeout(TIMER.roomDeviceState, ROOM_DEVICE_STATE_DELAY_MS, () =>
      roomDeviceCalls.use(
        ({ getInncomRoomControlData }) => void dispatch(getInncomRoomControlData(sessionToken, selectGuestDetails(getState()))),
        (error: unknown) => debugWarn("Could not fetch the room-device calls", error),
      ),
    );
  }
}
