/** Opens an address outside the app, in the device's own browser (or its app store). */
export interface SystemBrowser {
  open(url: string): void;
}

interface InAppBrowserPlugin {
  open?: (url: string, target: string) => unknown;
}

declare global {
  interface Window {
    cordova?: { InAppBrowser?: InAppBrowserPlugin };
  }
}

export function createBrowserSystemBrowser(win: Window = window): SystemBrowser {
  return {
    open(url) {
      const plugin = win.cordova?.InAppBrowser;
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
