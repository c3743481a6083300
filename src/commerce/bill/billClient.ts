import { connectionFrom } from "../../action/connector/connection";
import { asRecord, replyCode, replyPayload, type ConnectorRequest } from "../../action/connector/envelope";
import { failureStatus, wipeOnUnauthorized } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import type { NumberOrText, ServerRecord } from "../../store/values";
import { billDetailsReceived, serviceIdReceived, type BillDetails } from "../state/viewBillState";

export const BILL_DETAILS_PATH = "/guestBillDetails/fetch";
export const CHECKOUT_PATH = "/sendCheckOut/send";
export const GUEST_HISTORY_PATH = "/guestHistory/fetch";
export const GUEST_REQUEST_DETAILS_PATH = "/qualityPlus/getGuestRequestDetails";
export const GUEST_MAIL_PATH = "/guestProfile/updateByLocationAndGuestToken";

export const CHECKOUT_REQUESTED = "Successfully requested your checkOut.";
export const CANNOT_PROCESS = "can't process your request. Please try again.";
/** The request type whose id the extend-stay request carries. */
export const EXTEND_STAY_TYPE = "EXTEND MY STAY";

/** One charge of the bill. */
export interface BillItem extends ServerRecord {
  readonly itemDesc?: string;
  /** Shown as it comes. */
  readonly itemAmount?: NumberOrText;
}

/** The guest whose bill, history or checkout a call is about. */
export type BillGuest = Pick<CheckedInGuestEntry, "guestToken" | "location" | "reservationNumber">;

/** The express checkout's status in the bill ("SUCCESS" or "FAILED" are final), "" without one; and whether the fetch worked. */
export type BillCallback = (checkoutStatus: string, ok: boolean) => void;

export interface CallOptions {
  /** Cancels the request: it then reports a failure and changes nothing. */
  signal?: AbortSignal;
}

const noteFailure = (path: string, error: unknown): void => debugWarn(`${path} failed with the status code: ${failureStatus(error) ?? "none"}`);

/** A balance that the bill shows as owed: present, and not zero in any spelling ("0", "0.00"). */
function owes(balance: unknown): balance is NumberOrText {
  if (typeof balance === "number") return Number.isFinite(balance) && balance !== 0;
  if (typeof balance !== "string") return false;
  const text = balance.trim();
  return text !== "" && Number(text) !== 0;
}

/** What the bill screen keeps of an answer: a bill that owes nothing is an empty bill, whatever it lists. */
export function billFromPayload(payload: Record<string, unknown>): BillDetails {
  const items = Array.isArray(payload.billItems) ? (payload.billItems as BillItem[]) : [];
  const balance = asRecord(payload.billTotal)?.balanceAmount;
  if (items.length > 0 && owes(balance)) return { billItems: items, billTotal: balance, billForGuest: true };
  return { billItems: [], billTotal: null, billForGuest: true };
}

/** The express-checkout status the bill answer carries, "" without one. */
function checkoutStatusOf(payload: Record<string, unknown>): string {
  const status = asRecord(payload.XC)?.Status;
  return typeof status === "string" ? status : "";
}

/**
 * Fetches the guest's bill with the state of an express checkout. The callback hears first, then
 * the bill replaces the one shown; a failure keeps the bill shown. A 401 ends the guest session.
 */
export function guestBillDetails(guest: BillGuest, callback: BillCallback, options: CallOptions = {}): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest = {
      header: { locationId: guest.location, guestToken: guest.guestToken, reservationNumber: guest.reservationNumber },
      payload: {},
    };
    let payload: Record<string, unknown> | undefined;
    try {
      payload = replyPayload((await connectionFrom(extra).api.post(BILL_DETAILS_PATH, body, { signal: options.signal })).data);
    } catch (error) {
      noteFailure(BILL_DETAILS_PATH, error);
      wipeOnUnauthorized(error);
      callback("", false);
      return;
    }
    if (!payload) {
      debugWarn(`${BILL_DETAILS_PATH} answered without a bill`);
      callback("", false);
      return;
    }
    callback(checkoutStatusOf(payload), true);
    dispatch(billDetailsReceived(billFromPayload(payload)));
  };
}

/**
 * Asks the hotel to check the guest out. Success means only that the hotel took the request; the
 * outcome comes later in the bill. A 401 ends the guest session.
 */
export function checkOut(
  guest: BillGuest,
  balance: NumberOrText | null,
  onSuccess: (message: string) => void,
  onFailure: (message: string) => void,
): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const body: ConnectorRequest = {
      header: {
        locationId: guest.location,
        guestToken: guest.guestToken,
        loggedinGuestToken: guest.guestToken,
        reservationNumber: guest.reservationNumber,
        balanceAmount: balance,
      },
      payload: {},
    };
    let answer: unknown;
    try {
      answer = (await connectionFrom(extra).api.post(CHECKOUT_PATH, body)).data;
    } catch (error) {
      noteFailure(CHECKOUT_PATH, error);
      wipeOnUnauthorized(error);
      onFailure(CANNOT_PROCESS);
      return;
    }
    if (replyCode(answer) === "SUCCESS") onSuccess(CHECKOUT_REQUESTED);
    else onFailure(CANNOT_PROCESS);
  };
}

/** The guest-history request that comes before a bill fetch; the callback tells whether it succeeded. A 401 ends the guest session. */
export function guestHistroy(guest: BillGuest, callback: (ok: boolean) => void, options: CallOptions = {}): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const body: ConnectorRequest = {
      header: {
        locationId: guest.location,
        guestToken: guest.guestToken,
        loggedinGuestToken: guest.guestToken,
        reservationNumber: guest.reservationNumber,
      },
      payload: {},
    };
    let answer: unknown;
    try {
      answer = (await connectionFrom(extra).api.post(GUEST_HISTORY_PATH, body, { signal: options.signal })).data;
    } catch (error) {
      noteFailure(GUEST_HISTORY_PATH, error);
      wipeOnUnauthorized(error);
      callback(false);
      return;
    }
    callback(replyCode(answer) === "SUCCESS");
  };
}

/** Looks up the id of the extend-stay request type (null when the hotel has none); a failure changes nothing. */
export function getServiceID(sessionToken: string | undefined): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest = { header: { sessionToken }, payload: {} };
    let details: Record<string, unknown> | undefined;
    try {
      details = asRecord(replyPayload((await connectionFrom(extra).api.post(GUEST_REQUEST_DETAILS_PATH, body)).data)?.guestRequestDetails);
    } catch (error) {
      noteFailure(GUEST_REQUEST_DETAILS_PATH, error);
      return;
    }
    if (!details) return;
    const id = Object.hasOwn(details, EXTEND_STAY_TYPE) ? asRecord(details[EXTEND_STAY_TYPE])?.id : undefined;
    dispatch(serviceIdReceived(typeof id === "number" || typeof id === "string" ? id : null));
  };
}

/** Stores the address the receipt goes to on the guest's profile; the outcome is only logged. */
export function sendGuestMail(guest: BillGuest, email: string): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const body: ConnectorRequest<{ emailId: string }> = {
      header: { locationId: guest.location, guestToken: guest.guestToken },
      payload: { emailId: email },
    };
    try {
      await connectionFrom(extra).api.post(GUEST_MAIL_PATH, body);
    } catch (error) {
      noteFailure(GUEST_MAIL_PATH, error);
    }
  };
}
