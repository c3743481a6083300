/*
 * Answers the calls by which a device enters and leaves the hotel. Registering decrypts the
 * device's data and issues a session token; the link, delink and reservation routes take that
 * token from the body's header and turn away a device they cannot find by it. Linking writes the
 * room, location and guest token onto the device record in the hotel state, and delinking removes
 * the record. Only the location list needs no session.
 */
import type { Route } from "../types";
import { clientCipherSettings, decryptDevicePayload, parseDevicePayload, type CipherSettings } from "./devicePayload";
import { deviceBySession, forgetDevice, registerDevice } from "./devices";
import { deviceNotFound, envelope, failed, success, text } from "./reply";

const API = "/Connector/rest";
/**
 * Filled by the first registration and kept while the module lives; a reset of the hotel does not
 * load the settings again.
 */
let settings: CipherSettings | undefined;
const cipherSettings = (): CipherSettings => (settings ??= clientCipherSettings());

/** Device registration and guest linking, and the probes of the staff registration page. */
export const registrationRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/guestDevice/register`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      // Refusals repeat the code at the top level as `statusCode`, as the success answer below
      // does.
      const refuse = (msg: string) => ({ status: 400, json: { statusCode: "FAILED", header: { status: { code: "FAILED", msg } } } });
      // Checked first, so a request with the wrong key is refused before any decryption.
      if (payload.key !== cipherSettings().registrationKey) return refuse("Invalid registration key");
      const webAppData = text(payload.webAppData);
      // Each step passes undefined on when the one before it failed, so a single check below
      // covers absent, undecryptable and malformed data.
      const plain = webAppData === undefined ? undefined : decryptDevicePayload(webAppData, cipherSettings());
      const parsed = plain === undefined ? undefined : parseDevicePayload(plain);
      if (webAppData === undefined || plain === undefined || parsed === undefined) return refuse("Invalid device data");
      // The platform named in the header wins over the one inside the encrypted text. A room or
      // location that was not sent is stored as null, meaning not linked yet.
      const device = registerDevice(hotel, {
        deviceId: parsed.deviceId,
        webAppData,
        devicePayload: plain,
        clientId: parsed.clientId,
        platform: text(header.deviceType) ?? parsed.platform,
        deviceName: text(payload.deviceName) ?? "",
        room: text(payload.roomId) ?? null,
        location: text(payload.location) ?? null,
      });
      return {
        json: {
          statusCode: "SUCCESS",
          header: { status: { code: "SUCCESS", msg: "Device registered" } },
          payload: { deviceId: device.deviceId, sessionToken: device.sessionToken, identifier: device.identifier },
        },
      };
    },
  },
  {
    method: "POST",
    path: `${API}/guestDevice/linkToRoom`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      const device = deviceBySession(hotel, header.sessionToken);
      if (!device) return deviceNotFound();
      const roomNo = text(payload.roomNo) ?? "";
      // Trimmed and in lower case, so " Lovelace " finds the guest Lovelace.
      const guestName = (text(payload.guestName) ?? "").trim().toLowerCase();
      const guest = hotel.hotel.guests.find((g) => g.roomNumber === roomNo && g.lastName.toLowerCase() === guestName);
      if (!guest) return failed(404, "Guest details not found");
      // Tests for the field's presence, not its value: leaving it out skips the check, while an
      // empty string is compared and refused.
      if ("reservationNumber" in payload && payload.reservationNumber !== guest.reservationNumber) {
        return failed(404, "Reservation number does not match");
      }
      const room = hotel.hotel.rooms.find((r) => r.roomNumber === roomNo);
      // The device changes only after all checks have passed, so a refused link leaves its earlier
      // room and guest in place.
      device.room = roomNo;
      device.location = room?.locationId ?? null;
      device.linkedGuestToken = guest.guestToken;
      // For a room without an entry in the room list, the answer carries an empty location where
      // the device record holds null.
      return success({ guestToken: guest.guestToken, locationId: room?.locationId ?? "" });
    },
  },
  {
    method: "POST",
    path: `${API}/guestDevice/delink`,
    handler: (request, hotel) => {
      const device = deviceBySession(hotel, envelope(request.body).header.sessionToken);
      if (!device) return deviceNotFound();
      // The device must be looked up before it is forgotten; a second delink with the same token
      // then ends in "Device not found".
      forgetDevice(hotel, device);
      return success({}, "Device delinked");
    },
  },
  {
    method: "PUT",
    path: `${API}/location/fetch-all`,
    handler: (_request, hotel) =>
      success({
        locations: hotel.hotel.rooms.map((room) => ({ id: room.locationId, locationNumber: room.roomNumber, floor: room.floor })),
      }),
  },
  {
    method: "POST",
    path: `${API}/guest/validateGuest`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      const locationId = text(header.locationId);
      const guest = hotel.hotel.guests.find((g) => g.reservationNumber === text(header.reservationNumber));
      // Without a guest the room number sought is undefined, so no room is found either.
      const room = hotel.hotel.rooms.find((r) => r.roomNumber === guest?.roomNumber);
      // The location counts only when sent. R1001 of room 101 matches with L-101 or with none, but
      // not with L-102.
      const matches = guest !== undefined && (locationId === undefined || room?.locationId === locationId);
      // A mismatch is a valid answer to the question asked, so it goes out as HTTP 200 with a
      // failure code in the body, unlike the 404 of a failed link.
      return matches ? success({}, "Reservation confirmed") : failed(200, "Invalid reservation number");
    },
  },
];
