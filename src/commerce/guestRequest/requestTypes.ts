import type { ServerRecord, ServerValue } from "../../store/values";
import { hotelFileAddress } from "../../utils/webAddress";

/** One request type the hotel offers. */
export interface GuestRequestType extends ServerRecord {
  readonly serviceRequestId?: string | number;
  /** Rich text. */
  readonly name?: unknown;
  readonly imageName?: unknown;
}

/** The request types of the kept list that carry an id, in list order. */
export function requestTypesOf(list: ServerRecord | readonly ServerRecord[] | null): GuestRequestType[] {
  if (!Array.isArray(list)) return [];
  return (list as readonly ServerRecord[]).filter(
    (entry): entry is GuestRequestType =>
      typeof entry === "object" && entry !== null && (typeof entry.serviceRequestId === "number" || typeof entry.serviceRequestId === "string"),
  );
}

/** The path under which the request pictures lie, from the kept list payload; none before a list arrived. */
export function imageBasePathOf(otherData: ServerRecord | null): string | undefined {
  const base = otherData?.imageBaseUrl;
  return typeof base === "string" ? base : undefined;
}

/**
 * A request type's picture on the hotel server: the base path and the file name joined as they
 * stand, encoded, and kept on the hotel's origin. None without a base path or a file name.
 */
export function requestPictureAddress(basePath: string | undefined, imageName: unknown): string | undefined {
  if (basePath === undefined || typeof imageName !== "string" || imageName === "") return undefined;
  return hotelFileAddress(encodeURI(`${basePath}${imageName}`));
}

/** The ids in `selected`, with `id` added at the end or taken out. */
export function toggledSelection(selected: readonly ServerValue[], id: string | number): ServerValue[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
}
