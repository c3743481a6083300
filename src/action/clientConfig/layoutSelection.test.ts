/*
 * A table of cases checks which language's schedule is chosen and which layout that schedule gives
 * at a fixed server clock. Each case spreads `base` and overrides only what it is about, then runs
 * through `selectLayoutSchedules` and `findCurrentDuration` in the order the app's choice needs.
 * Separate tests cover the stored keys, duplicate layout ids and weekday names. Both functions use
 * localStorage, so the tests count on finding neither the language key nor `currentDuration` left
 * over when they start.
 */
import { describe, expect, it } from "vitest";
import type { LayoutDuration, ScheduleEntry } from "./clientConfigRecords";
import { findCurrentDuration, selectLayoutSchedules, weekdayNumber, type LayoutSelectionInputs } from "./layoutSelection";

/**
 * No layout has the id 404, which the case about an unknown layout relies on.
 */
const durations: LayoutDuration[] = [5, 7, 9, 11, 20, 30].map((id) => ({ durationId: id, layoutTypeName: "webapp-type2", name: `layout ${id}` }));
const entry = (startTime: string, endTime: string, startDay: string, endDay: string, layoutId: number | string): ScheduleEntry => ({
  startTime,
  endTime,
  startDay,
  endDay,
  layoutId,
});

const weekdays = entry("08:00", "12:00", "Monday", "Friday", 5);
/**
 * The mixed-case day names and the text id are deliberate: the days must match in any case, and
 * "7" must find the layout whose id is the number 7.
 */
const wednesdayMorning = entry("09:00", "11:00", "wednesday", "WEDNESDAY", "7");
/**
 * Friday is 6 and Monday is 2, so the start lies after the end and the range wraps round the end
 * of the week: days 6, 7, 1 and 2 hold.
 */
const longWeekend = entry("00:00", "23:59", "Friday", "Monday", 9);
/**
 * 22:00 is minute 1320 and 02:00 is minute 120. No minute is both at least 1320 and at most 120,
 * so this entry never matches, at 23:00 or at 01:00.
 */
const acrossMidnight = entry("22:00", "02:00", "Sunday", "Saturday", 11);
/**
 * The id "20.0" is read as the integer 20. The window ends at minute 870, so 14:30 is inside and
 * 14:31, minute 871, is outside.
 */
const untilHalfPastTwo = entry("13:00", "14:30", "Sunday", "Saturday", "20.0");

const hotel = (preferredLanguageCode: string, ...codes: string[]) => ({
  preferredLanguageCode,
  languages: codes.map((languageCode) => ({ languageCode })),
});
/**
 * Needs two digits for the hour, since the parts are cut at fixed positions: "09:05" works, "9:05"
 * doesn't.
 */
const clock = (hhmm: string, currentDay: string) => ({
  time: { hours: Number(hhmm.slice(0, 2)), minutes: Number(hhmm.slice(3)) },
  currentDay,
  date: "2030-01-01",
});

interface Case {
  name: string;
  inputs: LayoutSelectionInputs;
  /**
   * Leaving this out passes undefined, which makes `selectLayoutSchedules` fall back to its
   * default argument and read the stored language. Such cases therefore need that key to be
   * absent.
   */
  stored?: string;
  language: string | undefined;
  durationId: number | undefined;
}

/**
 * Wednesday 10:00 is minute 600 on day 4. Scanning from the end, 20 starts at minute 780, 11 never
 * matches, 9 holds the time but not the day, and 7 (minutes 540 to 660) matches before the weekday
 * entry 5 is reached. The default entries cover only Sunday 00:00 and still serve at other times,
 * because a default is taken without testing its window. German is offered but has no schedule.
 */
const base: LayoutSelectionInputs = {
  guestPreferredLanguageCode: "",
  hotelLanguages: hotel("en", "en", "fr", "de"),
  schedules: { en: [weekdays, wednesdayMorning, longWeekend, acrossMidnight, untilHalfPastTwo] },
  defaultLayout: { en: [entry("00:00", "00:00", "Sunday", "Sunday", 30)], fr: [entry("00:00", "00:00", "Sunday", "Sunday", 7)] },
  durations,
  serverTime: clock("10:00", "Wednesday"),
};

/**
 * An undefined `language` means an empty choice; a language with an undefined `durationId` means
 * that a schedule was chosen but no layout came of it. In the English-defaults case, "de" has
 * neither schedules nor defaults, so the English default list itself becomes the schedule. Its
 * only entry fails the clock test and is then taken after all as the first default, giving 30.
 */
