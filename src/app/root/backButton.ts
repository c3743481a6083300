import { selectShowPlaceOrder, setCustomLocation, setSelectedGuestName, setShowPlaceOrder } from "../../commerce/state/guestServicesState2";
import { changePage, selectHcommerce, setSelectedSubItemListStoreLevel2, setSelectedSubItemStoreLevel2 } from "../../commerce/state/hcommerceState";
import {
  selectDoorKey,
  selectMobileOverlayState,
  selectQRScannerPage,
  setDoorKeyNotificaionPage,
  setDoorKeyValidationPopUp,
  setMobileOverlayState,
  setQRScannerPage,
} from "../../doorkey/state/doorKeyState";
import { notificationTabKeys } from "../../home/navigation/homeTabs";
import { NO_OPEN_WIDGET } from "../../home/navigation/openScreenMarker";
import { selectCurrentHomePage } from "../../home/state/homePagesState2";
import { currentWidget, selectCurrentWidget } from "../../home/state/navigationState";
import { debugLog } from "../../native/log";
import { native } from "../../native/services";
import { selectAcSelected, selectInncomHvac, setAcSelected, setSelectedAC } from "../../roomcontrol/state/inncomRoomControlState";
import { selectCurrentWindow, setCurrentWindow } from "../../roomcontrol/state/windowTintState";
import type { RootState } from "../store/appStore";
import { setMobileTVPage } from "../../store/home/homeState";
import { selectGuestRegPag, selectShowGuestLogin, setGuestLogin, setRegPage } from "../../store/shell/loginPagesState";
import { selectWarningPopup, setWarningPopup } from "../../store/shell/overlaysState";
import { selectDeviceConfigFailed, selectServiceUnavailable, selectShowLoader, setGoHome } from "../../store/shell/shellState2";
import type { BackButtonHandler } from "./appLifecycle";
import type { StartupContext } from "./startupContext";

import { CART_WARNING } from "../../commerce";
export { CART_WARNING };

/** The room-service screen's route; its page rules apply only while it is shown. */
const ROOM_SERVICE_ROUTE = "/hcommerce2";

/** What a back press may do beyond changing the state. */
export interface BackButtonPlatform {
  /** The page address after "#". */
  locationPath(): string;
  exitApp(): void;
  historyBack(): void;
  setHashPath(path: string): void;
  /** Releases the shell's QR scanner where it has one. */
  destroyQrScanner(): void;
}

export function browserBackPlatform(win: Window = window): BackButtonPlatform {
  return {
    locationPath: () => win.location.hash.replace(/^#/, ""),
    exitApp: () => native().appExit.exit(),
    historyBack: () => win.history.back(),
    setHashPath: (path) => {
      win.location.hash = path;
    },
    destroyQrScanner: () => {
      const scanner = native().qrScanner;
      if (!scanner.present()) return;
      scanner.destroy().then(
        (status) => debugLog("QR scanner destroyed", status),
        (error: unknown) => debugLog("QR scanner could not be destroyed", error),
      );
    },
  };
}

/** A prefix test that ignores case, as the route table matches. */
const startsWith = (path: string, prefix: string): boolean => path.toLowerCase().startsWith(prefix.toLowerCase());

function widgetScreenBack(state: RootState, path: string, context: StartupContext, platform: BackButtonPlatform): void {
  const { dispatch } = context;
  const hcommerce = selectHcommerce(state);
  const inRoomService = startsWith(path, ROOM_SERVICE_ROUTE);
  const goHome = () => dispatch(setGoHome(true));

  if (selectShowGuestLogin(state)) {
    dispatch(setGuestLogin(false));
  } else if (selectShowPlaceOrder(state)) {
    dispatch(setShowPlaceOrder(false));
    dispatch(setCustomLocation(null));
    dispatch(setSelectedGuestName(null));
  } else if (selectWarningPopup(state).show) {
    dispatch(setWarningPopup({ show: false, msg: "" }));
  } else if (inRoomService && hcommerce.currentPage === "itemInfo") {
    dispatch(changePage(hcommerce.SelectedNavComponent === "StoreLevel1" ? "StoreLevel1" : "StoreLevel2"));
  } else if (inRoomService && hcommerce.subItemListStoreLevel2.length > 0) {
    dispatch(setSelectedSubItemListStoreLevel2([]));
    dispatch(setSelectedSubItemStoreLevel2(null));
  } else if (inRoomService && (hcommerce.currentPage === "StoreLevel1" || hcommerce.currentPage === "StoreItemTypeList")) {
    if (hcommerce.hCommerceSavedOrders.length > 0) dispatch(setWarningPopup({ show: true, msg: CART_WARNING }));
    else goHome();
  } else if (inRoomService && hcommerce.currentPage === "StoreLevel2") {
    dispatch(changePage("StoreLevel1"));
  } else if (startsWith(path, "/notifications/readMsg") || startsWith(path, "/notifications/writeMsg")) {
    platform.historyBack();
  } else if (startsWith(path, "/mobileTV")) {
    dispatch(setMobileTVPage(false));
    goHome();
  } else if (startsWith(path, "/change_profile_photo")) {
    const key = selectCurrentHomePage(state).uniqueKey;
    if (typeof key === "string" && notificationTabKeys.includes(key)) platform.setHashPath("/notifications");
    else goHome();
  } else if (startsWith(path, "/RoomControl2")) {
    const units = selectInncomHvac(state) ?? [];
    if (selectAcSelected(state) && units.length > 1) {
      dispatch(setAcSelected(false));
      setSelectedAC([])(dispatch);
    } else if (selectCurrentWindow(state)) {
      dispatch(setCurrentWindow(null));
    } else {
      dispatch(setAcSelected(false));
      setSelectedAC([])(dispatch);
      platform.historyBack();
    }
  } else if (selectQRScannerPage(state) || startsWith(path, "/doorKey/roomDoorKey") || selectMobileOverlayState(state) || selectDoorKey(state).showDoorKeyPage) {
    dispatch(currentWidget(NO_OPEN_WIDGET));
    platform.destroyQrScanner();
    goHome();
    dispatch(setDoorKeyNotificaionPage(false));
    dispatch(setDoorKeyValidationPopUp(false));
    dispatch(setMobileOverlayState(false));
    // Else the scanner page, drawn alone, would stay up without its camera.
    dispatch(setQRScannerPage(false));
  } else if (startsWith(path, "/viewBill2") && selectShowLoader(state)) {
    // Back waits while the bill screen's loader is up.
  } else {
    goHome();
  }
}

/**
 * The app's one back-button handler: closes an overlay or a sub-page, steps back, returns home or
 * leaves the app, by the first rule the state matches. Pending consent answers stay: a back press
 * after a check-in must not take back the consent it was given with (leaving check-in before the
 * room is booked drops them, on the way home).
 * Room service's page rules apply on its own route only: its page name keeps its last value
 * after the guest left it.
 */
export function backButtonRules(platform: BackButtonPlatform = browserBackPlatform()): BackButtonHandler {
  return (context) => {
    const state = context.getState();
    if (selectDeviceConfigFailed(state) || selectServiceUnavailable(state)) platform.exitApp();
    else if (selectGuestRegPag(state)) context.dispatch(setRegPage(false));
    else if (!selectCurrentWidget(state).widgetType) platform.exitApp();
    else widgetScreenBack(state, platform.locationPath(), context, platform);
  };
}
