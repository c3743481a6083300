/*
 * Picks a route by comparing paths segment by segment; the first match in list order wins, so
 * specific routes must precede ":name" ones.
 */
import type { Route } from "./types";

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** Finds the route for a method and path; ":name" segments match one path segment. */
export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch | undefined {
  const segments = path.split("/");
  for (const route of routes) {
    if (route.method !== method) continue;
    const pattern = route.path.split("/");
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, i) => {
      const segment = segments[i] ?? "";
      if (part.startsWith(":")) {
        // "/rooms/:room" against "/rooms/101" gives room "101". Decoding follows the split, so an
        // encoded slash stays inside its value.
        params[part.slice(1)] = decodeURIComponent(segment);
        return true;
      }
      return part === segment;
    });
    if (matches) return { route, params };
  }
  return undefined;
}
