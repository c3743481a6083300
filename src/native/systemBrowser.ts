import { shellObject } from "./shellContract";

/** Opens an address outside the app, in the device's own browser (or its app store). */
export interface SystemBrowser {
  open(url: string): void;
}

interface InAppBrowserPlugin {
  open?: (url: string, target: string) => unknown;
}

declare global {
  /** The shell's `cordova` object; each service that uses one of its plugins adds it here. */
  interface CordovaPlugins {
    InAppBrowser?: InAppBrowserPlugin;
  }
  interface Window {
    cordova?: CordovaPlugins;
  }
}

export function createBrowserSystemBrowser(win: Window = window): SystemBrowser {
  return {
    open(url) {
      const plugin = shellObject(win, "cordova")?.InAppBrowser;
      // An address that cannot be opened opens nothing; it never throws into the caller.
      try {
        if (typeof plugin?.open === "function") plugin.open(url, "_system");
        else win.open(url, "_blank", "noopener,noreferrer");
      } catch {
        // Nothing opened.
      }
    },
  };
}
