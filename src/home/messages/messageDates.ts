import dayjs from "dayjs";

const DEFAULT_PATTERN = "YYYY-MM-DD";

/** A message date with a pattern of the date formatter; empty when there is no readable date. */
export function formatMessageDate(value: unknown, pattern: string): string {
  if (typeof value !== "string" && typeof value !== "number") return "";
  if (value === "") return "";
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : "";
}

/** The read screen's pattern: the hotel's, read in capitals (so "dd/mm/yyyy" works too), else year-month-day. */
export function readScreenPattern(dateFormat: unknown): string {
  return typeof dateFormat === "string" && dateFormat !== "" && dateFormat !== "null" ? dateFormat.toUpperCase() : DEFAULT_PATTERN;
}
