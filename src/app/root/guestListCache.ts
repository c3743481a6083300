import type { CheckedInGuestEntry, GuestDetailsRecord } from "../../action/guest/guestRecords";
import { asRecord } from "../../action/connector/envelope";
import { readStored, readStoredJson } from "../../config/storedKeys";

/** A stored copy of the guest lists serves for this many whole minutes. */
export const GUEST_LIST_CACHE_MINUTES = 120;

export interface StoredGuestLists {
  list: readonly CheckedInGuestEntry[];
  details: GuestDetailsRecord;
  loggedIn: readonly CheckedInGuestEntry[];
}

function listOf(value: unknown): readonly CheckedInGuestEntry[] | undefined {
  return Array.isArray(value) ? (value as CheckedInGuestEntry[]) : undefined;
}

/** Whole minutes since the stored time stamp; a missing one does not make the copy stale. */
function isStale(now: number): boolean {
  const stamp = readStored("GuestListSetTimestamp");
  if (stamp === undefined) return false;
  const setAt = Date.parse(stamp);
  // An unreadable stamp cannot vouch for the copy.
  if (Number.isNaN(setAt)) return true;
  return Math.floor((now - setAt) / 60_000) > GUEST_LIST_CACHE_MINUTES;
}

/** The three stored guest lists, when all are stored, readable and fresh enough. */
export function freshStoredGuestLists(now: number = Date.now()): StoredGuestLists | undefined {
  const list = listOf(readStoredJson("Check_In_Guest_List"));
  const details = asRecord(readStoredJson("Guest_Details")) as GuestDetailsRecord | undefined;
  const loggedIn = listOf(readStoredJson("Set_Current_Logged_In_Guest_Details"));
  if (!list || !details || !loggedIn || isStale(now)) return undefined;
  return { list, details, loggedIn };
}
