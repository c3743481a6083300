import { useEffect, useLayoutEffect, useRef, type ComponentType } from "react";
import { shallowEqual } from "react-redux";
import type { RootState } from "../../app/store/appStore";
import { wipeGuestData } from "../../action/session/wipeGuestData";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { storedRoom, storedSessionToken } from "../../config/storedKeys";
import {
  selectClientConfig,
  selectCurrentDuration,
  selectDurationLang,
  selectGuestLanguage,
  selectHotelLanguages,
  selectMenuColor,
  selectServerTimeDate,
} from "../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../store/hooks";
import { selectFaceData } from "../../store/session/sessionState";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { hotelFileAddress } from "../../utils/webAddress";
import type { FloatingWidget } from "../../store/serverRecords";
import "../legacy.css";
import { LegacyBrowserListPopupContainer } from "../overlays/LegacyBrowserListPopup";
import { LegacyButlerPopupContainer } from "../overlays/LegacyButlerPopup";
import { LegacyChangeTvPopupContainer } from "../overlays/LegacyChangeTvPopup";
import { LegacyConfirmPopupContainer } from "../overlays/LegacyConfirmPopup";
import { LegacyGuestLoginOverlay } from "../overlays/LegacyGuestLoginOverlay";
import { LegacyGuestRequestNotePopupContainer } from "../overlays/LegacyGuestRequestNotePopup";
import { LegacyOrderDetailPopupContainer } from "../overlays/LegacyOrderDetailPopup";
import { LegacyPreloader } from "../overlays/LegacyPreloader";
import { LegacySocialLogoutPopupContainer } from "../overlays/LegacySocialLogoutPopup";
import { LegacyVideoPlayerOverlayContainer } from "../overlays/LegacyVideoPlayerOverlay";
import { LegacyDeviceRegistrationPage } from "../registration/LegacyDeviceRegistrationPage";
import { LegacyGuestLoginFormContainer } from "../registration/LegacyGuestLoginForm";
import { LegacyRegistrationCancelPopupContainer } from "../registration/LegacyRegistrationCancelPopup";
import { LegacySocialOverlayContainer } from "../social/LegacySocialOverlay";
import { LegacyAndroidKeyScreenContainer } from "../doorkey/LegacyAndroidKeyScreen";
import { DoorKeyWidgetContainer } from "../../doorkey";
import { checkAssaAbloy } from "./checkAssaAbloy";
import { runRetiredLayoutPass } from "./legacyLayoutPass";
import { selectGuestWatch, selectLegacyFrame } from "./legacyRootFrame";
import { LegacyRoutes } from "./legacyRoutes";
import { LegacySideNavContainer } from "./LegacySideNav";
import { startLegacyRoot } from "./legacyStartup";

/** The app-wide overlays that the retired root shows as the live root does; the app shell lends them. */
export interface LegacySharedOverlays {
  MessagePopup: ComponentType;
  LoadingMass: ComponentType;
  /** The door key's QR scanner page, its login and the invalid-QR popup. */
  QrScannerPage: ComponentType;
  DoorKeyLogin: ComponentType;
  InvalidQrPopup: ComponentType;
}

export interface LegacyAppRootProps {
  overlays: LegacySharedOverlays;
  /** Makes the root the receiver of the native global `checkKeyPageOpen`; gives back a way to stop. */
  receiveKeyPageCheck?: (check: () => void) => () => void;
}

/** What the layout pass reads; a change of any of them runs it again. */
function selectLayoutPassInputs(state: RootState) {
  return {
    clientConfig: selectClientConfig(state),
    serverTimeDate: selectServerTimeDate(state),
    guestLanguage: selectGuestLanguage(state),
    hotelLanguages: selectHotelLanguages(state),
    durationId: selectCurrentDuration(state)?.durationId ?? 0,
    durationLang: selectDurationLang(state),
    faceData: selectFaceData(state),
    menuColor: selectMenuColor(state),
  };
}

/** A guest the hotel checked out is forgotten: the guest data is wiped and the page starts again. */
function useGuestOut(guestCheckedOut: boolean): void {
  const previous = useRef(guestCheckedOut);
  useEffect(() => {
    const was = previous.current;
    previous.current = guestCheckedOut;
    if (was !== guestCheckedOut && !guestCheckedOut && storedSessionToken() !== undefined && storedRoom() !== undefined) wipeGuestData();
  }, [guestCheckedOut]);
}

/**
 * The guest check of a retired screen that opens: a device with a session but without a known guest
 * or a stored room asks the guest to log in.
 */
function useGuestCheck(widgetType: string, guestKnown: boolean, openGuestLogin: () => void): void {
  useEffect(() => {
    if (widgetType !== "" && !guestKnown && storedSessionToken() !== undefined && storedRoom() === undefined) openGuestLogin();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen that opens
  }, [widgetType]);
}

