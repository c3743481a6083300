/*
 * Asks the server for the hotel's languages with a GET that carries the device and room query, and
 * puts the reply's payload in the home state. A failed request is logged and reported to the
 * caller as false.
 */
import { debugWarn } from "../../native/log";
import { hotelLanguagesReceived } from "../../store/home/homeState";
import { connectionFrom } from "../connector/connection";
import { deviceRoomQueryText } from "../connector/deviceRoomQuery";
import { replyPayload } from "../connector/envelope";
import { failureStatus } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import type { HotelLanguages } from "./guestRecords";

export const HOTEL_LANGUAGES_PATH = "/hotelLanguage/fetch-all";

/** The hotel's languages; an answer without them calls nothing back. */
export function getHotelLanguages(_ignored: unknown, callback: (success: boolean) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = replyPayload((await connectionFrom(extra).api.get(`${HOTEL_LANGUAGES_PATH}${deviceRoomQueryText()}`)).data);
    } catch (error) {
      debugWarn(`${HOTEL_LANGUAGES_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      callback(false);
      return;
    }
    if (!payload) return;
    // The state is filled before the callback runs, so a caller told true can read the languages
    // at once.
    dispatch(hotelLanguagesReceived(payload as HotelLanguages));
    callback(true);
  };
}
