import { connectionFrom } from "../../action/connector/connection";
import { replyPayload } from "../../action/connector/envelope";
import { failureStatus, wipeOnUnauthorized } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { surveyDataReceived, type Survey } from "../../commerce";
import { storedSessionToken } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";

export const SURVEY_PATH = "/configsV2/fetch";

/** The address of one survey of the hotel's configuration, its id encoded. */
export function surveyPath(surveyId: string | number): string {
  return `${SURVEY_PATH}?type=guestSurvey&id=${encodeURIComponent(String(surveyId))}`;
}

/**
 * The survey the check-in widget names, into the state (the consent page reads it there); calls
 * back whether it came. A 401 ends the guest's session.
 */
export function getSurvey(surveyId: string | number, callback: (ok: boolean) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let answer;
    try {
      answer = await connectionFrom(extra).api.get(surveyPath(surveyId), { headers: { Authorization: `Bearer ${storedSessionToken() ?? "null"}` } });
    } catch (error) {
      debugWarn(`${SURVEY_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      wipeOnUnauthorized(error);
      callback(false);
      return;
    }
    dispatch(surveyDataReceived((replyPayload(answer.data) as Survey | undefined) ?? null));
    callback(true);
  };
}
