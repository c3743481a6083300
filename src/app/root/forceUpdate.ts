import { DEBUG_ALERTS } from "../../config/settings";
import { readStored, writeLocal } from "../../config/storedKeys";
import { debugLog, debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { StartupContext } from "./startupContext";
import { selectLatestAppData } from "../../store/home/homeState";

export const UPDATE_TITLE = "App update";
export const UPDATE_BUTTONS = ["Cancel", "Update"] as const;
export const FORCED_UPDATE_MESSAGE = "To continue using this app, please update to get the latest improvements";
export const UPDATE_MESSAGE = "Please update to the latest version to get the latest improvements";
export const UPDATE_CLICKED_TITLE = "Update is clicked and now app will redirect to App Store";

const CANCEL = 1;
const UPDATE = 2;

/** Store addresses the system browser may open; anything else (script or data addresses) is refused. */
const STORE_URL_SCHEMES = new Set(["http:", "https:", "market:", "itms-apps:", "itms-services:"]);

export function isOpenableStoreUrl(url: unknown): url is string {
  if (typeof url !== "string" || url === "") return false;
  try {
    return STORE_URL_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const isForced = (value: unknown): boolean => value === true || value === "true";

function answer(button: number, availableVersion: number, forced: boolean, appUrl: unknown): void {
  const services = native();
  writeLocal("updatePopupShown", "false");
  if (button === UPDATE) {
    if (isOpenableStoreUrl(appUrl)) services.systemBrowser.open(appUrl);
    else debugWarn("The app-store address is missing or not an address the app opens");
    writeLocal("latestVersion", String(availableVersion));
    if (!forced) writeLocal("updateDenied", "true");
    if (DEBUG_ALERTS) void services.dialogs.alert(String(appUrl ?? ""), UPDATE_CLICKED_TITLE, "Ok");
    return;
  }
  if (forced) {
    services.appExit.exit();
    return;
  }
  writeLocal("updateDenied", "true");
  if (button === CANCEL) writeLocal("latestVersion", String(availableVersion));
}

/**
 * The forced-update check on the latest app data: asks the guest to update when the hotel
 * announces a newer version code, and leaves the app when a forced update is refused. A guest who
 * declined is asked again only for a higher version or a forced update. One dialog at a time:
 * a check while the dialog is open adds none.
 */
export function checkForForceUpdate(context: StartupContext): void {
  const latest = selectLatestAppData(context.getState());
  if (!latest) return;
  const availableVersion = latest.availableVersion as unknown;
  const forced = isForced(latest.forceUpdate);
  const numericAvailable = typeof availableVersion === "number" ? availableVersion : Number(availableVersion);

  const lastAnswered = readStored("latestVersion");
  if (lastAnswered !== undefined && Number(lastAnswered) < numericAvailable) writeLocal("updateDenied", "false");
  if (forced) writeLocal("updateDenied", "false");

  const dialogs = native().dialogs;
  const installed = Number(readStored("installedVersion") ?? 0);
  const denied = readStored("updateDenied");
  const show =
    dialogs.available() &&
    typeof availableVersion === "number" &&
    Number.isInteger(availableVersion) &&
    installed < availableVersion &&
    (denied === undefined || denied === "false");
  if (!show || context.progress.updateDialogOpen) return;

  context.progress.updateDialogOpen = true;
  writeLocal("updatePopupShown", "true");
  dialogs.confirm(forced ? FORCED_UPDATE_MESSAGE : UPDATE_MESSAGE, UPDATE_TITLE, UPDATE_BUTTONS).then(
    (button) => {
      context.progress.updateDialogOpen = false;
      debugLog(`Update dialog answered with button ${button}`);
      answer(button, availableVersion, forced, latest.appUrl);
    },
    (error: unknown) => {
      context.progress.updateDialogOpen = false;
      writeLocal("updatePopupShown", "false");
      debugWarn("The update dialog failed", error);
    },
  );
}
