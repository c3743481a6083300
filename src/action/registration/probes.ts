import { debugWarn } from "../../native/log";
import { sendRequest } from "../connector/connectorClient";
import { deviceRoomQueryText } from "../connector/deviceRoomQuery";
import { replyPayload } from "../connector/envelope";
import { failureStatus } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";

/**
 * The REST address of a server typed on the registration page, before any address is stored.
 * The typed text is encoded, so that it can only ever name a host.
 */
export function typedServerRest(address: string): string {
  return `http://${encodeURIComponent(address)}:8080/Connector/rest`;
}

export type TestIpCallback<E> = (success: boolean, address: string | null, extra: E | null) => void;

/** Probes a typed server address by asking for its server time; the page bounds it with its own timer. */
export function testIP<E>(address: string, callback: TestIpCallback<E>, extra: E): ConnectorThunk {
  return async () => {
    let payload;
    try {
      const answer = await sendRequest("POST", `${typedServerRest(address)}/currentServerTimeDetails/fetch${deviceRoomQueryText()}`, undefined);
      payload = replyPayload(answer.data);
    } catch (error) {
      debugWarn(`Server probe failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
    if (payload) callback(true, address, extra);
    else callback(false, null, null);
  };
}
