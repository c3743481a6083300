import type { Route } from "../types";
import { envelope, failed, record, success, text, type JsonRecord } from "./reply";
import { vdaZoneCommand } from "./vdaZoneCommands";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

/** The room-control service of the VDA dialect on the hotel server's address. */
const VDA = "/RoomControl/rest/roomControl";
/** The VDA room-status and sound-control services, each on a path of its own (the demo client's settings). */
export const ROOM_CONFIG_REST = "/RoomConfig/rest";
export const SOUND_CONTROL_REST = "/SoundControl/rest";

/** The sample room's devices behind the VDA services (fixtures/roomDevices.json). */
interface RoomDevices {
  tintByLocation: Record<string, JsonRecord[]>;
  vdaStatusByLocation: Record<string, JsonRecord>;
  speakersByLocation: Record<string, JsonRecord[]>;
}

// Kept beside the live hotel, so that a reset (a new hotel state) starts them afresh.
const byHotel = new WeakMap<HotelState, RoomDevices>();

export function roomDevices(hotel: HotelState): RoomDevices {
  let devices = byHotel.get(hotel);
  if (!devices) {
    devices = readFixture<RoomDevices>("roomDevices.json");
    byHotel.set(hotel, devices);
  }
  return devices;
}

const NO_DEVICES = "No room-control devices for this location";
const lookup = <T>(table: Record<string, T>, locationId: unknown): T | undefined => {
  const key = text(locationId) ?? "";
  return Object.hasOwn(table, key) ? table[key] : undefined;
};
const flip = (value: unknown): string => (value === "ON" ? "OFF" : "ON");

/** A VDA command: the tint level, the speaker's source and the room flags change as the room's would. */
function vdaCommand(header: JsonRecord, payload: JsonRecord, hotel: HotelState) {
  const devices = roomDevices(hotel);
  const action = text(header.action) ?? "";
  if (action === "setTintState") {
    const window = lookup(devices.tintByLocation, header.locationId)?.find((entry) => entry.tintCode === header.identifier);
    if (!window) return failed(200, "Unknown window");
    window.currentState = payload.magnitude;
    return success({ tintCode: window.tintCode, currentState: window.currentState });
  }
  if (action === "changeSource") {
    const speakers = lookup(devices.speakersByLocation, header.locationId) ?? [];
    // A command naming no speaker is for the room's only one.
    const speaker = payload.speakerName === undefined ? (speakers.length === 1 ? speakers[0] : undefined) : speakers.find((entry) => entry.id === payload.speakerName);
    const sources = Array.isArray(speaker?.supportedSources) ? speaker.supportedSources : [];
    if (!speaker || !sources.includes(payload.magnitude)) return failed(200, "The speaker cannot play that source");
    speaker.currentSource = payload.magnitude;
    return success({ currentSource: speaker.currentSource });
  }
  const status = lookup(devices.vdaStatusByLocation, header.locationId);
  if (!status) return failed(200, NO_DEVICES);
  if (action === "doNotDisturbCall") status.doNotDisturb = flip(status.doNotDisturb);
  if (action === "makeUpRoomCall") status.makeUpRoom = flip(status.makeUpRoom);
  if (vdaZoneCommand(status, lookup(devices.speakersByLocation, header.locationId) ?? [], header, payload) === false) return failed(200, "No such device in the room");
  return success({});
}

/** The VDA room-control service, the room-status service and the sound-control service. */
export const roomDeviceRoutes: readonly Route[] = [
  {
    method: "POST",
    path: VDA,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      return vdaCommand(header, payload, hotel);
    },
  },
  {
    method: "POST",
    path: `${VDA}/getTintControlData`,
    handler: (request, hotel) => {
      // The tint-data request carries no header.
      const windows = lookup(roomDevices(hotel).tintByLocation, record(record(request.body).payload).locationId);
      return windows ? success(windows) : failed(200, NO_DEVICES);
    },
  },
  {
    method: "POST",
    path: `${ROOM_CONFIG_REST}/getRoomConfigData`,
    handler: (request, hotel) => {
      const { payload } = envelope(request.body);
      const status = lookup(roomDevices(hotel).vdaStatusByLocation, payload.locationId);
      return status ? success(status) : failed(200, NO_DEVICES);
    },
  },
  {
    method: "POST",
    path: `${SOUND_CONTROL_REST}/soundControlDetails/get`,
    handler: (request, hotel) => {
      const { payload } = envelope(request.body);
      const speakers = lookup(roomDevices(hotel).speakersByLocation, payload.locationId);
      return speakers ? success(speakers) : failed(200, NO_DEVICES);
    },
  },
];
