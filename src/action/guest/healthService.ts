import { storedSessionToken, writeLocal } from "../../config/storedKeys";
import { SERVER_IP } from "../../config/settings";
import { debugWarn } from "../../native/log";
import { guestCheckedInReported } from "../../store/session/sessionState";
import { parseBoolean } from "../../utils/values";
import { connectionFrom } from "../connector/connection";
import { deviceRoomQueryText } from "../connector/deviceRoomQuery";
import { replyPayload, type ConnectorRequest } from "../connector/envelope";
import { failureStatus, isUnauthorized } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import { wipeGuestData } from "../session/wipeGuestData";

export const PING_PATH = "/core/webAppPing";

/**
 * The presence ping. The state's `guestCheckedOut` holds whether the guest is still checked in;
 * only an explicit "not checked in" turns it false, since that ends the guest session. A 401
 * marks the check-out and wipes the guest data at once.
 */
export function HealthService(): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest<{ ipAddress: string }> = { header: { sessionToken: storedSessionToken() }, payload: { ipAddress: SERVER_IP } };
    let payload;
    try {
      payload = replyPayload((await connectionFrom(extra).api.post(`${PING_PATH}${deviceRoomQueryText()}`, body)).data);
    } catch (error) {
      debugWarn(`${PING_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      if (isUnauthorized(error)) {
        writeLocal("GuestCheckedOut", "true");
        wipeGuestData();
      }
      return;
    }
    if (payload) dispatch(guestCheckedInReported(parseBoolean(payload.isGuestCheckedIn) !== false));
  };
}
