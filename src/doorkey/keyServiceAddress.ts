import { CONNECTOR_BASE_URL } from "../config/connectorBaseUrl";

/** The key service listens on the hotel server's host, always on this port. */
const KEY_SERVICE_PORT = "8080";

/** The key service's address for the mobile-key SDK: the hotel server's host, without scheme, on port 8080. */
export function keyServiceAddress(base: string = CONNECTOR_BASE_URL): string {
  return `${new URL(base).hostname}:${KEY_SERVICE_PORT}`;
}
