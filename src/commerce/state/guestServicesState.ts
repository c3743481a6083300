import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { ServerRecord, ServerValue, StoreHost } from "../../store/values";
import { type Survey, type GuestServicesStoreFields } from "./guestServicesInitial";

// The initial state is in guestServicesInitial.ts, in the first store; the actions and cases
// come with the screens and calls that use them, and add the cases to the slice.
export { type Survey, type GuestServicesStoreFields, guestServicesStoreInitial } from "./guestServicesInitial";

export interface GuestRequestList {
  readonly requestMaster?: ServerRecord | readonly ServerRecord[] | null;
  readonly guestRequestOtherData?: ServerRecord | null;
}

export const guestRequestListReceived = createAction<GuestRequestList>("Guest_Request_List");
/** A request list with no extra data. */
export const setGuestRequestList = createAction("Guest_Request_List", (list: readonly ServerRecord[]) => ({
  payload: { requestMaster: list, guestRequestOtherData: null },
}));
/** Retired layout. */
export const setSubmitRequestWindow = createAction<boolean>("Set_Submit_Request_Window");
/** Retired layout. */
export const setRequestIDList = createAction<readonly ServerValue[]>("Set_Request_ID_List");
/** The survey reply's payload. */
export const surveyDataReceived = createAction<Survey | null>("Set_Survey_Data");

export const guestServicesStoreCases: CaseList<GuestServicesStoreFields> = [
  on(guestRequestListReceived, (s, list) => {
    s.guestRequest.guestRequestList = list.requestMaster ?? null;
    s.guestRequest.guestRequestOtherData = list.guestRequestOtherData ?? null;
  }),
  on(setSubmitRequestWindow, (s, flag) => {
    s.guestRequest.showGuestRequestSubmitPage = flag;
  }),
  on(setRequestIDList, (s, ids) => {
    s.guestRequest.requestIDList = ids;
  }),
  on(surveyDataReceived, (s, survey) => {
    s.survey = survey;
  }),
];


addSliceCases("store", guestServicesStoreCases);

type Root = StoreHost<GuestServicesStoreFields>;
export const selectGuestRequest = (state: Root) => state.store.guestRequest;
export const selectSurvey = (state: Root) => state.store.survey;
