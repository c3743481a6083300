/*
 * Runs an in-process HTTP server that plays the hotel's back end for tests. A request goes through
 * one chain: control paths first, then CORS headers and preflights, then the API prefixes, the
 * social proxy's POST paths, static files, and at last a 404. API requests are logged and checked
 * against the fault table before a route sees them. The log, the fault table and the current hotel
 * state live in the closure of the start function, so each started server has its own and the
 * control paths and the returned handle act on the same ones.
 */
import { createServer, type IncomingMessage, type ServerResponse, type Server } from "node:http";
import type { AddressInfo, Socket } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { createHash } from "node:crypto";
import { parseBody, readRawBody } from "./body";
import { chooseEncoding, CompressionCache, isCompressible } from "./compression";
import { FaultTable } from "./faults";
import { createHotelState, type HotelState } from "./hotel/state";
import { hotelRoutes } from "./hotel/routes";
import { RequestLog } from "./requestLog";
import { matchRoute } from "./router";
import { cacheControlFor, readStatic, type StaticFile } from "./static";
import { SOCIAL_PROXY_PATHS, socialProxyRoutes } from "./socialProxy";
import type { Fault, Route, StandinRequest, StandinResponse } from "./types";

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const CONTROL_PREFIX = "/__standin";
// The hotel's REST services, the VDA room-status and sound services, and the outside verification
// services the demo client points here.
const API_PREFIXES = ["/Connector/rest/", "/RoomControl/rest/", "/RoomConfig/rest/", "/SoundControl/rest/", "/faceid/", "/vision/"];
/**
 * Cut off before its closing braces, so a client that trusts the 200 and the JSON content type
 * still fails when it parses the body.
 */
const MALFORMED_BODY = '{"header": {"status": {"code": "SUCCESS"';

export interface StandinOptions {
  host?: string;
  /**
   * Defaults to 8080. With 0 the system picks a free port, and the returned handle reports the one
   * picked.
   */
  port?: number;
  /** The built app served at "/"; nothing is served there when absent. */
  appDir?: string;
  /** Static images, style sheets and PDFs of the hotel's content. */
  publicDir?: string;
  /**
   * Replaces the hotel's routes only; the social proxy's routes are served either way. A route is
   * reached only if its path starts with one of the API prefixes.
   */
  routes?: readonly Route[];
}

