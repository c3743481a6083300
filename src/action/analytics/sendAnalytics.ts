import { CHECKIN_EVENT_FLAGS, DOOR_KEY_EVENT_FLAGS, readLocal, readStored, storedSessionToken, writeLocal } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { connectionFrom } from "../connector/connection";
import type { ConnectorRequest } from "../connector/envelope";
import { failureStatus } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";

export const ANALYTICS_PATH = "/deviceAnalytics/send";

/** The event's details: the common fields of `analyticsBaseProps`, the caller's own, and the device. */
export interface AnalyticsLabel {
  readonly [field: string]: unknown;
}

/** The record `sendAnalytics` posts. */
export interface AnalyticsEvent {
  category: string;
  action: string;
  label: AnalyticsLabel & { deviceIdentifierFromCMS: string | null };
  value: number;
  appendDemographics: boolean;
}

export type AnalyticsCallback = (success: boolean) => void;

/**
 * Posts one analytics event. Without a usable session token nothing is sent and the callback is
 * not called; otherwise any answer calls back true and a failure false. Nothing is dispatched.
 */
export function sendAnalytics(
  _guest: unknown,
  category: string,
  action: string,
  label: AnalyticsLabel,
  value: number,
  appendDemographics: boolean,
  callback?: AnalyticsCallback,
): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const deviceIdentifierFromCMS = readLocal("deviceIdentifierFromCMS");
    const sessionToken = storedSessionToken();
    if (sessionToken === undefined) return;
    const event: AnalyticsEvent = { category, action, label: { ...label, deviceIdentifierFromCMS }, value, appendDemographics };
    const body: ConnectorRequest<{ data: AnalyticsEvent[] }> = {
      header: { sessionToken, dataSource: "halvora" },
      payload: { data: [event] },
    };
    let success: boolean;
    try {
      await connectionFrom(extra).api.post(ANALYTICS_PATH, body);
      success = true;
    } catch (error) {
      debugWarn(`${ANALYTICS_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      success = false;
    }
    callback?.(success);
  };
}

/** The local-storage flags of the events a screen sends at most once per visit. */
export type OneShotEventFlag = (typeof CHECKIN_EVENT_FLAGS)[number] | (typeof DOOR_KEY_EVENT_FLAGS)[number];

/**
 * Sends an event once per visit: only while its flag is unset, which the answer then sets,
 * whatever its outcome. An event not sent for want of a session token leaves the flag unset.
 */
export function sendAnalyticsOnce(
  flag: OneShotEventFlag,
  category: string,
  action: string,
  label: AnalyticsLabel,
  value: number,
  appendDemographics: boolean,
): ConnectorThunk {
  return async (dispatch, getState, extra) => {
    if (readStored(flag) !== undefined) return;
    const markSent: AnalyticsCallback = () => writeLocal(flag, "true");
    await sendAnalytics(undefined, category, action, label, value, appendDemographics, markSent)(dispatch, getState, extra);
  };
}
