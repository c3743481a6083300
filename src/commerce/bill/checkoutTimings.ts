import { CHECKOUT_POLLING } from "../../config/constants";
import { DEMO_MODE } from "../../config/settings";

/** The bill screen's delay before its fetch when checkout polling is off. */
const FIXED_BILL_DELAY_MS = 3000;

/** The express checkout's timings, from the hotel's "poll interval, time-out, bill delay" in seconds. */
export interface CheckoutTimings {
  pollIntervalMs: number;
  timeoutMs: number;
  billDelayMs: number;
}

/** One number of seconds as milliseconds; a missing, negative or unreadable one is 0. */
function milliseconds(part: string | undefined): number {
  const text = part?.trim() ?? "";
  const seconds = text === "" ? 0 : Number(text);
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

/** Reads `EXPRESS_CHECKOUT_TIME_INTERVALS`; an empty or absent setting gives zeros. */
export function checkoutTimings(setting: unknown, polling: boolean = CHECKOUT_POLLING): CheckoutTimings {
  const parts = typeof setting === "string" || typeof setting === "number" ? String(setting).split(",") : [];
  return {
    pollIntervalMs: milliseconds(parts[0]),
    timeoutMs: milliseconds(parts[1]),
    billDelayMs: polling ? milliseconds(parts[2]) : FIXED_BILL_DELAY_MS,
  };
}

/** Whether an accepted checkout waits for its outcome on the bill: a demo build, or one without polling, counts it done at once. */
export function checkoutPolled(demo: boolean = DEMO_MODE, polling: boolean = CHECKOUT_POLLING): boolean {
  return polling && !demo;
}
