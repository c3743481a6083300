/*
 * Answers channel and programme-guide requests from the hotel's sample line-up. Both list handlers
 * check the device session, then build their records through one helper, which fixes the guide's
 * start once and lays each channel's durations end to end from there. The guide route also wants a
 * bearer token and adds channel numbers grouped by language and category. The icon route checks no
 * session and holds its answer back for a fixed delay.
 */
import type { Route, StandinRequest } from "../types";
import { channelSample, type SampleChannel, type SampleProgramme } from "./channelSample";
import { sessionRecords } from "./configurationSample";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, text } from "./reply";
import type { HotelState } from "./state";
import { hasRemoteToken } from "./tvRemote";

const API = "/Connector/rest";
const DEFAULT_HOURS = 6;
const DAY_MINUTES = 24 * 60;
/** How long the slow channel icon keeps the app waiting: longer than Mobile TV's probe allows. */
export const SLOW_ICON_MS = 4_000;

const clockText = (minutes: number): string => {
  // `%` keeps the sign of its left side, so the day is added and the remainder taken again: -30
  // becomes 1410, shown as 23:30, and 1470 becomes 30, shown as 00:30.
  const inDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(inDay / 60)).padStart(2, "0")}:${String(inDay % 60).padStart(2, "0")}`;
};

/** The minute of the day the guide starts at: the current half hour of the hotel's clock. */
function guideStart(hotel: HotelState): number {
  const clock = sessionRecords(hotel).clock;
  const now = new Date();
  const minutes = clock ? clock.hours * 60 + clock.minutes : now.getHours() * 60 + now.getMinutes();
  // Rounds down to the half hour: 14:47 is 887 minutes, less 17 gives 870, so the guide starts at
  // 14:30.
  return minutes - (minutes % 30);
}

/** The channel's programmes from the start on, filling at least the hours asked for; one that runs past midnight is the night's film. */
function schedules(channel: SampleChannel, programmes: readonly SampleProgramme[], hours: number, start: number, offset: number) {
  const out: Array<{ title: string; descLong: string; duration: number }> = [];
  // Without this exit an empty pattern would fall through to the 30-minute default below and fill
  // the guide, though it stands for a channel with no programmes.
  if (channel.pattern.length === 0 || programmes.length === 0) return out;
  const midnight = programmes.find((programme) => programme.title === "Midnight Movie");
  const daytime = programmes.filter((programme) => programme !== midnight);
  let minutes = 0;
  // Stops at the first programme that reaches the hours asked for, so the last may overrun: 180,
  // 30, 59 and 61 make 330 of 360 minutes, and a fifth of 180 brings the total to 510. The
  // durations must add up to more than zero for the loop to end.
  for (let index = 0; minutes < hours * 60; index += 1) {
    const duration = channel.pattern[index % channel.pattern.length] ?? 30;
    const begins = start + minutes;
    // The remainder test leaves out a programme that ends exactly at midnight: from 23:30, 30
    // minutes end at 1440 and do not cross, while 60 minutes end at 1470 and do.
    const crossesMidnight = Math.floor(begins / DAY_MINUTES) !== Math.floor((begins + duration) / DAY_MINUTES) && (begins + duration) % DAY_MINUTES !== 0;
    // The offset is the channel's index, so neighbouring channels begin at different daytime
    // titles. A sample without the midnight film uses a daytime title for the crossing slot too.
    const programme = (crossesMidnight ? midnight : undefined) ?? daytime[(offset + index) % daytime.length] ?? { title: "", descLong: "" };
    out.push({ title: programme.title, descLong: `${clockText(begins)} – ${programme.descLong}`, duration });
    minutes += duration;
  }
  return out;
}

function grouping(channels: readonly SampleChannel[], by: "category" | "language"): Record<string, string[]> {
  const groups: Record<string, string[]> = {};
  for (const channel of channels) (groups[channel[by]] ??= []).push(channel.channelNumber);
  return groups;
}

function channelRecords(request: StandinRequest, hotel: HotelState, hours: number) {
  const sample = channelSample(hotel);
  const origin = `http://${request.headers.host ?? "127.0.0.1:8080"}`;
  const start = guideStart(hotel);
  const channelData = sample.channels.map((channel, index) => ({
    channelNumber: channel.channelNumber,
    channelName: channel.channelName,
    ...(channel.icon === undefined ? {} : { iconUrl: `${origin}${channel.icon}` }),
    mobileTvUrl: channel.mobileTvUrl,
    schedules: schedules(channel, sample.programmes, hours, start, index),
  }));
  return { sample, channelData };
}

const SLOW_ICON = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="#7a4b00"/><text x="32" y="44" font-family="sans-serif" font-size="36" font-weight="700" text-anchor="middle" fill="#fff">K</text></svg>';

/** The hotel's TV channels with their programme guide, and a channel icon that is slow to come. */
export const channelRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/Ipg/ChannelData`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      // The channel data is the TV-remote service's: it wants the bearer token that service issued.
      if (!hasRemoteToken(hotel, request.headers.authorization)) return failed(401, "Unauthorized");
      const hours = Number.parseInt(text(header.scheduleDuration) ?? "", 10);
      // A duration that is no number, zero or negative falls back to six hours.
      const { sample, channelData } = channelRecords(request, hotel, Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_HOURS);
      return {
        json: {
          channelData,
          languageGrouping: grouping(sample.channels, "language"),
          categoryGrouping: grouping(sample.channels, "category"),
        },
      };
    },
  },
  {
    method: "POST",
    path: `${API}/channelList/fetch`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      return { json: { channelList: channelRecords(request, hotel, DEFAULT_HOURS).channelData } };
    },
  },
  {
    method: "GET",
    path: `${API}/Ipg/ChannelIcon/slow.svg`,
    handler: async () => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_ICON_MS));
      return { text: SLOW_ICON, contentType: "image/svg+xml" };
    },
  },
];
