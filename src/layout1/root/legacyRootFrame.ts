/*
 * Condenses many slices of the state into flat records of booleans and strings for the retired
 * root. One selector gives what the root draws and routes by, the other the few values it watches
 * for changes. Both turn loosely typed or absent values into a definite flag or text, so the
 * reader needs no checks of its own. Both also build a new object at each call, so results have to
 * be compared field by field, not by reference.
 */
import type { RootState } from "../../app/store/appStore";
import type { FloatingWidget } from "../../store/serverRecords";
import { selectGuestRequest, selectHcommerce } from "../../commerce";
import { selectDoorKey, selectQRScannerPage } from "../../doorkey";
import { selectCurrentWidget } from "../../home";
import { selectTvChannels } from "../../roomcontrol";
import { selectCurrentDuration, selectGuestDetails } from "../../store/home/homeState";
import { selectGuestCheckedOut } from "../../store/session/sessionState";
import { selectDeviceReg, selectGuestLoginPage } from "../../store/shell/loginPagesState";
import { selectLoadingMask, selectNotInHotelPopup, selectPreloadScreen } from "../../store/shell/overlaysState";
import { selectMovies } from "../state/moviesState";
import { selectRetiredPopups } from "../state/retiredPopupsState";

/** The flags the retired root draws its pages and overlays by, and what its body routes by. */
export interface LegacyFrame {
  QRScanPage: boolean;
  /**
   * Null when no layout is applied yet, or when its `launcherBgImageUrl` is empty or not a string.
   */
  bgImage: string | null;
  /** The route of the widget the guest opened; "" when none is open or it has no screen. */
  widgetPath: string;
  /** The open widget's name, the page's title. */
  widgetName: string;
  adminDevicePage: boolean;
  GuestDevReg: boolean;
  butlerPopup: boolean;
  browserListPopup: boolean;
  socialOverlay: boolean;
  videoPlayer: boolean;
  notInHotelPopup: boolean;
  socialLogoutPopup: boolean;
  LaodingMass: boolean;
  /**
   * Read from the device registration's `conformationPage`; `confirmPopup` comes from
   * `confromPage` of the retired popups and `changeTvPopup` from `conformPage` of the TV channels,
   * so the three similar names are independent flags.
   */
  registrationCancelPopup: boolean;
  confirmPopup: boolean;
  changeTvPopup: boolean;
  orderDetailPopup: boolean;
  guestLoginOverlay: boolean;
  guestRequestNotePopup: boolean;
  preloadScreen: boolean;
  /**
   * This flag and the two after it come from the door-key state and can be set independently of
   * one another.
   */
  showDoorKeyPage: boolean;
  doorLogin: boolean;
  errorPopUP: boolean;
  /** The layout's door-key widget, when it has one. */
  doorKeyWidget: FloatingWidget | undefined;
}

/**
 * Maps "" to null as well, so that an empty address counts as no image.
 */
const textOrNone = (value: unknown): string | null => (typeof value === "string" && value !== "" ? value : null);

export function selectLegacyFrame(state: RootState): LegacyFrame {
  const popups = selectRetiredPopups(state);
  const deviceReg = selectDeviceReg(state);
  const doorKey = selectDoorKey(state);
  const widget = selectCurrentWidget(state);
  const path = widget.path;
  // Undefined until a layout is applied, which is why the reads from it below are optional: the
  // frame then has no background image and no door-key widget.
  const duration = selectCurrentDuration(state);
  return {
    QRScanPage: Boolean(selectQRScannerPage(state)),
    bgImage: textOrNone(duration?.launcherBgImageUrl),
    widgetPath: typeof path === "string" ? path : "",
    widgetName: typeof widget.displayName === "string" ? widget.displayName : "",
    adminDevicePage: Boolean(popups.adminDevicePage),
    GuestDevReg: Boolean(deviceReg.guestRegPag),
    butlerPopup: Boolean(popups.roomAssistance.popupStatus),
    browserListPopup: Boolean(popups.browserListPopup.showPopup),
    socialOverlay: Boolean(popups.callFacebookPopup),
    videoPlayer: Boolean(selectMovies(state).videoPlayer),
    notInHotelPopup: Boolean(selectNotInHotelPopup(state)),
    socialLogoutPopup: Boolean(popups.logout.status),
    LaodingMass: Boolean(selectLoadingMask(state)),
    registrationCancelPopup: Boolean(deviceReg.conformationPage),
    confirmPopup: Boolean(popups.confromPage),
    changeTvPopup: Boolean(selectTvChannels(state).conformPage),
    orderDetailPopup: Boolean(selectHcommerce(state).orderDetailPage),
    guestLoginOverlay: Boolean(selectGuestLoginPage(state)),
    guestRequestNotePopup: Boolean(selectGuestRequest(state).showGuestRequestSubmitPage),
    preloadScreen: Boolean(selectPreloadScreen(state)),
    showDoorKeyPage: Boolean(doorKey.showDoorKeyPage),
    doorLogin: Boolean(doorKey.doorLogin),
    errorPopUP: Boolean(doorKey.errorPopUP),
    doorKeyWidget: (duration?.floatingWidgets ?? []).find((entry) => entry?.widgetTypeName === "Digital Door Key"),
  };
}

/** What the root watches besides its frame: the guest's check-out, the open widget and the guest. */
export function selectGuestWatch(state: RootState) {
  // A widget without a textual type gives "", so the watched value stays a string.
  const widget = selectCurrentWidget(state);
  // The guest counts as known only with both a token and a location: a `guestToken` with no
  // `locationId` still gives false.
  const guest = selectGuestDetails(state);
  return {
    guestCheckedOut: selectGuestCheckedOut(state),
    widgetType: typeof widget.widgetType === "string" ? widget.widgetType : "",
    guestKnown: Boolean(guest?.guestToken) && Boolean(guest?.locationId),
  };
}
