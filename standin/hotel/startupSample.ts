import { readFixture } from "./sample";
import type { JsonRecord } from "./reply";
import type { HotelState } from "./state";

/** What the sample hotel adds for the start-up's messages and room-device state. */
export interface StartupSample {
  /** The hotel's messages to each room, by room number. */
  messagesByRoom: Record<string, JsonRecord[]>;
  /** The InnCom room status, by location id. */
  roomControlByLocation: Record<string, JsonRecord>;
}

// Kept beside the live hotel, so that a reset (a new hotel state) starts it afresh.
const byHotel = new WeakMap<HotelState, StartupSample>();

export function startupSample(hotel: HotelState): StartupSample {
  let sample = byHotel.get(hotel);
  if (!sample) {
    sample = readFixture<StartupSample>("startup.json");
    byHotel.set(hotel, sample);
  }
  return sample;
}
