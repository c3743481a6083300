import type { Unsubscribe } from "../../native/lifecycle";

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface ArmedCounts {
  /** One-shot timers still to fire. */
  timeouts: number;
  intervals: number;
  listeners: number;
}

interface OneShot {
  handle: TimerHandle;
  dueAt: number;
  fired: boolean;
}

/**
 * The page's timers and listeners, each armed under a name at most once per page life: a second
 * arm under the same name (a remount, a second registration attempt) adds nothing. Everything is
 * cleared when the page ends.
 */
export class PageTimers {
  private readonly oneShots = new Map<string, OneShot>();
  private readonly intervals = new Map<string, TimerHandle>();
  private readonly listeners = new Map<string, Unsubscribe>();
  private ended = false;

  /** Runs `run` once after `ms`; answers the handle (of the first arm, for a repeated name). */
  timeout(name: string, ms: number, run: () => void): TimerHandle | undefined {
    const known = this.oneShots.get(name);
    if (known || this.ended) return known?.handle;
    const entry: OneShot = {
      handle: setTimeout(() => {
        entry.fired = true;
        run();
      }, ms),
      dueAt: Date.now() + ms,
      fired: false,
    };
    this.oneShots.set(name, entry);
    return entry.handle;
  }

  /** Runs `run` every `ms` for the rest of the page life. */
  interval(name: string, ms: number, run: () => void): TimerHandle | undefined {
    const known = this.intervals.get(name);
    if (known !== undefined || this.ended) return known;
    const handle = setInterval(run, ms);
    this.intervals.set(name, handle);
    return handle;
  }

  /** Registers a listener through `subscribe`, which answers how to remove it. */
  listen(name: string, subscribe: () => Unsubscribe): void {
    if (this.listeners.has(name) || this.ended) return;
    this.listeners.set(name, subscribe());
  }

  handle(name: string): TimerHandle | undefined {
    return this.oneShots.get(name)?.handle;
  }

  /** Stops a one-shot timer before it fires. */
  cancel(name: string): void {
    const entry = this.oneShots.get(name);
    if (!entry || entry.fired) return;
    clearTimeout(entry.handle);
    entry.fired = true;
  }

  counts(): ArmedCounts {
    const now = Date.now();
    // A one-shot cleared elsewhere by its handle counts until its time has passed.
    const pending = [...this.oneShots.values()].filter((entry) => !entry.fired && entry.dueAt > now).length;
    return { timeouts: pending, intervals: this.intervals.size, listeners: this.listeners.size };
  }

  /** Names armed so far, for tests and diagnostics. */
  names(): { timeouts: string[]; intervals: string[]; listeners: string[] } {
    return { timeouts: [...this.oneShots.keys()], intervals: [...this.intervals.keys()], listeners: [...this.listeners.keys()] };
  }

  /** Clears every timer and listener; nothing is armed afterwards. */
  endPage(): void {
    this.ended = true;
    for (const entry of this.oneShots.values()) clearTimeout(entry.handle);
    for (const handle of this.intervals.values()) clearInterval(handle);
    for (const unsubscribe of this.listeners.values()) unsubscribe();
    for (const entry of this.oneShots.values()) entry.fired = true;
    this.intervals.clear();
    this.listeners.clear();
  }
}

/** The page's one registry. */
export const pageTimers = new PageTimers();

/**
 * Clears the page's timers and listeners when the page is really left. A page that only goes into
 * the back-forward cache comes back with them as they were, and this listener stays for the time
 * it is left for good.
 */
export function endTimersWithPage(win: Window = window, timers: PageTimers = pageTimers): void {
  const onPageHide = (event: PageTransitionEvent): void => {
    if (event.persisted) return;
    win.removeEventListener("pagehide", onPageHide);
    timers.endPage();
  };
  win.addEventListener("pagehide", onPageHide);
}
