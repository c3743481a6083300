import type { CheckedInGuestEntry } from "../../store/serverRecords";
import type { ServerRecord, ServerValue } from "../../store/values";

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
