import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { createConnectorClient, type ConnectorClient } from "./connectorClient";

export const CONNECTOR_REST_PATH = "/Connector/rest";

/** A hotel server: its origin and the client for its REST service under `/Connector/rest`. */
export interface Connection {
  origin: string;
  api: ConnectorClient;
}

export function createConnection(origin: string, fetchImpl?: typeof fetch): Connection {
  return { origin, api: createConnectorClient(`${origin}${CONNECTOR_REST_PATH}`, fetchImpl) };
}

/** The app's hotel server, fixed when the program loads; a new `ConnectorIP` applies after a reload. */
export const defaultConnection: Connection = createConnection(CONNECTOR_BASE_URL);

export const connectorApi: ConnectorClient = defaultConnection.api;

/** What the store's thunk middleware may hand to operations (tests point it at another server). */
export interface ConnectorThunkExtra {
  connection?: Connection;
}

/** The connection an operation uses: the one given to the thunk middleware, else the app's. */
export function connectionFrom(extra: unknown): Connection {
  if (typeof extra === "object" && extra !== null && "connection" in extra) {
    const { connection } = extra as ConnectorThunkExtra;
    if (connection) return connection;
  }
  return defaultConnection;
}
