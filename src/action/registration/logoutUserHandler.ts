import { removeLocal, storedSessionToken, writeLocal } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { wipeGuestData } from "../session/wipeGuestData";
import { connectionFrom } from "../connector/connection";
import type { ConnectorRequest } from "../connector/envelope";
import {
  dropRegistrationIfDeviceNotFound,
  failureMessage,
  failureStatus,
  isDeviceNotFound,
  isUnauthorized,
  wipeOnUnauthorized,
} from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";

export const DELINK_PATH = "/guestDevice/delink";

/**
 * Unlinks the guest from the device. A 200 answer clears the guest's keys, calls back (true) and
 * wipes the guest data (the page reloads); an error answer calls back (false) and applies the
 * 401 and "device not found" rules. Without a session token nothing is sent.
 */
export function logoutUserHandler(callback: (success: boolean) => void): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const sessionToken = storedSessionToken();
    if (sessionToken === undefined) return;
    const body: Omit<ConnectorRequest, "payload"> = { header: { sessionToken } };
    let status: number;
    try {
      status = (await connectionFrom(extra).api.post(DELINK_PATH, body)).status;
    } catch (error) {
      debugWarn(`${DELINK_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      callback(false);
      if (isDeviceNotFound(error)) {
        crashReport.nonFatal(`delink Api failed with the status code:${failureMessage(error) ?? ""}`);
        if (!isUnauthorized(error)) dropRegistrationIfDeviceNotFound(error);
      }
      wipeOnUnauthorized(error);
      return;
    }
    if (status !== 200) return;
    removeLocal("HalvoraSessionToken");
    removeLocal("room");
    writeLocal("PMSVerifiedUser", "false");
    removeLocal("qrApproved");
    callback(true);
    wipeGuestData();
  };
}
