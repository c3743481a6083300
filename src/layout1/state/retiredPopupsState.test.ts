/*
 * Covers the popup and page flags of the retired layout in two ways. The table passes an action of
 * each type to testCaseList with the fields it should change, and a separate test runs one action
 * through a plain reducer to look at the exact shape of the record it writes.
 */
import { reducerFromCaseLists } from "../../store/caseList";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as retired from "./retiredPopupsState";
import { retiredPopupsStoreInitial } from "./retiredPopupsInitial";

const reduce = reducerFromCaseLists(retiredPopupsStoreInitial, [retired.retiredPopupsStoreCases]);

/**
 * Browsers_List changes the list and the flag together, while Show_Browsers_Popup is expected to
 * touch the flag alone.
 */
const rows: readonly CaseRow[] = [
  ["Room_Assistance_Status", retired.roomAssistanceStatusChange(true), { roomAssistance: { popupStatus: true } }],
  ["Browsers_List", retired.browserListPopup([{ name: "Chrome" }], true), { "browserListPopup.browserList": [{ name: "Chrome" }], "browserListPopup.showPopup": true }],
  ["Show_Browsers_Popup", retired.showBrowserPopup(true), { "browserListPopup.showPopup": true }],
  ["FB_Logout_Popup", retired.fbLogoutPopup(true), { "logout.status": true }],
  ["Set_Admin_Page", retired.setAdminPage(true), { adminDevicePage: true }],
  ["Set_Facebook_Popup", retired.setFacebookPopup(true), { callFacebookPopup: true }],
  ["setLogout", retired.logoutFb(true), { fbStatus: true }],
  ["Set_Conform_Page", retired.setConformPage(true, "Sure?", "Music"), { confromPage: true, conformMessage: "Sure?", compName: "Music" }],
];

describe("retiredPopupsStoreCases", () => testCaseList(retiredPopupsStoreInitial, retired.retiredPopupsStoreCases, rows));

describe("a whole-record write drops the fields the new record does not name", () => {
  test("Room_Assistance_Status", () => {
    // toStrictEqual also fails on a key that is present but undefined, which toEqual would let
    // pass.
    expect(reduce(retiredPopupsStoreInitial, retired.roomAssistanceStatusChange(true)).roomAssistance).toStrictEqual({ popupStatus: true });
  });
});
