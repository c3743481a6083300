import { createShellFacebookClient, createWebSdkFacebookClient, type FacebookClient, type FacebookWebSdk } from "./facebookClient";

/** A window of a plain browser that its opener watches, as far as the browser lets it see. */
export interface WatchedWindow {
  /** The window's address; undefined while it shows a page of another origin, or once it is closed. */
  location(): string | undefined;
  close(): void;
}

/**
 * The platform services of the social sign-ins, which only the retired layout uses: kept apart
 * from the other native services so that the live app's first load carries none of them.
 */
export interface SocialSignInServices {
  /** Facebook sign-in and sharing in a plain browser: the web SDK. */
  facebookSdk: FacebookWebSdk;
  /** Facebook sign-in inside the shell: its OAuth client. */
  facebookOAuth: FacebookClient;
  /** A new browser window whose address the app follows (a sign-in that returns to the app's origin). */
  openWatchedWindow(url: string): WatchedWindow | undefined;
}

function watchedWindowOf(win: Window, url: string): WatchedWindow | undefined {
  let opened: Window | null;
  try {
    opened = win.open(url, "_blank");
  } catch {
    return undefined;
  }
  if (!opened) return undefined;
  const popup = opened;
  return {
    location() {
      if (popup.closed) return undefined;
      try {
        // Reading the address of a page of another origin throws.
        return popup.location.href;
      } catch {
        return undefined;
      }
    },
    close: () => popup.close(),
  };
}

export function createBrowserSocialSignIn(win: Window = window): SocialSignInServices {
  return {
    facebookSdk: createWebSdkFacebookClient(win),
    facebookOAuth: createShellFacebookClient(win),
    openWatchedWindow: (url) => watchedWindowOf(win, url),
  };
}

let current: SocialSignInServices | undefined;

export function socialSignIn(): SocialSignInServices {
  current ??= createBrowserSocialSignIn();
  return current;
}

/** Replaces the services (the end-to-end tests' fakes; unit tests install their own). */
export function setSocialSignIn(services: SocialSignInServices): void {
  current = services;
}
