import { useEffect, useState } from "react";
import type { CmsWidget } from "../../store/serverRecords";

/** How long a promotion stays, in whole milliseconds; none when its duration is no positive number. */
export function promotionStep(promotion: CmsWidget | undefined): number | undefined {
  const seconds = Math.trunc(Number(promotion?.totalDuration));
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
}

/** What tells one promotion list from another: its length and its first picture. */
const listKey = (promotions: readonly CmsWidget[]): string => `${promotions.length}:${String(promotions[0]?.btnImageUrl)}`;

/**
 * The index of the promotion shown: each stays its own duration, then the next, and the first
 * after the last; another list starts again at its first. A promotion without a usable duration
 * stays. The timer goes with the widget.
 */
export function usePromotionRotation(promotions: readonly CmsWidget[]): number {
  const key = listKey(promotions);
  const [shown, setShown] = useState({ key, index: 0 });
  const index = shown.key === key ? shown.index : 0;
  const step = promotionStep(promotions[index]);
  const count = promotions.length;
  useEffect(() => {
    if (count === 0 || step === undefined) return undefined;
    const timer = setTimeout(() => setShown({ key, index: (index + 1) % count }), step);
    return () => clearTimeout(timer);
    // `shown` joins so that a list of one is shown again after each step.
  }, [key, index, count, step, shown]);
  return index;
}
