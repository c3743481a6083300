/*
 * Pins down the guide's pure calculations: the header's half-hour labels, the slot counts and
 * pixel width of the grid, the cells of a row, the category and language filters, and the
 * reduction to channels that carry a stream. Small channel records go in and plain values come
 * out, so nothing is rendered and no clock is read. The filter cases share one channel list and
 * one set of groupings, and each choice builds on the filter state that the choice before it
 * returned.
 */
import { describe, expect, it } from "vitest";
import type { TvChannel } from "../../state/tvChannelsState";
import { chooseFilter, filteredChannels, initialFilter, type GuideFilter, type GuideGroupings } from "./channelFilters";
import { channelNumberOf } from "./channelRecords";
import { guideRowOf } from "./guideRows";
import { dateCellText, getTimeSlots, getwidth, guideCells, timeLabels } from "./timeScale";
import { filterMobileTvChannels, withoutStreamless } from "../mobile/mobileTvChannels";

/**
 * Months count from zero, so this is Monday, 6 January 2025. The date is built in local time,
 * which is also what getHours and getMinutes read, so the labels do not depend on the machine's
 * time zone.
 */
const at = (hours: number, minutes: number) => new Date(2025, 0, 6, hours, minutes);
/**
 * Each duration becomes one programme, titled P0, P1 and so on; with no durations the channel has
 * an empty list. The extra fields are spread last, so they win over the defaults.
 */
const channel = (channelNumber: string, durations: number[] = [], extra: Partial<TvChannel> = {}): TvChannel => ({
  channelNumber,
  channelName: `Channel ${channelNumber}`,
  schedules: durations.map((duration, index) => ({ title: `P${index}`, descLong: `About ${index}`, duration })),
  ...extra,
});

describe("the time header", () => {
  // The minutes round at 20: 9:20 still starts at 9:00, while 10:21 starts at 10:30. Noon is
  // labelled AM and 13:00 is the first PM label. 23:10 with three slots runs past midnight, where
  // the hour wraps to 0.
  it.each([
    [10, 25, 4, ["10:30AM", "11:00AM", "11:30AM", "12:00AM"]],
    [23, 10, 3, ["11:00PM", "11:30PM", "0:00AM"]],
    [9, 20, 2, ["9:00AM", "9:30AM"]],
    [10, 21, 2, ["10:30AM", "11:00AM"]],
    [11, 40, 4, ["11:30AM", "12:00AM", "12:30AM", "1:00PM"]],
    [0, 0, 2, ["0:00AM", "0:30AM"]],
    [12, 59, 3, ["12:30AM", "1:00PM", "1:30PM"]],
  ])("at %i:%i with %i slots reads %j", (hours, minutes, slots, labels) => {
    expect(timeLabels(at(hours, minutes), slots)).toEqual(labels);
  });

  it("starts with the date cell, alone while there is no channel", () => {
    expect(dateCellText(at(10, 0))).toBe("Monday Jan 6 2025");
    expect(getTimeSlots(at(10, 0), [], getwidth([]))).toEqual({ dateCell: "Monday Jan 6 2025", labels: [] });
    // Two programmes of 90 minutes take two slots each, hence four labels.
    expect(getTimeSlots(at(10, 0), [channel("1", [90, 90])], getwidth([channel("1", [90, 90])])).labels).toHaveLength(4);
  });
});

describe("the time scale and the cells", () => {
  // A count below two is raised to two with the fixed width 386.4. The single 60-minute programme
  // reaches two slots by itself, so its width comes from the formula, 163.2 * 2 + 60, and has to
  // agree with that constant. For 30, 90 and 45 minutes the slots are 1 + 2 + 1 = 4.
  it.each([
    ["no channel", [], 2, 386.4],
    ["one short programme each", [[30], [60 - 1]], 2, 386.4],
    ["a programme of exactly 60 minutes", [[60]], 2, 386.4],
    ["30, 90 and 45 minutes", [[30, 90, 45], [30]], 4, 163.2 * 4 + 60],
    ["the longest channel decides", [[120, 120, 120], [30, 30]], 6, 163.2 * 6 + 60],
    ["no programmes at all", [[], []], 2, 386.4],
  ])("%s: %i slots, %f px", (_case, channels, slots, width) => {
    expect(getwidth(channels.map((durations, index) => channel(String(index), durations)))).toEqual({ longestslots: slots, width });
  });

  it("gives a programme longer than 59 minutes two slots, any other one, and a channel without programmes its name", () => {
    // Each start is the sum of the spans before it: spans 1, 2, 1, 2 give starts 0, 1, 3, 4. The
    // durations 59 and 60 sit on either side of the limit.
    expect(guideCells(channel("1", [30, 90, 59, 60]), "One").map(({ startSlot, span }) => [startSlot, span])).toEqual([
      [0, 1],
      [1, 2],
      [3, 1],
      [4, 2],
    ]);
    expect(guideCells(channel("2"), "Two")).toEqual([{ startSlot: 0, span: 2, title: "Two", descLong: "" }]);
  });

  it("draws a programme's title and description as the two lines of its cell, each kept on one line", () => {
    // White space is collapsed in the title and in the description separately, before they are
    // joined, so the one line break left in the text is the one between them.
    const record: TvChannel = { channelNumber: "4", channelName: "Four", schedules: [{ title: " Late\nNews ", descLong: "Headlines,\r\n\tweather  and sport", duration: 30 }] };
    expect(guideRowOf(record).cells).toEqual([{ startSlot: 0, span: 1, text: "Late News\nHeadlines, weather and sport" }]);
  });
});

