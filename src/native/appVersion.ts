/*
 * Reads the app's version details from the shell through four parallel plugin calls, each passed
 * through one helper that insists on a string or number. Without the plugin the result is
 * undefined, while a plugin with a missing or failing call rejects the whole read. Callers
 * therefore have two separate outcomes to handle.
 */
import { shellObject } from "./shellContract";

export interface AppVersionInfo {
  versionCode: string;
  versionNumber: string;
  packageName: string;
  appName: string;
}

export interface AppVersionService {
  /** Undefined where the shell offers no app-version service (a plain browser). */
  getAppVersion(): Promise<AppVersionInfo | undefined>;
}

/** The shell's app-version service: each call answers a promise of its text. */
interface AppVersionPlugin {
  getVersionCode?: () => Promise<unknown>;
  getVersionNumber?: () => Promise<unknown>;
  getPackageName?: () => Promise<unknown>;
  getAppName?: () => Promise<unknown>;
}

declare global {
  interface CordovaPlugins {
    getAppVersion?: AppVersionPlugin;
  }
}

/**
 * Numbers are turned into strings, so a version code of 42 becomes "42"; null or an object throws,
 * but an empty string passes.
 */
async function text(call: (() => Promise<unknown>) | undefined, name: string): Promise<string> {
  if (typeof call !== "function") throw new Error(`The app-version service offers no ${name}`);
  const answer = await call();
  if (typeof answer !== "string" && typeof answer !== "number") throw new Error(`${name} answered no text`);
  return String(answer);
}

export function createBrowserAppVersion(win: Window = window): AppVersionService {
  return {
    async getAppVersion() {
      const plugin = shellObject(win, "cordova")?.getAppVersion;
      if (!plugin) return undefined;
      // `bind` keeps `this` on the detached methods, and an absent method stays undefined so that
      // `text` can name it.
      const [versionCode, versionNumber, packageName, appName] = await Promise.all([
        text(plugin.getVersionCode?.bind(plugin), "getVersionCode"),
        text(plugin.getVersionNumber?.bind(plugin), "getVersionNumber"),
        text(plugin.getPackageName?.bind(plugin), "getPackageName"),
        text(plugin.getAppName?.bind(plugin), "getAppName"),
      ]);
      return { versionCode, versionNumber, packageName, appName };
    },
  };
}
