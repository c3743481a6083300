/** The hotel client's build configuration, injected by the build (see vite.config.ts). */
declare const __BUILD_CONFIG__: Readonly<Record<string, string>>;

export type BuildConfig = Readonly<Record<string, string | undefined>>;

export const BUILD_CONFIG: BuildConfig = __BUILD_CONFIG__;

/** A switch is on only for the exact text "true"; any other text or a missing key is off. */
export function isSwitchOn(config: BuildConfig, key: string): boolean {
  return config[key] === "true";
}

/** A text setting; a missing key reads as the empty text. */
export function textSetting(config: BuildConfig, key: string): string {
  return config[key] ?? "";
}
