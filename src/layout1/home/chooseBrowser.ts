import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { ServerRecord } from "../../store/values";
import { webAddress } from "../../utils/webAddress";

/** A browser app a link can open in on iOS. */
export interface BrowserChoice extends ServerRecord {
  readonly browserName: string;
  readonly packageName: string;
  readonly url: string;
  readonly uri: string;
}

const SAFARI = { browserName: "safari", packageName: "com.apple.mobilesafari", uri: "safari://" };
/** Checked in this order; each that can be launched joins the list after Safari. */
const OTHER_BROWSERS = [
  { browserName: "chrome", packageName: "com.google.chrome.ios", uri: "googlechrome://" },
  { browserName: "firefox", packageName: "org.mozilla.firefox", uri: "firefox://" },
] as const;

export interface ChooseBrowserDeps {
  /** Opens the browser chooser popup with the list. */
  showChooser(list: readonly BrowserChoice[]): void;
  /** Replaces the current page (a plain browser's "custom browser"). */
  replacePage?(address: string): void;
}

const launch = (uri: string): void => {
  native()
    .appLauncher.launch({ uri })
    .catch((error: unknown) => debugWarn("The link could not be handed to another app", error));
};

async function offerBrowsers(address: string, deps: ChooseBrowserDeps): Promise<void> {
  const list: BrowserChoice[] = [{ ...SAFARI, url: address }];
  for (const browser of OTHER_BROWSERS) {
    if (await native().appLauncher.canLaunch(browser.uri)) list.push({ ...browser, url: address });
  }
  if (list.length > 1) deps.showChooser(list);
  else launch(address);
}

/**
 * Opens a link by the widget's type: a page renderer in a new window (on Android through the app
 * launcher; on iOS in the browser the guest picks when more than Safari is installed), a custom
 * browser in place of the page or in the in-app browser. Only web addresses are opened.
 */
export async function chooseBrowser(link: unknown, widgetType: unknown, deps: ChooseBrowserDeps): Promise<void> {
  const address = webAddress(link);
  if (!address) return;
  const type = typeof widgetType === "string" ? widgetType.toLowerCase().trim() : "";
  const services = native();
  const platform = services.device.info()?.platform;
  const plainBrowser = platform === undefined || platform === "browser";
  if (type === "url renderer" || type === "html renderer") {
    if (plainBrowser) services.inAppBrowser.openWindow(address);
    else if (platform === "Android") launch(address);
    else if (platform === "iOS") await offerBrowsers(address, deps);
  } else if (type === "custom browser") {
    if (plainBrowser) (deps.replacePage ?? ((to: string) => window.location.assign(to)))(address);
    else if (platform === "Android" || platform === "iOS") services.inAppBrowser.open(address, "location=yes");
  }
}
