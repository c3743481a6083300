import type { ServerRecord } from "../../../store/values";
import type { TvChannel } from "../../state/tvChannelsState";

/** One programme of a channel's schedule. */
export interface ChannelScheduleEntry {
  title: string;
  descLong: string;
  /** Minutes. */
  duration: number;
}

/** A group name (a category or a language) and the channel numbers it lists, in the answer's order. */
export type ChannelGrouping = ServerRecord;

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** The channel's number as text: numbers are compared as text and sent digit by digit. */
export const channelNumberOf = (channel: TvChannel): string => text(channel.channelNumber);

export const channelNameOf = (channel: TvChannel): string => text(channel.channelName);

/** The channel's logo address as the server gave it; none when missing or empty. */
export function iconUrlOf(channel: TvChannel): string | undefined {
  const url = channel.iconUrl;
  return typeof url === "string" && url !== "" ? url : undefined;
}

/** The channel's programmes in list order; entries that are no record are left out. */
export function schedulesOf(channel: TvChannel): ChannelScheduleEntry[] {
  const list = channel.schedules;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return [];
    const record = entry as Record<string, unknown>;
    const minutes = Number(record.duration);
    return [{ title: text(record.title), descLong: text(record.descLong), duration: Number.isFinite(minutes) ? minutes : 0 }];
  });
}

/** The group names of a grouping, in its order; a missing grouping has none. */
export const groupNames = (grouping: ChannelGrouping | null | undefined): string[] => Object.keys(grouping ?? {});

/** The channel numbers a group lists, as texts; a group that lists no numbers lists none. */
export function groupNumbers(grouping: ChannelGrouping | null | undefined, name: string): string[] {
  const list = grouping && Object.hasOwn(grouping, name) ? grouping[name] : undefined;
  return Array.isArray(list) ? list.map(text).filter((number) => number !== "") : [];
}
