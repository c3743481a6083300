import type { Route } from "../types";
import { deviceBySession } from "./devices";
import { readHomeContent } from "./homeContent";
import { deviceNotFound, envelope, failed, record, success, text, type JsonRecord } from "./reply";
import { startupSample } from "./startupSample";
import type { HotelState } from "./state";

const API = "/Connector/rest";

// Kept beside the live hotel, so that a reset (a new hotel state) starts the messages afresh.
const merged = new WeakSet<HotelState>();

/** Every room's messages: the start-up sample's, with the home screens' added once per hotel state. */
function messagesByRoom(hotel: HotelState): Record<string, JsonRecord[]> {
  const rooms = startupSample(hotel).messagesByRoom;
  if (!merged.has(hotel)) {
    merged.add(hotel);
    for (const [room, messages] of Object.entries(readHomeContent().messagesByRoom)) rooms[room] = [...(rooms[room] ?? []), ...messages];
  }
  return rooms;
}

/** The hotel's messages to a room, as they stand now. */
export function roomMessages(hotel: HotelState, room: string): JsonRecord[] {
  return messagesByRoom(hotel)[room] ?? [];
}

/** Marks the acknowledged messages read, wherever they were sent. */
function markRead(hotel: HotelState, ids: readonly string[]): number {
  let marked = 0;
  for (const messages of Object.values(messagesByRoom(hotel)))
    for (const message of messages)
      if (ids.includes(text(message.id) ?? "")) {
        message.status = "READ";
        marked += 1;
      }
  return marked;
}

/** The guest's acknowledgement that a message was read. */
export const messageRoutes: readonly Route[] = [
  {
    method: "PUT",
    path: `${API}/textMessage/ack`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      const entries = Array.isArray(payload.messages) ? payload.messages.map(record) : [];
      const ids = entries
        .filter((entry) => entry.status === "READ")
        .flatMap((entry) => (Array.isArray(entry.messageIds) ? entry.messageIds : []))
        .map((id) => text(id) ?? "");
      if (ids.length === 0) return failed(400, "No messages to acknowledge");
      return success({ acknowledged: markRead(hotel, ids) });
    },
  },
];
