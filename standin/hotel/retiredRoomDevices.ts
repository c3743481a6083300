import type { JsonRecord } from "./reply";
import { roomDevices } from "./roomDevices";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

/** Room 101 as a retired room-control hotel's: several zones with climate, scenes and curtains, and two speakers. */
export function useRetiredRoomDevices(hotel: HotelState): void {
  const sample = readFixture<{ vdaStatus: JsonRecord; speakers: JsonRecord[] }>("layout1RoomDevices.json");
  const devices = roomDevices(hotel);
  devices.vdaStatusByLocation["L-101"] = sample.vdaStatus;
  devices.speakersByLocation["L-101"] = sample.speakers;
}
