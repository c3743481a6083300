/*
 * Opens an app outside this one for a tapped item. The item's widget type id picks a launcher
 * configuration, `launcher` takes from it the target that fits the running platform, and the
 * native launch call gets just that one. Without a configuration nothing happens; the other dead
 * ends lead to a message, by the native alert or by the popup behind `popupOpenClose`.
 */
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { AppLauncherConfig, CmsWidget } from "../../store/serverRecords";
import type { WidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { shellPlatform } from "./platform";

export const MSG_NO_LAUNCH_TARGET = "both pakage name and URI scheme are not available.";
export const MSG_LAUNCH_FAILED = "Unable to open this App.";
export const MSG_LAUNCH_IN_BROWSER = "Functionality of Lauching 3rd party app will not work from browser.";

export type LauncherInputs = Pick<WidgetScreenInputs, "appLauncherWidget" | "popupOpenClose">;

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The launcher configuration of the item's widget type id; the last of several wins. */
export function launcherConfigFor(item: CmsWidget, list: readonly AppLauncherConfig[]): AppLauncherConfig | undefined {
  if (item.widgetTypeId === undefined || item.widgetTypeId === null) return undefined;
  const id = String(item.widgetTypeId);
  // Both ids are compared as text, so a configuration id of 7 matches a widget type id of "7".
  return list.findLast((config) => config.id !== undefined && config.id !== null && String(config.id) === id);
}

function alert(message: string, inputs: LauncherInputs): void {
  const dialogs = native().dialogs;
  if (!dialogs.available()) {
    inputs.popupOpenClose(true, message);
    return;
  }
  dialogs.alert(message, "", "OK").catch((error: unknown) => debugWarn("Could not show the alert", error));
}

/** Opens the outside app that the hotel configured for the item's widget type. */
export function launcher(item: CmsWidget, inputs: LauncherInputs): void {
  const config = launcherConfigFor(item, inputs.appLauncherWidget);
  if (!config) return;
  const { onClickTargetPackageId: packageName, onClickTargetIosUri: uri } = config;
  // Checked before the platform, so in a plain browser too a configuration with neither target
  // gets this message and not the browser one.
  if (!filled(packageName) && !filled(uri)) {
    alert(MSG_NO_LAUNCH_TARGET, inputs);
    return;
  }
  const platform = shellPlatform();
  if (platform !== "Android" && platform !== "iOS") {
    inputs.popupOpenClose(true, MSG_LAUNCH_IN_BROWSER);
    return;
  }
  // Each platform reads only its own field: a configuration with just a URI gives no target on
  // Android and ends in the failure popup below, although the check above let it pass.
  const target = platform === "Android" ? (filled(packageName) ? { packageName } : undefined) : filled(uri) ? { uri } : undefined;
  if (!target) {
    inputs.popupOpenClose(true, MSG_LAUNCH_FAILED);
    return;
  }
  native()
    .appLauncher.launch(target)
    .catch((error: unknown) => {
      debugWarn("The outside app could not be launched", error);
      inputs.popupOpenClose(true, MSG_LAUNCH_FAILED);
    });
}
