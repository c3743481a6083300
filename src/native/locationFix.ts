import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/**
 * One fix of the phone's location, from the native map view where the shell has one (it also
 * makes iOS ask the guest for the location permission), else from the browser's geolocation.
 */
export interface LocationFixService {
  /** Resolves once the phone knows where it is; rejects when it cannot tell. */
  getFix(options: { highAccuracy: boolean }): Promise<void>;
}

interface NativeMapPlugin {
  getMyLocation?: (options: { enableHighAccuracy: boolean }, success: () => void, failure: (error: unknown) => void) => void;
}

declare global {
  interface Window {
    nativeMap?: NativeMapPlugin;
  }
}

export function createBrowserLocationFix(win: Window = window): LocationFixService {
  return {
    getFix({ highAccuracy }) {
      return pluginCall<undefined>((ok, fail) => {
        const map = shellObject(win, "nativeMap");
        if (typeof map?.getMyLocation === "function") {
          map.getMyLocation({ enableHighAccuracy: highAccuracy }, () => ok(undefined), fail);
          return;
        }
        const geolocation = win.navigator.geolocation as Geolocation | undefined;
        if (!geolocation) fail("No location service");
        else geolocation.getCurrentPosition(() => ok(undefined), (error) => fail(error.message), { enableHighAccuracy: highAccuracy });
      });
    },
  };
}
