import { bench, describe } from "vitest";
import type { LayoutDuration, ScheduleEntry } from "./clientConfigRecords";
import { chooseCurrentDuration, selectLayoutSchedules, type LayoutSelectionInputs } from "./layoutSelection";

const SIZE = 10_000;
const two = (n: number) => String(n).padStart(2, "0");

// Every other entry holds the clock's time but not its day (some ranges run across the week's
// end, some names are in capitals), so each is tested in full; only the fourth entry holds both,
// and only the first layout carries its id, so both backwards scans walk to the end.
const OTHER_DAYS: ReadonlyArray<readonly [string, string]> = [
  ["Thursday", "Saturday"],
  ["SUNDAY", "tuesday"],
  ["Friday", "Monday"],
];
const schedule: ScheduleEntry[] = Array.from({ length: SIZE }, (_, i) => {
  const [startDay, endDay] = OTHER_DAYS[i % OTHER_DAYS.length] ?? ["Thursday", "Saturday"];
  return i === 3
    ? { startTime: "03:00", endTime: "04:00", startDay: "Monday", endDay: "Friday", layoutId: 0 }
    : { startTime: `0${i % 3}:${two(i % 60)}`, endTime: "23:59", startDay, endDay, layoutId: i + 1 };
});
const durations: LayoutDuration[] = Array.from({ length: SIZE }, (_, i) => ({ durationId: String(i), layoutTypeName: "webapp-type2" }));

const inputs: LayoutSelectionInputs = {
  guestPreferredLanguageCode: "fr",
  hotelLanguages: { preferredLanguageCode: "en", languages: Array.from({ length: 50 }, (_, i) => ({ languageCode: i === 49 ? "fr" : `l${i}` })) },
  schedules: { en: schedule, fr: schedule },
  defaultLayout: { en: schedule },
  durations,
  serverTime: { time: { hours: 3, minutes: 30 }, currentDay: "Wednesday", date: "2030-01-01" },
};
const choice = selectLayoutSchedules(inputs, undefined);
if (chooseCurrentDuration(inputs, choice)?.durationId !== "0") throw new Error("the benchmark's schedule should choose layout 0");

describe(`layout choice over ${SIZE} schedule entries and layouts (each call must stay under 2 ms)`, () => {
  bench("selectLayoutSchedules", () => {
    selectLayoutSchedules(inputs, undefined);
  });
  bench("chooseCurrentDuration", () => {
    chooseCurrentDuration(inputs, choice);
  });
});
