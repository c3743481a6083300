import type { AnchorHTMLAttributes, MouseEvent } from "react";
import { createPath, useHref, useLocation, useNavigate, type Location, type NavigateFunction } from "react-router";

export interface RouteLinkProps extends Omit<AnchorHTMLAttributes<HTMLAnchorElement>, "href"> {
  /** The route to open. */
  to: string;
}

const isPlainLeftClick = (event: MouseEvent): boolean => event.button === 0 && !(event.metaKey || event.altKey || event.ctrlKey || event.shiftKey);

/**
 * Follows a link's tap as the router's own link does, once the link's tap handler has run: a plain
 * tap opens the route in the app, replacing the page already shown rather than stacking a copy of
 * it; any other click, and one the handler took, is left to the browser.
 */
export function followRoute(event: MouseEvent<HTMLAnchorElement>, to: string, navigate: NavigateFunction, here: Location): void {
  const target = event.currentTarget.getAttribute("target");
  if (event.defaultPrevented || !isPlainLeftClick(event) || (target !== null && target !== "_self")) return;
  event.preventDefault();
  void navigate(to, { replace: createPath(here) === to });
}

/**
 * A link to one of the app's routes that follows a tap as the router's own link does. The router's
 * link carries the code of its prefetching and view transitions, which the landing page does without.
 */
export function RouteLink({ to, onClick, ...anchor }: RouteLinkProps) {
  const navigate = useNavigate();
  const location = useLocation();
  const href = useHref(to);
  return (
    <a
      {...anchor}
      href={href}
      onClick={(event) => {
        onClick?.(event);
        followRoute(event, to, navigate, location);
      }}
    />
  );
}
