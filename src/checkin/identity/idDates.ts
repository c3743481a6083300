const MONTHS = ["JAN", "FEB", "MAR", "APR", "MAY", "JUN", "JUL", "AUG", "SEP", "OCT", "NOV", "DEC"];

/** The forms an ID reading writes a date in; the day stands before the month wherever the year comes last. */
const PATTERNS: readonly { pattern: RegExp; order: "ymd" | "dmy" }[] = [
  { pattern: /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ][\d:.+\-Z]*)?$/i, order: "ymd" },
  { pattern: /^(\d{4})[/.](\d{1,2})[/.](\d{1,2})$/, order: "ymd" },
  { pattern: /^(\d{1,2})[-/.](\d{1,2})[-/.](\d{4})$/, order: "dmy" },
];
const WITH_MONTH_NAME = /^(\d{1,2})[\s-]+([A-Za-z]{3})[A-Za-z]*\.?[\s-]+(\d{4})$/;

const pad = (value: number, width = 2): string => String(value).padStart(width, "0");

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysIn(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

function calendarDay(year: number, month: number, day: number): string | undefined {
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/**
 * A date of an ID reading as "YYYY-MM-DD", read only in the forms a document prints: ISO, year
 * first with slashes or dots, day first with dashes, slashes or dots, or day, month name and year.
 * Anything else, and a day the calendar does not have, reads as none: no lenient guess turns
 * 03-04-2030 into the 4th of March while 15-08-2030 is the 15th of August.
 */
export function readIdDate(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  for (const { pattern, order } of PATTERNS) {
    const match = pattern.exec(text);
    if (!match) continue;
    const [a, b, c] = [Number(match[1]), Number(match[2]), Number(match[3])];
    return order === "ymd" ? calendarDay(a, b, c) : calendarDay(c, b, a);
  }
  const named = WITH_MONTH_NAME.exec(text);
  if (!named) return undefined;
  const month = MONTHS.indexOf((named[2] ?? "").toUpperCase()) + 1;
  return month === 0 ? undefined : calendarDay(Number(named[3]), month, Number(named[1]));
}

/** Today as "YYYY-MM-DD": the hotel's date when its clock has answered, else the device's, in UTC. */
export function hotelDate(serverDate: unknown, now: Date = new Date()): string {
  const day = typeof serverDate === "string" ? readIdDate(serverDate.slice(0, 10)) : undefined;
  return day ?? now.toISOString().slice(0, 10);
}
