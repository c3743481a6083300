import { buildSettings, CRASHLYTICS_COLLECTION } from "../../config/settings";
import { readLocal, readStored, removeLocal, storedRoom, writeLocal } from "../../config/storedKeys";
import { crashReport, debugError, debugLog, debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { setChatWidgetInnitialized } from "../../store/shell/shellState2";
import { setGuestDeviceLang } from "../../store/session/guestState2";
import { selectFreshChatData, setAppName, setAppPackageName, setInstalledAppBuildNo, setInstalledAppVersion } from "../../store/session/sessionState";
import { copyFileToTemporary, PROFILE_PHOTO_FILE } from "../../utils/files";
import type { ChatKeys } from "../../native/chat";
import type { ChatCredentials } from "../../action/clientConfig/clientConfigRecords";
import { logPushTokenError } from "../nativeGlobals";
import type { StartupContext } from "./startupContext";
import { selectGuestDetails, selectLanguageListData } from "../../store/home/homeState";

/** The installed app's version code and number, package name and app name (inside the shell only). */
export function getAppInfo(context: StartupContext): void {
  if (!native().shell.present) return;
  native()
    .appVersion.getAppVersion()
    .then((info) => {
      if (!info) return;
      writeLocal("installedVersion", info.versionCode);
      context.dispatch(setInstalledAppBuildNo(info.versionCode));
      context.dispatch(setInstalledAppVersion(info.versionNumber));
      writeLocal("packagename", info.packageName);
      context.dispatch(setAppPackageName(info.packageName));
      context.dispatch(setAppName(info.appName));
    })
    .catch((error: unknown) => debugWarn("Could not read the app version", error));
}

/**
 * Adopts the device's language on first use when the hotel offers it: stores it and reloads, so
 * that the app starts again in that language. At most once per page life.
 */
export function getDeviceLanguage(context: StartupContext): void {
  const service = native().deviceLanguage;
  if (readStored("GuestPreferedLang") !== undefined || !service.available()) return;
  service
    .preferredLanguage()
    .then((value) => {
      if (context.progress.deviceLanguageAdopted || readStored("GuestPreferedLang") !== undefined) return;
      const code = value.slice(0, 2);
      const offered = selectLanguageListData(context.getState()).some((entry) => entry?.languageCode === code);
      if (!offered) return;
      context.progress.deviceLanguageAdopted = true;
      context.dispatch(setGuestDeviceLang(code));
      writeLocal("GuestPreferedLang", code);
      native().page.reload();
    })
    .catch((error: unknown) => debugWarn("Error getting language", error));
}

/** Push messages and crash reporting, on the first start after installation. */
export function initializeFirebase(): void {
  const services = native();
  if (!services.push.available()) return;
  writeLocal("firebaseInitialized", "true");
  services.push
    .hasPermission()
    .then(async (permitted) => {
      debugLog(`Push permission: ${permitted}`);
      if (!permitted) debugLog(`Push permission requested: ${await services.push.requestPermission()}`);
    })
    .catch((error: unknown) => debugWarn("Push permission check failed", error));
  try {
    services.push.onMessage(
      (message) => debugLog(`Push message of type ${message.messageType}${message.messageType === "notification" ? `, tapped: ${message.tapped}` : ""}`),
      (error) => debugWarn("Push message listener failed", error),
    );
  } catch (error) {
    debugWarn("Could not listen for push messages", error);
  }
  crashReport.collection(CRASHLYTICS_COLLECTION);
  services.crashReportSetup.collectionEnabled().then(
    (enabled) => debugLog(`Crash-report collection enabled: ${enabled}`),
    (error: unknown) => debugWarn("Crash-report collection query failed", error),
  );
  services.crashReportSetup.didCrashOnPreviousExecution().then(
    (crashed) => debugLog(`Crashed in the previous run: ${crashed}`),
    (error: unknown) => debugWarn("Previous-crash query failed", error),
  );
  crashReport.userId(readLocal("room") ?? "");
}

/** Stores the device's push token; the token itself is never logged. */
export function storePushToken(): void {
  const push = native().push;
  if (!push.available()) return;
  push.getToken().then((token) => {
    writeLocal("FCM_token", token);
    debugLog("Push token stored");
  }, logPushTokenError);
}

function chatKeys(credentials: ChatCredentials | undefined, part: string): ChatKeys | undefined {
  if (!credentials) throw new Error(`the chat set-up has no ${part} part`);
  const { appId, appKey, domain } = credentials;
  return appId && appKey && domain ? { appId, appKey, domain } : undefined;
}

/**
 * Sets up the in-app chat with the keys the hotel hands out: the guests' keys with a room
 * stored, the visitors' keys without. An error leaves it to be tried again at the next update.
 */
export function initializeFreshchat(context: StartupContext): void {
  const chat = native().chat;
  if (!chat.available()) return;
  try {
    const state = context.getState();
    const setup = selectFreshChatData(state);
    const room = storedRoom();
    const keys = room !== undefined ? chatKeys(setup?.login, "login") : chatKeys(setup?.logout, "logout");
    if (keys) {
      chat.init(keys, () => context.dispatch(setChatWidgetInnitialized(true)));
      if (room !== undefined) {
        const guestName = selectGuestDetails(state)?.guestName;
        if (typeof guestName === "string" && guestName !== "") chat.setUserFirstName(guestName);
        chat.setUserProperties({ room });
      }
    }
    context.screen.set({ freshchatInitialized: true });
  } catch (error) {
    debugError("Error while initializing the freshchat", error);
    crashReport.nonFatal("Error while initializing the freshchat");
  }
}

/** The social-login application id, a setting of the installation. */
export const SOCIAL_LOGIN_APP_ID = buildSettings.FACEBOOK_APP_ID;

/** Sets up the social-login SDK: the shell's script, or the browser SDK once it has loaded. */
export function facebookOauthInit(appId: string = SOCIAL_LOGIN_APP_ID): void {
  if (appId === "") {
    debugLog("No social-login application id is set");
    return;
  }
  const services = native();
  try {
    if (services.shell.present) services.socialLogin.initInShell(appId);
    else services.socialLogin.initWhenBrowserSdkLoads({ appId, autoLogAppEvents: true, xfbml: true, version: "v3.3", canvasHeight: 420 });
  } catch (error) {
    debugWarn("Social-login set-up failed", error);
  }
}

/** The iOS mobile-key plugin's start-up call; its outcome is only logged. */
export function initializeMobileKeyPlugin(): void {
  const plugin = native().mobileKeyPlugin;
  if (!plugin.present()) return;
  plugin.initialize().then(
    (result) => debugLog("Mobile-key plugin initialised", result),
    (error: unknown) => debugWarn("Mobile-key plugin initialisation failed", error),
  );
}

/** Outside Android the stored photo's temporary copy may be gone: make a fresh one. */
export function refreshProfilePhoto(): void {
  const device = native().device.info();
  if (!device || device.platform === "Android" || readStored("profile_photo") === undefined) return;
  copyFileToTemporary(
    PROFILE_PHOTO_FILE,
    (url) => writeLocal("profile_photo", url),
    () => {
      debugWarn("unable to read profile photo");
      removeLocal("profile_photo");
    },
  );
}
