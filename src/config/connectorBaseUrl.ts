import { readStored } from "./storedKeys";
import { API_PROTOCOL, SERVER_IP } from "./settings";

/**
 * The hotel server's origin. A stored `ConnectorIP` always means plain HTTP on 8080;
 * otherwise "http" selects HTTP on 8080 and anything else HTTPS on 8443.
 */
export function connectorBaseUrl(storedIp: string | null | undefined, protocol: string, serverIp: string): string {
  if (storedIp) return `http://${storedIp}:8080`;
  if (protocol === "http") return `http://${serverIp}:8080`;
  return `https://${serverIp}:8443`;
}

/** Fixed when the program loads; a new `ConnectorIP` applies only after a reload. */
export const CONNECTOR_BASE_URL: string = connectorBaseUrl(readStored("ConnectorIP"), API_PROTOCOL, SERVER_IP);
