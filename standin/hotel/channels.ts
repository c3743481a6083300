import type { Route, StandinRequest } from "../types";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, text } from "./reply";
import { readFixture } from "./sample";

interface SampleChannel {
  channelNumber: string;
  channelName: string;
  /** A path of the stand-in's public files; the answer gives it as a full address. */
  icon?: string;
  mobileTvUrl: string;
  category: string;
  language: string;
}

interface SampleProgramme {
  title: string;
  descLong: string;
  duration: number;
}

interface SampleChannels {
  channels: SampleChannel[];
  programmes: SampleProgramme[];
}

const API = "/Connector/rest";
const DEFAULT_HOURS = 6;

/** Programmes filling at least the hours asked for, taken round-robin from the sample list. */
function schedules(programmes: readonly SampleProgramme[], hours: number, offset: number): SampleProgramme[] {
  const out: SampleProgramme[] = [];
  let minutes = 0;
  for (let i = offset; minutes < hours * 60 && programmes.length > 0; i += 1) {
    const programme = programmes[i % programmes.length];
    if (!programme) break;
    out.push(programme);
    minutes += programme.duration;
  }
  return out;
}

function grouping(channels: readonly SampleChannel[], by: "category" | "language"): Record<string, string[]> {
  const groups: Record<string, string[]> = {};
  for (const channel of channels) (groups[channel[by]] ??= []).push(channel.channelNumber);
  return groups;
}

function channelRecords(request: StandinRequest, hours: number) {
  const sample = readFixture<SampleChannels>("channels.json");
  const origin = `http://${request.headers.host ?? "127.0.0.1:8080"}`;
  const channelData = sample.channels.map((channel, index) => ({
    channelNumber: channel.channelNumber,
    channelName: channel.channelName,
    ...(channel.icon === undefined ? {} : { iconUrl: `${origin}${channel.icon}` }),
    mobileTvUrl: channel.mobileTvUrl,
    schedules: schedules(sample.programmes, hours, index),
  }));
  return { sample, channelData };
}

/** The hotel's TV channels with their programme guide. */
export const channelRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/Ipg/ChannelData`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      const hours = Number.parseInt(text(header.scheduleDuration) ?? "", 10);
      const { sample, channelData } = channelRecords(request, Number.isFinite(hours) && hours > 0 ? hours : DEFAULT_HOURS);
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
      return { json: { channelList: channelRecords(request, DEFAULT_HOURS).channelData } };
    },
  },
];
