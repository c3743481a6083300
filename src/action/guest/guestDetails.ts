import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { readStoredJson, removeLocal, writeLocal } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { guestDetailsReceived } from "../../store/home/homeState";
import { loggedInGuestDetailsReceived } from "../../store/session/guestState2";
import { checkInGuestListReceived } from "../../store/session/sessionState";
import type { GuestRequestSender } from "../../commerce/saveGuestRequest";
import { filterLoggedInGuest } from "../../utils/loggedInGuest";
import { connectionFrom } from "../connector/connection";
import { deviceRoomQueryText } from "../connector/deviceRoomQuery";
import { asRecord, replyPayload, type ConnectorRequest } from "../connector/envelope";
import { failureStatus, wipeLinkedGuestOnUnauthorized } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import type { CheckedInGuestEntry, GuestDetails, GuestDetailsRecord } from "./guestRecords";

export const GUEST_DETAILS_PATH = "/guestDetails/fetch";
export const CHECK_IN_GUEST_LIST_PATH = "/checkInGuestList/fetch";

/** Given the room's guests and the reservation number found, or nothing when the list step failed. */
export type GuestListCallback = (list: readonly CheckedInGuestEntry[] | undefined, reservationNumber: string | undefined) => void;

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** A reservation number other than the empty text and "null". */
function usableReservationNumber(value: unknown): string | undefined {
  const text = typeof value === "number" ? String(value) : value;
  return typeof text === "string" && text !== "" && text !== "null" ? text : undefined;
}

/** Posts the room's guest list for a guest; the list step and the in-room check both use it. */
async function postGuestList(extra: unknown, guest: GuestDetails): Promise<readonly CheckedInGuestEntry[] | undefined> {
  const body: ConnectorRequest = { header: { locationId: guest.locationId, guestToken: guest.guestToken }, payload: {} };
  const payload = replyPayload((await connectionFrom(extra).api.post(`${CHECK_IN_GUEST_LIST_PATH}${deviceRoomQueryText()}`, body)).data);
  return Array.isArray(payload?.guestDetails) ? (payload.guestDetails as CheckedInGuestEntry[]) : undefined;
}

function storeLoggedInGuest(dispatch: Dispatch<UnknownAction>, list: readonly CheckedInGuestEntry[]): void {
  const loggedIn = filterLoggedInGuest(list);
  writeLocal("Set_Current_Logged_In_Guest_Details", JSON.stringify(loggedIn));
  dispatch(loggedInGuestDetailsReceived(loggedIn));
}

/**
 * The list step of the guest details: the room's checked-in guests, stored and put into the
 * state, with the reservation number of the first. A 401 ends a linked guest's session and nothing
 * follows it; any other failure, or an answer without guests, hands the callback nothing.
 */
