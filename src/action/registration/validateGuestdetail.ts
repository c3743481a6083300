import { readLocal, removeLocal, writeLocal } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { sessionTokenReceived } from "../../store/session/sessionState";
import type { DevicePayload } from "../cipher/devicePayload";
import { connectionFrom, CONNECTOR_REST_PATH } from "../connector/connection";
import { sendRequest } from "../connector/connectorClient";
import { replyPayload, type ConnectorRequest } from "../connector/envelope";
import { failureMessage, failureStatus, wipeOnUnauthorized } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import { acceptedRegistration, REGISTER_PATH, registrationRequest, storeRegistration } from "./registrationRequest";

export type GuestLinkCallback = (success: boolean, roomNumber: string, locationId: unknown, message?: string) => void;

export interface GuestLinkPayload {
  roomNo: string;
  guestName: string;
  reservationNumber?: string;
}

export const LINK_PATH = "/guestDevice/linkToRoom";

/** The link request; the reservation number travels only where the hotel asks for one. */
export function guestLinkRequest(sessionToken: string, guestName: string, roomNumber: string, reservationNumber?: string): ConnectorRequest<GuestLinkPayload> {
  const asksReservation = readLocal("hasReservationNumberCheck") === "true";
  return {
    header: { "Content-Type": "application/json", sessionToken },
    payload: { roomNo: roomNumber, guestName, ...(asksReservation ? { reservationNumber: reservationNumber ?? "" } : {}) },
  };
}

/**
 * Registers the device afresh and links it to the room for the guest. On success stores the new
 * session and the guest token and calls back (true, room, location id); the caller stores the room.
 * Once `signal` aborts (the caller gave up waiting) the requests are cancelled and nothing more of
 * their answers is stored, reported or called back.
 */
export function validateGuestdetail(
  devicePayload: DevicePayload,
  guestName: string,
  roomNumber: string,
  callback: GuestLinkCallback,
  reservationNumber?: string,
  signal?: AbortSignal,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const { api, origin } = connectionFrom(extra);
    const abandoned = () => signal?.aborted === true;
    const fail = (error: unknown): void => {
      if (abandoned()) return;
      const status = failureStatus(error);
      debugWarn(`Guest link failed with the status code: ${status ?? "none"}`);
      wipeOnUnauthorized(error);
      crashReport.nonFatal(`${REGISTER_PATH} or ${LINK_PATH} Api failed with the status code:${status ?? ""}`);
      callback(false, roomNumber, "", failureMessage(error));
      removeLocal("profile_photo");
      removeLocal("door_key_opened");
    };

    let registered: unknown;
    try {
      registered = (await api.post(REGISTER_PATH, registrationRequest(devicePayload, { kind: "login" }), { signal })).data;
    } catch (error) {
      fail(error);
      return;
    }
    if (abandoned()) return;
    const registration = acceptedRegistration(registered, devicePayload);
    if (!registration) {
      debugWarn(`${REGISTER_PATH} answered for no session of this device`);
      return;
    }
    storeRegistration(registration);
    dispatch(sessionTokenReceived(registration.sessionToken));

    let linked: unknown;
    try {
      const request = guestLinkRequest(registration.sessionToken, guestName, roomNumber, reservationNumber);
      linked = (await sendRequest("POST", `${origin}${CONNECTOR_REST_PATH}${LINK_PATH}`, request, { signal })).data;
    } catch (error) {
      fail(error);
      return;
    }
    if (abandoned()) return;
    const link = replyPayload(linked);
    if (!link) {
      debugWarn(`${LINK_PATH} answered without a payload`);
      return;
    }
    if (typeof link.guestToken === "string") writeLocal("guestToken", link.guestToken);
    callback(true, roomNumber, link.locationId);
  };
}
