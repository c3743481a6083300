/*
 * Asks the typed server for its locations and puts a usable reply into the store, where the room
 * form reads it.
 */
import { sendRequest } from "../../action/connector/connectorClient";
import { replyPayload } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { typedServerRest } from "../../action/registration/probes";
import { debugWarn } from "../../native/log";
import { roomListReceived } from "../../store/shell/loginPagesState";

/** The hotel's locations, asked of the server at the address staff typed and tested. */
export function getRoomList(address: string): ConnectorThunk {
  return async (dispatch) => {
    let payload;
    try {
      payload = replyPayload((await sendRequest("PUT", `${typedServerRest(address)}/location/fetch-all`, undefined)).data);
    } catch (error) {
      // A failure is logged and goes no further: the thunk still resolves, so a caller that
      // ignores its promise gets no unhandled rejection, and the store keeps what it had.
      debugWarn(`location/fetch-all failed with the status code: ${failureStatus(error) ?? "none"}`);
      return;
    }
    // A reply without a payload leaves the store alone too.
    if (payload) dispatch(roomListReceived(payload));
  };
}
