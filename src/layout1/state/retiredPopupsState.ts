/*
 * Holds the actions and cases for the popups, overlays and flags of the retired layout. Most cases
 * copy a flag to a single field; the browser popup and the confirmation page take several values
 * in one action, so that the parts change in one step. Loading the module registers the cases
 * under the name store.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { ServerRecord, StoreHost } from "../../store/values";
import type { RetiredPopupsStoreFields } from "./retiredPopupsInitial";

export const roomAssistanceStatusChange = createAction<boolean>("Room_Assistance_Status");
export const browserListPopup = createAction(
  "Browsers_List",
  (browserList: readonly ServerRecord[], showPopup: boolean) => ({ payload: { browserList, showPopup } }),
);
export const showBrowserPopup = createAction<boolean>("Show_Browsers_Popup");
export const fbLogoutPopup = createAction<boolean>("FB_Logout_Popup");
export const setAdminPage = createAction<boolean>("Set_Admin_Page");
export const setFacebookPopup = createAction<boolean>("Set_Facebook_Popup");
export const logoutFb = createAction<boolean>("setLogout");
export const setConformPage = createAction(
  "Set_Conform_Page",
  (status: boolean, message: string | null, compName: string | null) => ({ payload: { status, message, compName } }),
);

export const retiredPopupsStoreCases: CaseList<RetiredPopupsStoreFields> = [
  on(roomAssistanceStatusChange, (s, flag) => {
    // The record is replaced, not merged, so a field added to it later would be lost here unless
    // it is named too.
    s.roomAssistance = { popupStatus: flag };
  }),
  on(browserListPopup, (s, popup) => {
    s.browserListPopup.browserList = popup.browserList ?? null;
    s.browserListPopup.showPopup = popup.showPopup ?? null;
  }),
  on(showBrowserPopup, (s, flag) => {
    // The browser list stays as the last Browsers_List action left it, so the popup can be hidden
    // and shown again without sending the list anew.
    s.browserListPopup.showPopup = flag;
  }),
  on(fbLogoutPopup, (s, flag) => {
    s.logout.status = flag;
  }),
  on(setAdminPage, (s, flag) => {
    s.adminDevicePage = flag;
  }),
  on(setFacebookPopup, (s, flag) => {
    s.callFacebookPopup = flag;
  }),
  on(logoutFb, (s, flag) => {
    s.fbStatus = flag;
  }),
  on(setConformPage, (s, page) => {
    // All three fields are written every time, so a message or a component name from an earlier
    // question cannot linger.
    s.confromPage = page.status ?? null;
    s.conformMessage = page.message ?? null;
    s.compName = page.compName ?? null;
  }),
];

/**
 * Returns the entire store slice, not a record of its own, so a subscriber that compares by
 * reference notices changes to other fields of store as well.
 */
export const selectRetiredPopups = (state: StoreHost<RetiredPopupsStoreFields>) => state.store;

addSliceCases("store", retiredPopupsStoreCases);
