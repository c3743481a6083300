import type { RegisteredDevice } from "./devices";
import { readFixture, type SampleHotel } from "./sample";

/** The stand-in's live hotel: the sample fixtures plus what requests changed since the last reset. */
export interface HotelState {
  hotel: SampleHotel;
  devices: RegisteredDevice[];
}

export function createHotelState(): HotelState {
  return {
    hotel: readFixture<SampleHotel>("hotel.json"),
    devices: [],
  };
}
