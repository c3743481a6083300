/** Which banners the slots show at a step of the rotation, and where it goes next. */
export interface BannerSlots {
  first: number;
  /** Tablets only. */
  second?: number;
  /** The step after this one's period; none when the rotation stands still. */
  next?: number;
}

/**
 * One banner at a time on phones; on tablets a pair, the second slot wrapping to banner 0 at the
 * end of the list. A single banner on a tablet stands still.
 */
export function bannerSlots(count: number, index: number, tablet: boolean): BannerSlots {
  if (count <= 0) return { first: 0 };
  if (!tablet) return { first: index, next: (index + 1) % count };
  if (index + 1 < count) return { first: index, second: index + 1, next: index + 1 === count - 1 ? 0 : index + 2 };
  if (count > 1) return { first: index, second: 0, next: 0 };
  return { first: index };
}

/**
 * The seconds a banner stays, read from the leading digits of its duration ("8 seconds" is 8).
 * Anything that reads as no positive number gives none: the rotation then stops at that banner.
 */
export function bannerSeconds(totalDuration: unknown): number | undefined {
  const digits = /^\d+/.exec(typeof totalDuration === "number" ? String(Math.trunc(totalDuration)) : typeof totalDuration === "string" ? totalDuration : "");
  const seconds = digits ? Number(digits[0]) : 0;
  return seconds > 0 ? seconds : undefined;
}
