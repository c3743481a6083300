import { setCustomLocation, setSelectedGuestName, setShowPlaceOrder } from "../../commerce/state/guestServicesState2";
import { changePage, setSelectedSubItemListStoreLevel2, setSelectedSubItemStoreLevel2 } from "../../commerce/state/hcommerceState";
import { removeLocal } from "../../config/storedKeys";
import { setDoorKeyNotificaionPage, setDoorKeyValidationPopUp, setMobileOverlayState } from "../../doorkey/state/doorKeyState";
import { notificationTabKeys } from "../../home/navigation/homeTabs";
import { NO_OPEN_WIDGET } from "../../home/navigation/openScreenMarker";
import { currentWidget } from "../../home/state/navigationState";
import { debugLog } from "../../native/log";
import { native } from "../../native/services";
import { setAcSelected, setSelectedAC } from "../../roomcontrol/state/inncomRoomControlState";
import { setCurrentWindow } from "../../roomcontrol/state/windowTintState";
import type { RootState } from "../store/appStore";
import { setMobileTVPage } from "../../store/home/homeState";
import { setGuestLogin, setRegPage } from "../../store/shell/loginPagesState";
import { setWarningPopup } from "../../store/shell/overlaysState";
import { setGoHome } from "../../store/shell/shellState2";
import type { BackButtonHandler } from "./appLifecycle";
import type { StartupContext } from "./startupContext";

export const CART_WARNING = "There are items in the cart. Are you sure you want to exit the checkout flow?";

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
  const { store, store2 } = state;
  const hcommerce = store.Hcommerce;
  const inRoomService = startsWith(path, ROOM_SERVICE_ROUTE);
  const goHome = () => dispatch(setGoHome(true));

  if (store.showGuestLogin) {
    dispatch(setGuestLogin(false));
  } else if (store2.showPlaceOrder) {
    dispatch(setShowPlaceOrder(false));
    dispatch(setCustomLocation(null));
    dispatch(setSelectedGuestName(null));
  } else if (store.showWarningPopup.show) {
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
    const key = store2.currentHomePage.uniqueKey;
    if (typeof key === "string" && notificationTabKeys.includes(key)) platform.setHashPath("/notifications");
    else goHome();
  } else if (startsWith(path, "/RoomControl2")) {
    const units = store.InncomRoomControl.hvac ?? [];
    if (store.acSelected && units.length > 1) {
      dispatch(setAcSelected(false));
      setSelectedAC([])(dispatch);
    } else if (store.currentWindow) {
      dispatch(setCurrentWindow(null));
    } else {
      dispatch(setAcSelected(false));
      setSelectedAC([])(dispatch);
      platform.historyBack();
    }
  } else if (store.QRScannerPage || startsWith(path, "/doorKey/roomDoorKey") || store.mobileOverlayState || store.doorKey.showDoorKeyPage) {
    dispatch(currentWidget(NO_OPEN_WIDGET));
    platform.destroyQrScanner();
    goHome();
    dispatch(setDoorKeyNotificaionPage(false));
    dispatch(setDoorKeyValidationPopUp(false));
    dispatch(setMobileOverlayState(false));
  } else if (startsWith(path, "/viewBill2") && store2.showLoader) {
    // Back waits while the bill screen's loader is up.
  } else {
    goHome();
  }
}

/**
 * The app's one back-button handler: drops pending consent answers, then closes an overlay or a
 * sub-page, steps back, returns home or leaves the app, by the first rule the state matches.
 * Room service's page rules apply on its own route only: its page name keeps its last value
 * after the guest left it.
 */
export function backButtonRules(platform: BackButtonPlatform = browserBackPlatform()): BackButtonHandler {
  return (context) => {
    removeLocal("GDPR-Response");
    const state = context.getState();
    const { store, store2 } = state;
    if (store2.deviceConfigFailed || store2.serviceUnavailable) platform.exitApp();
    else if (store.deviceReg.guestRegPag) context.dispatch(setRegPage(false));
    else if (!store.sideNavBar.currentWidget.widgetType) platform.exitApp();
    else widgetScreenBack(state, platform.locationPath(), context, platform);
  };
}
