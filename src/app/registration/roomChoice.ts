import { removeLocal, writeLocal } from "../../config/storedKeys";
import { native } from "../../native/services";
import type { RoomLocation } from "../../store/shell/loginPagesState";

const asText = (value: unknown): string | undefined =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined;

/** The room numbers of the list that contain the typed text, in list order (all for an empty text). */
export function matchingRooms(locations: readonly RoomLocation[] | null, roomText: string): string[] {
  return (locations ?? []).map((location) => asText(location.locationNumber)).filter((room): room is string => room !== undefined && room.includes(roomText));
}

/**
 * Finishes the registration: stores the server address and the room chosen from the list (a text
 * that names no room of the list clears the stored room, so the device never registers for a room
 * the hotel does not know), drops the session token and reloads, so that the device registers
 * afresh with that server.
 */
export function storeRoomChoice(locations: readonly RoomLocation[] | null, roomText: string, connectorIP: string): void {
  const chosen = roomText === "" ? undefined : (locations ?? []).find((location) => asText(location.locationNumber) === roomText);
  const locationId = asText(chosen?.id);
  if (chosen) writeLocal("room", roomText);
  else removeLocal("room");
  if (chosen && locationId !== undefined) writeLocal("roomID", locationId);
  else removeLocal("roomID");
  writeLocal("ConnectorIP", connectorIP);
  writeLocal("HalvoraSessionToken", "");
  native().page.reload();
}