export interface Standin {
  url: string;
  host: string;
  port: number;
  log: RequestLog;
  faults: FaultTable;
  /**
   * A function rather than a field because a reset swaps the state object: a reference kept from
   * before a reset no longer shows what the server does.
   */
  state(): HotelState;
  reset(): void;
  close(): Promise<void>;
}

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const host = options.host ?? "127.0.0.1";
  const port = options.port ?? 8080;
  const publicDir = path.resolve(options.publicDir ?? path.join(HERE, "public"));
  const appDir = options.appDir === undefined ? undefined : path.resolve(options.appDir);
  const routes = options.routes ?? hotelRoutes;
  const log = new RequestLog();
  const faults = new FaultTable();
  let hotel = createHotelState();
  // Open connections, kept so that closing can cut them; each removes itself when it closes.
  const sockets = new Set<Socket>();
  // Outlives a reset, since it holds compressed file contents and no hotel state.
  const compressed = new CompressionCache();

  const reset = (): void => {
    log.clear();
    faults.clear();
    hotel = createHotelState();
  };

  const server: Server = createServer((req, res) => {
    // Whatever rejects while a request is handled ends here. Once the headers are out the status
    // can't change, so the answer is merely ended.
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, json: { error: String(error) } });
      else res.end();
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", `http://${host}`);
    const method = (req.method ?? "GET").toUpperCase();
    // The control paths are for the tests alone: no page of another origin may use them.
    if (url.pathname.startsWith(`${CONTROL_PREFIX}/`)) {
      // Runs before the CORS headers are set, so a preflight for a control path gets a bare 403
      // and the browser doesn't send the real request.
      if (method === "OPTIONS" || !sameOriginOrNone(req)) {
        send(res, { status: 403, json: { error: "The control paths take no requests from pages" } });
        return;
      }
      // Passes on the rest of the path: "/__standin/log" becomes "/log".
      await handleControl(req, res, method, url.pathname.slice(CONTROL_PREFIX.length));
      return;
    }
    // Set on the response up front, so that API answers, files, faults and 404s all carry these
    // headers whichever branch answers.
    setCors(req, res);
    if (method === "OPTIONS") {
      res.writeHead(204).end();
      return;
    }
    if (API_PREFIXES.some((prefix) => url.pathname.startsWith(prefix))) {
      await handleApi(req, res, method, url, routes);
      return;
    }
    // Only POST goes to the proxy: a GET of "/" falls through to the static files and gets the
    // page.
    if (method === "POST" && SOCIAL_PROXY_PATHS.has(url.pathname)) {
      await handleApi(req, res, method, url, socialProxyRoutes);
      return;
    }
    const hotelFile = await readStatic(publicDir, url.pathname);
    // The hotel's content wins over the app's when both have the path. The last argument below is
    // therefore true only for a file that came from the app.
    const file = hotelFile ?? (appDir !== undefined ? await readStatic(appDir, url.pathname) : undefined);
    if (file) {
      await sendFile(req, res, file, cacheControlFor(url.pathname, hotelFile === undefined));
      return;
    }
    send(res, { status: 404, text: "Not found" });
  }

  /** A file as a web server sends it: compressed when the client takes it, with its cache rule and tag. */
  async function sendFile(req: IncomingMessage, res: ServerResponse, file: StaticFile, cacheControl: string): Promise<void> {
    const encoding = isCompressible(file.contentType, file.data.length) ? chooseEncoding(req.headers["accept-encoding"]) : undefined;
    // The encoding is part of the tag because the compressed and the plain bytes differ: a copy
    // cached under one encoding must not be confirmed for another.
    const tag = `"${createHash("sha1").update(file.version).digest("base64url")}${encoding ? `-${encoding}` : ""}"`;
    const headers: Record<string, string> = { "Content-Type": file.contentType, "Cache-Control": cacheControl, ETag: tag, Vary: "Origin, Accept-Encoding" };
    // Answered before compressing, so a client with a current copy costs no compression.
    if (matchesTag(req.headers["if-none-match"], tag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const body = encoding ? await compressed.compress(file.version, file.data, encoding) : file.data;
    if (encoding) headers["Content-Encoding"] = encoding;
    res.writeHead(200, { ...headers, "Content-Length": String(body.length) }).end(body);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, method: string, url: URL, served: readonly Route[]): Promise<void> {
    const rawBody = await readRawBody(req);
    const request: StandinRequest = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body: parseBody(rawBody, req.headers["content-type"]),
      rawBody,
      params: {},
    };
    // Logged ahead of the faults, so a test also sees the requests that were delayed, left hanging
    // or failed on purpose.
    log.add(request);
    // The order of the checks decides how a fault's fields combine. A delay comes first and goes
    // with the others: { delayMs: 500, status: 503 } waits half a second, then answers 503 with
    // {}. A fault with a delay alone goes on to the real route.
    const fault = faults.take(method, url.pathname);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.noAnswer) return; // left open; closed by the client or by close()
    if (fault?.malformed) {
      send(res, { status: 200, text: MALFORMED_BODY, contentType: "application/json" });
      return;
    }
    if (fault?.status !== undefined) {
      send(res, { status: fault.status, json: fault.body ?? {} });
      return;
    }
    const match = matchRoute(served, method, url.pathname);
    if (!match) {
      send(res, { status: 404, json: { header: { status: { code: "FAILED", msg: "Unknown endpoint" } } } });
      return;
    }
    // The state is read here, after the delay, so a reset during the wait means the handler works
    // on the new one.
    send(res, await match.route.handler({ ...request, params: match.params }, hotel));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, method: string, route: string): Promise<void> {
    const raw = await readRawBody(req);
    if (method === "GET" && route === "/log") return send(res, { json: log.all() });
    if (method === "DELETE" && route === "/log") {
      log.clear();
      return send(res, { json: { ok: true } });
    }
    if (method === "POST" && route === "/faults") {
      // An empty body is read as {}, which then fails the path check with a 400 rather than a
      // parse error.
      const fault = JSON.parse(raw || "{}") as Fault;
      if (typeof fault.path !== "string") return send(res, { status: 400, json: { error: "path is required" } });
      faults.add(fault);
      return send(res, { json: { ok: true } });
    }
    if (method === "GET" && route === "/faults") return send(res, { json: faults.list() });
    if (method === "DELETE" && route === "/faults") {
      faults.clear();
      return send(res, { json: { ok: true } });
    }
    if (method === "POST" && route === "/reset") {
      reset();
      return send(res, { json: { ok: true } });
    }
    send(res, { status: 404, json: { error: "Unknown control path" } });
  }

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, is reported as an event; this turns it into
    // a rejection of the start.
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address() as AddressInfo;

  return {
    url: `http://${host}:${address.port}`,
    host,
    port: address.port,
    log,
    faults,
    state: () => hotel,
    reset,
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close waits for open connections to end, and one held by a no-answer fault
        // might not. Destroying the sockets first lets it finish.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** A request from no page at all (the tests' own client), or from a page of the stand-in itself. */
function sameOriginOrNone(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origin === `http://${req.headers.host ?? ""}`;
}

function setCors(req: IncomingMessage, res: ServerResponse): void {
  // The answer depends on the caller's origin, hence the Vary header below, which keeps a cache
  // from giving one origin's copy to another. Sending a file widens Vary to cover the encoding
  // too.
  res.setHeader("Access-Control-Allow-Origin", req.headers.origin ?? "*");
  res.setHeader("Vary", "Origin");
  res.setHeader("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
  res.setHeader("Access-Control-Allow-Headers", req.headers["access-control-request-headers"] ?? "*");
  res.setHeader("Access-Control-Max-Age", "600");
}

function send(res: ServerResponse, response: StandinResponse): void {
  const status = response.status ?? 200;
  // Text wins over JSON when both are given, and an empty string counts as text.
  if (response.text !== undefined) {
    res.writeHead(status, { "Content-Type": response.contentType ?? "text/plain; charset=utf-8" });
    res.end(response.text);
    return;
  }
  // Serialised before the status goes out, so that a body that cannot be serialised is a 500, not an empty 200.
  const body = JSON.stringify(response.json ?? {});
  res.writeHead(status, { "Content-Type": response.contentType ?? "application/json; charset=utf-8" });
  res.end(body);
}

/** Whether an If-None-Match header names the tag (weak or strong) or any tag. */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header.split(",").some((candidate) => {
    // With the tag "abc", the header W/"abc", "def" matches: the first candidate loses its W/ mark
    // and equals the tag.
    const value = candidate.trim();
    return value === "*" || value.replace(/^W\//, "") === tag;
  });
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