const cases: Case[] = [
  { name: "the last matching entry wins", inputs: base, language: "en", durationId: 7 },
  { name: "at 10:00 on Tuesday only the weekday entry holds", inputs: { ...base, serverTime: clock("10:00", "Tuesday") }, language: "en", durationId: 5 },
  ...["Friday", "Saturday", "Sunday", "Monday"].map((day) => ({
    name: `a Friday-to-Monday range holds on ${day} evening`,
    inputs: { ...base, serverTime: clock("19:00", day) },
    language: "en",
    durationId: 9,
  })),
  { name: "the weekend range does not hold on Wednesday evening: first default", inputs: { ...base, serverTime: clock("19:00", "Wednesday") }, language: "en", durationId: 30 },
  { name: "a window across midnight never matches (23:00)", inputs: { ...base, serverTime: clock("23:00", "Thursday") }, language: "en", durationId: 30 },
  { name: "a window across midnight never matches (01:00)", inputs: { ...base, serverTime: clock("01:00", "Thursday") }, language: "en", durationId: 30 },
  { name: "the end time is part of the window", inputs: { ...base, serverTime: clock("14:30", "Thursday") }, language: "en", durationId: 20 },
  { name: "one minute after the end it is not", inputs: { ...base, serverTime: clock("14:31", "Thursday") }, language: "en", durationId: 30 },
  {
    name: "a stored language the hotel does not offer gives no choice, even with its schedules",
    inputs: { ...base, hotelLanguages: hotel("en", "en"), schedules: { ...base.schedules, fr: [weekdays] } },
    stored: "fr",
    language: undefined,
    durationId: undefined,
  },
  {
    name: "an offered language without schedules or defaults falls back to the hotel's preferred one",
    inputs: { ...base, hotelLanguages: hotel("de", "de", "it"), schedules: { de: [entry("00:00", "23:59", "Sunday", "Saturday", 11)] } },
    stored: "it",
    language: "de",
    durationId: 11,
  },
  {
    name: "the stored language beats the guest's language",
    inputs: { ...base, guestPreferredLanguageCode: "en", schedules: { ...base.schedules, fr: [entry("00:00", "23:59", "Sunday", "Saturday", 5)] } },
    stored: "fr",
    language: "fr",
    durationId: 5,
  },
  {
    name: "the language's own default layout is taken when it has no schedule",
    inputs: { ...base, guestPreferredLanguageCode: "fr" },
    language: "fr",
    durationId: 7,
  },
  {
    name: "with neither wanted nor preferred schedules, the English defaults",
    inputs: { ...base, hotelLanguages: hotel("de", "de"), schedules: {}, defaultLayout: { en: [entry("00:00", "00:00", "Sunday", "Sunday", 30)] } },
    language: "en",
    durationId: 30,
  },
  { name: "no hotel language list, no choice", inputs: { ...base, hotelLanguages: { preferredLanguageCode: "en" } }, language: undefined, durationId: undefined },
  { name: "no server clock, no layout", inputs: { ...base, serverTime: {} }, language: "en", durationId: undefined },
  {
    name: "an entry naming a layout nobody carries gives no layout",
    inputs: { ...base, schedules: { en: [entry("00:00", "23:59", "Sunday", "Saturday", 404)] } },
    language: "en",
    durationId: undefined,
  },
  {
    name: "entries with unreadable times or days never match",
    inputs: { ...base, schedules: { en: [entry("ab:cd", "23:59", "Sunday", "Saturday", 5), entry("00:00", "23:59", "Funday", "Saturday", 9), { layoutId: 11 }] } },
    language: "en",
    durationId: 30,
  },
];

describe("layout choice", () => {
  it.each(cases)("$name", ({ inputs, stored, language, durationId }) => {
    const choice = selectLayoutSchedules(inputs, stored);
    // An empty choice has no `language` member, so the `in` test is needed before reading it.
    expect("language" in choice ? choice.language : undefined).toBe(language);
    expect(findCurrentDuration(inputs, choice)?.durationId).toBe(durationId);
  });

  it("reads the stored language itself, taking \"null\" as none", () => {
    localStorage.setItem("GuestPreferedLang", "null");
    expect(selectLayoutSchedules({ ...base, guestPreferredLanguageCode: "fr" })).toMatchObject({ language: "fr" });
    // "de" is offered but has no schedule, so the choice moves to the preferred "en". Had the
    // stored value been ignored, the guest's "fr" would have won.
    localStorage.setItem("GuestPreferedLang", "de");
    expect(selectLayoutSchedules({ ...base, guestPreferredLanguageCode: "fr" })).toMatchObject({ language: "en" });
  });

  // 7.9 is cut to 7, so both of the first two layouts carry the id. The scan runs from the end,
  // passes 8 and stops at "second".
  it("takes the last layout carrying the id, comparing ids as integers", () => {
    const twins: LayoutDuration[] = [{ durationId: "7", name: "first" }, { durationId: 7.9, name: "second" }, { durationId: 8, name: "other" }];
    const inputs = { ...base, durations: twins };
    expect(findCurrentDuration(inputs, selectLayoutSchedules(inputs, undefined))?.name).toBe("second");
  });

  it("stores the chosen layout's id only when none is stored", () => {
    const choice = selectLayoutSchedules(base, undefined);
    findCurrentDuration(base, choice);
    expect(localStorage.getItem("currentDuration")).toBe("7");
    // On Tuesday the choice is layout 5, yet the stored 7 stays. Only once the key holds an empty
    // text, which counts as not stored, is 5 written. The same `choice` serves throughout because
    // choosing the language doesn't depend on the clock.
    findCurrentDuration({ ...base, serverTime: clock("10:00", "Tuesday") }, choice);
    expect(localStorage.getItem("currentDuration")).toBe("7");
    localStorage.setItem("currentDuration", "");
    findCurrentDuration({ ...base, serverTime: clock("10:00", "Tuesday") }, choice);
    expect(localStorage.getItem("currentDuration")).toBe("5");
  });

  // Covers two ways to get no layout: a missing clock, and a choice without schedules.
  it("stores nothing when no layout is chosen", () => {
    findCurrentDuration({ ...base, serverTime: {} }, selectLayoutSchedules(base, undefined));
    findCurrentDuration(base, {});
    expect(localStorage.getItem("currentDuration")).toBeNull();
  });

  // Abbreviations aren't accepted. "constructor" makes sure that a name every plain object
  // inherits isn't taken for a weekday.
  it.each([
    ["Sunday", 1],
    ["monday", 2],
    ["TUESDAY", 3],
    ["Saturday", 7],
    ["Sun", undefined],
    ["", undefined],
    [undefined, undefined],
    ["constructor", undefined],
  ])("weekdayNumber(%j) is %j", (name, number) => {
    expect(weekdayNumber(name)).toBe(number);
  });
});
