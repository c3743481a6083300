import { webAddress } from "../../../utils/webAddress";
import type { TvChannel } from "../../state/tvChannelsState";
import { channelNameOf, channelNumberOf, iconUrlOf } from "./channelRecords";
import { guideCells } from "./timeScale";

/** A programme cell as drawn: its place, and its title and description as the two lines of one text. */
export interface DrawnCell {
  startSlot: number;
  span: 1 | 2;
  text: string;
}

/** What a channel's row shows, worked out once per channel record. */
export interface GuideRowData {
  name: string;
  number: string;
  /** The first programme's title, where it is not the channel's name. */
  nowTitle: string | undefined;
  /** The logo's address; none when the channel has none (or none that may be loaded). */
  logo: string | undefined;
  cells: readonly DrawnCell[];
}

/** Runs of white space are one blank, as a line of text shows them, and no line break is left in a line. */
const oneLine = (text: string): string => text.replace(/[ \t\n\f\r]+/g, " ").trim();

const rows = new WeakMap<TvChannel, GuideRowData>();

export function guideRowOf(channel: TvChannel): GuideRowData {
  let row = rows.get(channel);
  if (row) return row;
  const name = channelNameOf(channel);
  const cells = guideCells(channel, name);
  const now = cells[0]?.title;
  row = {
    name,
    number: channelNumberOf(channel),
    nowTitle: now !== undefined && now !== name ? now : undefined,
    logo: webAddress(iconUrlOf(channel)),
    cells: cells.map(({ startSlot, span, title, descLong }) => ({ startSlot, span, text: `${oneLine(title)}\n${oneLine(descLong)}` })),
  };
  rows.set(channel, row);
  return row;
}
