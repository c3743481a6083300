import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { AppLauncherConfig, CmsWidget } from "../../store/serverRecords";
import { playVideoInVlcPlayer } from "../../roomcontrol";
import { hotelFileAddress, streamAddress, webAddress } from "../../utils/webAddress";

export const MSG_NOT_AVAILABLE = "This functionality temporarily not available.";

/** What the promotion's click router reaches besides the native layer. */
export interface PromoClickDeps {
  currentWidget(widget: CmsWidget): void;
  popupOpenClose(status: boolean, message: string | null): void;
  doorCameraFeedUrl: unknown;
  /** The launcher configurations of the layout. */
  launchers: readonly AppLauncherConfig[];
}

const ANDROID_GUIDE_OPTIONS = "location=yes,hideurlbar=yes,closebuttoncaption=Back";
const GUIDE_OPTIONS = "location=no,closebuttoncaption=Back";

function openHotelGuide(targetUrl: unknown): void {
  const address = hotelFileAddress(targetUrl);
  if (!address) return;
  const services = native();
  if (services.shell.present && services.inAppBrowser.available()) {
    const android = services.device.info()?.platform === "Android";
    services.inAppBrowser.open(address, android ? ANDROID_GUIDE_OPTIONS : GUIDE_OPTIONS);
  } else {
    services.inAppBrowser.openWindow(address);
  }
}

/** The launcher promotion opens its app: the Android package, or the iOS URI scheme. */
function launchApp(widget: CmsWidget, launchers: readonly AppLauncherConfig[]): void {
  const config = launchers.find((entry) => entry.id !== undefined && String(entry.id) === String(widget.widgetTypeId));
  const platform = native().device.info()?.platform;
  const target =
    platform === "Android" && config?.onClickTargetPackageId
      ? { packageName: config.onClickTargetPackageId }
      : platform === "iOS" && config?.onClickTargetIosUri
        ? { uri: config.onClickTargetIosUri }
        : undefined;
  if (!target) return;
  native()
    .appLauncher.launch(target)
    .catch((error: unknown) => debugWarn("The launcher's app could not be opened", error));
}

/** Without analytics of its own, the promotion's door camera records nothing. */
const noAnalytics = (): void => undefined;

/**
 * The tap on a promotion: it becomes the current widget, then a page, the hotel guide, the door
 * camera or a launcher app opens by its type; any other promotion's link leads to its screen.
 */
export function onNavItemClick(promotion: CmsWidget, deps: PromoClickDeps): void {
  try {
    deps.currentWidget(promotion);
    if (promotion.widgetType === "URL Renderer") {
      const address = webAddress(promotion.targetUrl);
      if (address) native().inAppBrowser.openWindow(address);
    } else if (promotion.widgetType === "Hotel Guide" && promotion.targetUrl) {
      openHotelGuide(promotion.targetUrl);
    } else if (promotion.compName === "Door Camera") {
      const feed = streamAddress(deps.doorCameraFeedUrl);
      if (!feed) {
        deps.popupOpenClose(true, MSG_NOT_AVAILABLE);
        return;
      }
      playVideoInVlcPlayer(feed, {
        guestDetails: null,
        guestIsLoggedIn: false,
        installedAppVersion: null,
        installedAppBuildNo: null,
        openWidget: promotion,
        popupOpenClose: deps.popupOpenClose,
        sendAnalytics: noAnalytics,
      });
    } else if (promotion.widgetType === "App Launcher") {
      launchApp(promotion, deps.launchers);
    }
  } catch (error) {
    debugWarn("The promotion could not be opened", error);
  }
}
