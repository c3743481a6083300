import type {} from "./firebasePlugin";
import { shellObject } from "./shellContract";

/** Names the screen shown to the shell's analytics (Firebase), where present. */
export interface ScreenTracker {
  setScreenName(name: string): void;
}

declare module "./firebasePlugin" {
  interface FirebasePluginObject {
    setScreenName?: (name: string) => void;
  }
}

export function createBrowserScreenTracker(win: Window = window): ScreenTracker {
  return {
    setScreenName(name) {
      shellObject(win, "FirebasePlugin")?.setScreenName?.(name);
    },
  };
}
