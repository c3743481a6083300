import { debugWarn } from "../native/log";
import { connectionFrom } from "../action/connector/connection";
import { replyCode, replyMessage, type ConnectorRequest } from "../action/connector/envelope";
import { failureMessage, failureStatus, wipeLinkedGuestOnUnauthorized, wipeOnUnauthorized } from "../action/connector/sessionRules";
import type { ConnectorThunk } from "../action/connector/thunk";

export const GUEST_REQUEST_PATH = "/qualityPlus/request";
const REQUEST_FAILED = "Request failed.";

/** Who asks: a checked-in guest entry, or a record with the same fields. */
export interface GuestRequestGuest {
  readonly guestToken?: string;
  readonly location?: number | string;
  readonly reservationNumber?: string | null;
}

/** One line of a request. */
export interface GuestRequestLine {
  serviceRequestId: number | string;
  quantity: 1;
  additionalNote: string | null;
}

export type GuestRequestCallback = (success: boolean, message: string) => void;

/** The sender as the guest-details fetch and the request screens receive it. */
export type GuestRequestSender = (
  guest: GuestRequestGuest,
  sessionToken: string | undefined,
  ids: readonly (number | string)[],
  note: string | null,
  callback?: GuestRequestCallback,
) => ConnectorThunk;

/** Applies the 401 rule to a failed request; tells whether it ended the guest session. */
type UnauthorizedRule = (error: unknown) => boolean;

/**
 * A sender of one guest request with a line per request type, all with quantity 1 and the same
 * note. Without the guest's token and location nothing is sent. A 401 goes through the given rule
 * before the callback hears of the failure.
 */
const guestRequestSender = (onUnauthorized: UnauthorizedRule): GuestRequestSender => (guest, sessionToken, ids, note, callback) => async (_dispatch, _getState, extra) => {
  if (!guest.guestToken || !guest.location) {
    callback?.(false, REQUEST_FAILED);
    return;
  }
  const body: ConnectorRequest<{ reservationNumber: string | null | undefined; qualityPlusRequest: GuestRequestLine[] }> = {
    header: { sessionToken, guestToken: guest.guestToken, locationId: guest.location, loggedinGuestToken: guest.guestToken },
    payload: {
      reservationNumber: guest.reservationNumber,
      qualityPlusRequest: ids.map((serviceRequestId) => ({ serviceRequestId, quantity: 1, additionalNote: note })),
    },
  };
  let answerBody: unknown;
  try {
    answerBody = (await connectionFrom(extra).api.post(GUEST_REQUEST_PATH, body)).data;
  } catch (error) {
    debugWarn(`${GUEST_REQUEST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
    onUnauthorized(error);
    callback?.(false, failureMessage(error) ?? REQUEST_FAILED);
    return;
  }
  if (replyCode(answerBody) === "SUCCESS") callback?.(true, replyMessage(answerBody) ?? "");
  else callback?.(false, replyMessage(answerBody) ?? REQUEST_FAILED);
};

/** A request the guest sends from a screen: a 401 ends the guest session, whether a room is stored or not. */
export const saveGuestRequest: GuestRequestSender = guestRequestSender(wipeOnUnauthorized);

/**
 * The consent answers a start sends by itself: a 401 ends the session only while a guest is
 * linked, so that a server that keeps refusing them cannot reload the page at every start.
 */
export const sendWaitingConsents: GuestRequestSender = guestRequestSender(wipeLinkedGuestOnUnauthorized);