/** The tile stands for the layout's "Digital Door Key" widget, or for one of that name where the layout has none. */
const DOOR_KEY_WIDGET: FloatingWidget = { widgetTypeName: "Digital Door Key" };
const doorKeyWidget = (widget: FloatingWidget | undefined): FloatingWidget => widget ?? DOOR_KEY_WIDGET;

/** The page's background: the layout's launcher picture from the hotel server, when it has one. */
function backgroundStyle(bgImage: string | null) {
  const address = hotelFileAddress(bgImage, CONNECTOR_BASE_URL);
  return address ? { backgroundImage: `url("${address}")` } : undefined;
}

/**
 * The root screen of the retired tile layout: it runs the layout-1 start-up, turns the layout in
 * force into the side navigation, routes between the retired screens and shows the retired pages
 * and overlays, each while its flag is set; a later overlay lies above an earlier one.
 */
export function LegacyAppRoot({ overlays, receiveKeyPageCheck }: LegacyAppRootProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const frame = useAppSelector(selectLegacyFrame, shallowEqual);
  const layoutInputs = useAppSelector(selectLayoutPassInputs, shallowEqual);
  const watch = useAppSelector(selectGuestWatch, shallowEqual);

  // Before the browser paints, so that a new layout shows with its colours and items at once.
  useLayoutEffect(() => {
    runRetiredLayoutPass(dispatch, store.getState());
  }, [dispatch, store, layoutInputs]);
  useEffect(() => {
    const session = startLegacyRoot(store);
    return () => session.stop();
  }, [store]);
  useEffect(() => receiveKeyPageCheck?.(() => void checkAssaAbloy(store)), [receiveKeyPageCheck, store]);
  useGuestOut(watch.guestCheckedOut);
  useGuestCheck(watch.widgetType, watch.guestKnown, () => dispatch(setDeviceLoginPage(true)));

  const { MessagePopup, LoadingMass, QrScannerPage, DoorKeyLogin, InvalidQrPopup } = overlays;
  // The door key's QR scanner page is drawn alone, but for the message popup: everything else goes while it is up.
  if (frame.QRScanPage) {
    return (
      <>
        <QrScannerPage />
        {frame.notInHotelPopup && <MessagePopup />}
      </>
    );
  }

  const routes = (target: string) => (
    <>
      <h1 className="legacy-visually-hidden">{frame.widgetName || "Home"}</h1>
      <LegacyRoutes target={target} />
    </>
  );
  let body;
  if (frame.widgetPath) body = routes(frame.widgetPath);
  else if (frame.adminDevicePage) body = <LegacyDeviceRegistrationPage />;
  else if (frame.GuestDevReg)
    body = (
      <section className="legacy-page" aria-labelledby="legacy-guest-login-page-title">
        <h1 id="legacy-guest-login-page-title">Guest login</h1>
        <LegacyGuestLoginFormContainer inOverlay={false} />
      </section>
    );
  else body = routes("/");

  return (
    <div className="legacy-root" style={backgroundStyle(frame.bgImage)}>
      <LegacySideNavContainer />
      <main id="legacy-body" className="legacy-body">
        {body}
      </main>
      {frame.butlerPopup && <LegacyButlerPopupContainer />}
      {frame.browserListPopup && <LegacyBrowserListPopupContainer />}
      {frame.socialOverlay && <LegacySocialOverlayContainer />}
      {frame.videoPlayer && <LegacyVideoPlayerOverlayContainer />}
      {frame.notInHotelPopup && <MessagePopup />}
      {frame.socialLogoutPopup && <LegacySocialLogoutPopupContainer />}
      {frame.LaodingMass && <LoadingMass />}
      {frame.registrationCancelPopup && <LegacyRegistrationCancelPopupContainer />}
      {frame.confirmPopup && <LegacyConfirmPopupContainer />}
      {frame.changeTvPopup && <LegacyChangeTvPopupContainer />}
      {frame.orderDetailPopup && <LegacyOrderDetailPopupContainer />}
      {frame.guestLoginOverlay && <LegacyGuestLoginOverlay />}
      {frame.guestRequestNotePopup && <LegacyGuestRequestNotePopupContainer />}
      {frame.preloadScreen && <LegacyPreloader />}
      {frame.showDoorKeyPage && <LegacyAndroidKeyScreenContainer />}
      {frame.doorLogin && <DoorKeyLogin />}
      {frame.errorPopUP && <InvalidQrPopup />}
      <DoorKeyWidgetContainer widgetInfo={doorKeyWidget(frame.doorKeyWidget)} />
    </div>
  );
}
