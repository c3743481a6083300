/*
 * Checks that the bill actions of the first store change the expected `viewBill` fields, through
 * one table given to testCaseList.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { billDetailsReceived, serviceIdReceived, setDefaultBill, viewBillStoreCases, viewBillStoreInitial } from "./viewBillState";

const item = { id: 5, name: "Club sandwich" };
const list = [item];

/**
 * Two rows share "View_Bill_Details" because both creators use that type and reach the same case.
 * The total "12.50" must stay text, as nothing converts it.
 */
const rows: readonly CaseRow[] = [
  [
    "View_Bill_Details",
    billDetailsReceived({ billItems: list, billTotal: "12.50", billForGuest: true }),
    { "viewBill.billItems": list, "viewBill.billTotal": "12.50", "viewBill.billForGuest": true },
  ],
  ["View_Bill_Details", setDefaultBill(), { "viewBill.billItems": [], "viewBill.billTotal": null, "viewBill.billForGuest": false }],
  ["Get_Service_ID", serviceIdReceived(77), { "viewBill.extendStayID": 77 }],
];

describe("viewBillStoreCases", () => testCaseList(viewBillStoreInitial, viewBillStoreCases, rows));
