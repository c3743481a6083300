import { appStore, type AppDispatch, type AppStore, type RootState } from "../store/appStore";
import { pageTimers, type PageTimers } from "./pageTimers";
import { RootScreenStore } from "./rootScreenState";

/** One-time steps of the page life that must not run twice (a remount, a late registration answer). */
export interface StartupProgress {
  mounted: boolean;
  layoutCallsStarted: boolean;
  updateDialogOpen: boolean;
  deviceLanguageAdopted: boolean;
  /** The root screen's work follows the state (see stateFollower.ts). */
  stateFollowed: boolean;
}

/** What the root screen's start-up works with: the state store, the page's timers and its own state. */
export interface StartupContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: AppStore["subscribe"];
  timers: PageTimers;
  screen: RootScreenStore;
  progress: StartupProgress;
}

export function createStartupContext(
  store: Pick<AppStore, "dispatch" | "getState" | "subscribe"> = appStore,
  timers: PageTimers = pageTimers,
  screen: RootScreenStore = new RootScreenStore(),
): StartupContext {
  return {
    dispatch: store.dispatch,
    getState: store.getState,
    subscribe: store.subscribe,
    timers,
    screen,
    progress: { mounted: false, layoutCallsStarted: false, updateDialogOpen: false, deviceLanguageAdopted: false, stateFollowed: false },
  };
}

let pageContext: StartupContext | undefined;

/** The page's one start-up context, made with the app's store when first asked for. */
export function pageStartupContext(): StartupContext {
  pageContext ??= createStartupContext();
  return pageContext;
}

/** Names of the page's timers and listeners. */
export const TIMER = {
  slowStartNotice: "loaderTimer",
  startupTimeout: "timeoutTimer",
  layoutCheck: "layoutCheck",
  presencePing: "presencePing",
  messageFetch: "messageFetch",
  guestDetailsRefresh: "guestDetailsRefresh",
  roomDeviceState: "roomDeviceState",
  registrationRetry: (attempt: number) => `registrationRetry${attempt}`,
} as const;

export const LISTENER = {
  pause: "pause",
  resume: "resume",
  backButton: "backButton",
  stickyHeaderScroll: "stickyHeaderScroll",
} as const;

/** Stops both start-up timers, so that they do not fire over an error screen. */
export function cancelStartupTimers(context: StartupContext = pageStartupContext()): void {
  context.timers.cancel(TIMER.slowStartNotice);
  context.timers.cancel(TIMER.startupTimeout);
}