export function fetchCheckInGuestList(callback: GuestListCallback, guest: GuestDetails): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let list: readonly CheckedInGuestEntry[] | undefined;
    let failure: string;
    try {
      list = await postGuestList(extra, guest);
      failure = "The answer holds no checked-in guest";
    } catch (error) {
      debugWarn(`${CHECK_IN_GUEST_LIST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      if (wipeLinkedGuestOnUnauthorized(error)) return;
      failure = failureText(error);
    }
    if (list && list.length > 0) {
      callback(list, usableReservationNumber(list[0]?.reservationNumber));
      writeLocal("Check_In_Guest_List", JSON.stringify(list));
      dispatch(checkInGuestListReceived(list));
      storeLoggedInGuest(dispatch, list);
      crashReport.event("checkin_guest_list_api_response", { status: "success" });
      return;
    }
    callback(undefined, undefined);
    crashReport.nonFatal(`/checkinGuestList/fetch Api failed with the status code:${failure}`);
    crashReport.event("checkin_guest_list_api_response", { status: "failed", error: failure });
  };
}

/** The request ids of the consent answers waiting in local storage, in their order. */
function pendingConsentIds(): (number | string)[] {
  const stored = asRecord(readStoredJson("GDPR-Response"));
  if (!stored) return [];
  return Object.values(stored).filter((id): id is number | string => typeof id === "number" || (typeof id === "string" && id !== ""));
}

/**
 * The logged-in guest's details and the room's checked-in guests. Once the list step finds a
 * reservation number, consent answers waiting from check-in are sent with `sendGuestRequest` and
 * forgotten only when the hotel accepts them.
 */
export function guestDetails(
  sessionToken: string | undefined,
  _ignored: unknown,
  guestToken: string | null | undefined,
  sendGuestRequest: GuestRequestSender,
): ConnectorThunk {
  return async (dispatch, getState, extra) => {
    const body: ConnectorRequest = { header: { sessionToken, guestToken: guestToken ?? undefined }, payload: {} };
    let details: GuestDetails | undefined;
    let failure = "The answer holds no guest details";
    try {
      const payload = replyPayload((await connectionFrom(extra).api.post(`${GUEST_DETAILS_PATH}${deviceRoomQueryText()}`, body)).data);
      details = asRecord(payload?.guestDetails) as GuestDetails | undefined;
    } catch (error) {
      debugWarn(`${GUEST_DETAILS_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      failure = failureText(error);
    }
    if (!details) {
      crashReport.nonFatal(`guestDetails/fetch Api failed with the status code:${failure}`);
      crashReport.event("guest_details_api_response", { status: "failed", error: failure });
      return;
    }
    const guest = details;
    const pending: Promise<unknown>[] = [];

    const onList: GuestListCallback = (list, reservationNumber) => {
      const record: GuestDetailsRecord = { guestDetails: guest, reservationNo: reservationNumber ?? null };
      dispatch(guestDetailsReceived(record));
      const consentIds = reservationNumber === undefined ? [] : pendingConsentIds();
      if (consentIds.length > 0) {
        const requester = { ...guest, reservationNumber, location: guest.locationId };
        const forgetWhenAccepted = (success: boolean) => {
          if (success) removeLocal("GDPR-Response");
        };
        pending.push(sendGuestRequest(requester, sessionToken, consentIds, "", forgetWhenAccepted)(dispatch, getState, extra));
      }
      writeLocal("Guest_Details", JSON.stringify(record));
      // A failed list step leaves the stored lists' age as it was, so that no stale copy looks fresh.
      if (list) writeLocal("GuestListSetTimestamp", new Date().toString());
      dispatch(checkInGuestListReceived(list ?? []));
    };

    const listStep = fetchCheckInGuestList(onList, guest)(dispatch, getState, extra);
    dispatch(guestDetailsReceived({ guestDetails: guest, reservationNo: null }));
    crashReport.event("guest_details_api_response", { status: "success" });
    await listStep;
    await Promise.all(pending);
  };
}

/** Puts the stored guest lists into the state instead of fetching them; nothing is sent. */
export function setCheckinGuestList(
  list: readonly CheckedInGuestEntry[],
  details: GuestDetailsRecord,
  loggedIn: readonly CheckedInGuestEntry[],
): ConnectorThunk<void> {
  return (dispatch) => {
    dispatch(checkInGuestListReceived(list));
    dispatch(guestDetailsReceived(details));
    dispatch(loggedInGuestDetailsReceived(loggedIn));
  };
}

/**
 * The room's checked-in guests for the Explore and My Stay pages, only for a guest with a token
 * and a location. Nothing is stored; a 401 ends a linked guest's session.
 */
export function getGuestInRoom(guest: GuestDetails, callback?: () => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest.guestToken || !guest.locationId) return;
    let list: readonly CheckedInGuestEntry[] | undefined;
    try {
      list = await postGuestList(extra, guest);
    } catch (error) {
      debugWarn(`${CHECK_IN_GUEST_LIST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      wipeLinkedGuestOnUnauthorized(error);
      return;
    }
    if (list) {
      dispatch(checkInGuestListReceived(list));
      dispatch(loggedInGuestDetailsReceived(filterLoggedInGuest(list)));
    }
    callback?.();
  };
}
