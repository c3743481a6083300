import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import type { ServerRecord, ServerValue, StoreHost } from "../../store/values";

/** The satisfaction-survey configuration. */
export interface Survey extends ServerRecord {
  /** The survey needs a stored room. */
  readonly needsLogin?: boolean;
}

/** Guest requests (`guestRequest` of `store`). */
export interface GuestRequestState {
  /** No action changes it. */
  readonly CheckedInGuest: readonly CheckedInGuestEntry[];
  /** The request master list. */
  readonly guestRequestList: ServerRecord | readonly ServerRecord[] | null;
  /** Retired layout. */
  readonly showGuestRequestSubmitPage: boolean;
  /** Extra request data, holding `imageBaseUrl`. */
  readonly guestRequestOtherData: ServerRecord | null;
  /** Retired layout. */
  readonly requestIDList: readonly ServerValue[];
}

export interface GuestServicesStoreFields {
  readonly guestRequest: GuestRequestState;
  readonly survey: Survey | null;
}

export const guestServicesStoreInitial: GuestServicesStoreFields = {
  guestRequest: {
    CheckedInGuest: [],
    guestRequestList: {},
    showGuestRequestSubmitPage: false,
    guestRequestOtherData: null,
    requestIDList: [],
  },
  survey: {},
};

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

type Root = StoreHost<GuestServicesStoreFields>;
export const selectGuestRequest = (state: Root) => state.store.guestRequest;
export const selectSurvey = (state: Root) => state.store.survey;
