/*
 * Asks the hotel server to confirm a reservation number. The values to check travel in the request
 * header with an empty payload, and only the reply code "SUCCESS" confirms them. A confirmed
 * number is written to storage before the callback runs, so the order of the last two steps
 * matters to a caller that reads it back.
 */
import { writeLocal } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { connectionFrom } from "../connector/connection";
import { replyCode, type ConnectorRequest } from "../connector/envelope";
import { failureStatus } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";

export const VALIDATE_GUEST_PATH = "/guest/validateGuest";

/** Asks the hotel to confirm a reservation number for the location; a confirmed one is stored. */
export function validateReservationNo(
  sessionToken: string | undefined,
  reservationNumber: string,
  locationId: number | string | undefined,
  callback: (success: boolean) => void,
): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const body: ConnectorRequest = { header: { sessionToken, reservationNumber, locationId }, payload: {} };
    let confirmed = false;
    try {
      confirmed = replyCode((await connectionFrom(extra).api.post(VALIDATE_GUEST_PATH, body)).data) === "SUCCESS";
    } catch (error) {
      // A failed request leaves the result false, so the callback still runs.
      debugWarn(`${VALIDATE_GUEST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
    if (confirmed) writeLocal("reservationNo", reservationNumber);
    callback(confirmed);
  };
}
