import { DAY_NAMES, MONTH_NAMES } from "../../../config/calendar";
import type { TvChannel } from "../../state/tvChannelsState";
import { schedulesOf } from "./channelRecords";

/** A half-hour slot's width and the logo column's, in pixels. */
export const SLOT_WIDTH = 163.2;
export const LOGO_WIDTH = 60;
const MIN_SLOTS = 2;

export interface TimeScale {
  /** Half-hour slots of the grid, never fewer than two. */
  longestslots: number;
  /** The grid's width in pixels. */
  width: number;
}

/** A programme longer than 59 minutes takes two slots, any other one. */
export const programmeSlots = (minutes: number): 1 | 2 => (minutes > 59 ? 2 : 1);

/** The slots a channel's programmes take; counted over the list as it stands, as it is run for every channel. */
export function channelSlots(channel: TvChannel): number {
  const list = channel.schedules;
  if (!Array.isArray(list)) return 0;
  let slots = 0;
  for (const entry of list as unknown[]) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry)) continue;
    const minutes = Number((entry as { duration?: unknown }).duration);
    slots += programmeSlots(Number.isFinite(minutes) ? minutes : 0);
  }
  return slots;
}

/** The time scale of the guide: as many slots as the channel that needs most. */
export function getwidth(channels: readonly TvChannel[]): TimeScale {
  const count = channels.length === 0 ? MIN_SLOTS : Math.max(...channels.map(channelSlots));
  if (count < MIN_SLOTS) return { longestslots: MIN_SLOTS, width: 386.4 };
  return { longestslots: count, width: SLOT_WIDTH * count + LOGO_WIDTH };
}

const scales = new WeakMap<readonly TvChannel[], TimeScale>();

/** The time scale of a channel list, worked out once per list: a new answer brings a new list. */
export function timeScaleOf(channels: readonly TvChannel[]): TimeScale {
  let scale = scales.get(channels);
  if (!scale) scales.set(channels, (scale = getwidth(channels)));
  return scale;
}

/** "Monday Jan 6 2025". */
export function dateCellText(now: Date): string {
  return `${DAY_NAMES[now.getDay()] ?? ""} ${MONTH_NAMES[now.getMonth()] ?? ""} ${now.getDate()} ${now.getFullYear()}`;
}

/** "0:00AM", "12:30AM" (12 counts as AM), "1:00PM". */
export function timeLabel(hour: number, minutes: 0 | 30): string {
  const shown = hour > 12 ? hour - 12 : hour;
  return `${shown}:${minutes === 0 ? "00" : "30"}${hour <= 12 ? "AM" : "PM"}`;
}

/** The header's time labels from now: the current half hour (minutes above 20 count as :30), then each half hour after. */
export function timeLabels(now: Date, slots: number): string[] {
  let hour = now.getHours();
  let minutes: 0 | 30 = now.getMinutes() > 20 ? 30 : 0;
  const labels: string[] = [];
  for (let index = 0; index < slots; index += 1) {
    labels.push(timeLabel(hour, minutes));
    if (minutes === 30) hour = (hour + 1) % 24;
    minutes = minutes === 0 ? 30 : 0;
  }
  return labels;
}

export interface TimeSlots {
  dateCell: string;
  /** None without channels: the header then holds the date cell alone. */
  labels: string[];
}

export function getTimeSlots(now: Date, channels: readonly TvChannel[], scale: TimeScale): TimeSlots {
  return { dateCell: dateCellText(now), labels: channels.length === 0 ? [] : timeLabels(now, scale.longestslots) };
}

/** One programme cell of a row: where it starts and how many slots it takes. */
export interface GuideCell {
  startSlot: number;
  span: 1 | 2;
  title: string;
  descLong: string;
}

/** A row's cells in order; a channel without programmes gets one two-slot cell with its name. */
export function guideCells(channel: TvChannel, channelName: string): GuideCell[] {
  const programmes = schedulesOf(channel);
  if (programmes.length === 0) return [{ startSlot: 0, span: 2, title: channelName, descLong: "" }];
  let startSlot = 0;
  return programmes.map((programme) => {
    const span = programmeSlots(programme.duration);
    const cell: GuideCell = { startSlot, span, title: programme.title, descLong: programme.descLong };
    startSlot += span;
    return cell;
  });
}
