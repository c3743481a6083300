/*
 * Plays the service through which a client lists a room's TVs and sends them key presses. A client
 * first authenticates with its name and code and gets a bearer token, which the other two routes
 * demand before they read the body. The listing hands out remote session tokens, and a command
 * names its TV by one of them. Issued tokens and the sample are held per hotel state and shared by
 * the routes.
 */
import { randomUUID } from "node:crypto";
import type { Route } from "../types";
import { envelope, failed, record, success, text, type JsonRecord } from "./reply";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

/** The TV-remote service: the client it knows, and the TVs of each room with their remote sessions. */
interface TvRemoteSample {
  client: { name: string; authCode: string };
  rooms: Record<string, JsonRecord[]>;
}

/** What the service keeps while it runs: its sample and the bearer tokens it issued. */
export interface TvRemoteService {
  sample: TvRemoteSample;
  tokens: Set<string>;
}

const API = "/Connector/rest";
/**
 * Keyed by the state object, so a new hotel state begins with a fresh sample and no issued tokens.
 */
const byHotel = new WeakMap<HotelState, TvRemoteService>();

/** The live hotel's TV-remote service; tests may change its rooms. */
export function tvRemoteService(hotel: HotelState): TvRemoteService {
  let service = byHotel.get(hotel);
  if (!service) {
    service = { sample: readFixture<TvRemoteSample>("tvRemote.json"), tokens: new Set() };
    byHotel.set(hotel, service);
  }
  return service;
}

/** Whether an Authorization header carries a bearer token this service issued. */
export function hasRemoteToken(hotel: HotelState, authorization: string | undefined): boolean {
  // "Bearer abc" yields "abc"; a missing header or another scheme yields undefined and so no
  // access.
  const token = /^Bearer (.+)$/.exec(authorization ?? "")?.[1];
  return token !== undefined && tvRemoteService(hotel).tokens.has(token);
}

const unauthorized = () => failed(401, "Unauthorized");

export const tvRemoteRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/remoteControl/authenticate`,
    handler: (request, hotel) => {
      const service = tvRemoteService(hotel);
      const { payload } = envelope(request.body);
      if (payload.name !== service.sample.client.name || payload.authCode !== service.sample.client.authCode) return failed(401, "Invalid client name or code");
      const token = randomUUID();
      // hasRemoteToken looks tokens up in this set, so one that is not added here would be
      // refused.
      service.tokens.add(token);
      return success([{ token, tokenType: "Bearer", expiresIn: 3600 }]);
    },
  },
  {
    method: "POST",
    path: `${API}/remote/getRemoteSessionToken`,
    handler: (request, hotel) => {
      if (!hasRemoteToken(hotel, request.headers.authorization)) return unauthorized();
      const room = text(envelope(request.body).header.locationNumber) ?? "";
      return success({ locationNumber: room, devices: tvRemoteService(hotel).sample.rooms[room] ?? [] });
    },
  },
  {
    method: "POST",
    path: `${API}/remote/commands`,
    handler: (request, hotel) => {
      if (!hasRemoteToken(hotel, request.headers.authorization)) return unauthorized();
      const { header, payload } = envelope(request.body);
      const session = text(header.remoteSessionToken);
      // A command carries no room, so the TVs of all rooms are searched for its session.
      const known = Object.values(tvRemoteService(hotel).sample.rooms).some((tvs) => tvs.some((tv) => record(tv).remoteSessionToken === session));
      if (!known) return failed(404, "Unknown remote session");
      // An empty list passes and is answered with accepted 0; ["TV", "1", "0", "5"] gives 4.
      if (!Array.isArray(payload.commands) || !payload.commands.every((command) => typeof command === "string")) return failed(400, "commands must be a list of key names");
      return success({ accepted: payload.commands.length });
    },
  },
];
