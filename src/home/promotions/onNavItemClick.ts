import { debugWarn } from "../../native/log";
import type { CmsWidget } from "../../store/serverRecords";
import { openBannerTarget } from "../clickRouter/lazyClickRouter";
import { LOGGED_IN_URL_RENDERER } from "../clickRouter/targetKinds";
import type { WidgetScreenInputs } from "../widgets/widgetScreenInputs";

const TARGET_TYPES: ReadonlySet<unknown> = new Set(["App Launcher", LOGGED_IN_URL_RENDERER, "URL Renderer", "Hotel Guide"]);

/** A banner that opens a target of the click router rather than a screen of the app. */
const opensTarget = (banner: CmsWidget): boolean => TARGET_TYPES.has(banner.widgetType) || banner.compName === "Door Camera";

/**
 * The tap on a promotion banner; its slot's link, when it has one, opens the screen. A banner of a
 * screen is marked open within the tap, before the screen draws; one of a target goes to the
 * click router.
 */
export function onNavItemClick(banner: CmsWidget, inputs: WidgetScreenInputs): void {
  try {
    if (opensTarget(banner)) {
      openBannerTarget(banner, inputs);
      return;
    }
    if (banner.widgetType === "Hcommerce") inputs.setHcommerceWidget(banner);
    inputs.currentWidget(banner);
  } catch (error) {
    debugWarn("The tap on a promotion failed", error);
  }
}
