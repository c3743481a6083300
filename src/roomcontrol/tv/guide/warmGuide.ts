import type { TvChannel } from "../../state/tvChannelsState";
import { guideRowOf } from "./guideRows";
import { timeScaleOf } from "./timeScale";

/** Rows worked out ahead: more than the tallest screen's first view and the rows drawn beyond it. */
export const WARM_ROWS = 24;
/** At most this long after the list came, the work runs even on a busy page. */
const IDLE_LATEST_MS = 5_000;

interface IdleWindow {
  requestIdleCallback?(work: (deadline: IdleDeadline) => void, options?: IdleRequestOptions): number;
  cancelIdleCallback?(handle: number): void;
}

/**
 * Works out, while the page is idle, what the guide's first draw reads of a channel list (its time
 * scale and its first rows' cells and texts), each cached by its record, so that the tap on the
 * Guide tab does not. Nothing is drawn. A step at a time, as long as the idle period lasts; gives
 * back what cancels the rest.
 */
export function warmGuideData(channels: readonly TvChannel[], win: IdleWindow = window): () => void {
  const { requestIdleCallback, cancelIdleCallback } = win;
  if (typeof requestIdleCallback !== "function" || typeof cancelIdleCallback !== "function" || channels.length === 0) return () => undefined;
  const steps: Array<() => unknown> = [() => timeScaleOf(channels), ...channels.slice(0, WARM_ROWS).map((channel) => () => guideRowOf(channel))];
  let next = 0;
  let handle = 0;
  const work = (deadline: IdleDeadline): void => {
    try {
      do steps[next++]?.();
      while (next < steps.length && deadline.timeRemaining() > 0);
    } catch {
      // A record the guide cannot read: its draw reports it, not this head start.
      return;
    }
    if (next < steps.length) handle = requestIdleCallback.call(win, work, { timeout: IDLE_LATEST_MS });
  };
  handle = requestIdleCallback.call(win, work, { timeout: IDLE_LATEST_MS });
  return () => cancelIdleCallback.call(win, handle);
}
