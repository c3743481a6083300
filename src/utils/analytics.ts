import { readLocal } from "../config/storedKeys";

/** The label fields every analytics event carries. */
export interface AnalyticsBaseProps {
  appVersion: string;
  /** The stored room as stored (it may be the text "null"), "" when missing. */
  Room: string;
  sourceApp: "halvoraApp";
  /** The current layout's id; absent when none is stored. */
  layoutId?: string;
}

/** The installed version followed by its build number in parentheses; empty while no version is known. */
export function installedVersionText(version: string | null | undefined, buildNo: string | null | undefined): string {
  return version ? `${version}(${buildNo ?? ""})` : "";
}

/** The common label fields, read from storage when called. */
export function analyticsBaseProps({ appVersion }: { appVersion: string }): AnalyticsBaseProps {
  const props: AnalyticsBaseProps = { appVersion, Room: readLocal("room") ?? "", sourceApp: "halvoraApp" };
  const layoutId = readLocal("currentDuration");
  if (layoutId !== null) props.layoutId = layoutId;
  return props;
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/**
 * One component of the time from `first` to `second`: whole days, hours (0 to 23), minutes
 * (0 to 59) or seconds (0 to 59) — not the total in that unit. Nothing for another unit or an
 * unreadable time.
 */
export function dateDiff(first: Date | number | string, second: Date | number | string, unit: string = "second"): number | undefined {
  let rest = new Date(second).getTime() - new Date(first).getTime();
  if (!Number.isFinite(rest)) return undefined;
  const days = Math.floor(rest / DAY_MS);
  rest -= days * DAY_MS;
  const hours = Math.floor(rest / HOUR_MS);
  rest -= hours * HOUR_MS;
  const minutes = Math.floor(rest / MINUTE_MS);
  rest -= minutes * MINUTE_MS;
  const seconds = Math.floor(rest / 1000);
  switch (unit) {
    case "day":
      return days;
    case "hour":
      return hours;
    case "minute":
      return minutes;
    case "second":
      return seconds;
    default:
      return undefined;
  }
}

/**
 * The whole seconds from `first` to `second`, for the time a guest spent on a screen. Built from
 * all four components: the seconds component alone would report a stay of 2 min 5 s as 5 s.
 */
export function timeSpentSeconds(first: Date | number | string, second: Date | number | string): number | undefined {
  const [days, hours, minutes, seconds] = (["day", "hour", "minute", "second"] as const).map((unit) => dateDiff(first, second, unit));
  if (days === undefined || hours === undefined || minutes === undefined || seconds === undefined) return undefined;
  return ((days * 24 + hours) * 60 + minutes) * 60 + seconds;
}
