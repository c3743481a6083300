import { useLayoutEffect, useMemo, useRef, type MouseEvent } from "react";
import { createPath, useHref, useLocation, useNavigate } from "react-router";
import type { NavItem } from "../state/navigationState";
import { onWidgetClick } from "./onWidgetClick";
import type { WidgetScreenInputs } from "./widgetScreenInputs";

/**
 * What every tile of a tab shares: its link address and its tap. One set per group list, stable
 * for the list's life, so that a layout of hundreds of tiles does not carry a router link's hooks
 * in every tile, and a tile is drawn again only when its own item changes.
 */
export interface TileLinks {
  hrefOf(route: string): string;
  /** Runs the tile's tap handler, then follows its route as a router link would. */
  follow(event: MouseEvent<HTMLAnchorElement>, item: NavItem): void;
}

/** The tile's route: the item's path, "/" without one. */
export function routeOf(item: NavItem): string {
  if (typeof item.path !== "string" || item.path === "") return "/";
  return item.path.startsWith("/") ? item.path : `/${item.path}`;
}

const isPlainLeftClick = (event: MouseEvent): boolean => event.button === 0 && !(event.metaKey || event.altKey || event.ctrlKey || event.shiftKey);

export function useTileLinks(inputs: WidgetScreenInputs): TileLinks {
  const navigate = useNavigate();
  const location = useLocation();
  // The router's address of "/": "#/" under the hash router.
  const rootHref = useHref("/");
  const latest = useRef({ inputs, location });
  useLayoutEffect(() => {
    latest.current = { inputs, location };
  });
  return useMemo(
    () => ({
      hrefOf: (route: string) => `${rootHref}${route.slice(1)}`,
      follow: (event, item) => {
        onWidgetClick(item, latest.current.inputs);
        if (event.defaultPrevented || !isPlainLeftClick(event)) return;
        event.preventDefault();
        const route = routeOf(item);
        // A link to the page already open replaces it rather than stacking a copy in the history.
        void navigate(route, { replace: createPath(latest.current.location) === route });
      },
    }),
    [navigate, rootHref],
  );
}
