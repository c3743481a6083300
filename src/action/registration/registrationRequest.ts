import { buildSecrets } from "../../config/settings";
import { readStored, storedRoom, writeLocal } from "../../config/storedKeys";
import { native } from "../../native/services";
import type { DevicePayload } from "../cipher/devicePayload";
import { asRecord, type ConnectorRequest, type JsonRecord } from "../connector/envelope";
import { noteIssuedSession } from "./issuedSessions";

export const REGISTER_PATH = "/guestDevice/register";

export interface RegistrationPayload {
  webAppData?: string;
  key: string;
  location: string | null;
  roomId: string | null;
  deviceName: string | null;
}

/**
 * The registration request. The start-up form names the stored room and location and the device
 * name; the login form sends none of them.
 */
export function registrationRequest(
  devicePayload: DevicePayload,
  form: { kind: "startup"; deviceName: string | null | undefined } | { kind: "login" },
): ConnectorRequest<RegistrationPayload> {
  const pushToken = readStored("FCM_token");
  const startup = form.kind === "startup";
  return {
    header: {
      ...(pushToken === undefined ? {} : { deviceTokenIdentifier: pushToken }),
      deviceType: native().device.info()?.platform || "Other",
    },
    payload: {
      ...(devicePayload.encodedData === undefined ? {} : { webAppData: devicePayload.encodedData }),
      key: buildSecrets.REGISTRATION_KEY,
      location: startup ? (readStored("roomID") ?? null) : null,
      roomId: startup ? (storedRoom() ?? null) : null,
      deviceName: startup ? (form.deviceName ?? null) : "",
    },
  };
}

/** The registration answer's session, when it names the device that asked (ids compared as text). */
export interface Registration {
  sessionToken: string;
  /** Absent when the answer names none; the stored identifier then stays. */
  identifier: string | undefined;
  statusCode: unknown;
}

export function acceptedRegistration(answerBody: unknown, devicePayload: DevicePayload): Registration | undefined {
  const payload: JsonRecord | undefined = asRecord(asRecord(answerBody)?.payload);
  if (!payload || devicePayload.deviceID === undefined) return undefined;
  const deviceId = payload.deviceId;
  if ((typeof deviceId !== "string" && typeof deviceId !== "number") || String(deviceId) !== devicePayload.deviceID) return undefined;
  const { sessionToken, identifier } = payload;
  if (typeof sessionToken !== "string" || sessionToken === "") return undefined;
  return {
    sessionToken,
    identifier: typeof identifier === "string" || typeof identifier === "number" ? String(identifier) : undefined,
    statusCode: asRecord(answerBody)?.statusCode,
  };
}

/** Stores the registration's session token and device identifier. */
export function storeRegistration(registration: Registration): void {
  noteIssuedSession(registration.sessionToken);
  writeLocal("HalvoraSessionToken", registration.sessionToken);
  if (registration.identifier !== undefined) writeLocal("deviceIdentifierFromCMS", registration.identifier);
}
