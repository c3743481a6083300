/** The crash-report service of the native shell; callers use the redacting functions of log.ts. */
export interface CrashReporter {
  readonly available: boolean;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
  recordNonFatal(message: string): void;
  setCustomKey(key: string, value: string): void;
  setUserId(id: string): void;
  setCollectionEnabled(enabled: boolean): void;
}

/** A plain browser has no crash reporter: every call is dropped. */
export function createBrowserCrashReporter(): CrashReporter {
  return {
    available: false,
    logEvent() {},
    recordNonFatal() {},
    setCustomKey() {},
    setUserId() {},
    setCollectionEnabled() {},
  };
}
