import type { IncomingHttpHeaders } from "node:http";
import type { HotelState } from "./hotel/state";

export interface StandinRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** JSON, form or multipart fields, parsed by content type; the raw text otherwise. */
  body: unknown;
  rawBody: string;
  /** Values of the route's ":name" segments. */
  params: Record<string, string>;
}

export interface StandinResponse {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

export type RouteHandler = (request: StandinRequest, hotel: HotelState) => StandinResponse | Promise<StandinResponse>;

export interface Route {
  method: "GET" | "POST" | "PUT" | "DELETE";
  /** An exact path, or one with ":name" segments. */
  path: string;
  handler: RouteHandler;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface Fault {
  /** Matches any method when absent. */
  method?: string;
  path: string;
  /** Answer with this status and body instead of the endpoint's. */
  status?: number;
  body?: unknown;
  /** Wait this long before answering (the endpoint's answer or the fault's). */
  delayMs?: number;
  /** Never answer; the connection stays open until the client gives up. */
  noAnswer?: boolean;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}
