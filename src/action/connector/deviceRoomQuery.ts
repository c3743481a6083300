import { readLocal, storedRoom } from "../../config/storedKeys";

/** The query that identifies device and room. */
export interface DeviceRoomQuery {
  dId: string;
  rn: string;
}

/** Read when an operation starts: an absent device identifier is "null", an absent room "notLogin". */
export function deviceRoomQuery(): DeviceRoomQuery {
  return { dId: readLocal("deviceIdentifierFromCMS") ?? "null", rn: storedRoom() ?? "notLogin" };
}

/**
 * "?dId=…&rn=…". Both values are percent-encoded, so a room typed with "&" or "#" cannot rewrite
 * the query; ordinary identifiers and room numbers travel unchanged.
 */
export function deviceRoomQueryText(query: DeviceRoomQuery = deviceRoomQuery()): string {
  return `?dId=${encodeURIComponent(query.dId)}&rn=${encodeURIComponent(query.rn)}`;
}