/**
 * "101" contains "1", which would show a match on part of a number; "5" and "7" belong to no
 * group, so they appear only while no filter is chosen.
 */
const channels = ["1", "2", "3", "101", "5", "7"].map((number) => channel(number));
/**
 * Twice repeats a number and Ghost lists one that no channel has, for the edge cases below.
 */
const groupings: GuideGroupings = {
  categoryGrouping: { News: ["1", "2"], Sports: ["3", "1"], Films: ["101"], Twice: ["2", "2"], Ghost: ["99"] },
  languageGrouping: { English: ["2", "3"], French: ["1"], Latin: ["101"] },
};
const numbers = (filter: GuideFilter) => filteredChannels(channels, groupings, filter).map(channelNumberOf);

describe("the filters", () => {
  it("narrow the rows and the other filter's options, step by step", () => {
    const start = initialFilter(groupings);
    expect(numbers(start)).toEqual(["1", "2", "3", "101", "5", "7"]);
    expect(start.categoryList).toEqual(["News", "Sports", "Films", "Twice", "Ghost"]);

    const news = chooseFilter(start, { category: "News" }, groupings);
    expect(numbers(news)).toEqual(["1", "2"]);
    // The order follows the chosen group's channels, not the keys of the language grouping: "1"
    // brings French first, then "2" brings English.
    expect(news.languageList).toEqual(["French", "English"]);
    expect(news.categoryList).toEqual(start.categoryList);

    const newsInEnglish = chooseFilter(news, { language: "English" }, groupings);
    expect(numbers(newsInEnglish)).toEqual(["2"]);
    // Choosing a second filter narrows the rows but leaves both option lists as the first choice
    // made them.
    expect([newsInEnglish.categoryList, newsInEnglish.languageList]).toEqual([news.categoryList, news.languageList]);

    const english = chooseFilter(newsInEnglish, { category: null }, groupings);
    expect(numbers(english)).toEqual(["2", "3"]);
    // With English alone left, the categories are those sharing a channel with it: "2" gives News
    // and Twice, then "3" gives Sports.
    expect(english.categoryList).toEqual(["News", "Twice", "Sports"]);

    // Clearing the last choice must lead back to a state equal to the initial one, lists included.
    expect(chooseFilter(english, { language: null }, groupings)).toEqual(start);
  });

  it("list a channel as often as its group does, skip numbers no channel has, and match numbers whole", () => {
    expect(numbers(chooseFilter(initialFilter(groupings), { category: "Twice" }, groupings))).toEqual(["2", "2"]);
    expect(numbers(chooseFilter(initialFilter(groupings), { category: "Ghost" }, groupings))).toEqual([]);
    // "1" is French and "101" Latin: Films shares no channel with French.
    expect(chooseFilter(initialFilter(groupings), { category: "Films" }, groupings).languageList).toEqual(["Latin"]);
  });
});

describe("Mobile TV's channels", () => {
  const line = [channel("1", [], { mobileTvUrl: "udp://1" }), channel("5", [], { mobileTvUrl: "" }), channel("6"), channel("7", [], { mobileTvUrl: "" })];

  it("keep only those with a stream, a record without the field counting as one", () => {
    const { streaming, withoutStream } = filterMobileTvChannels(line);
    expect(streaming.map(channelNumberOf)).toEqual(["1", "6"]);
    expect([...withoutStream]).toEqual(["5", "7"]);
  });

  it("drop a category left without channels, and keep such a language with none", () => {
    // "5" and "7" are taken out of every group, so Kids and Greek end up empty and differ only by
    // the last argument. Empty listed nothing to begin with and is dropped in both cases.
    const without = new Set(["5", "7"]);
    expect(withoutStreamless({ Kids: ["5", "7"], News: ["1", "5"], Empty: [] }, without, false)).toEqual({ News: ["1"] });
    expect(withoutStreamless({ Greek: ["5", "7"], English: ["1", "6"], Empty: [] }, without, true)).toEqual({ Greek: [], English: ["1", "6"] });
  });
});
