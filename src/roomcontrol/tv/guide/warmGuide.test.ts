/*
 * Checks that the guide's time scale and first rows are computed ahead in idle periods and then
 * served from the caches. Channels whose programme list counts its own reads show when work is
 * done, and a hand-driven idle scheduler decides how much of it fits in a period. A read count
 * that stays the same after a later call therefore means a cache hit.
 */
import { describe, expect, it } from "vitest";
import type { TvChannel } from "../../state/tvChannelsState";
import { guideRowOf } from "./guideRows";
import { timeScaleOf } from "./timeScale";
import { WARM_ROWS, warmGuideData } from "./warmGuide";

/** Channels that count each read of their programmes: a read is work the cache did not spare. */
function countingChannels(count: number): { channels: TvChannel[]; reads: number[] } {
  const reads = Array.from({ length: count }, () => 0);
  const channels = reads.map((_, index) => {
    const record: TvChannel = { channelNumber: String(100 + index), channelName: `Channel ${index}` };
    // A getter stands where the plain field would be, so both channelSlots and the row's cells
    // raise the count whenever they look at the programmes.
    Object.defineProperty(record, "schedules", {
      enumerable: true,
      get: () => {
        reads[index] = (reads[index] ?? 0) + 1;
        return [{ title: `Show ${index}`, descLong: "About it", duration: 30 }];
      },
    });
    return record;
  });
  return { channels, reads };
}

/** An idle scheduler run by hand: each period allows `stepsPerPeriod` steps of work. */
function idleWindow(stepsPerPeriod: number) {
  const queue = new Map<number, (deadline: IdleDeadline) => void>();
  let handle = 0;
  return {
    requestIdleCallback: (work: (deadline: IdleDeadline) => void) => {
      queue.set(++handle, work);
      return handle;
    },
    cancelIdleCallback: (id: number) => void queue.delete(id),
    pending: () => queue.size,
    runPeriod() {
      // A Map keeps insertion order, so the first entry is the oldest request.
      const [id, work] = [...queue][0] ?? [];
      if (id === undefined || !work) return;
      queue.delete(id);
      let left = stepsPerPeriod;
      // The work runs a step before it asks for the time left, so with 3 steps the answers are 1,
      // 1, 0 and exactly three steps run.
      work({ didTimeout: false, timeRemaining: () => (--left > 0 ? 1 : 0) });
    },
  };
}

describe("the guide's data worked out ahead", () => {
  it("works out the time scale and the first rows in idle periods only, so that the guide's draw reads them from the cache", () => {
    // Five channels lie beyond the warmed rows. The work is 1 + 24 = 25 steps, which at 10 a
    // period takes three periods.
    const { channels, reads } = countingChannels(WARM_ROWS + 5);
    const idle = idleWindow(10);
    warmGuideData(channels, idle);
    expect(reads.every((count) => count === 0)).toBe(true);
    while (idle.pending() > 0) idle.runPeriod();
    const afterWarm = [...reads];
    // One read comes from the time scale, which covers the whole list, and at least one more from
    // the row itself.
    expect(afterWarm.slice(0, WARM_ROWS).every((count) => count >= 2)).toBe(true);
    timeScaleOf(channels);
    channels.forEach((channel) => guideRowOf(channel));
    expect(reads.slice(0, WARM_ROWS)).toEqual(afterWarm.slice(0, WARM_ROWS));
    // The last five were read for the time scale only, so drawing their rows has to read them
    // again.
    expect(reads.slice(WARM_ROWS).every((count, index) => count > (afterWarm[WARM_ROWS + index] ?? 0))).toBe(true);
  });

  it("stops once cancelled, and leaves a record it cannot read to the guide's draw", () => {
    const { channels, reads } = countingChannels(WARM_ROWS);
    const idle = idleWindow(3);
    const cancel = warmGuideData(channels, idle);
    idle.runPeriod();
    // The period that just ran has requested the next one, so the cancel must use that newer
    // handle, not the first.
    cancel();
    expect(idle.pending()).toBe(0);
    // One period: the time scale (one read of every channel) and the first two rows.
    expect(reads.slice(0, 2).every((count) => count > 1)).toBe(true);
    expect(reads.slice(2).every((count) => count === 1)).toBe(true);

    // The getter throws in the first step, the time scale. The work swallows the error and
    // requests no further period, hence the empty queue.
    const broken: TvChannel = { channelNumber: "1", channelName: "Broken" };
    Object.defineProperty(broken, "schedules", {
      get: () => {
        throw new Error("unreadable");
      },
    });
    const later = idleWindow(10);
    warmGuideData([broken], later);
    expect(() => later.runPeriod()).not.toThrow();
    expect(later.pending()).toBe(0);
  });
});
