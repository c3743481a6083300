/*
 * Holds the app shell's overlays and flags in the `store2` slice, from the loader, notice and
 * popups to the flags for going home and for failed service. Creators with several arguments pack
 * them into one payload object, and the matching case writes its fields together, with null for
 * what is missing. The other creators carry one value that goes into one field. Nothing here
 * resets by itself: a flag stays as set until its action is dispatched again with another value.
 * The confirmation popup takes two actions, one that asks and one that records the answer.
 */
import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../caseList";
import type { Store2Host } from "../values";

/** The yes / no confirmation popup and its last answer. */
export interface ConfirmationPopUpState {
  /**
   * Recording an answer does not touch this flag; it turns false through another
   * "Set_Confirmation_Page" with a false status.
   */
  readonly showPopUP: boolean | null;
  /** "YES" or "NO". */
  readonly popUpResponse: string | null;
  /** Who asked. */
  readonly popUpcallFrom: string | null;
  readonly msgToShow: string | null;
}

/** The app shell's overlays and flags of `store2`. */
export interface ShellStore2Fields {
  /** No action changes it. */
  readonly showHome: boolean;
  readonly showAdminLoginPage: boolean;
  /** The notice toast (`NoticeState`). */
  readonly orderPopUp: boolean | null;
  readonly orderPopUpMsg1: string | null;
  readonly orderPopUpMsg2: string | null;
  readonly orderPopupError: boolean | null;
  /** The message popup with a cancel button (`MessagePopupWithCancelState`). */
  readonly popUpMessage: string | null;
  readonly popUpShow: boolean | null;
  /** The root screen returns home and resets the per-widget state while true. */
  readonly goHomeClick: boolean;
  /** The app-wide loader (`LoaderState`). */
  readonly showLoader: boolean | null;
  readonly loaderMessage: string | null;
  /** Absent until the first "Set_Loader". */
  readonly showLoaderClose?: boolean | null;
  /** The guest closed the loader, so late results open no popup. */
  readonly loaderClosed: boolean;
  /** No action changes it. */
  readonly showSuccessFailPopUp: boolean;
  readonly chatWidgetInnitialized: boolean;
  /** The "Loading Experience ..." box (`NotificationBoxState`). */
  readonly notificationMessage: string | null;
  readonly showNotificationBox: boolean | null;
  readonly confirmaionPopUp: ConfirmationPopUpState;
  /** Either makes the root screen show the no-connection screen. */
  readonly deviceConfigFailed: boolean;
  readonly serviceUnavailable: boolean;
}

/**
 * `showLoaderClose` has no entry, which its optional type allows; `selectShowLoaderClose` covers
 * the gap with null.
 */
export const shellStore2Initial: ShellStore2Fields = {
  showHome: true,
  showAdminLoginPage: false,
  orderPopUp: false,
  orderPopUpMsg1: null,
  orderPopUpMsg2: null,
  orderPopupError: false,
  popUpMessage: null,
  popUpShow: false,
  goHomeClick: false,
  showLoader: false,
  loaderMessage: null,
  loaderClosed: false,
  showSuccessFailPopUp: false,
  chatWidgetInnitialized: false,
  notificationMessage: "",
  showNotificationBox: false,
  confirmaionPopUp: { showPopUP: false, popUpResponse: null, popUpcallFrom: null, msgToShow: null },
  deviceConfigFailed: false,
  serviceUnavailable: false,
};

export const setAdminLoginPage = createAction<boolean>("Set_Admin_Login_Page");
/**
 * A dispatch of true has to be followed by one of false, or the reset that hangs on this flag
 * stays switched on.
 */
export const setGoHome = createAction<boolean>("Set_Go_Home");
/**
 * Message and close button are optional: setLoader(true) carries { status: true, message: null,
 * showLoaderClose: false }, which also clears the text of an earlier loader.
 */
export const setLoader = createAction(
  "Set_Loader",
  (status: boolean, message: string | null = null, showLoaderClose = false) => ({
    payload: { status, message, showLoaderClose },
  }),
);
/**
 * Independent of `setLoader`: showing a new loader leaves this flag as it was, so clearing it
 * takes its own dispatch of false.
 */
export const setLoaderClosed = createAction<boolean>("Set_Loader_Closed");
/**
 * Opens as well as closes the notice, depending on `status`. With three arguments `error` is
 * false, so closeOrderPopUp(true, "Sent", "Thanks") gives a normal notice.
 */
export const closeOrderPopUp = createAction(
  "Close_Order_PopUp",
  (status: boolean, msg1: string | null, msg2: string | null, error = false) => ({
    payload: { status, msg1, msg2, error },
  }),
);
export const openClosePopUp = createAction("Set_Ppo_Up", (status: boolean, msg: string | null) => ({
  payload: { status, msg },
}));
/**
 * `WhoCalled` lets an asker tell whether the question was its own, since there is one popup and
 * one answer field.
 */
