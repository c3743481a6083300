/*
 * Makes the connector calls of the retired tile layout, each as a thunk that takes its connection
 * from the extra argument. Results go to the store, to a callback or to both, and failures are
 * caught and logged, so the returned promise does not carry the request error to the caller. Only
 * the item type call also ends the guest session on a 401.
 */
import { buildSecrets, buildSettings } from "../config/settings";
import { debugWarn } from "../native/log";
import { setItemTypeList, type CatalogueList } from "../commerce";
import { weatherInfoReceived } from "../store/home/homeState";
import { connectionFrom } from "../action/connector/connection";
import { replyPayload, type ConnectorRequest } from "../action/connector/envelope";
import { failureStatus, wipeOnUnauthorized } from "../action/connector/sessionRules";
import type { ConnectorThunk } from "../action/connector/thunk";
import type { GuestDetails } from "../action/guest/guestRecords";

// Operations that only the retired tile layout calls.

export const WEATHER_PATH = "/apps/weather-fetch";
export const BUTLER_REQUEST_PATH = "/qualityPlus/request";
export const ITEM_TYPE_PATH = "/storeItemTypeList/fetch";

/** The weather answer as received, status and body. */
export function getWetherInfo(sessionToken: string | undefined): ConnectorThunk {
  // Has no callback: a failure is only logged, and the weather already in the store stays as it
  // was.
  return async (dispatch, _getState, extra) => {
    try {
      const answer = await connectionFrom(extra).api.put(WEATHER_PATH, { header: { sessionToken }, payload: {} } satisfies ConnectorRequest);
      dispatch(weatherInfoReceived({ status: answer.status, data: answer.data }));
    } catch (error) {
      debugWarn(`${WEATHER_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
  };
}

/**
 * Turns text made only of digits into a number: "25" becomes 25. An empty text, a sign or a letter
 * keeps it as text.
 */
const numberOrText = (text: string): number | string => (/^\d+$/.test(text) ? Number(text) : text);

/** The room-assistance test request; its guest, room and request type are build settings. */
export function butlerTestRequest() {
  // The same token fills both guest fields of the header.
  const guestToken = buildSecrets.BUTLER_GUEST_TOKEN;
  return {
    header: {
      sessionToken: undefined as string | undefined,
      guestToken,
      locationId: numberOrText(buildSettings.BUTLER_LOCATION_ID),
      loggedinGuestToken: guestToken,
    },
    payload: {
      reservationNumber: buildSettings.BUTLER_RESERVATION_NUMBER,
      qualityPlusRequest: [{ serviceRequestId: numberOrText(buildSettings.BUTLER_SERVICE_REQUEST_ID), quantity: "1", additionalNote: "none" }],
    },
  };
}

/** Sends the fixed room-assistance test request; any answer counts as success. */
export function requesForButler(sessionToken: string | undefined, callback: (success: boolean) => void): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const request = butlerTestRequest();
    // The request object is built anew for each call, so setting the token here cannot leak into
    // another request.
    request.header.sessionToken = sessionToken;
    try {
      // The reply is not read; a request that does not reject is enough for success.
      await connectionFrom(extra).api.post(BUTLER_REQUEST_PATH, request);
    } catch (error) {
      debugWarn(`${BUTLER_REQUEST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      callback(false);
      // Leaves before the final callback(true), so the caller hears exactly one result. That call
      // stands outside the try so that an error thrown by the callback is not taken for a failed
      // request.
      return;
    }
    callback(true);
  };
}

/** The item types of a store; cancellable through the cancel source. A 401 ends the guest session. */
export function getItemType(
  guest: GuestDetails,
  storeCode: string,
  callback: (success: boolean) => void,
  cancelSource?: { signal: AbortSignal },
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest<{ storeSku: string }> = {
      header: { locationId: guest.locationId, guestToken: guest.guestToken },
      payload: { storeSku: storeCode },
    };
    let payload;
    try {
      // Without a cancel source the signal is undefined and the request cannot be aborted by the
      // caller.
      payload = replyPayload((await connectionFrom(extra).api.post(ITEM_TYPE_PATH, body, { signal: cancelSource?.signal })).data);
    } catch (error) {
      debugWarn(`${ITEM_TYPE_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      // The caller is told before the wipe, since the wipe on a 401 reloads the page.
      callback(false);
      wipeOnUnauthorized(error);
      return;
    }
    if (!payload) return;
    // A missing or malformed list is stored as an empty one, replacing the types of the store
    // opened before; the callback still reports true.
    dispatch(setItemTypeList(Array.isArray(payload.storeItemTypeList) ? (payload.storeItemTypeList as CatalogueList) : []));
    callback(true);
  };
}
