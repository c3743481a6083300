/** Indexed by a date's weekday number (0 is Sunday). */
export const DAY_NAMES = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

/** Indexed by a date's month number (0 is January). */
export const MONTH_NAMES = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

export const FAN_SPEEDS = ["FAN_SPEED_AUTO", "FAN_SPEED_LOW", "FAN_SPEED_MEDIUM", "FAN_SPEED_HIGH"] as const;
export type FanSpeed = (typeof FAN_SPEEDS)[number];

/** The fan control steps round: after the highest speed comes auto. */
export function nextFanSpeed(current: FanSpeed): FanSpeed {
  const index = FAN_SPEEDS.indexOf(current);
  return FAN_SPEEDS[(index + 1) % FAN_SPEEDS.length] ?? "FAN_SPEED_AUTO";
}
