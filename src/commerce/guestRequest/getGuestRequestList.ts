/*
 * Posts for a group's request types and puts the answer into the store, where the screen reads it.
 * The callback gets true only after the list has been dispatched, and each early return calls it
 * with false, so a caller can tie its loader to it.
 */
import { connectionFrom } from "../../action/connector/connection";
import { replyPayload, type ConnectorRequest } from "../../action/connector/envelope";
import { failureStatus, wipeOnUnauthorized } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import type { GuestDetails } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";
import { guestRequestListReceived } from "../state/guestServicesState";

export const REQUEST_LIST_PATH = "/serviceGroupDetails/get";

/**
 * Fetches the request types of one service group for the logged-in guest; without the guest's
 * token and location nothing is sent. The callback tells whether a list arrived. A 401 ends the
 * guest session.
 */
export function getGuestRequestList(guest: GuestDetails | null, serviceGroupId: string | number | undefined, callback: (ok: boolean) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest?.guestToken || !guest.locationId) {
      callback(false);
      return;
    }
    // The guest's token decides whether the call is made but is not put into this body.
    const body: ConnectorRequest = { header: { serviceGroupId }, payload: {} };
    let payload: Record<string, unknown> | undefined;
    try {
      payload = replyPayload((await connectionFrom(extra).api.post(REQUEST_LIST_PATH, body)).data);
    } catch (error) {
      debugWarn(`${REQUEST_LIST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      // Called before the wipe, so the caller has its answer by the time a 401 clears the session.
      callback(false);
      wipeOnUnauthorized(error);
      return;
    }
    const requestMaster = payload?.requestMaster;
    // A reply without a requestMaster array counts as failed and leaves the store as it was.
    if (!payload || !Array.isArray(requestMaster)) {
      callback(false);
      return;
    }
    // The whole payload is kept as well, because imageBaseUrl in it is needed for the picture
    // addresses.
    dispatch(guestRequestListReceived({ requestMaster: requestMaster as ServerRecord[], guestRequestOtherData: payload as ServerRecord }));
    callback(true);
  };
}
