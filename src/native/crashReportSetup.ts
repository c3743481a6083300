/*
 * Puts two yes/no questions to the shell's Firebase plugin and turns its callback answers into
 * promises. Both methods look the plugin up afresh, so nothing is held between calls.
 */
import type { FirebasePluginObject } from "./firebasePlugin";
import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/** The crash reporter's status questions, asked once when it is set up. */
export interface CrashReportSetup {
  collectionEnabled(): Promise<boolean>;
  didCrashOnPreviousExecution(): Promise<boolean>;
}

/**
 * Throws when the plugin is absent; as both callers are async, their callers see a rejected
 * promise.
 */
function plugin(win: Window): FirebasePluginObject {
  const found = shellObject(win, "FirebasePlugin");
  if (!found) throw new Error("No crash-report service");
  return found;
}

export function createBrowserCrashReportSetup(win: Window = window): CrashReportSetup {
  return {
    async collectionEnabled() {
      const firebase = plugin(win);
      // Only a literal `true` counts, so an answer of 1 or "true" gives false. A missing method
      // goes to `fail`, as otherwise neither callback would run.
      return (await pluginCall<unknown>((ok, fail) => (firebase.isCrashlyticsCollectionEnabled ? firebase.isCrashlyticsCollectionEnabled(ok, fail) : fail("isCrashlyticsCollectionEnabled is missing")))) === true;
    },
    async didCrashOnPreviousExecution() {
      const firebase = plugin(win);
      return (await pluginCall<unknown>((ok, fail) => (firebase.didCrashOnPreviousExecution ? firebase.didCrashOnPreviousExecution(ok, fail) : fail("didCrashOnPreviousExecution is missing")))) === true;
    },
  };
}
