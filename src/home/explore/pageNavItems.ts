import type { NavItem, NavItemGroup } from "../state/navigationState";

/**
 * The navigation items the Explore and My Stay pages draw tiles for. The state keeps one tab's
 * widget groups; the pages show the items inside them, in group order. An entry that is no group
 * (it holds no item list) stands for itself.
 */
export function pageNavItems(navList: readonly (NavItemGroup | NavItem)[]): NavItem[] {
  const items: NavItem[] = [];
  for (const entry of navList) {
    if (!entry || typeof entry !== "object") continue;
    const inner: unknown = (entry as NavItemGroup).subWidgetMap;
    if (Array.isArray(inner)) {
      for (const item of inner as unknown[]) if (item && typeof item === "object") items.push(item as NavItem);
    } else items.push(entry as NavItem);
  }
  return items;
}

/** The last item of that widget type, if any. */
export function lastItemOfType(items: readonly NavItem[], widgetType: string): NavItem | undefined {
  return items.findLast((item) => item.widgetType === widgetType);
}
