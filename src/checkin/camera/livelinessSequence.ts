import type { TipIndex } from "./guides";

/** The eight shots of the liveliness sequence. */
export const SEQUENCE_LENGTH = 8;

/** One step of the schedule: a guide change now or after a delay, or the next shot. */
export type SequenceStep = { readonly at: number; readonly tip: TipIndex } | { readonly at: number; readonly shoot: true };

/**
 * What happens before the next shot, by the number of pictures received (from the press, or from
 * the arrival of the previous picture): shots 1 to 3 with the head turned left, 4 to 6 turned
 * right, 7 and 8 looking straight.
 */
export function nextShotSchedule(received: number): readonly SequenceStep[] {
  if (received <= 2) return [{ at: 1_000, tip: 1 }, { at: 1_000, shoot: true }];
  if (received === 3) return [{ at: 0, tip: 0 }, { at: 2_000, tip: 2 }, { at: 2_500, shoot: true }];
  if (received <= 5) return [{ at: 0, tip: 2 }, { at: 1_000, shoot: true }];
  return [{ at: 0, tip: 0 }, { at: 1_000, shoot: true }];
}
