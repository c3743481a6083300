import { shellObject } from "./shellContract";

/** The shell's tablet detection; its plugin sets the global `isTablet`. */
export interface TabletDetection {
  isTablet(): boolean;
}

declare global {
  interface Window {
    isTablet?: unknown;
  }
}

export function createBrowserTabletDetection(win: Window = window): TabletDetection {
  return { isTablet: () => shellObject(win, "isTablet") === true };
}
