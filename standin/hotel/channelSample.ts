import { configurationSample } from "./configurationSample";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

/** A channel of the sample line-up; its programmes follow its pattern of durations round. */
export interface SampleChannel {
  channelNumber: string;
  channelName: string;
  /** A path on the stand-in; the answer gives it as a full address. */
  icon?: string;
  mobileTvUrl: string;
  category: string;
  language: string;
  /** Programme lengths in minutes, repeated to fill the hours asked for; empty: no programmes. */
  pattern: number[];
}

export interface SampleProgramme {
  title: string;
  descLong: string;
}

export interface SampleChannels {
  channels: SampleChannel[];
  programmes: SampleProgramme[];
}

const byHotel = new WeakMap<HotelState, SampleChannels>();

/** The live hotel's line-up: tests may reorder or replace its channels. */
export function channelSample(hotel: HotelState): SampleChannels {
  let sample = byHotel.get(hotel);
  if (!sample) {
    sample = readFixture<SampleChannels>("channels.json");
    byHotel.set(hotel, sample);
  }
  return sample;
}

const CATEGORIES = ["News", "Sports", "Movies", "Kids", "Music", "Documentary", "Series", "Lifestyle"];
const LANGUAGES = ["English", "French", "Spanish", "German", "Arabic"];
const ICONS = ["/images/channels/news.svg", "/images/channels/sports.svg", "/images/channels/cinema.svg", "/images/channels/docs.svg"];
const PATTERNS = [[30], [60, 30], [90, 45, 15], [120, 60], [45, 45, 30], [180, 30, 59, 61], [15, 15, 30, 60]];

/** A real hotel's size of line-up: `count` channels, every seventh without a stream, of every kind of programme length. */
export function generateLineup(count: number): SampleChannel[] {
  return Array.from({ length: count }, (_, index) => ({
    channelNumber: String(index + 1),
    channelName: `Channel ${index + 1}`,
    icon: ICONS[index % ICONS.length],
    mobileTvUrl: index % 7 === 6 ? "" : `udp://@239.20.${Math.floor(index / 250)}.${index % 250}:1234`,
    category: CATEGORIES[index % CATEGORIES.length] ?? "News",
    language: LANGUAGES[index % LANGUAGES.length] ?? "English",
    pattern: PATTERNS[index % PATTERNS.length] ?? [30],
  }));
}

/** Puts a generated line-up of `count` channels in place of the sample's. */
export function replaceWithGeneratedLineup(hotel: HotelState, count: number): void {
  channelSample(hotel).channels = generateLineup(count);
}

type Json = Record<string, unknown>;

/**
 * A group of two small tiles on every tab of every layout: the TV remote as a programme-guide widget
 * ("EPG": time header and programmes) and Mobile TV; the guide asks for `hours` of programmes.
 */
export function withTvWidgets(hotel: HotelState, hours = 6): void {
  const config = configurationSample(hotel).clientConfig as Json & { ipgExtraInfo?: { ipgBrandingInfo?: Json } };
  config.ipgExtraInfo = { ...config.ipgExtraInfo, ipgBrandingInfo: { ...config.ipgExtraInfo?.ipgBrandingInfo, channelScheduleHours: hours } };
  const info = config.webAppWidgetsInfo as { durations: Array<{ scrollableWidgets?: Array<{ widgets?: Json[] }> }> };
  for (const tab of info.durations.flatMap((duration) => duration.scrollableWidgets ?? [])) {
    if (!tab.widgets || tab.widgets.length === 0) continue;
    tab.widgets = [
      ...tab.widgets,
      {
        widgetType: "Small Icon Widget Type",
        widgetTypeId: 23,
        position: tab.widgets.length + 1,
        subWidgetMap: [
          { widgetType: "EPG", displayName: "TV Guide", widgetName: "TV Guide", widgetTitle: "TV Guide", btnImageUrl: "/images/hotel-logo.png" },
          { widgetType: "Mobile TV", displayName: "Mobile TV", widgetName: "Mobile TV", widgetTitle: "Mobile TV", btnImageUrl: "/images/hotel-logo.png" },
        ],
      },
    ];
  }
}
