import { storedSessionToken } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { sessionTokenReceived } from "../../store/session/sessionState";
import type { DevicePayload } from "../cipher/devicePayload";
import { connectionFrom } from "../connector/connection";
import { failureStatus } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import { acceptedRegistration, REGISTER_PATH, registrationRequest, storeRegistration } from "./registrationRequest";

export type RegistrationCallback = (sessionToken: string | undefined, statusCode: unknown) => void;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Registers the device at start-up unless it holds a usable session token. Calls back with the
 * new token and the answer's status code, or with no token and the HTTP status of an error answer;
 * an answer for another device, or no answer, calls nothing back.
 */
export function fetchSissonToken(devicePayload: DevicePayload, callback: RegistrationCallback, deviceName?: string | null): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const stored = storedSessionToken();
    if (stored !== undefined) {
      dispatch(sessionTokenReceived(stored));
      return;
    }
    const { api } = connectionFrom(extra);
    let answerBody: unknown;
    try {
      answerBody = (await api.post(REGISTER_PATH, registrationRequest(devicePayload, { kind: "startup", deviceName }))).data;
    } catch (error) {
      const status = failureStatus(error);
      debugWarn(`${REGISTER_PATH} failed with the status code: ${status ?? "none"}`);
      if (status === undefined) return;
      crashReport.nonFatal(`${REGISTER_PATH} Api failed with the status code:${errorText(error)}`);
      crashReport.event("register_api_response", { status: "failed", error: errorText(error) });
      callback(undefined, status);
      return;
    }
    const registration = acceptedRegistration(answerBody, devicePayload);
    if (!registration) {
      debugWarn(`${REGISTER_PATH} answered for no session of this device`);
      return;
    }
    storeRegistration(registration);
    dispatch(sessionTokenReceived(registration.sessionToken));
    callback(registration.sessionToken, registration.statusCode);
    crashReport.event("register_api_response", { status: "success" });
  };
}
