import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

const DEFAULT_PATTERN = "YYYY-MM-DD";
export const NO_DATE = "--";

/**
 * A stay date as the bill shows it: read as a date and written in UTC with the hotel's pattern in
 * capitals (so "dd-mm-yyyy" works too), or year-month-day without one. "--" when there is none.
 */
export function billDate(value: unknown, dateFormat: unknown): string {
  if (typeof value !== "string" || value === "" || value === "null") return NO_DATE;
  const date = dayjs.utc(value);
  if (!date.isValid()) return NO_DATE;
  const pattern = typeof dateFormat === "string" && dateFormat !== "" && dateFormat !== "null" ? dateFormat.toUpperCase() : DEFAULT_PATTERN;
  return date.format(pattern);
}
