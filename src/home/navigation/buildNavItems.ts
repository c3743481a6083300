import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { hotelFileAddress } from "../../utils/webAddress";
import type { AppLauncherConfig, CmsWidget, ScrollableTab, WebAppWidgetsInfo, WidgetGroup } from "../../store/serverRecords";
import type { NavItem, NavItemGroup, NavItemTab } from "../state/navigationState";
import { widgetTableRowFor, type WidgetTableRow } from "./layout2WidgetTable";

type WidgetsMaster = NonNullable<WebAppWidgetsInfo["widgetsMaster"]>;

/** What the root screen hands the navigation-item builder. */
export interface NavItemScreen {
  /** The launcher configurations gathered so far; the builder extends this list. */
  readonly appLauncherWidget: readonly AppLauncherConfig[];
  /** `widgetsMaster` of the configuration; the empty record when it has none. */
  readonly MasterWidget: WidgetsMaster;
  setTVtype(type: string): void;
  setNavItem(groups: readonly NavItemGroup[]): void;
  setLauncherWidget(list: readonly AppLauncherConfig[]): void;
}

const LAUNCHER_TYPES: ReadonlySet<string> = new Set(["applauncher", "app launcher", "launcher", "crestron"]);

/** The widget's own button image on the hotel server, else the row's fallback. */
export function navItemImage(btnImageUrl: unknown, rowImage: string | null, baseUrl: string = CONNECTOR_BASE_URL): string | null {
  return hotelFileAddress(btnImageUrl, baseUrl) ?? rowImage;
}

function navItemOf(widget: CmsWidget, row: WidgetTableRow): NavItem {
  return {
    ...widget,
    path: row.path ?? "",
    compName: row.compName,
    compImage: navItemImage(widget.btnImageUrl, row.image),
  };
}

function launcherConfigFor(master: WidgetsMaster, widgetTypeId: unknown): AppLauncherConfig | undefined {
  const configs = master.widgets;
  if (!configs || (typeof widgetTypeId !== "string" && typeof widgetTypeId !== "number")) return undefined;
  const key = String(widgetTypeId);
  return Object.hasOwn(configs, key) ? configs[key] : undefined;
}

const positionOf = (group: WidgetGroup): number => {
  const position = Number(group.position);
  // Groups without a readable position go last.
  return group.position === undefined || group.position === null || Number.isNaN(position) ? Number.POSITIVE_INFINITY : position;
};

/** A copy sorted by ascending position; equal positions keep configuration order. */
export function sortByPosition<G extends WidgetGroup>(groups: readonly G[]): G[] {
  return [...groups].sort((a, b) => {
    const pa = positionOf(a);
    const pb = positionOf(b);
    return pa === pb ? 0 : pa < pb ? -1 : 1;
  });
}

/**
 * Turns one tab's widget groups into navigation items: every widget that the table knows becomes
 * a `NavItem`, the others are dropped (groups keep their place). It also marks the TV type when an
 * IPTV widget is present and gathers the launcher configurations. The sorted groups and the
 * launcher list go to the state; the groups are returned in configuration order.
 */
export function buildNavItems(
  screen: NavItemScreen,
  groups: readonly WidgetGroup[] | null | undefined,
  table: readonly WidgetTableRow[],
): NavItemGroup[] {
  const launchers: AppLauncherConfig[] = [...screen.appLauncherWidget];
  const built: NavItemGroup[] = [];
  for (const group of Array.isArray(groups) ? groups : []) {
    if (!group || typeof group !== "object") continue;
    const items: NavItem[] = [];
    for (const widget of Array.isArray(group.subWidgetMap) ? group.subWidgetMap : []) {
      if (!widget || typeof widget !== "object") continue;
      const row = widgetTableRowFor(widget.widgetType, table);
      if (row) items.push(navItemOf(widget, row));
      const type = typeof widget.widgetType === "string" ? widget.widgetType.toLowerCase() : "";
      if (type === "iptv") screen.setTVtype("IPTV");
      if (LAUNCHER_TYPES.has(type)) {
        const config = launcherConfigFor(screen.MasterWidget, widget.widgetTypeId);
        if (config) launchers.push(config);
      }
    }
    built.push({ ...group, subWidgetMap: items });
  }
  screen.setNavItem(sortByPosition(built));
  screen.setLauncherWidget(launchers);
  return built;
}

/**
 * A new tab list whose every tab holds its built groups. The launcher list grows from tab to tab,
 * so that it gathers the launcher widgets of the whole layout.
 */
export function buildNavItemTabs(
  screen: NavItemScreen,
  tabs: readonly ScrollableTab[] | null | undefined,
  table: readonly WidgetTableRow[],
): NavItemTab[] {
  let launchers = screen.appLauncherWidget;
  const tabScreen: NavItemScreen = {
    get appLauncherWidget() {
      return launchers;
    },
    MasterWidget: screen.MasterWidget,
    setTVtype: (type) => screen.setTVtype(type),
    setNavItem: (groups) => screen.setNavItem(groups),
    setLauncherWidget: (list) => {
      launchers = list;
      screen.setLauncherWidget(list);
    },
  };
  return (Array.isArray(tabs) ? tabs : []).map((tab: ScrollableTab | null) =>
    tab && typeof tab === "object" ? { ...tab, widgets: buildNavItems(tabScreen, tab.widgets, table) } : { widgets: [] },
  );
}
