import { readLocal, storedRoom } from "../../config/storedKeys";
import type { GuestDetails } from "../../store/serverRecords";

/** A guest the hotel knows: the guest details carry both a location and a guest token. */
export function guestKnown(guest: GuestDetails | null | undefined): guest is GuestDetails {
  return Boolean(guest?.locationId) && Boolean(guest?.guestToken);
}

const hasType = (widgetType: unknown): boolean => typeof widgetType === "string" && widgetType !== "";

/**
 * Whether a retired screen that opens asks the guest to log in: an opened widget with a type while
 * no room is stored, or (where `nullRoomAlone`) the stored room is the text "null" whatever the widget.
 */
export function asksForGuestLogin(widgetType: unknown, nullRoomAlone: boolean): boolean {
  return (hasType(widgetType) && storedRoom() === undefined) || (nullRoomAlone && readLocal("room") === "null");
}

/** A stored room that is neither missing nor "null". */
export const roomStored = (): boolean => storedRoom() !== undefined;
