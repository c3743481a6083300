import { native } from "../native/services";
import type { ConnectionType } from "../native/network";

/** The device's current connection type as the network service reports it (Mobile TV wants "wifi"). */
export function getConnectionType(): ConnectionType | undefined {
  try {
    return native().network.connectionType();
  } catch {
    return undefined;
  }
}
