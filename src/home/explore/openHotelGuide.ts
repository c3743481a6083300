import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import type { MenuColor } from "../../store/serverRecords";
import { shellPlatform } from "../clickRouter/platform";
import type { NavItem } from "../state/navigationState";
import { optionColour } from "../../utils/cssColour";
import { hotelFileAddress, webAddress } from "../../utils/webAddress";

/**
 * A guide's address: a URL renderer's web address anywhere, any other guide a file of the hotel
 * server. Nothing for an item without a target or with one that is neither (another scheme, a
 * guide on another host).
 */
export function hotelGuideAddress(item: NavItem, baseUrl: string = CONNECTOR_BASE_URL): string | undefined {
  const target = item.targetUrl;
  if (typeof target !== "string" || target === "") return undefined;
  return item.widgetType === "URL Renderer" ? webAddress(target, baseUrl) : hotelFileAddress(target, baseUrl);
}

/** The in-app browser's options, the toolbar in the hotel's accent colour. */
export function hotelGuideOptions(platform: "Android" | "other", colours: MenuColor): string {
  const colour = optionColour(colours.assetBackgroundSelectorColor);
  return platform === "Android"
    ? `location=yes,hideurlbar=yes,clearcache=yes,closebuttoncaption=Back,closebuttoncolor=#000000,toolbarcolor=${colour},lefttoright=yes`
    : `location=no,clearcache=yes,cleardata=yes,closebuttoncaption=Back,closebuttoncolor=#000000,toolbar=yes,toolbarposition=top,toolbarcolor=${colour}`;
}

/**
 * Opens a guide page of the Explore page: in the shell's in-app browser, outside the shell in a
 * new window. No analytics, no open widget; an item without a target does nothing.
 */
export function openHotelGuide(item: NavItem, colours: MenuColor): void {
  const address = hotelGuideAddress(item);
  if (address === undefined) {
    if (item.targetUrl) debugWarn("A guide that is no web address of the hotel is not opened");
    return;
  }
  const platform = shellPlatform();
  const browser = native().inAppBrowser;
  if (platform === "browser") {
    browser.openWindow(address);
    return;
  }
  // A shell without its in-app browser still shows the page.
  if (!browser.open(address, hotelGuideOptions(platform === "Android" ? "Android" : "other", colours))) browser.openWindow(address);
}
