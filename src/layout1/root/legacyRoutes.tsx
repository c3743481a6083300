import { Suspense, type ComponentType, type ReactElement } from "react";
import { LegacyActivitiesScreen, LegacyHomeScreen, LegacyMovieListScreen, LegacyMusicScreen, LegacyVodScreen } from "./mediaScreens";
import { useLocation } from "react-router";
import { Redirect } from "../../UI/Redirect";
import { serviceScreens } from "./serviceScreens";

/**
 * One route of the retired layout. `component` is null while the screen of that path is not part
 * of the app yet: the path then shows an empty body.
 */
export interface LegacyRoute {
  readonly path: string;
  readonly component: ComponentType | null;
}

/** The retired layout's routes, each matched whole (without regard to case, a trailing "/" accepted). */
export const legacyRoutes: readonly LegacyRoute[] = [
  { path: "/", component: LegacyHomeScreen },
  { path: "/music", component: LegacyMusicScreen },
  { path: "/activities", component: LegacyActivitiesScreen },
  { path: "/channels", component: null },
  { path: "/RoomControl", component: null },
  { path: "/movies", component: LegacyMovieListScreen },
  { path: "/vod", component: LegacyVodScreen },
  { path: "/guestRequests", component: null },
  { path: "/viewBill", component: null },
  { path: "/spa", component: null },
  { path: "/Hcommerce", component: null },
];

const lookupKey = (pathname: string): string => pathname.toLowerCase().replace(/(?<=.)\/+$/, "");

const byPath: ReadonlyMap<string, LegacyRoute> = new Map(legacyRoutes.map((route) => [lookupKey(route.path), route] as const));

/**
 * The routed screens with their redirect: to `target` whenever it changes (an opened widget's
 * route, or "/" once none is open), and to `target` from any path the table does not hold.
 */
export function LegacyRoutes({ target }: { target: string }): ReactElement {
  const { pathname } = useLocation();
  const route = byPath.get(lookupKey(pathname));
  const Screen = route ? (route.component ?? serviceScreens[route.path]) : undefined;
  return (
    <>
      {/* Keyed by what it leads from, so that another unknown path redirects again. */}
      <Redirect to={target} />
      {!route && <Redirect key={pathname} to={target} />}
      {Screen && (
        <Suspense key={pathname} fallback={null}>
          <Screen />
        </Suspense>
      )}
    </>
  );
}
