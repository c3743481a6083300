import { shellNavigatorObject } from "./shellContract";

/** Leaves the app (the shell closes its activity); a plain browser has nothing to leave. */
export interface AppExit {
  exit(): void;
}

declare global {
  interface Navigator {
    app?: { exitApp?: () => void };
  }
}

export function createBrowserAppExit(nav: Navigator = navigator): AppExit {
  return {
    exit() {
      shellNavigatorObject(nav, "app")?.exitApp?.();
    },
  };
}