export const showConfirmationPage = createAction(
  "Set_Confirmation_Page",
  (status: boolean, WhoCalled: string | null, message: string | null) => ({
    payload: { status, WhoCalled, message },
  }),
);
/**
 * The payload type has no null, so after the first answer `popUpResponse` holds "YES" or "NO" from
 * then on.
 */
export const setUserResponse = createAction<"YES" | "NO">("Confirmation_Page_Response");
export const setNotification = createAction(
  "Set_Notification",
  (showNotificationBox: boolean, notificationMessage: string | null) => ({
    payload: { showNotificationBox, notificationMessage },
  }),
);
export const setDeviceConfigFailed = createAction<boolean>("Set_device_config_failed");
export const setServiceUnavailable = createAction<boolean>("Set_Service_Unavailble");
export const setChatWidgetInnitialized = createAction<boolean>("Set_Chat_Widget_Innitialized");

export const shellStore2Cases: CaseList<ShellStore2Fields> = [
  on(setAdminLoginPage, (s, flag) => {
    s.showAdminLoginPage = flag;
  }),
  on(setGoHome, (s, flag) => {
    s.goHomeClick = flag;
  }),
  on(setLoader, (s, loader) => {
    // `??` keeps false and replaces just null and undefined. A hand-made payload of { status: true
    // } therefore gives `showLoader` true and null in the other two fields.
    s.showLoader = loader.status ?? null;
    s.loaderMessage = loader.message ?? null;
    s.showLoaderClose = loader.showLoaderClose ?? null;
  }),
  on(setLoaderClosed, (s, flag) => {
    s.loaderClosed = flag;
  }),
  on(closeOrderPopUp, (s, notice) => {
    s.orderPopUp = notice.status ?? null;
    s.orderPopUpMsg1 = notice.msg1 ?? null;
    s.orderPopUpMsg2 = notice.msg2 ?? null;
    s.orderPopupError = notice.error ?? null;
  }),
  on(openClosePopUp, (s, popup) => {
    s.popUpShow = popup.status ?? null;
    s.popUpMessage = popup.msg ?? null;
  }),
  on(showConfirmationPage, (s, page) => {
    // The last answer stays until the next one.
    s.confirmaionPopUp.showPopUP = page.status ?? null;
    // Asking again overwrites caller and text but not the answer: after a "NO", a new question
    // from "Bill" still reads "NO", so a non-null answer does not prove that the current question
    // was answered.
    s.confirmaionPopUp.popUpcallFrom = page.WhoCalled ?? null;
    s.confirmaionPopUp.msgToShow = page.message ?? null;
  }),
  on(setUserResponse, (s, answer) => {
    s.confirmaionPopUp.popUpResponse = answer;
  }),
  on(setNotification, (s, box) => {
    s.showNotificationBox = box.showNotificationBox ?? null;
    s.notificationMessage = box.notificationMessage ?? null;
  }),
  on(setDeviceConfigFailed, (s, flag) => {
    s.deviceConfigFailed = flag;
  }),
  on(setServiceUnavailable, (s, flag) => {
    s.serviceUnavailable = flag;
  }),
  on(setChatWidgetInnitialized, (s, flag) => {
    s.chatWidgetInnitialized = flag;
  }),
];

type Root = Store2Host<ShellStore2Fields>;
export const selectShowAdminLoginPage = (state: Root) => state.store2.showAdminLoginPage;
/**
 * Notice and `orderPopUp` are the same thing here: the four notice selectors read what
 * "Close_Order_PopUp" wrote.
 */
export const selectNoticeShown = (state: Root) => state.store2.orderPopUp;
export const selectNoticeMessage1 = (state: Root) => state.store2.orderPopUpMsg1;
export const selectNoticeMessage2 = (state: Root) => state.store2.orderPopUpMsg2;
export const selectNoticeIsError = (state: Root) => state.store2.orderPopupError;
export const selectPopUpShow = (state: Root) => state.store2.popUpShow;
export const selectPopUpMessage = (state: Root) => state.store2.popUpMessage;
export const selectGoHomeClick = (state: Root) => state.store2.goHomeClick;
export const selectShowLoader = (state: Root) => state.store2.showLoader;
export const selectLoaderMessage = (state: Root) => state.store2.loaderMessage;
/** None until the first "Set_Loader". */
export const selectShowLoaderClose = (state: Root) => state.store2.showLoaderClose ?? null;
export const selectLoaderClosed = (state: Root) => state.store2.loaderClosed;
export const selectChatWidgetInnitialized = (state: Root) => state.store2.chatWidgetInnitialized;
export const selectNotificationMessage = (state: Root) => state.store2.notificationMessage;
export const selectShowNotificationBox = (state: Root) => state.store2.showNotificationBox;
/**
 * Gives the whole record, so a reader gets the answer together with the caller it belongs to or
 * has to be checked against.
 */
export const selectConfirmationPopUp = (state: Root) => state.store2.confirmaionPopUp;
export const selectDeviceConfigFailed = (state: Root) => state.store2.deviceConfigFailed;
export const selectServiceUnavailable = (state: Root) => state.store2.serviceUnavailable;
