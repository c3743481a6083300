/*
 * Starts the iOS plugin found on the window as `AssaAbloy`, with `pluginCall` turning its two
 * callbacks into a promise. The presence check and the start-up call share one lookup helper,
 * which runs again on each call instead of keeping a result from creation.
 */
import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/** The start-up call of the lock vendor's iOS mobile-key plugin (`AssaAbloy`). */
export interface MobileKeyPluginSetup {
  present(): boolean;
  /** Answers with the plugin's own result; rejects with its failure. */
  initialize(): Promise<unknown>;
}

type PluginCallback = (result?: unknown) => void;

interface InitialisablePlugin {
  initializePlugin?: (argument: string, success: PluginCallback, failure: PluginCallback) => void;
}

const INITIALIZE_ARGUMENT = "Initialize";

function initialisable(win: Window): InitialisablePlugin | undefined {
  return shellObject(win, "AssaAbloy") as InitialisablePlugin | undefined;
}

export function createBrowserMobileKeyPlugin(win: Window = window): MobileKeyPluginSetup {
  return {
    present: () => initialisable(win) !== undefined && initialisable(win) !== null,
    initialize() {
      const plugin = initialisable(win);
      return pluginCall<unknown>((ok, fail) => {
        // The optional chaining sends both an absent plugin and one without this method here, so
        // the caller gets a rejection, not a TypeError.
        if (typeof plugin?.initializePlugin !== "function") fail("The mobile-key plugin offers no initializePlugin");
        else plugin.initializePlugin(INITIALIZE_ARGUMENT, ok, fail);
      });
    },
  };
}
