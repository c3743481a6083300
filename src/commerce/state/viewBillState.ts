import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { NumberOrText, ServerRecord, StoreHost } from "../../store/values";
import { type ViewBillStoreFields } from "./viewBillInitial";

// The initial state is in viewBillInitial.ts, in the first store; the actions and cases
// come with the screens and calls that use them, and add the cases to the slice.
export { type ViewBillStoreFields, viewBillStoreInitial } from "./viewBillInitial";

export interface BillDetails {
  readonly billItems?: readonly ServerRecord[] | null;
  readonly billTotal?: NumberOrText | null;
  readonly billForGuest?: boolean | null;
}

export const billDetailsReceived = createAction<BillDetails>("View_Bill_Details");
/** An empty bill. */
export const setDefaultBill = createAction("View_Bill_Details", () => ({
  payload: { billItems: [], billTotal: null, billForGuest: false },
}));
export const serviceIdReceived = createAction<NumberOrText | null>("Get_Service_ID");

export const viewBillStoreCases: CaseList<ViewBillStoreFields> = [
  on(billDetailsReceived, (s, bill) => {
    s.viewBill.billItems = bill.billItems ?? null;
    s.viewBill.billTotal = bill.billTotal ?? null;
    s.viewBill.billForGuest = bill.billForGuest ?? null;
  }),
  on(serviceIdReceived, (s, id) => {
    s.viewBill.extendStayID = id;
  }),
];


addSliceCases("store", viewBillStoreCases);

type Root = StoreHost<ViewBillStoreFields>;
export const selectViewBill = (state: Root) => state.store.viewBill;
