import { readStored, writeLocal } from "../../config/storedKeys";
import { dropNativeKeyData } from "../../action/session/wipeGuestData";
import { native } from "../../native/services";
import type { RoomLocation } from "../../store/shell/loginPagesState";

/** The location numbers that hold the typed text (case-sensitive), in list order; all of them for an empty text. */
export function matchingLocations(locations: readonly RoomLocation[] | null, typed: string): string[] {
  return (locations ?? [])
    .map((location) => (location.locationNumber === undefined || location.locationNumber === null ? "" : String(location.locationNumber)))
    .filter((number) => number !== "" && number.includes(typed));
}

/** A reservation number left from an earlier guest is emptied, and the native side drops that guest's key data. */
export function forgetEarlierReservation(): void {
  if (readStored("reservationNo") === undefined) return;
  writeLocal("reservationNo", "");
  dropNativeKeyData();
}

/**
 * Stores the chosen room of the registration and reloads, so that the next start registers the
 * device for it; tells whether the typed text named a location.
 */
export function storeChosenRoom(locations: readonly RoomLocation[] | null, typed: string, connectorIP: string | null): boolean {
  const location = typed === "" ? undefined : (locations ?? []).find((entry) => String(entry.locationNumber ?? "") === typed);
  if (!location) return false;
  writeLocal("room", typed);
  writeLocal("roomID", String(location.id ?? ""));
  writeLocal("ConnectorIP", connectorIP ?? "");
  writeLocal("HalvoraSessionToken", "");
  forgetEarlierReservation();
  native().page.reload();
  return true;
}
