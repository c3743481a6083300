import { connectionFrom } from "../../action/connector/connection";
import { replyPayload } from "../../action/connector/envelope";
import { failureStatus, wipeOnUnauthorized } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { storedSessionToken } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { surveyDataReceived, type Survey } from "../state/guestServicesState";

export const SURVEY_PATH = "/configsV2/fetch";

/** The survey's address; its id travels encoded, so that no id can add to or rewrite the query. */
export function surveyQuery(surveyId: string | number): string {
  return `${SURVEY_PATH}?type=guestSurvey&id=${encodeURIComponent(String(surveyId))}`;
}

/**
 * Fetches a satisfaction survey with the device's session token as bearer and keeps it in the
 * state. The callback tells whether a survey arrived. A 401 ends the guest session.
 */
export function getSurvey(surveyId: string | number, callback: (ok: boolean) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const headers = { Authorization: `Bearer ${storedSessionToken() ?? "null"}` };
    let payload: Record<string, unknown> | undefined;
    try {
      payload = replyPayload((await connectionFrom(extra).api.get(surveyQuery(surveyId), { headers })).data);
    } catch (error) {
      debugWarn(`${SURVEY_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      wipeOnUnauthorized(error);
      callback(false);
      return;
    }
    if (!payload) {
      callback(false);
      return;
    }
    dispatch(surveyDataReceived(payload as Survey));
    callback(true);
  };
}
