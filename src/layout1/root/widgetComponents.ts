import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import type { NavItem } from "../../home/state/navigationState";
import type { AppLauncherConfig, CmsWidget, WebAppWidgetsInfo } from "../../store/serverRecords";
import { hotelFileAddress } from "../../utils/webAddress";
import activitiesIcon from "../icons/activities.svg";
import appLauncherIcon from "../icons/app-launcher.svg";
import doorCameraIcon from "../icons/door-camera.svg";
import guestRequestsIcon from "../icons/guest-requests.svg";
import hotelGuideIcon from "../icons/hotel-guide.svg";
import moviesIcon from "../icons/movies.svg";
import musicIcon from "../icons/music.svg";
import roomControlIcon from "../icons/room-control.svg";
import roomServiceIcon from "../icons/room-service.svg";
import spaIcon from "../icons/spa.svg";
import tvIcon from "../icons/tv.svg";
import urlRendererIcon from "../icons/url-renderer.svg";
import videoOnDemandIcon from "../icons/video-on-demand.svg";
import viewBillIcon from "../icons/view-bill.svg";

/** One kind of widget of the retired layout: its name, the widget types that select it, its route and icon. */
export interface WidgetComponent {
  readonly compName: string;
  /** Compared with the lower-cased widget type. */
  readonly alterNativeName: readonly string[];
  /** Empty for kinds that open no screen of their own. */
  readonly path: string;
  readonly icon: string | null;
}

/** The retired layout's widget table; the first row naming a type wins. */
export const WIDGET_COMPONENTS: readonly WidgetComponent[] = [
  { compName: "Listen to Music", alterNativeName: ["music", "listen"], path: "/music", icon: musicIcon },
  { compName: "Activities", alterNativeName: ["activities", "activity"], path: "/activities", icon: activitiesIcon },
  { compName: "Tv-Control", alterNativeName: ["tv control", "epg-iptv", "epg", "iptv"], path: "/channels", icon: tvIcon },
  { compName: "Room Control", alterNativeName: ["room control", "control"], path: "/RoomControl", icon: roomControlIcon },
  { compName: "Movies", alterNativeName: ["movies", "movie"], path: "/movies", icon: moviesIcon },
  { compName: "Video On Demand", alterNativeName: ["video on demand", "vod"], path: "/vod", icon: videoOnDemandIcon },
  { compName: "Butler Services", alterNativeName: ["room-assistance"], path: "", icon: null },
  {
    compName: "App Launcher",
    alterNativeName: ["applauncher", "launcher", "app launcher", "crestron", "room cantrol"],
    path: "",
    icon: appLauncherIcon,
  },
  { compName: "Url Renderer", alterNativeName: ["url renderer", "urlrenderer"], path: "", icon: urlRendererIcon },
  { compName: "Hotel Guide", alterNativeName: ["hotel guide", "hotelguide"], path: "", icon: hotelGuideIcon },
  { compName: "Guest Requests", alterNativeName: ["guest request", "guest requests"], path: "/guestRequests", icon: guestRequestsIcon },
  { compName: "View My Bill", alterNativeName: ["view my bill", "view bill"], path: "/viewBill", icon: viewBillIcon },
  { compName: "Spa", alterNativeName: ["spa widget", "spa"], path: "/spa", icon: spaIcon },
  { compName: "Room service", alterNativeName: ["h-commerce", "hcommerce"], path: "/Hcommerce", icon: roomServiceIcon },
  { compName: "Door Camera", alterNativeName: ["door camera feed", "camerastream", "camera"], path: "", icon: doorCameraIcon },
];

/** The nav item of the retired layout: the widget with its table row's route, names and image. */
export interface RetiredNavItem extends NavItem {
  readonly path: string;
  readonly compName: string;
  readonly alterNativeName: readonly string[];
  readonly include: true;
  readonly compImage: string | null;
}

const lowerType = (widget: CmsWidget): string => (typeof widget.widgetType === "string" ? widget.widgetType.toLowerCase() : "");

export function widgetComponentFor(widget: CmsWidget, table: readonly WidgetComponent[] = WIDGET_COMPONENTS): WidgetComponent | undefined {
  const type = lowerType(widget);
  return table.find((row) => row.alterNativeName.includes(type));
}

/** The widget's own button image on the hotel server, else the row's icon. */
export function retiredNavItem(widget: CmsWidget, row: WidgetComponent, baseUrl: string = CONNECTOR_BASE_URL): RetiredNavItem {
  return {
    ...widget,
    path: row.path,
    alterNativeName: row.alterNativeName,
    compName: row.compName,
    include: true,
    compImage: hotelFileAddress(widget.btnImageUrl, baseUrl) ?? row.icon,
  };
}

const LAUNCHER_TYPES: ReadonlySet<string> = new Set(["applauncher", "app launcher", "launcher", "crestron"]);

type WidgetsMaster = NonNullable<WebAppWidgetsInfo["widgetsMaster"]>;

/** The launcher configuration the configuration's widget master holds for a widget type id. */
function launcherConfigFor(master: WidgetsMaster | undefined, widgetTypeId: unknown): AppLauncherConfig | undefined {
  const configs = master?.widgets;
  if (!configs || (typeof widgetTypeId !== "string" && typeof widgetTypeId !== "number")) return undefined;
  const key = String(widgetTypeId);
  return Object.hasOwn(configs, key) ? configs[key] : undefined;
}

/** What a layout's widgets give the side navigation. */
export interface RetiredNavigation {
  readonly navItems: readonly RetiredNavItem[];
  /** The layout holds an IPTV widget. */
  readonly iptv: boolean;
  readonly launchers: readonly AppLauncherConfig[];
}

/**
 * The side navigation of a layout's widgets, in their order: a widget that no row names gives no
 * item. Launcher widgets add their configuration to the launcher list given.
 */
export function retiredNavigation(
  widgets: readonly unknown[],
  master: WidgetsMaster | undefined,
  launchers: readonly AppLauncherConfig[],
  baseUrl: string = CONNECTOR_BASE_URL,
): RetiredNavigation {
  const navItems: RetiredNavItem[] = [];
  const gathered = [...launchers];
  let iptv = false;
  for (const entry of widgets) {
    if (typeof entry !== "object" || entry === null) continue;
    const widget = entry as CmsWidget;
    const row = widgetComponentFor(widget);
    if (row) navItems.push(retiredNavItem(widget, row, baseUrl));
    const type = lowerType(widget);
    if (type === "iptv") iptv = true;
    if (LAUNCHER_TYPES.has(type)) {
      const config = launcherConfigFor(master, widget.widgetTypeId);
      if (config) gathered.push(config);
    }
  }
  return { navItems, iptv, launchers: gathered };
}
