/*
 * Gathers store state into three flat records for the root screen: what it draws by, what the
 * layout pass reads, and what the work after an update reads. A further function turns the current
 * home page into a header class. The selectors only read, and they build a new object at each
 * call, so two results must be compared field by field and never by reference.
 * `followLayoutInputs` does so with `===` on the layout inputs.
 */
import type { RootState } from "../store/appStore";
import { selectCheckoutPopup } from "../../commerce/state/guestServicesState2";
import { selectDoorKey, selectQRScannerPage } from "../../doorkey/state/doorKeyState";
import { selectOpenRoomDoor, selectShowDoorKeyGuide } from "../../doorkey/state/doorKeyState2";
import { selectCurrentHomePage, type HomePage } from "../../home/state/homePagesState2";
import { selectCurrentWidget } from "../../home/state/navigationState";
import {
  selectClientConfig,
  selectCurrentDuration,
  selectDurationLang,
  selectGuestLanguage,
  selectHotelLanguages,
  selectLangWidget,
  selectLatestCssData,
  selectMenuColor,
  selectServerTimeDate,
} from "../../store/home/homeState";
import { selectFaceData, selectFreshChatData, selectGuestCheckedOut } from "../../store/session/sessionState";
import { selectGuestPreferedLang } from "../../store/session/guestState2";
import { selectGuestRegPag } from "../../store/shell/loginPagesState";
import { selectFailScreen, selectLoadingMask, selectNotInHotelPopup, selectPreloadScreen, selectWarningPopup } from "../../store/shell/overlaysState";
import {
  selectConfirmationPopUp,
  selectDeviceConfigFailed,
  selectGoHomeClick,
  selectNoticeShown,
  selectNotificationMessage,
  selectPopUpShow,
  selectServiceUnavailable,
  selectShowAdminLoginPage,
  selectShowLoader,
  selectShowNotificationBox,
} from "../../store/shell/shellState2";
import type { ChatConfig, ClientConfig, GuestLanguage, HotelLanguages, LayoutCssEntry, MenuColor, ServerTimeDetails } from "../../store/serverRecords";
import type { LayoutIdValue } from "../../action/clientConfig/clientConfigRecords";
import type { ServerRecord } from "../../store/values";

/** The flags the root screen draws its layers, overlays and redirects by. */
export interface RootFrame {
  QRScanPage: boolean;
  preloadScreen: boolean;
  /** The guest login page in place of the home layer. */
  GuestDevReg: boolean;
  /** A widget screen (or a screen that counts as one) is open: no header, no footer. */
  widgetOpen: boolean;
  /**
   * The page record itself, not a flag; `headerClassFor` takes such a record and looks at its
   * `path`.
   */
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
  /** The hotel's colours, which the preload screen takes once they are known. */
  menuColor: MenuColor;
}

/**
 * Flags go through `Boolean`, so a missing value, null, zero or empty text all become false, and a
 * move between two of them is no change to a field comparison. With no current widget,
 * `widgetType` is undefined and `widgetOpen` is false. The home page, notification text, preferred
 * language and colours are passed on as the store's selectors answer them.
 */
export function selectRootFrame(state: RootState): RootFrame {
  return {
    QRScanPage: Boolean(selectQRScannerPage(state)),
    preloadScreen: Boolean(selectPreloadScreen(state)),
    GuestDevReg: Boolean(selectGuestRegPag(state)),
    widgetOpen: Boolean(selectCurrentWidget(state)?.widgetType),
    currentHomePage: selectCurrentHomePage(state),
    goHomeClick: Boolean(selectGoHomeClick(state)),
    showConfirmPopUP: Boolean(selectConfirmationPopUp(state).showPopUP),
    showDoorKeyPage: Boolean(selectDoorKey(state).showDoorKeyPage),
    orderPopUp: Boolean(selectNoticeShown(state)),
    doorLogin: Boolean(selectDoorKey(state).doorLogin),
    popUpShow: Boolean(selectPopUpShow(state)),
    LaodingMass: Boolean(selectLoadingMask(state)),
    notInHotelPopup: Boolean(selectNotInHotelPopup(state)),
    errorPopUP: Boolean(selectDoorKey(state).errorPopUP),
    deviceConfigFailed: Boolean(selectDeviceConfigFailed(state)),
    serviceUnavailable: Boolean(selectServiceUnavailable(state)),
    showNotificationBox: Boolean(selectShowNotificationBox(state)),
    notificationMessage: selectNotificationMessage(state),
    showLoader: Boolean(selectShowLoader(state)),
    showSucFailPop: Boolean(selectCheckoutPopup(state).showSucFailPop),
    openRoomDoor: Boolean(selectOpenRoomDoor(state)),
    showFailScreen: Boolean(selectFailScreen(state).showFailScreen),
    showAdminLoginPage: Boolean(selectShowAdminLoginPage(state)),
    langWidget: Boolean(selectLangWidget(state)),
    guestPreferedLang: selectGuestPreferedLang(state),
    showDoorKeyGuide: Boolean(selectShowDoorKeyGuide(state)),
    showWarningPopup: Boolean(selectWarningPopup(state).show),
    menuColor: selectMenuColor(state),
  };
}

