import { connectionFrom } from "../../action/connector/connection";
import type { ConnectorRequest } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import type { AppThunk } from "../../app/store/appStore";
import { hvNotificationsReceived, selectHotelMessages } from "../../store/home/homeState";
import type { HotelMessage } from "../../store/serverRecords";
import { halvoraNotification } from "./halvoraNotification";

export const MESSAGES_ACK_PATH = "/textMessage/ack";

export type MessageId = string | number;

interface AcknowledgePayload {
  messages: { messageIds: MessageId[]; status: "READ" }[];
}

/** Message ids compare as text: the read screen's query holds text, the server may send numbers. */
export const sameMessageId = (message: HotelMessage, id: unknown): boolean =>
  (typeof message.id === "string" || typeof message.id === "number") && String(message.id) === String(id);

/** Marks a new message read in the held list, through a new list; other messages stay as they are. */
export function markMessageRead(id: MessageId): AppThunk {
  return (dispatch, getState) => {
    const list = selectHotelMessages(getState());
    if (!list.some((message) => sameMessageId(message, id) && message.status === "NEW")) return;
    dispatch(hvNotificationsReceived(list.map((message) => (sameMessageId(message, id) ? { ...message, status: "READ" } : message))));
  };
}

/**
 * Tells the hotel that the guest read a message, then fetches the list again. Sends nothing
 * without a session token or an id; a failure is only logged.
 */
export function acknowledgeMessage(sessionToken: string | undefined, id: MessageId | undefined): ConnectorThunk {
  return async (dispatch, getState, extra) => {
    if (!sessionToken || id === undefined || id === "") return;
    const body: ConnectorRequest<AcknowledgePayload> = {
      header: { sessionToken },
      payload: { messages: [{ messageIds: [id], status: "READ" }] },
    };
    try {
      await connectionFrom(extra).api.put(MESSAGES_ACK_PATH, body);
    } catch (error) {
      debugWarn(`${MESSAGES_ACK_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      return;
    }
    await halvoraNotification(sessionToken)(dispatch, getState, extra);
  };
}
