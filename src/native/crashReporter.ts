import type { FirebasePluginObject } from "./firebasePlugin";
import { shellObject } from "./shellContract";

/** The crash-report service of the native shell; callers use the redacting functions of log.ts. */
export interface CrashReporter {
  readonly available: boolean;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
  recordNonFatal(message: string): void;
  setCustomKey(key: string, value: string): void;
  setUserId(id: string): void;
  setCollectionEnabled(enabled: boolean): void;
}

declare module "./firebasePlugin" {
  interface FirebasePluginObject {
    logEvent?: (name: string, params: Record<string, string>) => void;
    logError?: (message: string) => void;
    setCrashlyticsCustomKey?: (key: string, value: string) => void;
    setCrashlyticsUserId?: (id: string) => void;
    setCrashlyticsCollectionEnabled?: (enabled: boolean) => void;
  }
}

/** The shell's Firebase plugin where it is; a plain browser has none, and every call is dropped. */
export function createBrowserCrashReporter(win: Window = window): CrashReporter {
  const report = (send: (firebase: FirebasePluginObject) => void): void => {
    const firebase = shellObject(win, "FirebasePlugin");
    if (!firebase) return;
    try {
      send(firebase);
    } catch {
      // A report that cannot be sent is no fault of the app's.
    }
  };
  return {
    get available() {
      const firebase = shellObject(win, "FirebasePlugin");
      return firebase !== undefined && firebase !== null;
    },
    logEvent: (name, params) => report((firebase) => firebase.logEvent?.(name, { ...params })),
    recordNonFatal: (message) => report((firebase) => firebase.logError?.(message)),
    setCustomKey: (key, value) => report((firebase) => firebase.setCrashlyticsCustomKey?.(key, value)),
    setUserId: (id) => report((firebase) => firebase.setCrashlyticsUserId?.(id)),
    setCollectionEnabled: (enabled) => report((firebase) => firebase.setCrashlyticsCollectionEnabled?.(enabled)),
  };
}
