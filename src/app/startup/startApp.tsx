import { createRoot } from "react-dom/client";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { HashRouter } from "react-router";
import { LANDSCAPE_ON_TABLET } from "../../config/settings";
import { debugWarn } from "../../native/log";
import { native, type NativeServices } from "../../native/services";
import type { OrientationLock } from "../../native/orientation";
import { i18n } from "../../resources/i18n";
import { appStore } from "../store/appStore";
import { loadStyleSheet } from "../loadStyleSheet";
import { AppErrorBoundary } from "../noConnection/AppErrorBoundary";
import { AppRootContainer } from "../root/AppRootContainer";
import { backButtonRules } from "../root/backButton";
import { runMountSequence } from "../root/mountSequence";
import { cancelStartupTimers, pageStartupContext } from "../root/startupContext";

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

const appBackButton = backButtonRules();

/** The screen tree: state, translations, router, error boundary, root screen. */
export function AppTree() {
  return (
    <Provider store={appStore}>
      <I18nextProvider i18n={i18n}>
        <HashRouter>
          <AppErrorBoundary cancelStartupTimers={() => cancelStartupTimers()}>
            <AppRootContainer onBackButton={appBackButton} />
          </AppErrorBoundary>
        </HashRouter>
      </I18nextProvider>
    </Provider>
  );
}

/**
 * Loads the base sheets and mounts the screen tree into the page's `root`. The root screen's
 * session starts just before its first draw rather than just after, so that the start-up calls
 * are on their way while the tree draws; the root screen's mount then finds it started.
 */
export function mountApp(doc: Document = document): void {
  loadBaseStyleSheets();
  const rootElement = doc.getElementById("root");
  if (!rootElement) return;
  runMountSequence(pageStartupContext(), { onBackButton: appBackButton });
  createRoot(rootElement).render(<AppTree />);
}

/**
 * Inside the native shell everything device-dependent waits for its ready event; a plain browser
 * mounts at once, without orientation lock or platform class. Without a ready event nothing mounts.
 */
export function startApp(services: NativeServices = native(), mount: () => void = () => mountApp()): void {
  if (!services.shell.present) {
    mount();
    return;
  }
  services.shell.onReady(() => {
    lockOrientation(services);
    markPlatform(services);
    mount();
  });
}
