import { lazy, Suspense } from "react";
import type { ComponentType, ReactElement } from "react";
import { useLocation } from "react-router";
import { NoConnectionRouteScreen } from "../noConnection/NoConnectionScreen";
import { preloadClickRouter } from "../../home/clickRouter/lazyClickRouter";
import { LandingPageContainer } from "../../home/landing/LandingPage";
import { SplashImage } from "../../home/tiles/SplashImage";
import { GuestLoginPageContainer, preloadRootOverlays } from "../root/lazyRootScreens";
import { preloadRootWork } from "../root/lazyRootWork";
import { CameraScreenSlot, type CameraScreenInputs } from "../../UI/cameraScreenSlot";
import { useAfterPaint } from "../afterPaint";
import { importChunk } from "./importChunk";
import { lazyScreen, type LazyScreen } from "./lazyScreen";

// Screens other than the landing page are fetched once it is up, so that it draws sooner.
// The no-connection screen and the splash stay in the entry: they must show without the network.
// Check-in's routes share one chunk: one import for all their paths.
const checkinFlow = () => import("../../checkin/routes/checkinFlowRoutes");
// The demo door key and door camera share a chunk.
const demoScreens = () => import("../../doorkey/demoScreens");

const deferredScreens = {
  viewBill: lazyScreen(() => import("../../commerce/bill/ViewBillScreen"), (m) => m.ViewBillScreenContainer),
  guestRequests: lazyScreen(() => import("../../commerce/guestRequest/GuestRequestScreen"), (m) => m.GuestRequestScreenContainer),
  guestFeedback: lazyScreen(() => import("../../commerce/survey/GuestFeedbackScreen"), (m) => m.GuestFeedbackScreenContainer),
  notifications: lazyScreen(() => import("../../home/messages/NotificationsScreen"), (m) => m.NotificationsScreenContainer),
  readMessage: lazyScreen(() => import("../../home/messages/ReadMessageScreen"), (m) => m.ReadMessageScreenContainer),
  writeMessage: lazyScreen(() => import("../../home/messages/WriteMessageScreen"), (m) => m.WriteMessageScreenContainer),
  profile: lazyScreen(() => import("../../home/profile/ProfileScreen"), (m) => m.ProfileScreenContainer),
  gallery: lazyScreen(() => import("../../home/gallery/GalleryApp"), (m) => m.GalleryAppContainer),
  explore: lazyScreen(() => import("../../home/explore/ExploreScreen"), (m) => m.ExploreScreenContainer),
  myStay: lazyScreen(() => import("../../home/mystay/MyStayScreen"), (m) => m.MyStayScreenContainer),
  roomService: lazyScreen(
    () => import("../../commerce/roomService/screens/HcommerceScreen"),
    ({ HcommerceScreen }) =>
      function RoomServiceScreen() {
        return <HcommerceScreen GuestLogin={GuestLoginPageContainer} />;
      },
  ),
  roomServiceMap: lazyScreen(() => import("../../commerce/roomService/screens/CustomLocationMapScreen"), (m) => m.CustomLocationMapScreen),
  idCapture: lazyScreen(checkinFlow, (m) => m.IdCaptureRoute),
  selfie: lazyScreen(checkinFlow, (m) => m.SelfieRoute),
  checkinError: lazyScreen(checkinFlow, (m) => m.CheckinErrorRoute),
  companionIdCapture: lazyScreen(checkinFlow, (m) => m.CompanionIdCaptureRoute),
  checkinEntry: lazyScreen(checkinFlow, (m) => m.CheckinEntryRoute),
  checkinBooking: lazyScreen(checkinFlow, (m) => m.CheckinBookingRoute),
  checkinSuccess: lazyScreen(checkinFlow, (m) => m.CheckinSuccessRoute),
  checkinProfilePhoto: lazyScreen(checkinFlow, (m) => m.CheckinProfilePhotoRoute),
  demoBooking: lazyScreen(checkinFlow, (m) => m.DemoBookingRoute),
  videoCapture: lazyScreen(checkinFlow, (m) => m.VideoCaptureRoute),
  roomDoorKey: lazyScreen(() => import("../../doorkey/RoomDoorKeyScreen"), (m) => m.RoomDoorKeyScreen),
  demoRoomDoorKey: lazyScreen(demoScreens, (m) => m.DemoRoomDoorKeyScreen),
  demoDoorCamera: lazyScreen(demoScreens, (m) => m.DemoDoorCameraScreen),
  roomControl: lazyScreen(() => import("../../roomcontrol/screen/RoomControl2"), (m) => m.RoomControl2),
  tvControl: lazyScreen(() => import("../../roomcontrol/tv/TVControlScreen"), (m) => m.TVControlScreen),
  mobileTv: lazyScreen(() => import("../../roomcontrol/tv/mobile/MobileTVScreen"), (m) => m.MobileTVScreen),
} satisfies Record<string, LazyScreen>;

/** Check-in's camera screen, lent to the profile page for the guest's photo; fetched when the camera opens. */
const CheckinCameraScreen = lazy(() => importChunk(() => import("../../checkin")).then((m) => ({ default: m.CameraPreviewScreenContainer })));

