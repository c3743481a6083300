import { loadClientConfig } from "../../clients/loadClientConfig";
import type { Route } from "../types";
import { sessionRecords } from "./configurationSample";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, success, text } from "./reply";

/** The retired layout's butler request: the demo client's built-in session and test guest. */
const BUTLER = (() => {
  const demo = loadClientConfig("demo", {});
  return { sessionToken: demo.STATIC_SESSION_TOKEN, guestToken: demo.BUTLER_GUEST_TOKEN };
})();

/**
 * Guest requests made of request lines; kept for tests to read. A request from a device carries
 * its session token; the extend-stay request carries the guest's identity alone.
 */
export const guestRequestRoutes: readonly Route[] = [
  {
    method: "POST",
    path: "/Connector/rest/qualityPlus/request",
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (header.sessionToken === BUTLER.sessionToken && header.guestToken === BUTLER.guestToken) {
        sessionRecords(hotel).guestRequests.push({ guestToken: text(header.guestToken) ?? "", reservationNumber: payload.reservationNumber, lines: Array.isArray(payload.qualityPlusRequest) ? payload.qualityPlusRequest : [] });
        return success({}, "Your butler is on the way");
      }
      if (header.sessionToken !== undefined && !deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      const guestToken = text(header.guestToken);
      const guest = hotel.hotel.guests.find((entry) => entry.guestToken === guestToken);
      const room = hotel.hotel.rooms.find((entry) => entry.roomNumber === guest?.roomNumber);
      if (!guest || guestToken !== text(header.loggedinGuestToken) || room?.locationId !== text(header.locationId)) {
        return failed(401, "Guest is not checked in");
      }
      const lines = payload.qualityPlusRequest;
      if (!Array.isArray(lines) || lines.length === 0) return failed(200, "No request lines");
      sessionRecords(hotel).guestRequests.push({ guestToken: guest.guestToken, reservationNumber: payload.reservationNumber, lines });
      return success({}, "Your request has been submitted");
    },
  },
];
