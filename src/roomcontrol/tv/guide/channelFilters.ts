import type { TvChannel } from "../../state/tvChannelsState";
import { channelNumberOf, groupNames, groupNumbers, type ChannelGrouping } from "./channelRecords";

export interface GuideGroupings {
  categoryGrouping: ChannelGrouping;
  languageGrouping: ChannelGrouping;
}

/** The two choices (none: all) and the option names each filter offers now. */
export interface GuideFilter {
  category: string | null;
  language: string | null;
  categoryList: readonly string[];
  languageList: readonly string[];
}

export function initialFilter(groupings: GuideGroupings): GuideFilter {
  return { category: null, language: null, categoryList: groupNames(groupings.categoryGrouping), languageList: groupNames(groupings.languageGrouping) };
}

/** For each number in order, every channel with that number; a number no channel has adds nothing. */
export function setChannelListHandler(numbers: readonly string[], channels: readonly TvChannel[]): TvChannel[] {
  return numbers.flatMap((number) => channels.filter((channel) => channelNumberOf(channel) === number));
}

/** The groups of the other grouping that list one of the numbers: in the numbers' order, each name once. */
export function groupsSharingChannels(numbers: readonly string[], other: ChannelGrouping): string[] {
  const names = groupNames(other);
  const listed = new Map(names.map((name) => [name, new Set(groupNumbers(other, name))] as const));
  const found = new Set<string>();
  for (const number of numbers) {
    for (const name of names) if (listed.get(name)?.has(number)) found.add(name);
  }
  return [...found];
}

/** The rows for the current choices. */
export function filteredChannels(channels: readonly TvChannel[], groupings: GuideGroupings, filter: Pick<GuideFilter, "category" | "language">): readonly TvChannel[] {
  const { category, language } = filter;
  if (category !== null && language !== null) {
    const inLanguage = new Set(groupNumbers(groupings.languageGrouping, language));
    return setChannelListHandler(groupNumbers(groupings.categoryGrouping, category).filter((number) => inLanguage.has(number)), channels);
  }
  if (category !== null) return setChannelListHandler(groupNumbers(groupings.categoryGrouping, category), channels);
  if (language !== null) return setChannelListHandler(groupNumbers(groupings.languageGrouping, language), channels);
  return channels;
}

export type FilterChoice = { category: string | null } | { language: string | null };

/**
 * A new choice and the options that follow from it: one filter chosen narrows the other filter's
 * options to the groups sharing a channel with it; both chosen leave both as they were; both
 * cleared offer every name again.
 */
export function chooseFilter(filter: GuideFilter, choice: FilterChoice, groupings: GuideGroupings): GuideFilter {
  const next: GuideFilter = { ...filter, ...choice };
  const { category, language } = next;
  if (category !== null && language === null) {
    return { ...next, languageList: groupsSharingChannels(groupNumbers(groupings.categoryGrouping, category), groupings.languageGrouping) };
  }
  if (category === null && language !== null) {
    return { ...next, categoryList: groupsSharingChannels(groupNumbers(groupings.languageGrouping, language), groupings.categoryGrouping) };
  }
  if (category === null && language === null) return { ...next, ...initialFilter(groupings) };
  return next;
}