const renderCheckinCamera = (inputs: CameraScreenInputs) => <CheckinCameraScreen {...inputs} />;

function ProfileRouteScreen() {
  return (
    <CameraScreenSlot.Provider value={renderCheckinCamera}>
      <deferredScreens.profile.Screen />
    </CameraScreenSlot.Provider>
  );
}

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
  { path: "/happy", component: deferredScreens.guestFeedback.Screen },
  { path: "/explore", component: deferredScreens.explore.Screen },
  { path: "/noConnection", component: NoConnectionRouteScreen },
  { path: "/doorKey/roomDoorKey", component: deferredScreens.roomDoorKey.Screen },
  { path: "/splash", component: SplashImage },
  { path: "/doorKey/demoRoomDoorKey", component: deferredScreens.demoRoomDoorKey.Screen },
  { path: "/roomControl/demoDoorCamera", component: deferredScreens.demoDoorCamera.Screen },
  { path: "/checkin/id", component: deferredScreens.checkinEntry.Screen },
  { path: "/checkin/idCapture", component: deferredScreens.idCapture.Screen },
  { path: "/checkin/selfie", component: deferredScreens.selfie.Screen },
  { path: "/checkin/confidence/verified/booking", component: deferredScreens.checkinBooking.Screen },
  { path: "/checkin/confidence/verified/demoBooking", component: deferredScreens.demoBooking.Screen },
  { path: "/checkin/confidence/verified/booking/book_success", component: deferredScreens.checkinSuccess.Screen },
  { path: "/checkin/profile_photo", component: deferredScreens.checkinProfilePhoto.Screen },
  { path: "/checkin/error", component: deferredScreens.checkinError.Screen },
  { path: "/checkin/confidence", component: null },
  { path: "/checkin/accompanyGuest", component: deferredScreens.companionIdCapture.Screen },
  { path: "/videoCapture", component: deferredScreens.videoCapture.Screen },
  { path: "/mystay", component: deferredScreens.myStay.Screen },
  { path: "/notifications", component: deferredScreens.notifications.Screen },
  { path: "/notifications/readMsg", component: deferredScreens.readMessage.Screen },
  { path: "/notifications/writeMsg", component: deferredScreens.writeMessage.Screen },
  { path: "/hcommerce2", component: deferredScreens.roomService.Screen },
  { path: "/hcommerce2/custom_location", component: deferredScreens.roomServiceMap.Screen },
  { path: "/spa2", component: null },
  { path: "/viewBill2", component: deferredScreens.viewBill.Screen },
  { path: "/TVControl2", component: deferredScreens.tvControl.Screen },
  { path: "/mobileTv", component: deferredScreens.mobileTv.Screen },
  { path: "/RoomControl2", component: deferredScreens.roomControl.Screen },
  { path: "/GuestRequest2", component: deferredScreens.guestRequests.Screen },
  { path: "/change_profile_photo", component: ProfileRouteScreen },
  { path: "/gallery", component: deferredScreens.gallery.Screen },
];

/**
 * Fetches every deferred screen's code, the root's overlays and later work and the tiles' click
 * router, once what is drawn with this has painted, when the page is next idle, so that fetching
 * and compiling them holds up neither the start-up answers nor the landing page's draw and paint.
 */
export function PreloadDeferredScreens(): null {
  useAfterPaint(true, () => {
    void preloadRootOverlays();
    void preloadRootWork();
    void preloadClickRouter();
    for (const screen of Object.values(deferredScreens)) void screen.preload();
  });
  return null;
}

/**
 * A screen in a boundary of its own, keyed by path: a new boundary shows nothing while its screen
 * loads, so the navigation itself (and the location) takes effect at once.
 */
function screenElement(path: string, Screen: ComponentType): ReactElement {
  return (
    <Suspense key={path} fallback={null}>
      <Screen />
    </Suspense>
  );
}

/** A path as the table is looked up by: without regard to case, and without trailing slashes. */
const lookupKey = (pathname: string): string => pathname.toLowerCase().replace(/(?<=.)\/+$/, "");

/**
 * The screen of the current path. Every path of the table is a whole, fixed path, so a lookup
 * finds it; a router's ranked matching would be redone on every draw for the same answer.
 */
function RouteTable({ byPath }: { byPath: ReadonlyMap<string, AppRoute> }): ReactElement | null {
  const route = byPath.get(lookupKey(useLocation().pathname));
  return route?.component ? screenElement(route.path, route.component) : null;
}

/** The routed screens of a table: one exact, case-blind route per entry; an unknown path shows nothing. */
export function routesOf(table: readonly AppRoute[]): ReactElement {
  const byPath = new Map(table.map((route) => [lookupKey(route.path), route] as const));
  return <RouteTable byPath={byPath} />;
}

// One element for the page life: an update of the frame around it leaves the routes undrawn.
const appRouteElement = routesOf(appRoutes);

/** The app body's routed screens. */
export function renderRoutes(): ReactElement {
  return appRouteElement;
}
