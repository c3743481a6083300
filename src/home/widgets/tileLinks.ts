import { useLayoutEffect, useMemo, useRef, type MouseEvent } from "react";
import { useHref, useLocation, useNavigate } from "react-router";
import { followRoute } from "../../UI/RouteLink";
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
        followRoute(event, routeOf(item), navigate, latest.current.location);
      },
    }),
    [navigate, rootHref],
  );
}
