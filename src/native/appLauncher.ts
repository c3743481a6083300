import { shellObject } from "./shellContract";

/** What to launch: an Android package, or an iOS URI scheme. */
export type LaunchTarget = { readonly packageName: string } | { readonly uri: string };

/** The shell's launcher of other apps on the device. */
export interface AppLauncherService {
  /** Rejects when the app cannot be launched or the shell has no launcher. */
  launch(target: LaunchTarget): Promise<void>;
  /** Whether an app answers this iOS URI scheme; false where the shell cannot tell. */
  canLaunch(uri: string): Promise<boolean>;
}

interface StartAppTarget {
  start?: (success: () => void, failure: (error: unknown) => void) => void;
  check?: (success: () => void, failure: (error: unknown) => void) => void;
}

interface StartAppPlugin {
  set?: (target: unknown) => StartAppTarget | undefined;
}

declare global {
  interface Window {
    startApp?: StartAppPlugin;
  }
}

export function createBrowserAppLauncher(win: Window = window): AppLauncherService {
  return {
    launch(target) {
      return new Promise((resolve, reject) => {
        const starter = shellObject(win, "startApp")?.set?.("packageName" in target ? { application: target.packageName } : target.uri);
        if (typeof starter?.start !== "function") {
          reject(new Error("No app launcher"));
          return;
        }
        starter.start(() => resolve(), (error) => reject(error instanceof Error ? error : new Error(String(error))));
      });
    },
    canLaunch(uri) {
      return new Promise((resolve) => {
        const target = shellObject(win, "startApp")?.set?.(uri);
        if (typeof target?.check !== "function") {
          resolve(false);
          return;
        }
        target.check(() => resolve(true), () => resolve(false));
      });
    },
  };
}
