/*
 * Builds a thunk that asks a hotel server for its rooms and hands the reply's payload to the
 * store. A failed request or a missing payload ends in a debug warning, so the caller cannot tell
 * from the promise whether rooms arrived.
 */
import { debugWarn } from "../../native/log";
import { roomListReceived } from "../../store/shell/loginPagesState";
import { sendRequest } from "../../action/connector/connectorClient";
import { replyPayload } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { typedServerRest } from "../../action/registration/probes";

/** The room list of the registration page, asked of the server at the typed address. */
export function getRoomList(address: string): ConnectorThunk {
  return async (dispatch) => {
    let payload;
    try {
      const answer = await sendRequest("PUT", `${typedServerRest(address)}/location/fetch-all`, {
        headers: { "Content-Type": "application/json" },
      });
      payload = replyPayload(answer.data);
    } catch (error) {
      debugWarn(`location/fetch-all failed with the status code: ${failureStatus(error) ?? "none"}`);
      return;
    }
    // Dispatching outside the try keeps a store error from being logged as a failed fetch.
    if (payload) dispatch(roomListReceived(payload));
    else debugWarn("location/fetch-all answered without a payload");
  };
}
