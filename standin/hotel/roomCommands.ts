import type { Route } from "../types";
import { envelope, failed, success, text } from "./reply";
import { startupSample } from "./startupSample";

const API = "/Connector/rest";

/** The InnCom toggles, by command, and the room-status field each flips. */
const TOGGLES: Readonly<Record<string, "DND" | "MUR">> = { dndToggleCommand: "DND", murToggleCommand: "MUR" };

/** InnCom room commands: the toggles flip the room's state; other commands are accepted as sent. */
export const roomCommandRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/roomControl`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      if (header.versionKey !== "version2") return failed(200, "Unknown room-control version");
      const status = startupSample(hotel).roomControlByLocation[text(header.locationId) ?? ""];
      // The server answers a command for an unknown room normally, with the status FAILED.
      if (!status) return failed(200, "No room-control devices for this location");
      const field = TOGGLES[text(header.action) ?? ""];
      if (field) status[field] = status[field] === "ON" ? "OFF" : "ON";
      return success(field ? { [field]: status[field] } : {});
    },
  },
];
