import type { TvChannel } from "../../state/tvChannelsState";
import { channelNumberOf, groupNames, groupNumbers, type ChannelGrouping } from "../guide/channelRecords";

/** A channel carries a stream unless its stream address is the empty text (a missing one counts as a stream). */
export const carriesStream = (channel: TvChannel): boolean => channel.mobileTvUrl !== "";

export interface MobileTvChannels {
  /** The channels with a stream, in their order. */
  streaming: TvChannel[];
  /** The numbers of the channels without one. */
  withoutStream: ReadonlySet<string>;
}

export function filterMobileTvChannels(channels: readonly TvChannel[]): MobileTvChannels {
  return {
    streaming: channels.filter(carriesStream),
    withoutStream: new Set(channels.filter((channel) => !carriesStream(channel)).map(channelNumberOf)),
  };
}

/**
 * The groups with their channels less those without a stream; a group that listed none is dropped.
 * A group left with none is dropped too, unless `keepEmptied` (the languages keep theirs).
 */
export function withoutStreamless(grouping: ChannelGrouping | null | undefined, withoutStream: ReadonlySet<string>, keepEmptied: boolean): ChannelGrouping {
  const reduced: Record<string, string[]> = {};
  for (const name of groupNames(grouping)) {
    const numbers = groupNumbers(grouping, name);
    if (numbers.length === 0) continue;
    const left = numbers.filter((number) => !withoutStream.has(number));
    if (left.length > 0 || keepEmptied) reduced[name] = left;
  }
  return reduced;
}
