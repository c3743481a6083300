/*
 * Answers the app's questions about the current session: the time, the linked guest, the people in
 * the room, whether anyone is checked in, and the weather. A handler unwraps the request's
 * envelope, finds a device by session token or a guest by guest token, and builds its answer from
 * the hotel's state and the configuration sample. The guest list goes by guest token and location
 * instead of a session, and the clock asks for neither. Tests can steer the clock through the
 * session records.
 */
import type { Route } from "../types";
import { configurationSample, sessionRecords } from "./configurationSample";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, success, text } from "./reply";
import type { SampleGuest } from "./sample";
import type { HotelState } from "./state";

const API = "/Connector/rest";
/**
 * The order must follow getDay, which counts from 0 for Sunday.
 */
const WEEKDAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
const two = (n: number) => String(n).padStart(2, "0");

/** The server's clock: the wall clock, unless a test set one. */
export function serverClock(hotel: HotelState, now: Date = new Date()) {
  // A clock set in the records wins even over a `now` that was passed in, and it stands still
  // until the record changes.
  const clock = sessionRecords(hotel).clock;
  if (clock) return { time: { hours: clock.hours, minutes: clock.minutes }, currentDay: clock.currentDay, date: clock.date };
  // Local getters are used throughout, so hours, weekday and date belong to the same day; a UTC
  // date could differ near midnight. getMonth counts from 0, so March is 2 + 1, padded to "03".
  return {
    time: { hours: now.getHours(), minutes: now.getMinutes() },
    currentDay: WEEKDAYS[now.getDay()],
    date: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
  };
}

const guestByToken = (hotel: HotelState, token: unknown): SampleGuest | undefined =>
  typeof token === "string" ? hotel.hotel.guests.find((guest) => guest.guestToken === token) : undefined;

const locationOf = (hotel: HotelState, roomNumber: string): string =>
  hotel.hotel.rooms.find((room) => room.roomNumber === roomNumber)?.locationId ?? "";

function guestDetailsOf(hotel: HotelState, guest: SampleGuest) {
  return {
    locationId: locationOf(hotel, guest.roomNumber),
    guestToken: guest.guestToken,
    guestName: `${guest.firstName} ${guest.lastName}`,
    firstName: guest.firstName,
    lastName: guest.lastName,
    roomNumber: guest.roomNumber,
  };
}

/**
 * The id is only the position in the list, so it does not identify a guest. Without a stay on
 * record the dates are the text "null", not the value null.
 */
function checkedInEntry(hotel: HotelState, guest: SampleGuest, id: number) {
  const stay = configurationSample(hotel).stays[guest.guestToken];
  return {
    id,
    guestName: `${guest.firstName} ${guest.lastName}`,
    guestToken: guest.guestToken,
    location: locationOf(hotel, guest.roomNumber),
    reservationNumber: guest.reservationNumber,
    checkInDate: stay?.checkInDate ?? "null",
    plannedCheckOutDate: stay?.plannedCheckOutDate ?? "null",
    guestProfile: { email: stay?.email ?? "" },
  };
}

/** The server's clock, the guest's language and details, the room's guests and the presence ping. */
export const guestSessionRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/currentServerTimeDetails/fetch`,
    handler: (_request, hotel) => success(serverClock(hotel)),
  },
  {
    method: "POST",
    path: `${API}/guestPreferredLanguage/fetch`,
    handler: (request, hotel) => {
      const device = deviceBySession(hotel, envelope(request.body).header.sessionToken);
      if (!device) return deviceNotFound();
      const token = device.linkedGuestToken;
      // A device without a linked guest, or a guest without a recorded language, still gets a
      // success with an empty code.
      return success({ preferredLanguageCode: (token && configurationSample(hotel).guestLanguages[token]) ?? "" });
    },
  },
  {
    method: "POST",
    path: `${API}/guestDetails/fetch`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      const device = deviceBySession(hotel, header.sessionToken);
      if (!device) return deviceNotFound();
      // A request without a guest token (the retired layout's) is for the guest the device was linked to.
      const guest = guestByToken(hotel, header.guestToken ?? device.linkedGuestToken);
      return guest ? success({ guestDetails: guestDetailsOf(hotel, guest) }) : failed(404, "Guest details not found");
    },
  },
  {
    method: "POST",
    path: `${API}/checkInGuestList/fetch`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      const guest = guestByToken(hotel, header.guestToken);
      if (!guest || locationOf(hotel, guest.roomNumber) !== text(header.locationId)) return failed(401, "Guest is not checked in");
      // The filter keeps the asking guest too, so a guest alone in a room gets a list of one, with
      // id 1.
      const roommates = hotel.hotel.guests.filter((other) => other.roomNumber === guest.roomNumber);
      return success({ guestDetails: roommates.map((other, index) => checkedInEntry(hotel, other, index + 1)) });
    },
  },
  {
    method: "POST",
    path: `${API}/core/webAppPing`,
    handler: (request, hotel) => {
      const device = deviceBySession(hotel, envelope(request.body).header.sessionToken);
      if (!device) return deviceNotFound();
      // The room in the query goes before the device's own, so a ping can ask about a different
      // room.
      const room = text(request.query.rn) ?? device.room;
      return success({ isGuestCheckedIn: hotel.hotel.guests.some((guest) => guest.roomNumber === room) });
    },
  },
  {
    method: "PUT",
    path: `${API}/apps/weather-fetch`,
    handler: (request, hotel) =>
      deviceBySession(hotel, envelope(request.body).header.sessionToken)
        ? success(configurationSample(hotel).weather)
        : deviceNotFound(),
  },
];
