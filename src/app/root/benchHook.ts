import type { ArmedCounts } from "./pageTimers";
import { pageTimers } from "./pageTimers";

declare global {
  interface Window {
    /** Set by a benchmark run before load: the page then lends it the armed timer counts. */
    __HOTEL_BENCH__?: boolean;
    __hotelTimerCounts?: () => ArmedCounts;
  }
}

/** Lends a benchmark run, and only one, the counts of the page's armed timers and listeners. */
export function lendTimerCountsToBench(win: Window = window): void {
  if (win.__HOTEL_BENCH__ === true) win.__hotelTimerCounts = () => pageTimers.counts();
}
