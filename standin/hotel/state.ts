import { readFixture, type SampleHotel } from "./sample";

/** The stand-in's live hotel: the sample fixtures plus what requests changed since the last reset. */
export interface HotelState {
  hotel: SampleHotel;
}

export function createHotelState(): HotelState {
  return {
    hotel: readFixture<SampleHotel>("hotel.json"),
  };
}
