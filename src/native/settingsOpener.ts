import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/** Opens a page of the phone's own settings (the app's location permission, for one). */
export interface SettingsOpener {
  available(): boolean;
  /** Rejects with the opener's failure. */
  open(page: string): Promise<void>;
}

interface SettingsOpenerPlugin {
  open?: (page: string, success: () => void, failure: (error: unknown) => void) => void;
}

declare global {
  interface Window {
    settingsOpener?: SettingsOpenerPlugin;
  }
}

export function createBrowserSettingsOpener(win: Window = window): SettingsOpener {
  return {
    available: () => typeof shellObject(win, "settingsOpener")?.open === "function",
    open(page) {
      return pluginCall<undefined>((ok, fail) => {
        const opener = shellObject(win, "settingsOpener");
        if (typeof opener?.open !== "function") fail("No settings opener");
        else opener.open(page, () => ok(undefined), fail);
      });
    },
  };
}
