import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/** The operating system's runtime permissions the app asks for (Android). */
export type RuntimePermission = "ACCESS_FINE_LOCATION" | "ACCESS_COARSE_LOCATION" | "ACCESS_BACKGROUND_LOCATION" | "CAMERA";

/** A permission's status as the plugin reports it; any other text may come from a newer shell. */
export type RuntimePermissionStatus = "GRANTED" | "NOT_REQUESTED" | "DENIED_ONCE" | "DENIED_ALWAYS";

export interface RuntimePermissionsService {
  /** Asks for the permissions; answers one status per permission asked, as the plugin reports them. */
  request(permissions: readonly RuntimePermission[]): Promise<Readonly<Record<string, unknown>>>;
}

interface RuntimePermissionsPlugin {
  requestRuntimePermissions?: (success: (statuses: unknown) => void, failure: (error: unknown) => void, permissions: string[]) => void;
}

declare global {
  interface Window {
    runtimePermissions?: RuntimePermissionsPlugin;
  }
}

export function createBrowserRuntimePermissions(win: Window = window): RuntimePermissionsService {
  return {
    request(permissions) {
      return pluginCall<unknown>((ok, fail) => {
        const plugin = shellObject(win, "runtimePermissions");
        if (typeof plugin?.requestRuntimePermissions !== "function") fail("No runtime-permissions plugin");
        else plugin.requestRuntimePermissions(ok, fail, [...permissions]);
      }).then((statuses) => (typeof statuses === "object" && statuses !== null ? (statuses as Record<string, unknown>) : {}));
    },
  };
}
