/*
 * Two thunks talk to the hotel's connector about activities. The first finds the layout's activity
 * widget, posts its group id and puts the reply's payload into the activity state. The second
 * sends a sign-up for one activity and hands the outcome to a callback instead of the store. Both
 * take the connection from the thunk's extra argument, and both turn a failed request into a debug
 * warning, so a caller sees no rejection from it.
 */
import { readStored } from "../../config/storedKeys";
import { connectionFrom } from "../../action/connector/connection";
import { sendRequest } from "../../action/connector/connectorClient";
import { replyCode, replyPayload, type ConnectorRequest } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import type { GuestDetails } from "../../action/guest/guestRecords";
import { debugWarn } from "../../native/log";
import type { ServerRecord } from "../../store/values";
import { activitiesReceived } from "../state/activityState";
import type { ActivityGroup } from "../state/activityInitial";

export const ACTIVITY_GROUP_PATH = "/fetchActivityGroupDetails";
export const SIGN_UP_PATH = "/Connector/rest/activity/guestSignUp";

/**
 * Arrays are ruled out by hand, since `typeof []` is "object" too.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** The activity group of the layout's last "Activities" widget; a failure changes nothing. */
export function fetchActivities(widgets: readonly unknown[]): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    // Filtering first keeps a null entry from throwing when `widgetType` is read. With two
    // matching widgets, the later one wins.
    const widget = widgets.filter(isRecord).findLast((entry) => entry.widgetType === "Activities");
    if (!widget) return;
    const body = { header: { activityGroupId: widget.activityGroupSku }, payload: {} };
    try {
      const payload = replyPayload((await connectionFrom(extra).api.post(ACTIVITY_GROUP_PATH, body)).data);
      // A reply without a payload leaves the activities already in the state as they were.
      if (payload) dispatch(activitiesReceived(payload as ActivityGroup));
    } catch (error) {
      debugWarn(`${ACTIVITY_GROUP_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
  };
}

/** Signs the guest up for an activity of the reservation; `done` learns whether the server accepted it. */
export function signUpAct(reservationNumber: unknown, activity: ServerRecord, guest: GuestDetails | null, done: (success: boolean) => void): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    // Without a guest token nothing is sent, and `done` is not called either.
    if (!guest?.guestToken) return;
    const body: ConnectorRequest = {
      header: {
        sessionToken: readStored("HalvoraSessionToken"),
        guestToken: guest.guestToken,
        locationId: guest.locationId,
        loggedinGuestToken: guest.guestToken,
      },
      payload: { reservationNumber, qualityPlusRequest: [{ activityId: activity.activityId, additionalNote: "none" }] },
    };
    // Starts as false, so a request that throws is reported to `done` as not accepted.
    let accepted = false;
    try {
      const answer = await sendRequest("POST", new URL(SIGN_UP_PATH, connectionFrom(extra).origin).href, body);
      const code = replyCode(answer.data);
      // Just these two spellings count as accepted; "Success" would be reported as false.
      accepted = code === "SUCCESS" || code === "success";
    } catch (error) {
      debugWarn(`${SIGN_UP_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
    // Called after the try block, so an error thrown by the callback is not logged as a failed
    // request.
    done(accepted);
  };
}
