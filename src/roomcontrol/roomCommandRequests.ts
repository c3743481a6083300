import { connectionFrom } from "../action/connector/connection";
import { CONNECTOR_BASE_URL } from "../config/connectorBaseUrl";
import { createConnectorClient, joinUrl, type ConnectorClient } from "../action/connector/connectorClient";
import { asRecord } from "../action/connector/envelope";
import type { GuestDetails } from "../action/guest/guestRecords";

/*
 * What the room-device operations share: the two dialects' addresses and the shape of an
 * outcome. The room systems answer every command with HTTP 200 and a status of their own, and
 * most commands count any answer as carried out; the few that read the status say so.
 */

/** The hotel server's own room-control path, below its REST root. */
export const INNCOM_ROOM_CONTROL_PATH = "/roomControl";
export const INNCOM_VERSION_KEY = "version2";

/** The VDA room-control service's REST root on the hotel server's address, and its command path. */
export const VDA_ROOM_CONTROL_REST = "/RoomControl/rest";
export const VDA_ROOM_CONTROL_PATH = "/roomControl";

/** A value of a command: given as null it travels as null; not given (undefined) it stays out of the body. */
export type CommandValue = string | number | null;

export type LocationId = GuestDetails["locationId"];

/** The answer's body, or the failure: no answer, or an answer with an error status. */
export type CommandOutcome = { readonly answered: true; readonly body: unknown } | { readonly answered: false; readonly error: unknown };

export const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The answer's `header.status.code`, as sent. */
export function statusCodeOf(body: unknown): unknown {
  return asRecord(asRecord(asRecord(body)?.header)?.status)?.code;
}

async function post(client: ConnectorClient, path: string, body: unknown): Promise<CommandOutcome> {
  try {
    const answer = await client.post(path, body);
    return { answered: true, body: answer.data };
  } catch (error) {
    return { answered: false, error };
  }
}

/** Posts an InnCom request to the hotel server's room-control path (with `suffix` appended). */
export function postInncom(extra: unknown, body: unknown, suffix = ""): Promise<CommandOutcome> {
  return post(connectionFrom(extra).api, `${INNCOM_ROOM_CONTROL_PATH}${suffix}`, body);
}

/** Posts a VDA request to the room-control service on the hotel server's address (with `suffix` appended). */
export function postVda(extra: unknown, body: unknown, suffix = ""): Promise<CommandOutcome> {
  const vda = createConnectorClient(joinUrl(connectionFrom(extra).origin, VDA_ROOM_CONTROL_REST));
  return post(vda, `${VDA_ROOM_CONTROL_PATH}${suffix}`, body);
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/**
 * A client for a service at a base address of the build settings: a web address, or a path on the
 * hotel server's address. None while the setting is empty or names no web address.
 */
export function serviceClient(setting: string, hotelBase: string = CONNECTOR_BASE_URL): ConnectorClient | undefined {
  const text = setting.trim();
  if (text === "") return undefined;
  let address: URL;
  try {
    address = new URL(text, `${hotelBase}/`);
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(address.protocol) ? createConnectorClient(address.href) : undefined;
}
