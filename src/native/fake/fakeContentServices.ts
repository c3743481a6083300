import type { NativeServices } from "../services";
import type { CallLog } from "./callLog";

/** What a test may script on the fakes of the content services. */
export interface FakeContentScript {
  inAppBrowserAvailable: boolean;
  /** The app launcher refuses every launch. */
  appLaunchFails: boolean;
  videoPlayerAvailable: boolean;
  /** The URI schemes whose apps the launcher reports as installed. */
  launchableUris: readonly string[];
}

export const defaultContentScript: FakeContentScript = {
  inAppBrowserAvailable: true,
  appLaunchFails: false,
  videoPlayerAvailable: true,
  launchableUris: [],
};

/** Drives the opened in-app browser pages and the video player from a test. */
export interface FakeContentControls {
  /** The last in-app browser page reports a load error with this code. */
  browserLoadError(code: number): void;
  /** The last in-app browser page is closed by the guest. */
  browserExit(): void;
  /** The last in-app browser page starts to load this address. */
  browserLoadStart(url: string): void;
  /** The playing stream reports an event ("onError", "onStopVlc", "onDestroyVlc"). */
  videoEvent(event: string): void;
  /** The player reports that it could not start. */
  videoError(message: string): void;
}

type ContentServiceNames = "inAppBrowser" | "appLauncher" | "videoPlayer" | "screenTracker";

interface FakeBrowserPage {
  loadError: Array<(code: number | undefined) => void>;
  exit: Array<() => void>;
  loadStart: Array<(url: string) => void>;
}

export function createFakeContentServices(
  script: FakeContentScript,
  calls: CallLog,
): { services: Pick<NativeServices, ContentServiceNames>; controls: FakeContentControls } {
  const pages: FakeBrowserPage[] = [];
  let player: { onEvent: (event: string) => void; onError: (error: unknown) => void } | undefined;

  const services: Pick<NativeServices, ContentServiceNames> = {
    inAppBrowser: {
      available: () => script.inAppBrowserAvailable,
      open(url, options) {
        calls.record("inAppBrowser", "open", [url, options]);
        if (!script.inAppBrowserAvailable) return undefined;
        const page: FakeBrowserPage = { loadError: [], exit: [], loadStart: [] };
        pages.push(page);
        return {
          onLoadError: (listener) => page.loadError.push(listener),
          onExit: (listener) => page.exit.push(listener),
          onLoadStart: (listener) => page.loadStart.push(listener),
          close: () => calls.record("inAppBrowser", "close", [url]),
        };
      },
      openWindow: (url) => {
        calls.record("inAppBrowser", "openWindow", [url]);
        return true;
      },
    },
    appLauncher: {
      async launch(target) {
        calls.record("appLauncher", "launch", [target]);
        if (script.appLaunchFails) throw new Error("launch refused");
      },
      async canLaunch(uri) {
        calls.record("appLauncher", "canLaunch", [uri]);
        return script.launchableUris.includes(uri);
      },
    },
    videoPlayer: {
      play(url, onEvent, onError) {
        calls.record("videoPlayer", "play", [url]);
        if (!script.videoPlayerAvailable) throw new Error("No video player");
        player = { onEvent, onError };
      },
    },
    screenTracker: {
      setScreenName: (name) => calls.record("screenTracker", "setScreenName", [name]),
    },
  };

  const lastPage = (): FakeBrowserPage => {
    const page = pages.at(-1);
    if (!page) throw new Error("No in-app browser page is open");
    return page;
  };
  const controls: FakeContentControls = {
    browserLoadError: (code) => lastPage().loadError.forEach((listener) => listener(code)),
    browserExit: () => lastPage().exit.forEach((listener) => listener()),
    browserLoadStart: (url) => lastPage().loadStart.forEach((listener) => listener(url)),
    videoEvent: (event) => player?.onEvent(event),
    videoError: (message) => player?.onError(new Error(message)),
  };
  return { services, controls };
}
