/*
 * Runs guest-services actions of the second store through their case list and checks which fields
 * change. The table pairs an action type and a created action with the expected fields, using
 * dotted paths for those inside `viewBill`, and testCaseList receives it with the initial state
 * and the cases. A separate test covers the popup's default message, which the table's row doesn't
 * reach because it passes one.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { reducerFromCaseLists } from "../../store/caseList";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as services from "./guestServicesState2";

const entry = { guestName: "Ann Lee", guestToken: "g-1", location: 12 };

/**
 * Built from this one case list, so no other slice's cases take part.
 */
const reduce = reducerFromCaseLists(services.guestServicesStore2Initial, [services.guestServicesStore2Cases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, services.guestServicesStore2Initial);

/**
 * A key such as "viewBill.confirmPop" names one field inside the nested popup state; the popup
 * result row expects three of them to change from a single action.
 */
const rows: readonly CaseRow[] = [
  ["Set_LoaderPpo_Up", services.setLoaderPopUp(true), { loaderPopUpShow: true }],
  ["Set_OpenViewBill", services.setOpenViewBill(true), { openViewBill: true }],
  ["Set_hcommerce_widget", services.setHcommerceWidget({ storeSku: "S1" }), { hcommerceWidget: { storeSku: "S1" } }],
  ["Set_Hcommerce_Sku", services.setHcommerceSku("S1"), { storeSku: "S1" }],
  ["Set_show_place_order", services.setShowPlaceOrder(true), { showPlaceOrder: true }],
  ["Set_Custom_Location", services.setCustomLocation("geo:1,2"), { locationLink: "geo:1,2" }],
  ["Set_map_snapshot", services.setMapSnapshot("data:image/png;base64,AA"), { mapSnapshot: "data:image/png;base64,AA" }],
  ["Set_Selected_Guest_Name", services.setSelectedGuestName("Ann"), { selectedGuestName: "Ann" }],
  ["Set_Selected_List", services.setSelectedList([4, 9]), { selectedList: [4, 9] }],
  ["Check_Out_Confirmation", services.confirmationPop(true), { "viewBill.confirmPop": true }],
  ["Set_Selected_Guest", services.SetSelectedGuest(entry), { "viewBill.selectedGuest": entry }],
  [
    "Set_Success_Fail_Pop_UP",
    services.setSuccessFailPop(true, true, "Checked out"),
    { "viewBill.showSucFailPop": true, "viewBill.sucFailPopStatus": true, "viewBill.sucFailMessage": "Checked out" },
  ],
];

describe("guestServicesStore2Cases", () => testCaseList(services.guestServicesStore2Initial, services.guestServicesStore2Cases, rows));

describe("computed cases", () => {
  test("setSuccessFailPop without a message leaves the message none", () => {
    // The omitted third argument becomes null in the creator, and the case stores that null.
    // toMatchObject leaves `confirmPop` and `selectedGuest` unchecked.
    expect(after(services.setSuccessFailPop(true, true)).viewBill).toMatchObject({ showSucFailPop: true, sucFailPopStatus: true, sucFailMessage: null });
  });
});
