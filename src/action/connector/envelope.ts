/** Identity of device and guest and the call's parameters; each call sets only the fields it needs. */
export interface RequestHeader {
  sessionToken?: string;
  guestToken?: string;
  loggedinGuestToken?: string;
  locationId?: number | string;
  reservationNumber?: string;
  action?: "keyRequest" | "validateStatus";
  deviceTokenIdentifier?: string;
  deviceType?: string;
  dataSource?: "halvora";
  age?: string;
  classificationType?: string;
  gender?: string;
  "Content-Type"?: "application/json";
  zone?: string;
  versionKey?: string;
  identifier?: string;
  locationNumber?: string;
  remoteSessionToken?: string;
  actionKey?: string;
  requester?: string;
  serviceGroupId?: string | number;
  balanceAmount?: string | number | null;
  guestEmail?: string;
  galleryId?: string | number;
  compressedResponse?: string;
  scheduleDuration?: string;
}

/** The JSON body of a hotel-server request; `payload` is an empty record when the call has no data. */
export interface ConnectorRequest<P extends object = Record<string, unknown>> {
  header: RequestHeader;
  payload: P;
}

export interface ReplyStatus {
  /** "SUCCESS" or "FAILED" (one answer also uses "FAILD"). */
  code?: string;
  msg?: string;
  statusCode?: string;
  /** What kind of failure (the card check's "CARDOBJECT" ends the check-in). */
  errorType?: string;
}

export type JsonRecord = Record<string, unknown>;

export function asRecord(value: unknown): JsonRecord | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonRecord) : undefined;
}

function asText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

export function replyStatus(body: unknown): ReplyStatus | undefined {
  const status = asRecord(asRecord(asRecord(body)?.header)?.status);
  if (!status) return undefined;
  return { code: asText(status.code), msg: asText(status.msg), statusCode: asText(status.statusCode) };
}

/** The answer's status code (`header.status.code`). */
export function replyCode(body: unknown): string | undefined {
  return replyStatus(body)?.code;
}

/** The answer's status message (`header.status.msg`). */
export function replyMessage(body: unknown): string | undefined {
  return replyStatus(body)?.msg;
}

/** The answer's payload when it is a record; a missing, empty-valued or malformed one gives undefined. */
export function replyPayload(body: unknown): JsonRecord | undefined {
  return asRecord(asRecord(body)?.payload);
}
