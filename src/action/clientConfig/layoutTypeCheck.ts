import { redirectUnsupportedLayout, type UnsupportedLayoutScreen } from "../connector/redirectUnsupportedLayout";
import type { ClientConfig, LayoutIdValue, ScheduleEntry } from "./clientConfigRecords";
import { scheduleListFor } from "./layoutSelection";

type Timer = ReturnType<typeof setTimeout> | undefined;

/** What the configuration operations hand on to the redirect: the root screen and its two start-up timers. */
export interface LayoutTypeCheckContext {
  screen: UnsupportedLayoutScreen;
  timeoutTimer?: Timer;
  loaderTimer?: Timer;
  navigate?: (route: string) => void;
}

/** The entry the check reads: the first English schedule entry, or the first English default when there are no schedules. */
function referenceEntry(config: ClientConfig): ScheduleEntry | undefined {
  const info = config.webAppWidgetsInfo;
  const schedules = info?.schedules;
  const hasSchedules = typeof schedules === "object" && schedules !== null && Object.keys(schedules).length > 0;
  return hasSchedules ? scheduleListFor(schedules, "en")?.[0] : scheduleListFor(info?.defaultLayout, "en")?.[0];
}

/** A number and its decimal text count as the same id. */
const sameId = (a: LayoutIdValue | undefined, b: LayoutIdValue | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * Turns away a configuration whose English reference layout has a type the app cannot show.
 * Without an English reference entry, or for a layout that names no type, there is nothing to
 * check. Tells whether it redirected, in which case the caller drops the answer.
 */
export function rejectsUnsupportedLayout(config: ClientConfig, context: LayoutTypeCheckContext): boolean {
  const reference = referenceEntry(config);
  if (!reference) return false;
  const durations = config.webAppWidgetsInfo?.durations;
  if (!Array.isArray(durations)) return false;
  for (const duration of durations) {
    if (!duration || !sameId(duration.durationId, reference.layoutId)) continue;
    const typeName = duration.layoutTypeName;
    if (typeof typeName !== "string" || typeName === "") continue;
    if (redirectUnsupportedLayout(typeName, context.timeoutTimer, context.screen, context.loaderTimer, context.navigate)) return true;
  }
  return false;
}
