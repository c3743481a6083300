import { connectionFrom } from "../../action/connector/connection";
import { deviceRoomQueryText } from "../../action/connector/deviceRoomQuery";
import { replyPayload, type RequestHeader } from "../../action/connector/envelope";
import { failureStatus, wipeLinkedGuestOnUnauthorized } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import { hvNotificationsReceived } from "../../store/home/homeState";
import type { HotelMessage } from "../../store/serverRecords";

export const MESSAGES_FETCH_PATH = "/textMessage/fetch";

/** The fetch sends only a header. */
interface MessagesFetchRequest {
  header: RequestHeader;
}

function messageList(value: unknown): readonly HotelMessage[] {
  return Array.isArray(value) ? value.filter((entry): entry is HotelMessage => typeof entry === "object" && entry !== null) : [];
}

/**
 * The room's messages from the hotel. Any answer replaces the held list (an answer without
 * messages empties it); a 401 ends a linked guest's session; any other failure keeps the old list.
 */
export function halvoraNotification(sessionToken: string | null | undefined): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: MessagesFetchRequest = { header: { sessionToken: sessionToken ?? undefined, requester: "webApp" } };
    let answer: unknown;
    try {
      answer = (await connectionFrom(extra).api.put(`${MESSAGES_FETCH_PATH}${deviceRoomQueryText()}`, body)).data;
    } catch (error) {
      if (wipeLinkedGuestOnUnauthorized(error)) return;
      debugWarn(`${MESSAGES_FETCH_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      return;
    }
    dispatch(hvNotificationsReceived(messageList(replyPayload(answer)?.messages)));
  };
}
