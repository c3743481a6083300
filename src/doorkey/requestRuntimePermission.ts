import { BACKGROUND_LOCATION_PERMISSION_ENABLED } from "../config/settings";
import { debugError } from "../native/log";
import type { RuntimePermission, RuntimePermissionStatus } from "../native/runtimePermissions";
import { native } from "../native/services";

/** What the door key asks the phone for: location for the mobile key, the camera for the QR scan. */
export type PermissionKind = "LOCATION" | "CAMERA";

const GRANTED: RuntimePermissionStatus = "GRANTED";

/** The permissions of a kind; location also in the background where the build asks for it. */
export function permissionsFor(kind: PermissionKind, backgroundLocation: boolean = BACKGROUND_LOCATION_PERMISSION_ENABLED): RuntimePermission[] {
  if (kind === "CAMERA") return ["CAMERA"];
  return backgroundLocation ? ["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION", "ACCESS_BACKGROUND_LOCATION"] : ["ACCESS_FINE_LOCATION", "ACCESS_COARSE_LOCATION"];
}

/**
 * Asks the phone's operating system for the permissions of a kind and calls back once with
 * (granted, context). Granted means every permission asked was granted; a status the app does
 * not know counts as not granted. Outside the native shell nothing happens. A request that fails
 * is logged and reported to `onFailure` when given; the callback is not called then.
 */
export function requestRuntimePermission<C>(
  kind: PermissionKind,
  callback: (granted: boolean, context: C) => void,
  context: C,
  onFailure?: (error: unknown) => void,
): void {
  const services = native();
  if (!services.shell.present) return;
  const permissions = permissionsFor(kind);
  services.runtimePermissions
    .request(permissions)
    .then(
      (statuses) => callback(permissions.every((permission) => statuses[permission] === GRANTED), context),
      (error: unknown) => {
        debugError(`The ${kind} permission request failed`, error);
        onFailure?.(error);
      },
    )
    .catch((error: unknown) => debugError(`The ${kind} permission's callback failed`, error));
}
