/*
 * Asks the shell's globalization plugin for the preferred language and hands back the tag
 * unchanged. The plugin is looked up on each call, and `preferredLanguage` makes its own check, so
 * calling `available` first is optional.
 */
import { pluginCall } from "./pluginCall";
import { shellNavigatorObject } from "./shellContract";

/** The device's preferred language, from the shell's globalization service. */
export interface DeviceLanguageService {
  available(): boolean;
  /** The language tag as the device gives it ("fr-FR", "en-US", ...). */
  preferredLanguage(): Promise<string>;
}

interface GlobalizationPlugin {
  getPreferredLanguage?: (success: (language: { value?: unknown }) => void, failure: (error: unknown) => void) => void;
}

declare global {
  interface Navigator {
    globalization?: GlobalizationPlugin;
  }
}

export function createBrowserDeviceLanguage(nav: Navigator = navigator): DeviceLanguageService {
  return {
    available: () => typeof shellNavigatorObject(nav, "globalization")?.getPreferredLanguage === "function",
    async preferredLanguage() {
      const plugin = shellNavigatorObject(nav, "globalization");
      if (typeof plugin?.getPreferredLanguage !== "function") throw new Error("No device-language service");
      // The `?.` is for the type checker, which drops the check above inside a callback; calling
      // through `plugin` also keeps its `this`.
      const language = await pluginCall<{ value?: unknown }>((ok, fail) => plugin.getPreferredLanguage?.(ok, fail));
      // Only the type is checked: a missing or non-string value rejects, while an empty string
      // would be returned as it is.
      if (typeof language?.value !== "string") throw new Error("The device gave no language");
      return language.value;
    },
  };
}
