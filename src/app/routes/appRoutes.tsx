import type { ComponentType, ReactElement } from "react";
import { Route, Routes } from "react-router";
import { NoConnectionRouteScreen } from "../noConnection/NoConnectionScreen";
import { LandingPageContainer } from "../../home/landing/LandingPage";
import { NotificationsScreenContainer } from "../../home/messages/NotificationsScreen";
import { ReadMessageScreenContainer } from "../../home/messages/ReadMessageScreen";
import { WriteMessageScreenContainer } from "../../home/messages/WriteMessageScreen";
import { SplashImage } from "../../home/tiles/SplashImage";
import { ProfileScreenContainer } from "../../home/profile/ProfileScreen";
import { GalleryAppContainer } from "../../home/gallery/GalleryApp";
import { ExploreScreenContainer } from "../../home/explore/ExploreScreen";
import { MyStayScreenContainer } from "../../home/mystay/MyStayScreen";

/**
 * One entry of the route table. `component` is null while the screen of that path is not part of
 * the app yet: the path then shows what an unknown path shows (an empty app body).
 */
export interface AppRoute {
  path: string;
  component: ComponentType | null;
}

/** The hash paths of the screens, in table order; matched whole and without regard to case. */
export const appRoutes: readonly AppRoute[] = [
  { path: "/", component: LandingPageContainer },
  { path: "/happy", component: null },
  { path: "/explore", component: ExploreScreenContainer },
  { path: "/noConnection", component: NoConnectionRouteScreen },
  { path: "/doorKey/roomDoorKey", component: null },
  { path: "/splash", component: SplashImage },
  { path: "/doorKey/demoRoomDoorKey", component: null },
  { path: "/roomControl/demoDoorCamera", component: null },
  { path: "/checkin/id", component: null },
  { path: "/checkin/idCapture", component: null },
  { path: "/checkin/selfie", component: null },
  { path: "/checkin/confidence/verified/booking", component: null },
  { path: "/checkin/confidence/verified/demoBooking", component: null },
  { path: "/checkin/confidence/verified/booking/book_success", component: null },
  { path: "/checkin/profile_photo", component: null },
  { path: "/checkin/error", component: null },
  { path: "/checkin/confidence", component: null },
  { path: "/checkin/accompanyGuest", component: null },
  { path: "/videoCapture", component: null },
  { path: "/mystay", component: MyStayScreenContainer },
  { path: "/notifications", component: NotificationsScreenContainer },
  { path: "/notifications/readMsg", component: ReadMessageScreenContainer },
  { path: "/notifications/writeMsg", component: WriteMessageScreenContainer },
  { path: "/hcommerce2", component: null },
  { path: "/hcommerce2/custom_location", component: null },
  { path: "/spa2", component: null },
  { path: "/viewBill2", component: null },
  { path: "/TVControl2", component: null },
  { path: "/mobileTv", component: null },
  { path: "/RoomControl2", component: null },
  { path: "/GuestRequest2", component: null },
  { path: "/change_profile_photo", component: ProfileScreenContainer },
  { path: "/gallery", component: GalleryAppContainer },
];

/** The routed screens of a table: one exact, case-blind route per entry; an unknown path shows nothing. */
export function routesOf(table: readonly AppRoute[]): ReactElement {
  return (
    <Routes>
      {table.map(({ path, component: Screen }) => (
        <Route key={path} path={path} caseSensitive={false} element={Screen ? <Screen /> : null} />
      ))}
      <Route path="*" element={null} />
    </Routes>
  );
}

/** The app body's routed screens. */
export function renderRoutes(): ReactElement {
  return routesOf(appRoutes);
}
