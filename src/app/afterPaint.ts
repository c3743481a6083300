import { useEffect } from "react";

/** At most this long after the paint, deferred work runs even on a busy page. */
const IDLE_LATEST_MS = 2_000;

/**
 * Runs `work` once the browser has painted what is drawn now, and then only when the page is next
 * idle: a frame callback comes just before the next paint, and a task queued from it comes after
 * that paint. Gives back what cancels it.
 */
export function afterPaintWhenIdle(work: () => void, win: Window = window): () => void {
  let cancelLater: (() => void) | undefined;
  const whenIdle = () => {
    if (typeof win.requestIdleCallback === "function") {
      const idle = win.requestIdleCallback(work, { timeout: IDLE_LATEST_MS });
      cancelLater = () => win.cancelIdleCallback(idle);
    } else {
      const timer = win.setTimeout(work, 0);
      cancelLater = () => win.clearTimeout(timer);
    }
  };
  const frame = win.requestAnimationFrame(() => {
    const timer = win.setTimeout(whenIdle, 0);
    cancelLater = () => win.clearTimeout(timer);
  });
  cancelLater = () => win.cancelAnimationFrame(frame);
  return () => cancelLater?.();
}

/** Once `ready` holds, runs `work` after the paint of what is then drawn, when the page is idle. */
export function useAfterPaint(ready: boolean, work: () => void): void {
  // The work is the caller's fixed task: only `ready` schedules it.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => (ready ? afterPaintWhenIdle(work) : undefined), [ready]);
}
