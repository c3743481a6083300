import { getLatestAppVersion } from "../../action/clientConfig/configLookups";
import { ENABLE_STICKY_HEADER } from "../../config/settings";
import { readStored, storedSessionToken } from "../../config/storedKeys";
import { native } from "../../native/services";
import { checkForForceUpdate } from "./forceUpdate";
import { LISTENER, type StartupContext } from "./startupContext";
import { selectCurrentHomePage } from "../../home/state/homePagesState2";

/**
 * Pause and resume. Going to the background fetches the app data again and runs the
 * forced-update check on the fresh answer; coming back fetches nothing, so skipped pings and
 * layout checks run at their next period. A changed custom style sheet waits for the next start.
 */
export function pauseEventListener(context: StartupContext): void {
  const { timers, screen, dispatch } = context;
  const lifecycle = native().lifecycle;
  timers.listen(LISTENER.pause, () =>
    lifecycle.onPause(() => {
      screen.set({ appInBackground: true });
      dispatch(
        getLatestAppVersion(
          storedSessionToken(),
          readStored("packagename"),
          native().device.info()?.platform ?? "",
          readStored("installedVersion"),
          () => checkForForceUpdate(context),
        ),
      );
    }),
  );
  timers.listen(LISTENER.resume, () => lifecycle.onResume(() => screen.set({ appInBackground: false })));
}

/** What a press of the device's back button does on the current screen. */
export type BackButtonHandler = (context: StartupContext) => void;

/** The one back-button handler of the app, registered once per page life. */
export function setBackButtonListner(context: StartupContext, handler: BackButtonHandler): void {
  context.timers.listen(LISTENER.backButton, () => native().lifecycle.onBackButton(() => handler(context)));
}

/** The scroll position from which the sticky header shows, by screen width. */
export function stickyHeaderThreshold(screenWidth: number): number {
  if (screenWidth >= 1024) return 353;
  if (screenWidth >= 500) return 290;
  return 219;
}

/** Sticky-header tracking, where the build enables it and a room was stored when the screen was made. */
export function trackStickyHeader(context: StartupContext, win: Window = window, enabled: boolean = ENABLE_STICKY_HEADER): void {
  const { screen, timers } = context;
  if (!enabled || screen.get().room === undefined) return;
  const onMessagesAtMount = selectCurrentHomePage(context.getState()).path === "/notifications";
  const onScroll = (): void => {
    const past = win.scrollY >= stickyHeaderThreshold(win.screen.width);
    screen.set({ showStickyHeader: past && !onMessagesAtMount });
  };
  timers.listen(LISTENER.stickyHeaderScroll, () => {
    win.document.addEventListener("scroll", onScroll, { passive: true });
    return () => win.document.removeEventListener("scroll", onScroll);
  });
}
