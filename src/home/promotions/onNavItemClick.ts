import { storedRoom } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import type { CmsWidget } from "../../store/serverRecords";
import { launcher } from "../clickRouter/launcher";
import { openTargetUrl, type TargetWidget } from "../clickRouter/openTargetUrl";
import { LOGGED_IN_URL_RENDERER, playDoorCamera } from "../clickRouter/routeWidgetClick";
import type { WidgetScreenInputs } from "../widgets/widgetScreenInputs";

const SHOW_NAVIGATION = false;

function openBannerUrl(banner: CmsWidget, inputs: WidgetScreenInputs): void {
  if (typeof banner.targetUrl === "string" && banner.targetUrl !== "") openTargetUrl(banner.targetUrl, inputs, SHOW_NAVIGATION, banner as TargetWidget);
}

function tap(banner: CmsWidget, inputs: WidgetScreenInputs): void {
  const type = banner.widgetType;
  if (type === "App Launcher") {
    launcher(banner, inputs);
  } else if (type === LOGGED_IN_URL_RENDERER) {
    if (storedRoom() === undefined) inputs.setRegPage(true);
    else openBannerUrl(banner, inputs);
  } else if (type === "URL Renderer" || type === "Hotel Guide") {
    openBannerUrl(banner, inputs);
  } else if (banner.compName === "Door Camera") {
    playDoorCamera(banner, inputs);
  } else {
    if (type === "Hcommerce") inputs.setHcommerceWidget(banner);
    inputs.currentWidget(banner);
  }
}

/** The tap on a promotion banner; its slot's link, when it has one, opens the screen. */
export function onNavItemClick(banner: CmsWidget, inputs: WidgetScreenInputs): void {
  try {
    tap(banner, inputs);
  } catch (error) {
    debugWarn("The tap on a promotion failed", error);
  }
}
