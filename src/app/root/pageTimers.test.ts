/*
 * Exercises the named timer registry, its link to the page's `pagehide` event, and the two
 * start-up timers built on such names. Fake time drives every case, so minutes pass without
 * waiting. The first group works on fresh `PageTimers` objects rather than the page's shared
 * registry; the second reads the outcome from the harness's store and screen state.
 */
import { createBrowserServices, setNativeServices } from "../../native/services";
import { sampleConfig, SESSION_TOKEN, startupHarness } from "../../test/startupHarness";
import { callForLayout } from "./callForLayout";
import { endTimersWithPage, PageTimers } from "./pageTimers";
import { armPreloadTimers, SERVER_TIMEOUT_MESSAGE, SLOW_START_MS, SLOW_START_NOTICE, STARTUP_TIMEOUT_MS } from "./preloadTimers";
import { cancelStartupTimers } from "./startupContext";

// The fake clock moves `Date.now()` along with the timers, which `counts()` needs because it
// compares each one-shot's due time with the present.
beforeEach(() => vi.useFakeTimers());
// Puts back the real clock and fresh browser services, so that what one test set up does not reach
// the next.
afterEach(() => {
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

describe("the page's timers and listeners", () => {
  it("arms each name once: a second arm under the same name adds nothing", () => {
    const timers = new PageTimers();
    const runs: string[] = [];
    const subscribe = vi.fn(() => () => undefined);
    const first = timers.timeout("once", 100, () => runs.push("first"));
    // The repeated name gets the first handle back; its own 10 ms delay and callback are dropped.
    expect(timers.timeout("once", 10, () => runs.push("second"))).toBe(first);
    timers.interval("tick", 100, () => runs.push("tick"));
    timers.interval("tick", 10, () => runs.push("other tick"));
    timers.listen("back", subscribe);
    timers.listen("back", subscribe);

    expect(timers.counts()).toEqual({ timeouts: 1, intervals: 1, listeners: 1 });
    vi.advanceTimersByTime(250);
    // In 250 ms the one-shot fires at 100 and the interval at 100 and 200. Had the 10 ms arms
    // taken effect, "second" and "other tick" would be in the list.
    expect(runs).toEqual(["first", "tick", "tick"]);
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it("arms nothing once the page has ended, and ends every listener it holds", () => {
    const timers = new PageTimers();
    const unsubscribe = vi.fn();
    timers.listen("pause", () => unsubscribe);
    timers.endPage();
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    const run = vi.fn();
    const subscribe = vi.fn(() => () => undefined);
    // The name is unknown and the page has ended, so there is no handle to answer; a name armed
    // earlier would still answer its old one.
    expect(timers.timeout("late", 10, run)).toBeUndefined();
    expect(timers.interval("late tick", 10, run)).toBeUndefined();
    timers.listen("late listener", subscribe);
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(subscribe).not.toHaveBeenCalled();
    expect(timers.counts()).toEqual({ timeouts: 0, intervals: 0, listeners: 0 });
    // Asks the fake clock itself, which shows that no timer was started behind the registry's own
    // counts.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("counts what is still armed: a fired, cancelled or elsewhere cleared one-shot no longer counts", () => {
    const timers = new PageTimers();
    const fires = timers.timeout("fires", 100, () => undefined);
    timers.timeout("cancelled", 200, () => undefined);
    const cleared = timers.timeout("cleared", 300, () => undefined);
    timers.interval("tick", 50, () => undefined);
    timers.listen("resume", () => () => undefined);
    expect(fires).toBeDefined();
    expect(timers.counts()).toEqual({ timeouts: 3, intervals: 1, listeners: 1 });

    vi.advanceTimersByTime(100);
    // At 100 ms "fires" has run; the timers due at 200 and 300 ms remain.
    expect(timers.counts().timeouts).toBe(2);
    timers.cancel("cancelled");
    expect(timers.counts().timeouts).toBe(1);
    // Cleared behind the registry's back: its entry is not marked as fired and still counts until
    // its due time.
    clearTimeout(cleared);
    // Brings the clock to exactly 300 ms. The entry counts only while its due time is later than
    // now, so it drops out at equality.
    vi.advanceTimersByTime(200);
    expect(timers.counts()).toEqual({ timeouts: 0, intervals: 1, listeners: 1 });
    expect(vi.getTimerCount()).toBe(1);
  });

  it("keeps everything armed while the page only goes into the back-forward cache, and ends it when the page goes", () => {
    const timers = new PageTimers();
    const ticks = vi.fn();
    const unsubscribe = vi.fn();
    timers.interval("ping", 1000, ticks);
    timers.listen("backButton", () => unsubscribe);
    // The handler goes on the real test window and removes itself only at a `pagehide` that is not
    // persisted, so the last dispatch below also cleans up.
    endTimersWithPage(window, timers);

    window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: true }));
    // Restored from the cache: pings and the back button carry on.
    window.dispatchEvent(new PageTransitionEvent("pageshow", { persisted: true }));
    vi.advanceTimersByTime(3000);
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(unsubscribe).not.toHaveBeenCalled();
    expect(timers.counts()).toEqual({ timeouts: 0, intervals: 1, listeners: 1 });

    window.dispatchEvent(new PageTransitionEvent("pagehide", { persisted: false }));
    vi.advanceTimersByTime(3000);
    // Still three after another 3 s: the interval was cleared, not merely left out of the counts.
    expect(ticks).toHaveBeenCalledTimes(3);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    expect(timers.counts()).toEqual({ timeouts: 0, intervals: 0, listeners: 0 });
  });
});

describe("the start-up timers", () => {
  // Reads the state anew at each call, since a snapshot taken earlier would not show later
  // dispatches.
  const shell = (h: ReturnType<typeof startupHarness>) => h.store.getState().store2;

  it("at 12 s open the slow-start notice and at 60 s end on the no-connection screen while no answer is in", () => {
    const h = startupHarness();
    armPreloadTimers(h.context);
    vi.advanceTimersByTime(SLOW_START_MS);
    expect(shell(h)).toMatchObject({ showNotificationBox: true, notificationMessage: SLOW_START_NOTICE });
    // Advances by the remaining 48 s, 60 less the 12 already passed, so that the second timer
    // comes due exactly here.
    vi.advanceTimersByTime(STARTUP_TIMEOUT_MS - SLOW_START_MS);
    expect(shell(h).serviceUnavailable).toBe(true);
    expect(h.context.screen.get().serviceUnavailableMessage).toBe(SERVER_TIMEOUT_MESSAGE);
  });

  it("do nothing once cancelled, as for the error screen", () => {
    const h = startupHarness();
    armPreloadTimers(h.context);
    cancelStartupTimers(h.context);
    expect(h.timers.counts().timeouts).toBe(0);
    vi.advanceTimersByTime(STARTUP_TIMEOUT_MS);
    expect(shell(h)).toMatchObject({ showNotificationBox: false, serviceUnavailable: false });
    expect(h.context.screen.get().serviceUnavailableMessage).not.toBe(SERVER_TIMEOUT_MESSAGE);
  });

  it("are cleared when the configuration names a layout type the app cannot show", async () => {
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    localStorage.setItem("room", "101");
    const unsupported = sampleConfig(101);
    // Gives the type to all durations, so that the outcome does not hang on which one is in force.
    unsupported.webAppWidgetsInfo.durations = unsupported.webAppWidgetsInfo.durations.map((duration) => ({ ...duration, layoutTypeName: "kiosk" }));
    const h = startupHarness({ endpoints: { "POST /deviceConfig": () => ({ json: unsupported }) } });
    armPreloadTimers(h.context);
    callForLayout(h.context, undefined, SESSION_TOKEN, false);
    // Moves the clock by nothing but lets waiting promises settle, so that the configuration
    // answer is handled before the check.
    await vi.advanceTimersByTimeAsync(0);
    const message = "kiosk is not supported. Please contact support team.";
    expect(h.context.screen.get().serviceUnavailableMessage).toBe(message);

    // Passes both due times. A timer left armed could open the slow-start notice at 12 s or put
    // "Server Timeout" over the layout message at 60 s.
    await vi.advanceTimersByTimeAsync(STARTUP_TIMEOUT_MS);
    expect(shell(h).showNotificationBox).toBe(false);
    expect(h.context.screen.get().serviceUnavailableMessage).toBe(message);
    expect(h.timers.counts().timeouts).toBe(0);
  });
});
