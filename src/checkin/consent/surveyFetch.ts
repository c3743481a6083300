import type { ConnectorThunk } from "../../action/connector/thunk";

/**
 * The consent survey's fetch into the state: the guest services' survey call. Until that call is
 * part of the build, the fetch reports that no survey came, and the consent page says so.
 */
export function getSurvey(_surveyId: string | number, callback: (ok: boolean) => void): ConnectorThunk {
  return async () => callback(false);
}
