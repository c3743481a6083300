import { readStored } from "../config/storedKeys";

/**
 * The records of the logged-in guest: those whose `guestToken` is the stored guest token.
 * Without a usable stored token there are none.
 */
export function filterLoggedInGuest<T extends { readonly guestToken?: unknown }>(list: readonly T[]): T[] {
  const token = readStored("guestToken");
  if (token === undefined || token === "undefined") return [];
  return list.filter((record) => record.guestToken === token);
}
