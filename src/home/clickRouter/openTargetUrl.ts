import { EVENT_CLICKED, EVENT_EXIT, EVENT_LOAD_ERROR } from "../../config/constants";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { CmsWidget } from "../../store/serverRecords";
import { timeSpentSeconds } from "../../utils/analytics";
import { optionColour } from "../../utils/cssColour";
import { downloadAndOpenPdf } from "../../utils/pdf";
import { NO_OPEN_WIDGET } from "../navigation/openScreenMarker";
import type { WidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { homeEventLabel } from "./eventLabels";
import { shellPlatform } from "./platform";
import { downloadFileName, pdfDownloadAddress, targetAddress } from "./targetAddress";

/** The widget a link belongs to; links that are no widget pass only a category and `dontSetCurrentWidget`. */
export interface TargetWidget extends CmsWidget {
  readonly meta?: { readonly loadInExternalBrowser?: unknown } & Record<string, unknown>;
  readonly dontSetCurrentWidget?: boolean;
}

export type OpenTargetUrlInputs = Pick<
  WidgetScreenInputs,
  | "guestDetail"
  | "guestIsLoggedIn"
  | "installedAppVersion"
  | "installedAppBuildNo"
  | "currentHomePage"
  | "menuColor"
  | "sendAnalytics"
  | "setLoader"
  | "setFailScreen"
  | "setDeviceConfigFailed"
  | "currentWidget"
>;

export const PDF_LOADER_TEXT = "Downloading file ..... Please wait";
/** The in-app browser's code for a host it could not reach. */
const HOST_UNREACHABLE = -2;

function androidOptions(inputs: OpenTargetUrlInputs, hideNavigationButtons: boolean): string {
  const { assetFontColor, backgroundColor } = inputs.menuColor;
  return [
    "location=yes",
    "hideurlbar=yes",
    "clearcache=yes",
    "closebuttoncaption=Close",
    `closebuttoncolor=${optionColour(assetFontColor)}`,
    `toolbarcolor=${optionColour(backgroundColor)}`,
    "lefttoright=yes",
    `hidenavigationbuttons=${hideNavigationButtons ? "yes" : "no"}`,
  ].join(",");
}

function iosOptions(inputs: OpenTargetUrlInputs, hideNavigationButtons: boolean): string {
  const { assetFontColor, backgroundColor } = inputs.menuColor;
  return [
    "location=no",
    "clearcache=yes",
    "closebuttoncaption=Close",
    `closebuttoncolor=${optionColour(assetFontColor)}`,
    "toolbar=yes",
    "toolbarposition=top",
    `toolbarcolor=${optionColour(backgroundColor)}`,
    `hidenavigationbuttons=${hideNavigationButtons ? "yes" : "no"}`,
  ].join(",");
}

/**
 * The URL renderer: web content of the hotel in the in-app browser (or the system browser, or a
 * new window outside the shell), and PDFs on Android downloaded and handed to the system viewer.
 * Sends the widget's enter event, and its exit or load-error event when the in-app browser ends.
 * A target that is no web address, or that cannot be opened, ends as a page that failed to load.
 */
export function openTargetUrl(target: string, inputs: OpenTargetUrlInputs, hideNavigationButtons: boolean, widget: TargetWidget): void {
  const openedAt = new Date();
  const category = typeof widget.displayName === "string" ? widget.displayName : "";
  const label = (extra = {}) => homeEventLabel(inputs, extra);
  inputs.sendAnalytics(inputs.guestDetail, category, EVENT_CLICKED, label(), 0, inputs.guestIsLoggedIn);

  const address = targetAddress(target);
  const platform = shellPlatform();
  const services = native();
  const secondsOpen = () => timeSpentSeconds(openedAt, new Date()) ?? 0;
  const loadFailed = () => {
    inputs.setDeviceConfigFailed(true);
    inputs.sendAnalytics(inputs.guestDetail, category, EVENT_LOAD_ERROR, label(), secondsOpen(), inputs.guestIsLoggedIn);
  };

  if (address === undefined) {
    debugWarn("A link that is no web address of the hotel is not opened");
    loadFailed();
    return;
  }
  if (platform === "browser") {
    if (!services.inAppBrowser.openWindow(address)) loadFailed();
    return;
  }
  if (platform === "Android" && address.endsWith(".pdf")) {
    const downloadFrom = pdfDownloadAddress(address);
    inputs.setLoader(true, PDF_LOADER_TEXT, true);
    void downloadAndOpenPdf(downloadFrom, downloadFileName(downloadFrom), inputs.setLoader, inputs.setFailScreen);
    return;
  }
  if (platform === "Android" && widget.meta?.loadInExternalBrowser === true) {
    services.systemBrowser.open(address);
    return;
  }

  const options = platform === "Android" ? androidOptions(inputs, hideNavigationButtons) : iosOptions(inputs, hideNavigationButtons);
  const page = services.inAppBrowser.open(address, options);
  if (!page) {
    debugWarn("The shell offers no in-app browser; the page opens in a new window");
    if (!services.inAppBrowser.openWindow(address)) loadFailed();
    return;
  }
  page.onLoadError((code) => {
    if (code !== HOST_UNREACHABLE) return;
    page.close();
    loadFailed();
  });
  page.onExit(() => {
    inputs.sendAnalytics(inputs.guestDetail, category, EVENT_EXIT, label({ duration: secondsOpen() }), 0, inputs.guestIsLoggedIn);
    if (widget.dontSetCurrentWidget !== true) inputs.currentWidget(NO_OPEN_WIDGET);
  });
}
