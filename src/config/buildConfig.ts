/** The hotel client's build configuration, injected by the build (see vite.config.ts). */
declare const __BUILD_CONFIG__: Readonly<Record<string, string>>;
/** True only in the unit tests and the test build (see vite.config.ts). */
declare const __HOTEL_TEST_HOOKS__: boolean;

export type BuildConfig = Readonly<Record<string, string | undefined>>;

declare global {
  interface Window {
    /** The test build only: switches an end-to-end test turns on or off before load. */
    __HOTEL_TEST_SWITCHES__?: Readonly<Record<string, unknown>>;
  }
}

const SWITCH_TEXTS = new Set(["true", "false"]);

/**
 * The configuration with a test's switches applied: only a key that the client file holds as a
 * switch ("true" or "false") takes another switch text; texts and secrets stay as built.
 */
export function withTestSwitches(config: BuildConfig, switches: Readonly<Record<string, unknown>> | undefined): BuildConfig {
  if (!switches) return config;
  const changed: Record<string, string | undefined> = { ...config };
  for (const [key, value] of Object.entries(switches)) {
    const built = config[key];
    if (built !== undefined && SWITCH_TEXTS.has(built) && typeof value === "string" && SWITCH_TEXTS.has(value)) changed[key] = value;
  }
  return changed;
}

export const BUILD_CONFIG: BuildConfig = __HOTEL_TEST_HOOKS__
  ? withTestSwitches(__BUILD_CONFIG__, typeof window === "undefined" ? undefined : window.__HOTEL_TEST_SWITCHES__)
  : __BUILD_CONFIG__;

/** A switch is on only for the exact text "true"; any other text or a missing key is off. */
export function isSwitchOn(config: BuildConfig, key: string): boolean {
  return config[key] === "true";
}

/** A text setting; a missing key reads as the empty text. */
export function textSetting(config: BuildConfig, key: string): string {
  return config[key] ?? "";
}
