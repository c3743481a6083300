/*
 * Checks that the page does not pile up timers, listeners or dialogs over a long life, and that
 * ending the page leaves none behind. The first test takes a snapshot one minute after the mount,
 * simulates seven days with a background spell each night, and compares the same counts again;
 * request totals then prove that the intervals kept their pace. The second ends the page and lets
 * a day pass. The listener counter must be in place before the mount, or what the mount adds is
 * missed.
 */
import { createBrowserServices, setNativeServices } from "../../native/services";
import { SESSION_TOKEN, startupHarness } from "../../test/startupHarness";
import { runMountSequence } from "./mountSequence";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Listeners on the document and the window, added minus removed. */
function countPageListeners() {
  let count = 0;
  for (const target of [document, window] as EventTarget[]) {
    // The original methods are bound before the spies replace them; calling
    // target.addEventListener inside the mock would call the mock again without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    // Counts calls, not distinct listeners: adding the same one twice counts two, although the
    // browser keeps one.
    vi.spyOn(target, "addEventListener").mockImplementation((type, listener, options) => {
      count += 1;
      add(type, listener, options);
    });
    vi.spyOn(target, "removeEventListener").mockImplementation((type, listener, options) => {
      count -= 1;
      remove(type, listener, options);
    });
  }
  return () => count;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-16T08:00:00"));
});
afterEach(() => {
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

describe("a week of the page's timers", () => {
  // A simulated week runs thousands of timer callbacks: allow for a loaded machine.
  it("leaves as many timers, listeners and dialogs armed as after the first minute", async () => {
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    localStorage.setItem("room", "101");
    localStorage.setItem("guestToken", "guest-1");
    // The server offers version 42 against the installed 41, so an update dialog opens and stays
    // open for the whole run.
    localStorage.setItem("installedVersion", "41");
    const pageListeners = countPageListeners();
    const h = startupHarness({
      script: { dialogsAvailable: true },
      endpoints: {
        "POST /core/configsFetch": (call) =>
          (call.body as { payload?: { actionKey?: string } }).payload?.actionKey === "halvoraConfigData"
            ? { json: { header: { status: { code: "SUCCESS" } }, payload: { availableVersion: 42, forceUpdate: false, appUrl: "https://store.test/app" } } }
            : { json: { header: { status: { code: "SUCCESS" } }, payload: {} } },
      },
    });

    runMountSequence(h.context, { onBackButton: () => undefined });
    await vi.advanceTimersByTimeAsync(MINUTE);
    // After one minute the 3 s, 12 s and 60 s timers have all fired, so what remains is the
    // lasting set: four intervals and the pause, resume and back-button listeners.
    const afterFirstMinute = {
      armed: h.timers.counts(),
      fakeTimers: vi.getTimerCount(),
      lifecycle: h.fake.controls.lifecycleListenerCount(),
      page: pageListeners(),
      dialogs: h.fake.controls.openDialogs.length,
    };
    expect(afterFirstMinute.armed).toEqual({ timeouts: 0, intervals: 4, listeners: 3 });
    expect(afterFirstMinute.dialogs).toBe(1);

    for (let day = 0; day < 7; day += 1) {
      // Each night the guest leaves the app in the background for a while.
      await vi.advanceTimersByTimeAsync(14 * HOUR);
      // Each pause fetches the app data and is told of version 42 again; the dialog still open
      // must keep another from joining it.
      h.fake.controls.firePause();
      await vi.advanceTimersByTimeAsync(8 * HOUR);
      h.fake.controls.fireResume();
      await vi.advanceTimersByTimeAsync(2 * HOUR);
    }

    expect({
      armed: h.timers.counts(),
      fakeTimers: vi.getTimerCount(),
      lifecycle: h.fake.controls.lifecycleListenerCount(),
      page: pageListeners(),
      dialogs: h.fake.controls.openDialogs.length,
    }).toEqual(afterFirstMinute);

    const week = 7 * DAY + MINUTE;
    // The week is 10,081 minutes, so a 3-minute period fits 3,360 times and the 2-hour one 84
    // times; the 1 added below is the start-up request.
    const every = (period: number) => Math.floor(week / period);
    expect(h.hotel.callsTo("/textMessage/fetch")).toHaveLength(1 + every(3 * MINUTE));
    expect(h.hotel.callsTo("/guestDetails/fetch")).toHaveLength(1 + every(2 * HOUR));
    // The ping and the layout check skip the eight background hours of each night.
    expect(h.hotel.callsTo("/core/webAppPing")).toHaveLength(1 + every(3 * MINUTE) - 7 * 160);
    // Eight hours hold 48 ten-minute checks, so seven nights skip 336: 1 + 1,008 - 336 = 673. For
    // the ping it is 160 a night: 1 + 3,360 - 1,120 = 2,241.
    expect(h.hotel.callsTo("/currentServerTimeDetails/fetch")).toHaveLength(1 + every(10 * MINUTE) - 7 * 48);
    expect(h.hotel.callsTo("/roomControl/getRoomControlData")).toHaveLength(1);
    expect(h.fake.calls.of("page", "reload")).toEqual([]);
  }, 60_000);

  it("clears every timer and listener when the page ends", async () => {
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    localStorage.setItem("room", "101");
    const h = startupHarness();
    runMountSequence(h.context, { onBackButton: () => undefined });
    await vi.advanceTimersByTimeAsync(MINUTE);
    h.timers.endPage();
    expect(h.timers.counts()).toEqual({ timeouts: 0, intervals: 0, listeners: 0 });
    // Counts the fake clock's own timers too, so one armed outside the page's named timers would
    // also show.
    expect(vi.getTimerCount()).toBe(0);
    expect(h.fake.controls.lifecycleListenerCount()).toBe(0);
    const pings = h.hotel.callsTo("/core/webAppPing").length;
    await vi.advanceTimersByTimeAsync(DAY);
    expect(h.hotel.callsTo("/core/webAppPing")).toHaveLength(pings);
  });
});
