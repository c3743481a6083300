import type { ServerRecord } from "../../store/values";

/** The butler request overlay. */
export interface RoomAssistanceState {
  readonly popupStatus: boolean;
}

/** The browser choice popup. */
export interface BrowserListPopupState {
  readonly browserList: readonly ServerRecord[] | null;
  readonly showPopup: boolean | null;
}

/** The social logout confirmation. */
export interface LogoutPopupState {
  readonly status: boolean;
}

/** Pages and popups of the retired layout (`store`). */
export interface RetiredPopupsStoreFields {
  readonly roomAssistance: RoomAssistanceState;
  readonly browserListPopup: BrowserListPopupState;
  readonly logout: LogoutPopupState;
  /** The staff device page. */
  readonly adminDevicePage: boolean;
  /** Social-login status and popup. */
  readonly fbStatus: boolean;
  readonly callFacebookPopup: boolean;
  /** The yes / no confirmation page, its message and who asked. */
  readonly confromPage: boolean | null;
  readonly conformMessage: string | null;
  readonly compName: string | null;
}

export const retiredPopupsStoreInitial: RetiredPopupsStoreFields = {
  roomAssistance: { popupStatus: false },
  browserListPopup: { browserList: [], showPopup: false },
  logout: { status: false },
  adminDevicePage: false,
  fbStatus: false,
  callFacebookPopup: false,
  confromPage: false,
  conformMessage: null,
  compName: null,
};
