import type { RootState } from "../../store/appStore";
import type { HomePage } from "../../home/state/homePagesState2";
import type { ChatConfig, ClientConfig, GuestLanguage, HotelLanguages, LayoutCssEntry, MenuColor, ServerTimeDetails } from "../../store/serverRecords";
import type { LayoutIdValue } from "../../action/clientConfig/clientConfigRecords";
import type { ServerRecord } from "../../store/values";
import { checkedColours } from "../../utils/cssColour";

/** The flags the root screen draws its layers, overlays and redirects by. */
export interface RootFrame {
  QRScanPage: boolean;
  preloadScreen: boolean;
  /** The guest login page in place of the home layer. */
  GuestDevReg: boolean;
  /** A widget screen (or a screen that counts as one) is open: no header, no footer. */
  widgetOpen: boolean;
  currentHomePage: HomePage;
  goHomeClick: boolean;
  showConfirmPopUP: boolean;
  showDoorKeyPage: boolean;
  orderPopUp: boolean;
  doorLogin: boolean;
  popUpShow: boolean;
  LaodingMass: boolean;
  notInHotelPopup: boolean;
  errorPopUP: boolean;
  deviceConfigFailed: boolean;
  serviceUnavailable: boolean;
  showNotificationBox: boolean;
  notificationMessage: string | null;
  showLoader: boolean;
  showSucFailPop: boolean;
  openRoomDoor: boolean;
  showFailScreen: boolean;
  showAdminLoginPage: boolean;
  langWidget: boolean;
  guestPreferedLang: string | null;
  showDoorKeyGuide: boolean;
  showWarningPopup: boolean;
}

export function selectRootFrame(state: RootState): RootFrame {
  const { store, store2 } = state;
  return {
    QRScanPage: Boolean(store.QRScannerPage),
    preloadScreen: Boolean(store.preloadScreen),
    GuestDevReg: Boolean(store.deviceReg.guestRegPag),
    widgetOpen: Boolean(store.sideNavBar.currentWidget?.widgetType),
    currentHomePage: store2.currentHomePage,
    goHomeClick: Boolean(store2.goHomeClick),
    showConfirmPopUP: Boolean(store2.confirmaionPopUp.showPopUP),
    showDoorKeyPage: Boolean(store.doorKey.showDoorKeyPage),
    orderPopUp: Boolean(store2.orderPopUp),
    doorLogin: Boolean(store.doorKey.doorLogin),
    popUpShow: Boolean(store2.popUpShow),
    LaodingMass: Boolean(store.LaodingMass),
    notInHotelPopup: Boolean(store.notInHotelPopup),
    errorPopUP: Boolean(store.doorKey.errorPopUP),
    deviceConfigFailed: Boolean(store2.deviceConfigFailed),
    serviceUnavailable: Boolean(store2.serviceUnavailable),
    showNotificationBox: Boolean(store2.showNotificationBox),
    notificationMessage: store2.notificationMessage,
    showLoader: Boolean(store2.showLoader),
    showSucFailPop: Boolean(store2.viewBill.showSucFailPop),
    openRoomDoor: Boolean(store2.openRoomDoor),
    showFailScreen: Boolean(store.failScreenconfig.showFailScreen),
    showAdminLoginPage: Boolean(store2.showAdminLoginPage),
    langWidget: Boolean(store.home.langWidget),
    guestPreferedLang: store2.guestPreferedLang,
    showDoorKeyGuide: Boolean(store2.showDoorKeyGuide),
    showWarningPopup: Boolean(store.showWarningPopup.show),
  };
}

/** What the layout pass reads; a change of any of them runs it again. */
export interface LayoutPassInputs {
  clientConfig: ClientConfig;
  serverTimeDate: ServerTimeDetails;
  guestLanguage: GuestLanguage | null;
  hotelLanguages: HotelLanguages;
  durationId: LayoutIdValue;
  durationLang: string | null;
  faceData: ServerRecord | string | null;
}

export function selectLayoutPassInputs(state: RootState): LayoutPassInputs {
  const { home } = state.store;
  return {
    clientConfig: home.clientConfig,
    serverTimeDate: home.serverTimeDate,
    guestLanguage: home.guestLanguage,
    hotelLanguages: home.hotelLanguages,
    durationId: home.currentDuration?.durationId ?? 0,
    durationLang: home.durationLang,
    faceData: state.store.faceData,
  };
}

/** What the root screen watches after its updates: background, style sheets, check-out, chat. */
export interface AfterUpdateInputs {
  menuColor: MenuColor;
  latestCssData: readonly LayoutCssEntry[] | null;
  durationId: LayoutIdValue;
  guestCheckedOut: boolean;
  freshChatData: ChatConfig | null;
}

export function selectAfterUpdateInputs(state: RootState): AfterUpdateInputs {
  const { home } = state.store;
  return {
    menuColor: checkedColours(home.MenuColor),
    latestCssData: home.latestCssData,
    durationId: home.currentDuration?.durationId ?? 0,
    guestCheckedOut: state.store.guestCheckedOut,
    freshChatData: state.store.freshChatData,
  };
}

/** The header's class for the home page shown. */
export function headerClassFor(page: HomePage): string {
  switch (page.path) {
    case "/mystay":
      return "myStayHeader";
    case "/explore":
      return "exploreHeader";
    case "/notifications":
      return "notificationsHeader";
    default:
      return "header";
  }
}
