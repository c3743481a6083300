import { removeLocal, storedRoom } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import { native } from "../../native/services";
import { wipeGuestData } from "../session/wipeGuestData";
import { ConnectorFailure } from "./connectorClient";
import { replyMessage } from "./envelope";

/** The HTTP status of a failed request, when the server answered. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof ConnectorFailure ? error.status : undefined;
}

/** The status message of a failed request's answer, when it carries one. */
export function failureMessage(error: unknown): string | undefined {
  return error instanceof ConnectorFailure ? replyMessage(error.body) : undefined;
}

export function isUnauthorized(error: unknown): boolean {
  return failureStatus(error) === 401;
}

/** An error answer whose status message names a lost device registration. */
export function isDeviceNotFound(error: unknown): boolean {
  return error instanceof ConnectorFailure && error.status !== undefined && /device not found/i.test(failureMessage(error) ?? "");
}

/**
 * The 401 rule, for the guest calls that apply it: the guest's session on this device has ended,
 * so the guest data is wiped (and the page reloads). Tells whether it applied.
 */
export function wipeOnUnauthorized(error: unknown): boolean {
  if (!isUnauthorized(error)) return false;
  wipeGuestData();
  return true;
}

/**
 * The 401 rule for the guest calls that a start makes by itself (messages, the room's guest list,
 * waiting consent answers, the guests in the room): the wipe ends the guest's session only while
 * a guest is linked. The wipe unlinks the guest, so a server that keeps answering 401 is logged
 * from then on instead of wiping and reloading at every start. Tells whether it wiped.
 */
export function wipeLinkedGuestOnUnauthorized(error: unknown): boolean {
  if (!isUnauthorized(error)) return false;
  if (storedRoom() === undefined) {
    debugWarn("A 401 answer while no guest is linked: no session to end");
    return false;
  }
  wipeGuestData();
  return true;
}

/**
 * The "device not found" rule, for the two calls that apply it: the registration is lost, so the
 * session token goes and the page reloads; the next start registers the device again.
 */
export function dropRegistrationIfDeviceNotFound(error: unknown): boolean {
  if (!isDeviceNotFound(error)) return false;
  removeLocal("HalvoraSessionToken");
  native().page.reload();
  return true;
}
