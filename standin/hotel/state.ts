import { readFixture, type SampleHotel } from "./sample";

/** A device the stand-in registered, with the guest linked to it. */
export interface RegisteredDevice {
  deviceId: string;
  /** The identifier the device sends as `dId`. */
  identifier: string;
  sessionToken: string;
  /** The encrypted `webAppData` as received and the text it decrypted to. */
  webAppData: string;
  devicePayload: string;
  clientId: string;
  platform: string;
  deviceName: string;
  room: string | null;
  location: string | null;
  linkedGuestToken?: string;
}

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
