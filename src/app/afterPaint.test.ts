/*
 * Steps afterPaintWhenIdle through its frame, task and idle stages by hand. The fake window queues
 * callbacks instead of running them, so a test decides when each stage happens and can cancel
 * between two of them.
 */
import { afterPaintWhenIdle } from "./afterPaint";

/** A page whose frames, tasks and idle periods the test runs one at a time. */
function steppedPage() {
  const frames: FrameRequestCallback[] = [];
  const tasks: (() => void)[] = [];
  const idle: IdleRequestCallback[] = [];
  const win = {
    // push returns the new queue length, which serves as the handle: the first frame gets 1.
    requestAnimationFrame: (run: FrameRequestCallback) => frames.push(run),
    cancelAnimationFrame: vi.fn(),
    setTimeout: (run: () => void) => tasks.push(run),
    clearTimeout: vi.fn(),
    requestIdleCallback: (run: IdleRequestCallback) => idle.push(run),
    cancelIdleCallback: vi.fn(),
  };
  // Throws on an empty queue, so a test that runs a stage too early fails at once.
  const next = <T>(queue: T[]): T => {
    const first = queue.shift();
    if (first === undefined) throw new Error("nothing queued");
    return first;
  };
  return {
    win: win as unknown as Window,
    cancels: win,
    frame: () => next(frames)(0),
    task: () => next(tasks)(),
    idle: () => next(idle)({ didTimeout: false, timeRemaining: () => 50 }),
    queued: () => ({ frames: frames.length, tasks: tasks.length, idle: idle.length }),
  };
}

describe("work after the paint", () => {
  it("waits for the next frame, the task after its paint and then an idle period", () => {
    const page = steppedPage();
    const work = vi.fn();
    afterPaintWhenIdle(work, page.win);
    expect(page.queued()).toEqual({ frames: 1, tasks: 0, idle: 0 });
    page.frame();
    page.task();
    expect(work).not.toHaveBeenCalled();
    page.idle();
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ["its frame", 0, "cancelAnimationFrame"],
    ["the task after the paint", 1, "clearTimeout"],
    ["an idle period", 2, "cancelIdleCallback"],
  ] as const)("cancelled while it waits for %s, cancels that step", (_step, stepsRun, cancelled) => {
    const page = steppedPage();
    const cancel = afterPaintWhenIdle(vi.fn(), page.win);
    // The count says how many stages have already run: with 1 the frame has run and its task is
    // pending, so cancelling must call clearTimeout; with 2 the idle request is the one pending.
    if (stepsRun > 0) page.frame();
    if (stepsRun > 1) page.task();
    cancel();
    expect(page.cancels[cancelled]).toHaveBeenCalledOnce();
  });
});
