import { native } from "../../native/services";
import { setPreloadScreen } from "../../store/shell/overlaysState";
import { setNotification, setServiceUnavailable } from "../../store/shell/shellState2";
import { allStartupAnswersIn } from "./rootScreenState";
import { TIMER, type StartupContext } from "./startupContext";

export const SLOW_START_NOTICE = "It is taking longer than usual.";
export const SERVER_TIMEOUT_MESSAGE = "Server Timeout";
export const SLOW_START_MS = 12_000;
export const STARTUP_TIMEOUT_MS = 60_000;

function closePreloadScreen(context: StartupContext): void {
  context.dispatch(setPreloadScreen(false));
  context.dispatch(setNotification(false, ""));
}

/**
 * The two start-up timers. At 12 s the preload screen closes when all three answers are in, or
 * the slow-start notice opens; at 60 s it closes, or "Server Timeout" leads to the no-connection
 * screen. Offline, neither changes anything: the offline path has its own screen.
 */
export function armPreloadTimers(context: StartupContext): void {
  const { timers, screen, dispatch } = context;
  timers.timeout(TIMER.slowStartNotice, SLOW_START_MS, () => {
    if (allStartupAnswersIn(screen.get())) closePreloadScreen(context);
    else if (native().network.isOnline()) dispatch(setNotification(true, SLOW_START_NOTICE));
  });
  timers.timeout(TIMER.startupTimeout, STARTUP_TIMEOUT_MS, () => {
    if (allStartupAnswersIn(screen.get())) {
      closePreloadScreen(context);
    } else if (native().network.isOnline()) {
      screen.set({ serviceUnavailableMessage: SERVER_TIMEOUT_MESSAGE });
      dispatch(setServiceUnavailable(true));
      dispatch(setNotification(false, ""));
    }
  });
}

/** The screen inputs the configuration requests use to turn away an unsupported layout. */
export function unsupportedLayoutScreen(context: StartupContext) {
  return {
    setServiceUnavailableMessage: (message: string) => context.screen.set({ serviceUnavailableMessage: message }),
    setServiceUnavailable: (flag: boolean) => context.dispatch(setServiceUnavailable(flag)),
    setPreloadScreen: (flag: boolean) => context.dispatch(setPreloadScreen(flag)),
  };
}
