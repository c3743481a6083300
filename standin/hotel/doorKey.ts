import type { Route } from "../types";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, success, text } from "./reply";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

/** The reservations the front desk has validated for a digital key. */
export interface DoorKeyDesk {
  frontDeskValidated: Set<string>;
}

// Kept beside the live hotel, so that a reset (a new hotel state) starts afresh.
const byHotel = new WeakMap<HotelState, DoorKeyDesk>();

export function doorKeyDesk(hotel: HotelState): DoorKeyDesk {
  let desk = byHotel.get(hotel);
  if (!desk) {
    desk = { frontDeskValidated: new Set(readFixture<{ frontDeskValidated: string[] }>("doorKey.json").frontDeskValidated) };
    byHotel.set(hotel, desk);
  }
  return desk;
}

export const KEY_ISSUED = "Digital key can be issued";
export const KEY_REFUSED = "Please visit the front desk to validate your identity and get your digital door key.";
export const RESERVATION_MISMATCH = "The reservation number does not match the guest.";

/**
 * Whether the guest may have a door key: "keyRequest" issues one to a guest whose reservation the
 * front desk validated, "validateStatus" confirms that the validation still holds. Tests delay or
 * withhold the answer with a fault.
 */
export const doorKeyRoutes: readonly Route[] = [
  {
    method: "POST",
    path: "/Connector/rest/guest/digitalKey",
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      const guest = hotel.hotel.guests.find((entry) => entry.guestToken === text(payload.guestToken));
      const room = hotel.hotel.rooms.find((entry) => entry.roomNumber === guest?.roomNumber);
      if (!guest || room?.locationId !== text(payload.locationId)) return failed(401, "Guest is not checked in");
      const desk = doorKeyDesk(hotel);
      const reservationMatches = guest.reservationNumber === text(payload.reservationNumber);
      switch (text(header.action)) {
        case "keyRequest": {
          if (!reservationMatches) return success({ issueKeyFlag: false, message: RESERVATION_MISMATCH });
          return desk.frontDeskValidated.has(guest.reservationNumber)
            ? success({ issueKeyFlag: true, message: KEY_ISSUED })
            : success({ issueKeyFlag: false, message: KEY_REFUSED });
        }
        case "validateStatus":
          return reservationMatches && desk.frontDeskValidated.has(guest.reservationNumber)
            ? success({}, "Guest is validated")
            : failed(200, "The digital key is no longer valid for this guest");
        default:
          return failed(400, "Unknown action");
      }
    },
  },
];
