import { getLatestAppVersion } from "../../action/clientConfig/configLookups";
import { fetchFaceBasedJson, getClientConfig } from "../../action/clientConfig/getClientConfig";
import { sendAnalytics } from "../../action/analytics/sendAnalytics";
import { asRecord, type JsonRecord } from "../../action/connector/envelope";
import { MARKET_SEGMENT } from "../../config/settings";
import { readStored, readStoredJson, storedRoom, storedSessionToken } from "../../config/storedKeys";
import { native } from "../../native/services";
import { selectGuestDetails } from "../../store/home/homeState";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { setPreloadScreen } from "../../store/shell/overlaysState";
import { setDeviceConfigFailed, setServiceUnavailable } from "../../store/shell/shellState2";
import { analyticsBaseProps } from "../../utils/analytics";
import { getDeviceLanguage } from "./deviceServices";
import { checkForForceUpdate } from "./forceUpdate";
import { durationInForce } from "./layoutInForce";
import { unsupportedLayoutScreen } from "./preloadTimers";
import { TIMER, type StartupContext } from "./startupContext";

/** A social-login profile as the retired layout stored it. */
export interface SocialProfile {
  gender?: unknown;
  /** month/day/year */
  birthday?: unknown;
}

export const FALLBACK_AGE = 42;
export const DEFAULT_DEMOGRAPHICS = { age: "36", gender: "male" } as const;

/** The stored social-login profile (`FB_user_info`), when it is a readable record. */
export function storedSocialProfile(): SocialProfile | undefined {
  return asRecord(readStoredJson("FB_user_info")) as JsonRecord | undefined;
}

/** "1.4.2(42)": the version number with the version code in parentheses, or "" without a version. */
export function appVersionText(version: string | null | undefined, buildNo: string | null | undefined): string {
  if (!version) return "";
  return buildNo ? `${version}(${buildNo})` : version;
}

/**
 * Age from a month/day/year birthday, its year at characters 7 to 10; the fallback when those are
 * not a four-digit year (an empty year would otherwise give the current year as the age) or the
 * age comes out as 0.
 */
export function ageFromBirthday(birthday: string, currentYear: number = new Date().getFullYear()): number {
  const year = birthday.substring(6, 10);
  const age = /^\d{4}$/.test(year) ? currentYear - Number(year) : Number.NaN;
  return Number.isNaN(age) || age === 0 ? FALLBACK_AGE : age;
}

function hasDemographics(profile: SocialProfile | undefined): profile is { gender: string; birthday: string } {
  return typeof profile?.gender === "string" && typeof profile.birthday === "string" && profile.birthday !== "";
}

/** The configuration callbacks of both requests; a failure still counts as an answer. */
export function configCallback(context: StartupContext, ok: boolean, repeated: boolean): void {
  context.screen.set({ isDeviceConfigResponse: true });
  getDeviceLanguage(context);
  if (!ok) context.dispatch(setServiceUnavailable(true));
  context.dispatch(
    getLatestAppVersion(
      storedSessionToken(),
      readStored("packagename"),
      native().device.info()?.platform ?? "",
      readStored("installedVersion"),
      () => checkForForceUpdate(context),
    ),
  );
  if (!repeated) return;
  const duration = durationInForce(context.getState());
  if (duration?.durationId !== undefined && String(duration.durationId) !== (readStored("currentDuration") ?? "")) {
    native().page.reload();
  }
}

/**
 * Asks for the client configuration: for the stored social-login profile's demographics, else
 * for the stored room, else for the default demographics. `repeated` marks the ten-minute check.
 */
export function callForLayout(context: StartupContext, profile: SocialProfile | undefined, sessionToken: string | undefined, repeated: boolean): void {
  const { dispatch, screen, timers } = context;
  if (!native().network.isOnline()) {
    dispatch(setDeviceConfigFailed(true));
    dispatch(setPreloadScreen(false));
    return;
  }
  const room = storedRoom();
  if (screen.get().firstLaunch) {
    screen.set({ firstLaunch: false });
    const state = context.getState();
    const appVersion = appVersionText(selectInstalledAppVersion(state), selectInstalledAppBuildNo(state));
    dispatch(sendAnalytics(selectGuestDetails(state), "APP_LAUNCH", "LAUNCHED", { ...analyticsBaseProps({ appVersion }) }, 0, room !== undefined));
  }

  const callback = (ok: boolean) => configCallback(context, ok, repeated);
  const inputs = unsupportedLayoutScreen(context);
  const timeoutTimer = timers.handle(TIMER.startupTimeout);
  const loaderTimer = timers.handle(TIMER.slowStartNotice);
  if (hasDemographics(profile)) {
    const request = { age: String(ageFromBirthday(profile.birthday)), classificationType: "Leisure", gender: profile.gender || "male" };
    dispatch(fetchFaceBasedJson(JSON.stringify(request), inputs, callback, timeoutTimer, loaderTimer));
  } else if (room !== undefined) {
    dispatch(getClientConfig(sessionToken, inputs, callback, timeoutTimer, loaderTimer));
  } else {
    const request = { age: DEFAULT_DEMOGRAPHICS.age, classificationType: readStored("marketSegment") ?? MARKET_SEGMENT, gender: DEFAULT_DEMOGRAPHICS.gender };
    dispatch(fetchFaceBasedJson(JSON.stringify(request), inputs, callback, timeoutTimer, loaderTimer));
  }
}
