import { readFixture } from "./sample";
import { withLayoutCatalogue } from "./layoutCatalogue";
import { withHomeContent } from "./homeContent";
import type { HotelState } from "./state";
import type { JsonRecord } from "./reply";

/** What the sample hotel adds for configuration, languages and guests' stays. */
export interface ConfigurationSample {
  clientConfig: JsonRecord;
  /** Changes to the configuration for a demographic profile, by its classification type. */
  demographicConfigs: Array<{ classificationType: string } & JsonRecord>;
  hotelLanguages: { preferredLanguageCode: string; languages: Array<{ languageCode: string; language: string }> };
  /** Each guest's preferred language, by guest token. */
  guestLanguages: Record<string, string>;
  guestStepsData: JsonRecord[];
  guestAllowedDocumentListData: JsonRecord[];
  appConfig: JsonRecord;
  /** Each guest's stay, by guest token. */
  stays: Record<string, { checkInDate: string; plannedCheckOutDate: string; email: string }>;
  weather: JsonRecord;
}

/** What requests of these endpoints leave behind, for tests to read. */
export interface SessionRecords {
  analyticsEvents: unknown[];
  guestRequests: Array<{ guestToken: string; reservationNumber: unknown; lines: unknown[] }>;
  /** When set, the server's clock reads this instead of the wall clock. */
  clock?: { hours: number; minutes: number; currentDay: string; date: string };
}

interface ConfigurationData {
  sample: ConfigurationSample;
  records: SessionRecords;
}

// Kept beside the live hotel, so that a reset (a new hotel state) starts them afresh.
const byHotel = new WeakMap<HotelState, ConfigurationData>();

function dataOf(hotel: HotelState): ConfigurationData {
  let data = byHotel.get(hotel);
  if (!data) {
    data = { sample: withHomeContent(withLayoutCatalogue(readFixture<ConfigurationSample>("configuration.json"))), records: { analyticsEvents: [], guestRequests: [] } };
    byHotel.set(hotel, data);
  }
  return data;
}

export function configurationSample(hotel: HotelState): ConfigurationSample {
  return dataOf(hotel).sample;
}

export function sessionRecords(hotel: HotelState): SessionRecords {
  return dataOf(hotel).records;
}
