import { debugWarn } from "../../native/log";
import { connectorApi } from "./connection";
import type { ConnectorClient, HttpAnswer } from "./connectorClient";
import type { ConnectorRequest } from "./envelope";
import { failureStatus } from "./sessionRules";

/**
 * Posts an empty payload with the session token in the header. Any failure is logged with its
 * HTTP status and ends as an absent answer.
 */
export async function postWithSessionToken(
  path: string,
  sessionToken: string | undefined,
  api: ConnectorClient = connectorApi,
): Promise<HttpAnswer | undefined> {
  const body: ConnectorRequest = { payload: {}, header: { sessionToken } };
  try {
    return await api.post(path, body);
  } catch (error) {
    debugWarn(`${path} failed with the status code: ${failureStatus(error) ?? "none"}`);
    return undefined;
  }
}
