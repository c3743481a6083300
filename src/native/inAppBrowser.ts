import { shellObject } from "./shellContract";

/** A page the in-app browser opened; it reports load errors and its closing. */
export interface InAppBrowserWindow {
  /** The listener receives the browser's error code (-2: the host could not be reached). */
  onLoadError(listener: (code: number | undefined) => void): void;
  onExit(listener: () => void): void;
  /** The listener receives the address of each page the browser starts to load. */
  onLoadStart(listener: (url: string) => void): void;
  close(): void;
}

/** The shell's in-app browser, and a plain new window outside the shell. */
export interface InAppBrowserService {
  available(): boolean;
  /** Opens `url` with the browser's option text; undefined when the shell has no in-app browser. */
  open(url: string, options: string): InAppBrowserWindow | undefined;
  /** A new browser window, for a page that runs outside the shell; false when it could not be opened. */
  openWindow(url: string): boolean;
}

interface BrowserEvent {
  code?: unknown;
  url?: unknown;
}

interface InAppBrowserRef {
  addEventListener?: (name: string, listener: (event: BrowserEvent) => void) => void;
  close?: () => void;
}

type OpenInAppBrowser = (url: string, target: string, options: string) => InAppBrowserRef | undefined;

function openFunction(win: Window): OpenInAppBrowser | undefined {
  const plugin = shellObject(win, "cordova")?.InAppBrowser as { open?: unknown } | undefined;
  return typeof plugin?.open === "function" ? (plugin.open.bind(plugin) as OpenInAppBrowser) : undefined;
}

export function createBrowserInAppBrowser(win: Window = window): InAppBrowserService {
  return {
    available: () => openFunction(win) !== undefined,
    open(url, options) {
      let ref: InAppBrowserRef | undefined;
      try {
        ref = openFunction(win)?.(url, "_blank", options);
      } catch {
        return undefined;
      }
      if (!ref) return undefined;
      return {
        onLoadError: (listener) => ref.addEventListener?.("loaderror", (event) => listener(typeof event.code === "number" ? event.code : undefined)),
        onExit: (listener) => ref.addEventListener?.("exit", () => listener()),
        onLoadStart: (listener) =>
          ref.addEventListener?.("loadstart", (event) => {
            if (typeof event.url === "string") listener(event.url);
          }),
        close: () => ref.close?.(),
      };
    },
    openWindow(url) {
      // An address the browser cannot parse throws; the caller decides what a failure shows.
      try {
        win.open(url, "_blank", "noopener,noreferrer");
        return true;
      } catch {
        return false;
      }
    },
  };
}
