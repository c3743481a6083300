import { debugWarn } from "../../native/log";
import type { CmsWidget } from "../../store/serverRecords";
import { lazyModule } from "../../utils/lazyModule";
import type { NavItem } from "../state/navigationState";
import type { WidgetScreenInputs } from "../widgets/widgetScreenInputs";

// The click router (web content, outside apps, the door camera, room commands), for tiles and
// banners: fetched once the landing page has painted, or with the first tap on such a target. Once
// in, a tap runs it at once, within the tap.
const routerCode = lazyModule(() => import("./routeWidgetClick"));
const bannerCode = lazyModule(() => import("../promotions/bannerTargets"));

const reportMissingCode = (error: unknown) => debugWarn("Could not fetch the tap's code", error);

/** The click router's tap on a navigation item without a route of its own (routeWidgetClick.ts). */
export function routeWidgetClick(item: NavItem, inputs: WidgetScreenInputs): void {
  routerCode.use((router) => router.routeWidgetClick(item, inputs), reportMissingCode);
}

/** A banner's tap on a target of the click router (bannerTargets.ts). */
export function openBannerTarget(banner: CmsWidget, inputs: WidgetScreenInputs): void {
  bannerCode.use((targets) => targets.openBannerTarget(banner, inputs), reportMissingCode);
}

/** Fetches the taps' code ahead of the first tap. */
export function preloadClickRouter(): Promise<void> {
  return Promise.all([routerCode.load(), bannerCode.load()]).then(() => undefined, reportMissingCode);
}
