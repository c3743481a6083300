/*
 * Builds a thunk that posts one guest-request line for the guest and reports the result through
 * exactly one of two callbacks. It neither dispatches nor reads state; the connection comes from
 * the thunk's extra argument.
 */
import { connectionFrom } from "../../action/connector/connection";
import { replyCode, type ConnectorRequest } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import type { NumberOrText } from "../../store/values";
import { GUEST_REQUEST_PATH, type GuestRequestLine } from "../saveGuestRequest";
import { CANNOT_PROCESS, type BillGuest } from "./billClient";

export const STAY_EXTENSION_REQUESTED = "Successfully request your extend stay request.";

/**
 * Asks the hotel to extend the guest's stay: one guest-request line of the extend-stay type. A
 * 401 is an ordinary failure here: this request never ends the guest session.
 */
export function extendStay(
  guest: BillGuest,
  serviceRequestId: NumberOrText,
  onSuccess: (message: string) => void,
  onFailure: (message: string) => void,
): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const line: GuestRequestLine = { serviceRequestId, additionalNote: "", quantity: 1 };
    // The guest's token fills both token fields of the header.
    const body: ConnectorRequest<{ reservationNumber: string | undefined; qualityPlusRequest: GuestRequestLine[] }> = {
      header: { locationId: guest.location, guestToken: guest.guestToken, loggedinGuestToken: guest.guestToken },
      payload: { reservationNumber: guest.reservationNumber, qualityPlusRequest: [line] },
    };
    let answer: unknown;
    // The try covers the request alone, so an error thrown inside a callback is not mistaken for a
    // failed request and answered a second time.
    try {
      answer = (await connectionFrom(extra).api.post(GUEST_REQUEST_PATH, body)).data;
    } catch (error) {
      debugWarn(`${GUEST_REQUEST_PATH} (extend stay) failed with the status code: ${failureStatus(error) ?? "none"}`);
      onFailure(CANNOT_PROCESS);
      return;
    }
    // An answer that arrives is not yet a success: its reply code must be "SUCCESS", and any other
    // code ends in the same message as a failed request.
    if (replyCode(answer) === "SUCCESS") onSuccess(STAY_EXTENSION_REQUESTED);
    else onFailure(CANNOT_PROCESS);
  };
}
