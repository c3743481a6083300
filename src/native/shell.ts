import { shellObject, type ShellEvent } from "./shellContract";

/**
 * The native shell that hosts the web view. The shell's bridge script defines
 * `window.hotelNativeShell` and fires the document event "nativeready" once per page life.
 */
export interface NativeShell {
  readonly present: boolean;
  /** Runs the listener when the shell reports it is ready (once per page life). */
  onReady(listener: () => void): void;
}

export const NATIVE_READY_EVENT: ShellEvent = "nativeready";

declare global {
  interface Window {
    hotelNativeShell?: unknown;
  }
}

export function createBrowserShell(win: Window = window): NativeShell {
  const present = shellObject(win, "hotelNativeShell") !== undefined && shellObject(win, "hotelNativeShell") !== null;
  return {
    present,
    onReady(listener) {
      if (present) win.document.addEventListener(NATIVE_READY_EVENT, () => listener(), { once: true });
    },
  };
}
