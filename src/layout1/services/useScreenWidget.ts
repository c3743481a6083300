import { useLocation } from "react-router";
import { selectCurrentWidget, selectNavItems } from "../../home";
import { useAppSelector } from "../../store/hooks";
import type { CmsWidget } from "../../store/serverRecords";

const sameRoute = (path: unknown, pathname: string): boolean => typeof path === "string" && path.toLowerCase() === pathname.toLowerCase().replace(/(?<=.)\/+$/, "");

/**
 * The widget a retired screen reads its store, service group and heading from: the opened widget,
 * or, for a screen the side navigation's link opened (which opens none), the navigation item of
 * the screen's route.
 */
export function useScreenWidget(): CmsWidget {
  const opened = useAppSelector(selectCurrentWidget);
  const items = useAppSelector(selectNavItems);
  const { pathname } = useLocation();
  if (typeof opened.widgetType === "string" && opened.widgetType !== "") return opened;
  const item = (Array.isArray(items) ? (items as CmsWidget[]) : []).find((entry) => sameRoute(entry.path, pathname));
  return item ?? opened;
}
