/*
 * Keeps the state of the app-wide overlays in the `store` slice, with the actions that show, fill
 * and hide them. The single-flag actions carry a plain boolean, while the popup and fail screen
 * actions carry an object whose fields are written together in one case. Those cases write null
 * for a field that is missing, so no text from an earlier popup stays behind. Hiding an overlay is
 * a second dispatch of the same action with a false flag.
 */
import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../caseList";
import type { StoreHost } from "../values";

/** The yes / no warning popup (leaving a filled cart). */
export interface WarningPopupState {
  readonly show: boolean | null;
  readonly msg: string | null;
}

/** The fail screen, shown by the shared status popup. */
export interface FailScreenState {
  readonly showFailScreen: boolean | null;
  readonly failScreenMessage1: string | null;
  readonly failScreenMessage2: string | null;
  readonly showClose: boolean | null;
}

/** The app-wide overlays of `store`. */
export interface OverlaysStoreFields {
  /** The full-screen loading mask (`LoadingMaskState`). */
  readonly LaodingMass: boolean;
  /** The preload (splash) screen. */
  readonly preloadScreen: boolean;
  /** The app's message popup (`MessagePopupState`) and its text. */
  readonly notInHotelPopup: boolean | null;
  readonly popupMsg: string | null;
  readonly showChatBubble: boolean;
  readonly showWarningPopup: WarningPopupState;
  readonly failScreenconfig: FailScreenState;
}

/**
 * The fail screen's close button is on by default; the other flags start as false, so no overlay
 * is up before an action asks for one.
 */
export const overlaysStoreInitial: OverlaysStoreFields = {
  LaodingMass: false,
  preloadScreen: false,
  notInHotelPopup: false,
  popupMsg: "",
  showChatBubble: false,
  showWarningPopup: { show: false, msg: "" },
  failScreenconfig: { showFailScreen: false, failScreenMessage1: "", failScreenMessage2: "", showClose: true },
};

export const setLoadingMass = createAction<boolean>("Set_Loading_Mass");
export const setPreloadScreen = createAction<boolean>("Set_Preload_Screen");
/**
 * The positional arguments are packed into one payload: popupOpenClose(true, "Not in hotel")
 * carries { status: true, errorMsg: "Not in hotel" }.
 */
export const popupOpenClose = createAction("In_Hotel_Popup", (status: boolean, errorMsg: string | null) => ({
  payload: { status, errorMsg },
}));
export const setChatBubble = createAction<boolean>("Set_Chat_Bubble");
/**
 * Both fields are optional, but a missing one is not kept from before: { show: true, msg: "Leave?"
 * } followed by { show: false } ends with `msg` null.
 */
export const setWarningPopup = createAction<{ readonly show?: boolean | null; readonly msg?: string | null }>(
  "Set_Warning_Popup",
);
/**
 * The outer two arguments are both booleans and the middle two both texts, so a swapped pair still
 * compiles; keep the order when adding a call.
 */
export const setFailScreen = createAction(
  "Set_Fail_Screen",
  (showFailScreen: boolean, failScreenMessage1: string | null, failScreenMessage2: string | null, showClose: boolean) => ({
    payload: { showFailScreen, failScreenMessage1, failScreenMessage2, showClose },
  }),
);

export const overlaysStoreCases: CaseList<OverlaysStoreFields> = [
  on(setLoadingMass, (s, flag) => {
    s.LaodingMass = flag;
  }),
  on(setPreloadScreen, (s, flag) => {
    s.preloadScreen = flag;
  }),
  on(popupOpenClose, (s, popup) => {
    // `??` replaces just null and undefined, so a status of false is stored as false.
    s.notInHotelPopup = popup.status ?? null;
    s.popupMsg = popup.errorMsg ?? null;
  }),
  on(setChatBubble, (s, flag) => {
    s.showChatBubble = flag;
  }),
  on(setWarningPopup, (s, popup) => {
    s.showWarningPopup.show = popup.show ?? null;
    s.showWarningPopup.msg = popup.msg ?? null;
  }),
  on(setFailScreen, (s, screen) => {
    s.failScreenconfig.showFailScreen = screen.showFailScreen ?? null;
    s.failScreenconfig.failScreenMessage1 = screen.failScreenMessage1 ?? null;
    s.failScreenconfig.failScreenMessage2 = screen.failScreenMessage2 ?? null;
    s.failScreenconfig.showClose = screen.showClose ?? null;
  }),
];

type Root = StoreHost<OverlaysStoreFields>;
export const selectLoadingMask = (state: Root) => state.store.LaodingMass;
export const selectPreloadScreen = (state: Root) => state.store.preloadScreen;
export const selectNotInHotelPopup = (state: Root) => state.store.notInHotelPopup;
export const selectPopupMsg = (state: Root) => state.store.popupMsg;
export const selectShowChatBubble = (state: Root) => state.store.showChatBubble;
export const selectWarningPopup = (state: Root) => state.store.showWarningPopup;
export const selectFailScreen = (state: Root) => state.store.failScreenconfig;
