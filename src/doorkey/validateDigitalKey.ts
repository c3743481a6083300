import { debugWarn } from "../native/log";
import { setDigitalKeyVerified } from "./state/doorKeyState2";
import { wipeGuestData } from "../action/session/wipeGuestData";
import { connectionFrom } from "../action/connector/connection";
import { replyCode, replyMessage, replyPayload, type ConnectorRequest } from "../action/connector/envelope";
import { failureMessage, failureStatus, wipeOnUnauthorized } from "../action/connector/sessionRules";
import type { ConnectorThunk } from "../action/connector/thunk";

export const DIGITAL_KEY_PATH = "guest/digitalKey";

export type DigitalKeyAction = "keyRequest" | "validateStatus";

/** The fields of a checked-in guest entry the check reads. */
export interface DigitalKeyGuest {
  location?: unknown;
  guestToken?: unknown;
}

/**
 * A verdict of true or false (the key request's flag may also come as "true" or "false");
 * no verdict at all when the server did not answer or the request was cancelled.
 */
export type DigitalKeyCallback = (verdict?: boolean | string, message?: string) => void;

export interface DigitalKeyRequestPayload {
  locationId: unknown;
  guestToken: unknown;
  reservationNumber: string | undefined;
}

/** Asks the hotel whether the guest may have a door key (or is still checked in). Cancellable through the signal. */
export function validateDigitalKey(
  sessionToken: string | undefined,
  guest: DigitalKeyGuest,
  reservationNumber: string | undefined,
  action: DigitalKeyAction,
  callback: DigitalKeyCallback,
  cancelSource?: { signal: AbortSignal },
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest<DigitalKeyRequestPayload> = {
      header: { sessionToken, action },
      payload: { locationId: guest.location, guestToken: guest.guestToken, reservationNumber },
    };
    let answerBody: unknown;
    try {
      answerBody = (await connectionFrom(extra).api.post(DIGITAL_KEY_PATH, body, { signal: cancelSource?.signal })).data;
    } catch (error) {
      const status = failureStatus(error);
      debugWarn(`${DIGITAL_KEY_PATH} failed with the status code: ${status ?? "none"}`);
      if (status === undefined) {
        callback();
        return;
      }
      wipeOnUnauthorized(error);
      callback(false, failureMessage(error) ?? `Something went wrong. Error - ${status}`);
      return;
    }
    if (action === "validateStatus") {
      if (replyCode(answerBody) === "SUCCESS") {
        callback(true);
      } else {
        callback(false, replyMessage(answerBody));
        wipeGuestData();
      }
      return;
    }
    const payload = replyPayload(answerBody);
    const flag = payload?.issueKeyFlag;
    // A truth value or its text; anything else is no verdict.
    const issueKeyFlag = typeof flag === "boolean" || typeof flag === "string" ? flag : undefined;
    dispatch(setDigitalKeyVerified(issueKeyFlag ?? null));
    callback(issueKeyFlag, typeof payload?.message === "string" ? payload.message : undefined);
  };
}
