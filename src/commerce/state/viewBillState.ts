import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { NumberOrText, ServerRecord, StoreHost } from "../../store/values";

/** The guest's bill (`viewBill` of `store`). */
export interface ViewBillState {
  readonly billItems: readonly ServerRecord[] | null;
  /** The balance amount. */
  readonly billTotal: NumberOrText | null;
  /** The bill was fetched for the guest. */
  readonly billForGuest: boolean | null;
  /** Id of the "EXTEND MY STAY" request type. */
  readonly extendStayID: NumberOrText | null;
}

export interface ViewBillStoreFields {
  readonly viewBill: ViewBillState;
}

export const viewBillStoreInitial: ViewBillStoreFields = {
  viewBill: { billItems: [], billTotal: null, billForGuest: false, extendStayID: null },
};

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

type Root = StoreHost<ViewBillStoreFields>;
export const selectViewBill = (state: Root) => state.store.viewBill;
