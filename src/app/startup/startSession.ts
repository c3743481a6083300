import { LANDSCAPE_ON_TABLET } from "../../config/settings";
import { debugWarn } from "../../native/log";
import type { OrientationLock } from "../../native/orientation";
import { native, type NativeServices } from "../../native/services";
import { loadStyleSheet } from "../loadStyleSheet";
import { appBackButton } from "../root/lazyRootWork";
import { runMountSequence } from "../root/mountSequence";
import { followState } from "../root/stateFollower";
import { pageStartupContext } from "../root/startupContext";

/** The layout's base sheet, then the icon set's two sheets; the theme and custom sheets come later. */
export const BASE_STYLE_SHEETS = ["layout_2/css/default.css", "layout_2/icons/icon-font.css", "layout_2/icons/icon-font-motion.css"] as const;

const PLATFORM_CLASSES: Readonly<Record<string, string>> = { Android: "android", iOS: "ios" };

/** The orientation a device locks to: portrait on phones; on tablets by the build setting. */
export function orientationFor(isTablet: boolean, landscapeOnTablet: boolean): OrientationLock {
  return isTablet && landscapeOnTablet ? "landscape" : "portrait";
}

/** Locks the orientation once per page life, where the device information and the screen allow it. */
export function lockOrientation(services: NativeServices = native(), landscapeOnTablet: boolean = LANDSCAPE_ON_TABLET): void {
  if (!services.device.info() || !services.orientation.available()) return;
  services.orientation
    .lock(orientationFor(services.tablet.isTablet(), landscapeOnTablet))
    .catch((error: unknown) => debugWarn("Could not lock the screen orientation", error));
}

/** Marks the page with the platform's class ("android" or "ios"); other platforms get none. */
export function markPlatform(services: NativeServices = native(), page: HTMLElement = document.body): void {
  const platformClass = PLATFORM_CLASSES[services.device.info()?.platform ?? ""];
  if (platformClass) page.classList.add(platformClass);
}

export function loadBaseStyleSheets(): void {
  for (const sheet of BASE_STYLE_SHEETS) loadStyleSheet(sheet);
}

/**
 * A page address that names no screen names the home ("#/"), as the home's redirect would make it
 * on the home's first draw: the router then starts there, and that draw needs no second one.
 */
export function addressTheHome(win: Window = window): void {
  if (win.location.hash === "" || win.location.hash === "#") win.history.replaceState(win.history.state, "", "#/");
}

/**
 * Loads the base sheets, runs the root screen's mount sequence, which sends the start-up calls,
 * and has the root screen's layout pass and after-update work follow the store. It needs the
 * state store but not the screen tree, so the calls are on their way while the tree's code is
 * still being evaluated; the root screen's mount then finds the session started.
 */
export function startSession(): void {
  addressTheHome();
  loadBaseStyleSheets();
  const context = pageStartupContext();
  runMountSequence(context, { onBackButton: appBackButton });
  followState(context);
}

/**
 * Inside the native shell everything device-dependent waits for its ready event; a plain browser
 * starts at once, without orientation lock or platform class. Without a ready event nothing starts.
 */
export function startApp(services: NativeServices = native(), start: () => void = startSession): void {
  if (!services.shell.present) {
    start();
    return;
  }
  services.shell.onReady(() => {
    lockOrientation(services);
    markPlatform(services);
    start();
  });
}
