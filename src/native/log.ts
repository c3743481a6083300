/*
 * Scrubs text and values before they reach the native debug log or crash reporter. The current
 * services are looked up at each call, so services installed later take effect at once.
 */
import { redactField, redactText, redactValue } from "./redact";
import { native } from "./services";

/** Debug output with every secret scrubbed. */
export function debugLog(message: string, ...details: unknown[]): void {
  // The scrubber is wrapped in an arrow function so that `map` does not also pass it the index and
  // the array.
  native().debugLog.write("debug", redactText(message), details.map((d) => redactValue(d)));
}

export function debugWarn(message: string, ...details: unknown[]): void {
  native().debugLog.write("warn", redactText(message), details.map((d) => redactValue(d)));
}

export function debugError(message: string, ...details: unknown[]): void {
  native().debugLog.write("error", redactText(message), details.map((d) => redactValue(d)));
}

/** Crash-reporter calls, scrubbed; dropped where the service is absent. */
export const crashReport = {
  event(name: string, params: Readonly<Record<string, string>>): void {
    const reporter = native().crashReporter;
    if (!reporter.available) return;
    const clean: Record<string, string> = {};
    // Each value is scrubbed together with its key, so a telling field name can mask a value that
    // looks harmless. The caller's record stays unchanged; the event name is passed on as given.
    for (const [key, value] of Object.entries(params)) clean[key] = redactField(key, value);
    reporter.logEvent(name, clean);
  },
  nonFatal(message: string): void {
    const reporter = native().crashReporter;
    if (reporter.available) reporter.recordNonFatal(redactText(message));
  },
  customKey(key: string, value: string): void {
    const reporter = native().crashReporter;
    if (reporter.available) reporter.setCustomKey(key, redactField(key, value));
  },
  userId(id: string): void {
    const reporter = native().crashReporter;
    if (reporter.available) reporter.setUserId(redactText(id));
  },
  collection(enabled: boolean): void {
    const reporter = native().crashReporter;
    if (reporter.available) reporter.setCollectionEnabled(enabled);
  },
};
