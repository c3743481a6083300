import { memo, useEffect, useLayoutEffect } from "react";
import { NO_CONNECTION_ROUTE } from "../../action/connector/redirectUnsupportedLayout";
import { DEMO_MODE } from "../../config/settings";
import { FooterTabBarContainer } from "../../home/footer/FooterTabBar";
import { PageHeaderContainer } from "../../home/header/PageHeader";
import { StickyHeaderContainer } from "../../home/header/StickyHeader";
import { sendsHomeToMessages } from "../../home/navigation/homeTabs";
import {
  CheckoutResultPopupContainer,
  ConfirmationPopupContainer,
  DeviceRegistrationPageContainer,
  DoorKeyGuideContainer,
  DoorKeyLoginScreenContainer,
  FailScreenContainer,
  GuestLoginPageContainer,
  InvalidQrPopupContainer,
  LoadingMassOverlayContainer,
  LoadingOverlayContainer,
  MessagePopupContainer,
  MessagePopupWithCancelContainer,
  NoticeToastContainer,
  PreferredLanguagePopupContainer,
  QrScannerPageContainer,
  usePreloadCheckoutResult,
  usePreloadStaffPages,
  WarningPopupContainer,
} from "./lazyRootScreens";
import { LoadingExperienceNotice } from "../overlays/LoadingExperienceNotice";
import { PreloaderSkeleton } from "../overlays/PreloaderSkeleton";
import { PreloadDeferredScreens, renderRoutes } from "../routes/appRoutes";
import type { BackButtonHandler } from "./appLifecycle";
import { runMountSequence } from "./mountSequence";
import { Redirect } from "../../UI/Redirect";
import { ReturnHome } from "./ReturnHome";
import { headerClassFor, type RootFrame } from "./rootFrame";
import { allStartupAnswersIn, useRootScreenValue } from "./rootScreenState";
import type { StartupContext } from "./startupContext";
import { followState } from "./stateFollower";

export const ROOM_DOOR_KEY_ROUTE = "/doorKey/roomDoorKey";
export const DEMO_ROOM_DOOR_KEY_ROUTE = "/doorKey/demoRoomDoorKey";

export interface AppRootProps {
  context: StartupContext;
  frame: RootFrame;
  onBackButton?: BackButtonHandler;
}

/** The no-connection route with the root screen's message; the message travels encoded. */
export function noConnectionRoute(message: string): string {
  return `${NO_CONNECTION_ROUTE}?msg=${encodeURIComponent(message)}`;
}

interface HomeLayerProps {
  widgetOpen: boolean;
  showStickyHeader: boolean;
  currentHomePage: RootFrame["currentHomePage"];
}

/**
 * The header, the routed screens and the footer. Drawn anew only when its own inputs change, so
 * that the root screen's many updates at start-up do not draw the whole home again each time.
 */
const HomeLayer = memo(function HomeLayer({ widgetOpen, showStickyHeader, currentHomePage }: HomeLayerProps) {
  return (
    <div className="home-layer" style={{ position: "relative", zIndex: 0 }}>
      {!widgetOpen && showStickyHeader && <StickyHeaderContainer />}
      {!widgetOpen && <PageHeaderContainer header_class={headerClassFor(currentHomePage)} />}
      <section id="app-body" className="col" role="main">
        <Redirect to={sendsHomeToMessages(currentHomePage) ? "/notifications" : "/"} />
        {renderRoutes()}
      </section>
      {!widgetOpen && <FooterTabBarContainer />}
    </div>
  );
});

/**
 * The one screen of the page life: it starts the session, applies the layout in force and frames
 * the routed screens with the header, the footer and the app-wide overlays and redirects. A later
 * element lies above an earlier one; redirects drawn in the same update navigate in this order.
 */
export function AppRoot({ context, frame, onBackButton }: AppRootProps) {
  // Of its own state the root screen shows only these: the answers' arrival by itself draws nothing.
  const answersIn = useRootScreenValue(context.screen, allStartupAnswersIn);
  const serviceUnavailableMessage = useRootScreenValue(context.screen, (own) => own.serviceUnavailableMessage);
  const showStickyHeader = useRootScreenValue(context.screen, (own) => own.showStickyHeader);
  const isLangSet = useRootScreenValue(context.screen, (own) => own.isLangSet);
  const preloading = frame.preloadScreen && !answersIn;
  const leavingHome = frame.deviceConfigFailed || frame.serviceUnavailable;

  // The layout pass and the after-update work follow the state from here, unless the start-up has
  // them following already; before the browser paints, so that the first pass is in the first frame.
  useLayoutEffect(() => {
    followState(context);
  }, [context]);
  useEffect(() => {
    runMountSequence(context, { onBackButton });
  }, [context, onBackButton]);
  usePreloadStaffPages(answersIn, leavingHome);
  usePreloadCheckoutResult(answersIn);

  // The door key's QR scanner page is drawn alone, but for the message popup: every layer, route
  // and other overlay goes while it is up.
  if (frame.QRScanPage) {
    return (
      <>
        <QrScannerPageContainer />
        {frame.notInHotelPopup && <MessagePopupContainer />}
      </>
    );
  }

  return (
    <>
      {preloading && <PreloaderSkeleton colors={frame.menuColor} />}
      {answersIn && <PreloadDeferredScreens />}
      {frame.GuestDevReg ? (
        <GuestLoginPageContainer />
      ) : (
        // Under the preload screen, which covers the page, the home is not drawn: it draws once, with
        // the answers in. The routed screens still draw when the start-up ends on the no-connection screen.
        (!preloading || leavingHome) && <HomeLayer widgetOpen={frame.widgetOpen} showStickyHeader={showStickyHeader} currentHomePage={frame.currentHomePage} />
      )}
      {frame.goHomeClick && <ReturnHome context={context} />}
      {frame.showConfirmPopUP && <ConfirmationPopupContainer />}
      {frame.showDoorKeyPage && <Redirect to={DEMO_MODE ? DEMO_ROOM_DOOR_KEY_ROUTE : ROOM_DOOR_KEY_ROUTE} />}
      {frame.orderPopUp && <NoticeToastContainer />}
      {frame.doorLogin && <DoorKeyLoginScreenContainer />}
      {frame.popUpShow && <MessagePopupWithCancelContainer />}
      {frame.LaodingMass && <LoadingMassOverlayContainer />}
      {frame.notInHotelPopup && <MessagePopupContainer />}
      {frame.errorPopUP && <InvalidQrPopupContainer />}
      {leavingHome && <Redirect to={noConnectionRoute(serviceUnavailableMessage)} />}
      {frame.showNotificationBox && !answersIn && !frame.serviceUnavailable && (
        <LoadingExperienceNotice notificationMessage={frame.notificationMessage} />
      )}
      {frame.showLoader && <LoadingOverlayContainer />}
      {frame.showSucFailPop && <CheckoutResultPopupContainer />}
      {frame.openRoomDoor && <Redirect to={ROOM_DOOR_KEY_ROUTE} />}
      {frame.showFailScreen && <FailScreenContainer />}
      {frame.showAdminLoginPage && <DeviceRegistrationPageContainer />}
      {frame.langWidget && !isLangSet && !frame.guestPreferedLang && <PreferredLanguagePopupContainer />}
      {frame.showDoorKeyGuide && <DoorKeyGuideContainer />}
      {frame.showWarningPopup && <WarningPopupContainer />}
    </>
  );
}
