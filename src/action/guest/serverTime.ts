/*
 * Fetches the server's time with a POST without a body, stores it in the home state and hands the
 * same record to the caller. Success and failure are both recorded as a crash-reporter event.
 */
import { crashReport, debugWarn } from "../../native/log";
import { serverTimeReceived } from "../../store/home/homeState";
import { connectionFrom } from "../connector/connection";
import { deviceRoomQueryText } from "../connector/deviceRoomQuery";
import { replyPayload } from "../connector/envelope";
import { failureStatus } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import type { ServerTimeDetails } from "./guestRecords";

export const SERVER_TIME_PATH = "/currentServerTimeDetails/fetch";

export type ServerTimeCallback = (success: boolean, serverTime?: ServerTimeDetails) => void;

/** The server's clock, the basis of layout selection; an answer without it calls nothing back. */
export function getServerTime(callback: ServerTimeCallback): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = replyPayload((await connectionFrom(extra).api.post(`${SERVER_TIME_PATH}${deviceRoomQueryText()}`)).data);
    } catch (error) {
      // A thrown value need not be an Error, so other values are turned into text for the two
      // reports below.
      const message = error instanceof Error ? error.message : String(error);
      debugWarn(`${SERVER_TIME_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      // The caller hears of the failure first; the reports follow, so an exception thrown by the
      // callback would skip them.
      callback(false);
      crashReport.nonFatal(`${SERVER_TIME_PATH} Api failed with the status code:${message}`);
      crashReport.event("server_time_api_response", { status: "failed", error: message });
      return;
    }
    if (!payload) return;
    const serverTime = payload as ServerTimeDetails;
    dispatch(serverTimeReceived(serverTime));
    crashReport.event("server_time_api_response", { status: "success" });
    callback(true, serverTime);
  };
}
