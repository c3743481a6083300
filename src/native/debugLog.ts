export type LogLevel = "debug" | "warn" | "error";

/** Where debug output goes; callers use the redacting functions of log.ts instead. */
export interface DebugLog {
  write(level: LogLevel, message: string, details: readonly unknown[]): void;
}

export function createBrowserDebugLog(): DebugLog {
  return {
    write(level, message, details) {
      console[level](message, ...details);
    },
  };
}
