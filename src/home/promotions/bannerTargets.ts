/*
 * Sends a tapped banner to the click router's launcher, URL opener or door camera, chosen by its
 * exact widget type and, failing that, its component name. A banner that fits none of them does
 * nothing.
 */
import { storedRoom } from "../../config/storedKeys";
import type { CmsWidget } from "../../store/serverRecords";
import { launcher } from "../clickRouter/launcher";
import { openTargetUrl, type TargetWidget } from "../clickRouter/openTargetUrl";
import { playDoorCamera } from "../clickRouter/routeWidgetClick";
import { LOGGED_IN_URL_RENDERER } from "../clickRouter/targetKinds";
import type { WidgetScreenInputs } from "../widgets/widgetScreenInputs";

const SHOW_NAVIGATION = false;

/**
 * A missing, empty or non-text address is ignored, so the tap opens nothing.
 */
function openBannerUrl(banner: CmsWidget, inputs: WidgetScreenInputs): void {
  if (typeof banner.targetUrl === "string" && banner.targetUrl !== "") openTargetUrl(banner.targetUrl, inputs, SHOW_NAVIGATION, banner as TargetWidget);
}

/** A banner's tap on a target of the click router: an outside app, web content or the door camera. */
export function openBannerTarget(banner: CmsWidget, inputs: WidgetScreenInputs): void {
  const type = banner.widgetType;
  if (type === "App Launcher") {
    launcher(banner, inputs);
  } else if (type === LOGGED_IN_URL_RENDERER) {
    // The room is checked before the address: without a stored room the guest gets the
    // registration page, even if the banner has no address.
    if (storedRoom() === undefined) inputs.setRegPage(true);
    else openBannerUrl(banner, inputs);
  } else if (type === "URL Renderer" || type === "Hotel Guide") {
    openBannerUrl(banner, inputs);
  } else if (banner.compName === "Door Camera") {
    playDoorCamera(banner, inputs);
  }
}
