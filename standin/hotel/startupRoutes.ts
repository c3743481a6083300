/*
 * Answers two start-up calls from the sample data kept for the hotel passed to each handler. Both
 * unwrap the body with envelope and wrap the result with success or failed. The message fetch
 * needs a registered session, while the room-control fetch looks at the payload's version and
 * location.
 */
import type { Route } from "../types";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, success, text } from "./reply";
import { roomMessages } from "./messages";
import { startupSample } from "./startupSample";

const API = "/Connector/rest";

/** The start-up's message fetch and the InnCom room-device status. */
export const startupRoutes: readonly Route[] = [
  {
    method: "PUT",
    path: `${API}/textMessage/fetch`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      // The room comes from the query, not from the device found by its session.
      const room = text(request.query.rn) ?? "notLogin";
      return success({ messages: roomMessages(hotel, room) });
    },
  },
  {
    method: "POST",
    path: `${API}/roomControl/getRoomControlData`,
    handler: (request, hotel) => {
      const { payload } = envelope(request.body);
      if (payload.versionKey !== "version2") return failed(200, "Unknown room-control version");
      const status = startupSample(hotel).roomControlByLocation[text(payload.locationId) ?? ""];
      // The server answers an unknown room normally, without a status.
      return status ? success(status) : failed(200, "No room-control devices for this location");
    },
  },
];
