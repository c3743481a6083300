/**
 * The lock vendor's mobile-key SDK: behind the Android host bridge `android` of the app's own
 * shell, or behind the iOS plugin object `AssaAbloy`. Callers use the bridge when present, else
 * the plugin, else make no call.
 */
export type MobileKeyHost = "android" | "ios" | "none";

export interface MobileKeyService {
  host(): MobileKeyHost;
  /** Android: the shell clears its stored mobile-key data. */
  clearedSharedPref(): void;
  /** iOS: ends the device's mobile-key endpoint; rejects with the plugin's failure. */
  terminateEndpoint(): Promise<void>;
}

type PluginCallback = (result?: unknown) => void;

interface AndroidKeyBridge {
  clearedSharedPref?: () => void;
}

interface IosKeyPlugin {
  terminateEndpoint?: (argument: string, success: PluginCallback, failure: PluginCallback) => void;
}

declare global {
  interface Window {
    android?: AndroidKeyBridge;
    AssaAbloy?: IosKeyPlugin;
  }
}

/** The iOS plugin's operations take a first argument without meaning. */
const IOS_PLACEHOLDER_ARGUMENT = "hello";

export function createBrowserMobileKey(win: Window = window): MobileKeyService {
  return {
    host() {
      if (win.android) return "android";
      if (win.AssaAbloy) return "ios";
      return "none";
    },
    clearedSharedPref() {
      const bridge = win.android;
      if (typeof bridge?.clearedSharedPref !== "function") throw new Error("The host bridge offers no clearedSharedPref");
      bridge.clearedSharedPref();
    },
    terminateEndpoint() {
      const plugin = win.AssaAbloy;
      return new Promise<void>((resolve, reject) => {
        if (typeof plugin?.terminateEndpoint !== "function") {
          reject(new Error("The mobile-key plugin offers no terminateEndpoint"));
          return;
        }
        plugin.terminateEndpoint(
          IOS_PLACEHOLDER_ARGUMENT,
          () => resolve(),
          (failure) => reject(failure instanceof Error ? failure : new Error(String(failure))),
        );
      });
    },
  };
}
