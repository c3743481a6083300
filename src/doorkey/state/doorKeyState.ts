import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { StoreHost } from "../../store/values";

/** Door-key page flags (`doorKey` of `store`). */
export interface DoorKeyState {
  /** The root screen redirects to the door-key screen while true. */
  readonly showDoorKeyPage: boolean;
  /** The door-key guest validation popup is shown. */
  readonly doorLogin: boolean;
  /** The key screen may call the native key layer. */
  readonly runNativeCalls: boolean;
  /** The invalid-QR popup is shown. */
  readonly errorPopUP: boolean;
  /** The QR code is to be scanned again. */
  readonly rescan: boolean;
}

export interface DoorKeyStoreFields {
  readonly doorKey: DoorKeyState;
  /** The door-key QR scanner page is shown. */
  readonly QRScannerPage: boolean;
  /** An overlay of the door-key flow is open on a phone. */
  readonly mobileOverlayState: boolean;
}

export const doorKeyStoreInitial: DoorKeyStoreFields = {
  doorKey: { showDoorKeyPage: false, doorLogin: false, runNativeCalls: false, errorPopUP: false, rescan: false },
  QRScannerPage: false,
  mobileOverlayState: false,
};

export const setDoorKeyNotificaionPage = createAction<boolean>("Set_DoorKey_Notificaion_Page");
export const setDoorKeyValidationPopUp = createAction<boolean>("Set_Door_Key_Validation_PopUp");
export const SetCallNativeMethods = createAction<boolean>("Set_Call_Native_Methods");
export const setErrorPopDoorKey = createAction<boolean>("Set_Error_Pop_Door_Key");
export const setToRescan = createAction<boolean>("Set_To_Rescan");
export const setQRScannerPage = createAction<boolean>("Set_QR_Scanner_Page");
export const setMobileOverlayState = createAction<boolean>("Set_Mobile_Overlay_State");

export const doorKeyStoreCases: CaseList<DoorKeyStoreFields> = [
  on(setDoorKeyNotificaionPage, (s, flag) => {
    s.doorKey.showDoorKeyPage = flag;
  }),
  on(setDoorKeyValidationPopUp, (s, flag) => {
    s.doorKey.doorLogin = flag;
  }),
  on(SetCallNativeMethods, (s, flag) => {
    s.doorKey.runNativeCalls = flag;
  }),
  on(setErrorPopDoorKey, (s, flag) => {
    s.doorKey.errorPopUP = flag;
  }),
  on(setToRescan, (s, flag) => {
    s.doorKey.rescan = flag;
  }),
  on(setQRScannerPage, (s, flag) => {
    s.QRScannerPage = flag;
  }),
  on(setMobileOverlayState, (s, flag) => {
    s.mobileOverlayState = flag;
  }),
];

type Root = StoreHost<DoorKeyStoreFields>;
export const selectDoorKey = (state: Root) => state.store.doorKey;
export const selectQRScannerPage = (state: Root) => state.store.QRScannerPage;
export const selectMobileOverlayState = (state: Root) => state.store.mobileOverlayState;
