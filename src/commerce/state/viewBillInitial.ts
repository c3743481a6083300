import type { NumberOrText, ServerRecord } from "../../store/values";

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
