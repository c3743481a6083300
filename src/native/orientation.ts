import { toError } from "./pluginCall";

export type OrientationLock = "portrait" | "landscape";

/** The screen-orientation lock of the shell's web view. */
export interface ScreenOrientationService {
  /** Whether the page has a screen object that can be locked. */
  available(): boolean;
  /** Rejects when the lock is refused. */
  lock(orientation: OrientationLock): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void> | void;
}

export function createBrowserOrientation(win: Window = window): ScreenOrientationService {
  const orientation = (): LockableOrientation | undefined => (win.screen as { orientation?: LockableOrientation } | undefined)?.orientation;
  return {
    available: () => typeof orientation()?.lock === "function",
    async lock(lock) {
      const target = orientation();
      if (typeof target?.lock !== "function") throw new Error("The screen offers no orientation lock");
      try {
        await target.lock(lock);
      } catch (error) {
        throw toError(error);
      }
    },
  };
}
