import { readStored, writeLocal } from "../../config/storedKeys";
import type { HotelLanguages, ServerTimeDetails } from "../guest/guestRecords";
import type { LayoutDuration, LayoutIdValue, ScheduleChoice, ScheduleEntry, SchedulesByLanguage } from "./clientConfigRecords";

/** What the root screen hands the layout choice from the state. */
export interface LayoutSelectionInputs {
  /** `preferredLanguageCode` of the guest-language answer. */
  guestPreferredLanguageCode?: string | null;
  hotelLanguages?: HotelLanguages | null;
  schedules?: SchedulesByLanguage | null;
  defaultLayout?: SchedulesByLanguage | null;
  durations?: readonly LayoutDuration[] | null;
  serverTime?: ServerTimeDetails | null;
}

const DEFAULT_LANGUAGE = "en";

const WEEKDAY_NAMES = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"];

/** Lower-case names, plus the usual spellings so that most lookups need no case conversion. */
const WEEKDAYS: ReadonlyMap<string, number> = new Map(
  WEEKDAY_NAMES.flatMap((name, index) => {
    const capitalised = `${name.charAt(0).toUpperCase()}${name.slice(1)}`;
    return [name, capitalised, name.toUpperCase()].map((spelling) => [spelling, index + 1] as const);
  }),
);

/** Sunday 1 to Saturday 7, in any case; anything else gives nothing. */
export function weekdayNumber(name: unknown): number | undefined {
  if (typeof name !== "string") return undefined;
  return WEEKDAYS.get(name) ?? WEEKDAYS.get(name.toLowerCase());
}

/** The non-empty list a record holds for a language code (own entries only). */
export function scheduleListFor(record: SchedulesByLanguage | null | undefined, code: string): readonly ScheduleEntry[] | undefined {
  if (!record || !Object.hasOwn(record, code)) return undefined;
  const list = record[code];
  return Array.isArray(list) && list.length > 0 ? list : undefined;
}

const nonEmpty = (text: string | null | undefined): string | undefined => (text ? text : undefined);

/**
 * The schedule for the wanted language (the stored choice, else the guest's language, else the
 * hotel's), taken only when the hotel offers that language; then the hotel's preferred language,
 * then the English default layouts.
 */
export function selectLayoutSchedules(
  inputs: LayoutSelectionInputs,
  storedLanguage: string | undefined = readStored("GuestPreferedLang"),
): ScheduleChoice {
  const preferred = nonEmpty(inputs.hotelLanguages?.preferredLanguageCode);
  const wanted = nonEmpty(storedLanguage) ?? nonEmpty(inputs.guestPreferredLanguageCode) ?? preferred;
  const offered = inputs.hotelLanguages?.languages;
  if (wanted === undefined || !Array.isArray(offered) || !offered.some((entry) => entry?.languageCode === wanted)) return {};

  for (const language of preferred === undefined ? [wanted] : [wanted, preferred]) {
    const schedules = scheduleListFor(inputs.schedules, language) ?? scheduleListFor(inputs.defaultLayout, language);
    if (schedules) return { schedules, language };
  }
  const fallback = inputs.defaultLayout && Object.hasOwn(inputs.defaultLayout, DEFAULT_LANGUAGE) ? inputs.defaultLayout[DEFAULT_LANGUAGE] : undefined;
  return { schedules: Array.isArray(fallback) ? fallback : [], language: DEFAULT_LANGUAGE };
}

const digitAt = (text: string, index: number): number => {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : Number.NaN;
};

/** Minutes since midnight of "HH:MM" (characters 1-2 the hours, 4-5 the minutes); NaN when unreadable. */
function minutesOf(time: unknown): number {
  if (typeof time !== "string") return Number.NaN;
  const fast = (digitAt(time, 0) * 10 + digitAt(time, 1)) * 60 + digitAt(time, 3) * 10 + digitAt(time, 4);
  if (!Number.isNaN(fast)) return fast;
  // Odd texts (a single-digit part) read as the whole-number prefix of each part.
  return Number.parseInt(time.slice(0, 2), 10) * 60 + Number.parseInt(time.slice(3, 5), 10);
}

/** The weekday test; a range with a start after its end runs across the end of the week. */
function dayInRange(today: number | undefined, start: number | undefined, end: number | undefined): boolean {
  if (today === undefined || start === undefined || end === undefined) return false;
  return start <= end ? start <= today && today <= end : today >= start || today <= end;
}

function entryMatches(entry: ScheduleEntry | undefined, now: number, today: number | undefined): boolean {
  // A window whose end lies before its start (across midnight) fails this test and never matches.
  if (!entry || !(minutesOf(entry.startTime) <= now) || !(now <= minutesOf(entry.endTime))) return false;
  return dayInRange(today, weekdayNumber(entry.startDay), weekdayNumber(entry.endDay));
}

/** An id read as an integer, as `parseInt` reads its text. */
function asInteger(id: LayoutIdValue | undefined): number {
  if (typeof id === "number" && Math.abs(id) < 1e21) return Math.trunc(id);
  return Number.parseInt(String(id), 10);
}

/**
 * The layout in force by the server's clock: the last schedule entry whose time window and
 * weekday range hold the clock, else the language's first default layout. Nothing when the clock
 * or the schedule is missing, or when no layout carries the entry's id.
 */
export function chooseCurrentDuration(inputs: LayoutSelectionInputs, choice: ScheduleChoice): LayoutDuration | undefined {
  const time = inputs.serverTime?.time;
  if (!time || !("schedules" in choice) || !Array.isArray(choice.schedules)) return undefined;
  const now = Number(time.hours) * 60 + Number(time.minutes);
  const today = weekdayNumber(inputs.serverTime?.currentDay);

  let taken: ScheduleEntry | undefined;
  for (let index = choice.schedules.length - 1; index >= 0 && taken === undefined; index -= 1) {
    const entry = choice.schedules[index];
    if (entryMatches(entry, now, today)) taken = entry;
  }
  taken ??= scheduleListFor(inputs.defaultLayout, choice.language)?.[0];
  if (!taken) return undefined;

  const wantedId = asInteger(taken.layoutId);
  const durations = inputs.durations ?? [];
  for (let index = durations.length - 1; index >= 0; index -= 1) {
    const duration = durations[index];
    if (duration && asInteger(duration.durationId) === wantedId) return duration;
  }
  return undefined;
}

/**
 * `chooseCurrentDuration`, and the chosen layout's id stored as `currentDuration` when none is
 * stored yet; the root screen clears it at every start and compares it on its ten-minute check.
 */
export function findCurrentDuration(inputs: LayoutSelectionInputs, choice: ScheduleChoice): LayoutDuration | undefined {
  const duration = chooseCurrentDuration(inputs, choice);
  if (duration && duration.durationId !== undefined && readStored("currentDuration") === undefined) {
    writeLocal("currentDuration", String(duration.durationId));
  }
  return duration;
}