/** What the layout pass reads; a change of any of them runs it again (see stateFollower.ts). */
export interface LayoutPassInputs {
  /**
   * The follower compares this and the other fields by identity. A record rebuilt with equal
   * content therefore runs the pass again, while one altered in place would go unnoticed.
   */
  clientConfig: ClientConfig;
  serverTimeDate: ServerTimeDetails;
  guestLanguage: GuestLanguage | null;
  hotelLanguages: HotelLanguages;
  /**
   * 0 when no duration is in force. Going from none to a duration with id 7 changes the field from
   * 0 to 7 and so runs the pass; a duration whose own id is 0 looks the same as none.
   */
  durationId: LayoutIdValue;
  durationLang: string | null;
  faceData: ServerRecord | string | null;
}

/**
 * Each key is set at every call, even when its value is null. The follower walks the keys of the
 * earlier record, so it relies on both records having the same ones. An input the pass starts to
 * read has to be added here too, or its change will not trigger a run.
 */
export function selectLayoutPassInputs(state: RootState): LayoutPassInputs {
  return {
    clientConfig: selectClientConfig(state),
    serverTimeDate: selectServerTimeDate(state),
    guestLanguage: selectGuestLanguage(state),
    hotelLanguages: selectHotelLanguages(state),
    durationId: selectCurrentDuration(state)?.durationId ?? 0,
    durationLang: selectDurationLang(state),
    faceData: selectFaceData(state),
  };
}

/** What the root screen's after-update work reads: background, style sheets, check-out, chat. */
export interface AfterUpdateInputs {
  menuColor: MenuColor;
  /**
   * Null stands for no list; `applyLayoutStyleSheets` then appends the theme sheet alone, as it
   * does for an empty list.
   */
  latestCssData: readonly LayoutCssEntry[] | null;
  /**
   * Falls back to 0 as in the layout inputs. `applyLayoutStyleSheets` uses the id it is given only
   * when no `currentDuration` is stored, and compares it as text, so 0 would match a sheet entry
   * with layout id "0".
   */
  durationId: LayoutIdValue;
  guestCheckedOut: boolean;
  freshChatData: ChatConfig | null;
}

/**
 * Kept apart from the layout inputs, so that a change of colours or chat data alone does not count
 * as a reason to run the layout pass.
 */
export function selectAfterUpdateInputs(state: RootState): AfterUpdateInputs {
  return {
    menuColor: selectMenuColor(state),
    latestCssData: selectLatestCssData(state),
    durationId: selectCurrentDuration(state)?.durationId ?? 0,
    guestCheckedOut: selectGuestCheckedOut(state),
    freshChatData: selectFreshChatData(state),
  };
}

/** The header's class for the home page shown. */
export function headerClassFor(page: HomePage): string {
  // Paths are matched whole and by case: "/explore" gives "exploreHeader", while a longer path
  // such as "/explore/map" would fall through to the default.
  switch (page.path) {
    case "/mystay":
      return "myStayHeader";
    case "/explore":
      return "exploreHeader";
    case "/notifications":
      return "notificationsHeader";
    // A page without a case of its own still gets a class, so a new home page needs an entry only
    // if its header is to look different.
    default:
      return "header";
  }
}
