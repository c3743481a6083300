// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandin, type Standin } from "./server";
import { StandinControl } from "./control";
import { RequestLog } from "./requestLog";
import type { Route, StandinRequest } from "./types";

/**
 * Small routes made for these tests: one echoes the body, one returns its path parameter, and one
 * answers a BigInt, which JSON.stringify cannot turn into text.
 */
const routes: Route[] = [
  {
    method: "POST",
    path: "/Connector/rest/test/echo",
    handler: (request) => ({ json: { header: { status: { code: "SUCCESS" } }, payload: request.body } }),
  },
  { method: "GET", path: "/Connector/rest/rooms/:room", handler: (request) => ({ json: request.params }) },
  { method: "GET", path: "/Connector/rest/test/unserialisable", handler: () => ({ json: { count: 1n } }) },
];

let standin: Standin;
let control: StandinControl;

beforeAll(async () => {
  standin = await startStandin({ host: "127.0.0.1", port: 0, routes });
  // The port is chosen at start, so the control client can be built only now.
  control = new StandinControl(standin.url);
});
afterAll(() => standin.close());
// Clears the faults and the log an earlier test left; the faults set below without a count would
// otherwise reach later tests.
beforeEach(() => control.reset());

/**
 * Sends an Origin other than the server's, as an app served from elsewhere would, and a query for
 * the log to show. The signal lets a test give up on an answer that does not come.
 */
const echo = (body: unknown, signal?: AbortSignal) =>
  fetch(`${standin.url}/Connector/rest/test/echo?dId=7`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Origin: "http://app.local" },
    body: JSON.stringify(body),
    signal,
  });

describe("stand-in hotel server", () => {
  it("answers an endpoint, logs the request and sends CORS headers", async () => {
    const response = await echo({ a: 1 });
    expect(response.headers.get("access-control-allow-origin")).toBe("http://app.local");
    expect(await response.json()).toEqual({ header: { status: { code: "SUCCESS" } }, payload: { a: 1 } });
    const [entry] = await control.requestsTo("/Connector/rest/test/echo");
    expect(entry).toMatchObject({ method: "POST", query: { dId: "7" }, body: { a: 1 } });
    expect(await (await fetch(`${standin.url}/Connector/rest/rooms/101`)).json()).toEqual({ room: "101" });
  });

  it("answers a preflight without logging it", async () => {
    const response = await fetch(`${standin.url}/Connector/rest/test/echo`, {
      method: "OPTIONS",
      headers: { Origin: "http://app.local", "Access-Control-Request-Headers": "content-type" },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-headers")).toBe("content-type");
    // The log was emptied before the test, so even one logged preflight would show here.
    expect(await control.log()).toEqual([]);
  });

  // Each row gives a fault, the status and the exact text expected. The malformed answer keeps
  // status 200 and breaks off mid-JSON, so a client can notice it only when parsing.
  it.each([
    [{ status: 500, body: { header: { status: { code: "FAILED", msg: "boom" } } } }, 500, '{"header":{"status":{"code":"FAILED","msg":"boom"}}}'],
    [{ malformed: true }, 200, '{"header": {"status": {"code": "SUCCESS"'],
  ])("applies the fault %j", async (fault, status, text) => {
    await control.fault({ path: "/Connector/rest/test/echo", ...fault });
    const response = await echo({});
    expect(response.status).toBe(status);
    // Compared as text, since the malformed answer could not be parsed.
    expect(await response.text()).toBe(text);
  });

  it("holds the answer back for a delay and never answers with noAnswer", async () => {
    // With times 1 the delay is used up by the next call.
    await control.fault({ path: "/Connector/rest/test/echo", delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await echo({})).status).toBe(200);
    // Ten milliseconds below the delay, to allow for the rounding of timers and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await control.fault({ method: "POST", path: "/Connector/rest/test/echo", noAnswer: true });
    // The server stays silent, so it is the abort after 200 ms that rejects the call.
    await expect(echo({}, AbortSignal.timeout(200))).rejects.toThrow();
  });

  it("counts a fault's times and then answers normally", async () => {
    await control.fault({ path: "/Connector/rest/test/echo", status: 401, times: 2 });
    expect((await echo({})).status).toBe(401);
    expect((await echo({})).status).toBe(401);
    expect((await echo({})).status).toBe(200);
  });

  it("answers its control paths to no page of another origin, and sends them no CORS headers", async () => {
    // A browser asks first before such a cross-origin call, so refusing the preflight already
    // stops it.
    const preflight = await fetch(`${standin.url}/__standin/reset`, { method: "OPTIONS", headers: { Origin: "http://evil.example", "Access-Control-Request-Method": "POST" } });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    // Sets a fault for the foreign DELETE to aim at; the 500 from echo afterwards proves that the
    // fault is still there and the refusal had effect.
    await control.fault({ path: "/Connector/rest/test/echo", status: 500 });
    const forged = await fetch(`${standin.url}/__standin/faults`, { method: "DELETE", headers: { Origin: "http://evil.example" } });
    expect(forged.status).toBe(403);
    expect(forged.headers.get("access-control-allow-origin")).toBeNull();
    expect((await echo({})).status).toBe(500);
    // A page of the server's own origin is let in, and needs no CORS headers to read the answer.
    const own = await fetch(`${standin.url}/__standin/log`, { headers: { Origin: standin.url } });
    expect(own.status).toBe(200);
    expect(own.headers.get("access-control-allow-origin")).toBeNull();
  });

  it("answers 500, not an empty 200, for a body it cannot serialise", async () => {
    const response = await fetch(`${standin.url}/Connector/rest/test/unserialisable`);
    expect(response.status).toBe(500);
  });

  it("serves images and documents but nothing outside its folders", async () => {
    const logo = await fetch(`${standin.url}/images/hotel-logo.png`);
    expect(logo.headers.get("content-type")).toBe("image/png");
    const pdf = await fetch(`${standin.url}/files/hotel-guide.pdf`);
    expect((await pdf.text()).startsWith("%PDF")).toBe(true);
    // The slashes are encoded because fetch would resolve a plain "../" before sending, and the
    // server would never see the attempt to climb out.
    expect((await fetch(`${standin.url}/..%2f..%2fpackage.json`)).status).toBe(404);
    expect((await fetch(`${standin.url}/Connector/rest/nothing/here`)).status).toBe(404);
  });
});

describe("request log", () => {
  // Builds a request by hand, so the log is tested without a server.
  const request = (rawBody: string): StandinRequest => ({ method: "POST", path: "/Connector/rest/x", query: {}, headers: {}, body: rawBody, rawBody, params: {} });

  it("keeps the newest requests within its byte cap, dropping the oldest", () => {
    const log = new RequestLog(2_000, 1_000);
    // Each entry comes to about 520 bytes in serialised form, 400 of them body, so three fit into
    // 2,000 and a fourth pushes the oldest out.
    for (let index = 0; index < 10; index += 1) log.add(request(`${index}`.repeat(400)));
    const kept = log.all();
    expect(JSON.stringify(kept).length).toBeLessThanOrEqual(2_000);
    // Numbers are not reused after entries are dropped, so the last of ten requests still has seq
    // 10.
    expect(kept.at(-1)?.seq).toBe(10);
    expect(kept.length).toBeLessThan(10);
  });

  it("logs a body above its cap by its size alone", () => {
    const log = new RequestLog(1_000_000, 1_000);
    // 5,000 bytes exceed the body cap of 1,000, though the log as a whole has ample room, so only
    // the body cap is at work.
    log.add(request("x".repeat(5_000)));
    expect(log.all()[0]?.body).toEqual({ bodyNotKept: true, bytes: 5_000 });
  });
});

describe("stand-in as the app's web server", () => {
  let app: Standin;
  let appDir: string;

  // Builds a tiny app on disk: a page and a script long enough to compress, a script of ten bytes
  // that is not, and asset names with a hash part, on which the caching test relies.
  beforeAll(async () => {
    appDir = mkdtempSync(path.join(tmpdir(), "standin-app-"));
    mkdirSync(path.join(appDir, "assets"));
    writeFileSync(path.join(appDir, "index.html"), `<!doctype html><title>App</title>${"<p>page</p>".repeat(200)}`);
    writeFileSync(path.join(appDir, "assets", "index-AbC123_x.js"), `export const code = ${JSON.stringify("x".repeat(5000))};`);
    writeFileSync(path.join(appDir, "assets", "tiny-AbC123_x.js"), "export {};");
    app = await startStandin({ host: "127.0.0.1", port: 0, routes, appDir });
  });
  // The server is closed before its folder is deleted, so it is not left serving missing files.
  afterAll(async () => {
    await app.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  /** A raw request, so that the answer's coding is seen as sent (fetch would decode it). */
  const get = (pathname: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
      const request = httpRequest(`${app.url}${pathname}`, { headers }, (response) => {
        // Kept as buffers, because compressed bytes would be damaged if joined as strings.
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
      });
      request.on("error", reject);
      request.end();
    });

  // Brotli is chosen over gzip whatever their order in the header, q=0 rules a coding out, and "*"
  // accepts Brotli. With identity, or no header at all, the file is sent as it is.
  it.each([
    ["br;q=1, gzip;q=0.8", "br"],
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["*", "br"],
    ["identity", undefined],
    [undefined, undefined],
  ])("answers Accept-Encoding %s with %s", async (accept, coding) => {
    // The last row must send no header at all, rather than one with the value undefined.
    const answer = await get("/assets/index-AbC123_x.js", accept === undefined ? {} : { "Accept-Encoding": accept });
    expect(answer.status).toBe(200);
    expect(answer.headers["content-encoding"]).toBe(coding);
    // Expected on uncompressed answers too, so that a cache does not hand one client's coding to
    // another.
    expect(answer.headers.vary).toContain("Accept-Encoding");
    const decoded = coding === "br" ? brotliDecompressSync(answer.body) : coding === "gzip" ? gunzipSync(answer.body) : answer.body;
    expect(decoded.toString()).toBe(`export const code = ${JSON.stringify("x".repeat(5000))};`);
    // The script is one letter repeated 5,000 times, so real compression shrinks it far below a
    // tenth.
    if (coding) expect(answer.body.length).toBeLessThan(decoded.length / 10);
  });

  it("leaves files too small to gain, and pictures, uncompressed", async () => {
    expect((await get("/assets/tiny-AbC123_x.js", { "Accept-Encoding": "br, gzip" })).headers["content-encoding"]).toBeUndefined();
    expect((await get("/images/hotel-logo.png", { "Accept-Encoding": "br, gzip" })).headers["content-encoding"]).toBeUndefined();
  });

  it("lets browsers keep hashed assets for a year and ask again for the page and the hotel's files", async () => {
    // 31,536,000 seconds are 365 days. That suits names with a hash, where new content gets a new
    // name; the page and the pictures keep theirs, so the browser has to ask again.
    expect((await get("/assets/index-AbC123_x.js")).headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    expect((await get("/")).headers["cache-control"]).toBe("no-cache");
    expect((await get("/images/hotel-logo.png")).headers["cache-control"]).toBe("no-cache");
  });

  it("answers a request for the copy the browser holds with 304 Not Modified, per coding", async () => {
    const first = await get("/", { "Accept-Encoding": "gzip" });
    // Node types a header as a string, a list or undefined, hence the String.
    const tag = String(first.headers.etag);
    const again = await get("/", { "Accept-Encoding": "gzip", "If-None-Match": tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag belongs to the gzip copy, so a request for Brotli must get the full page: a 304
    // would vouch for a copy the browser does not hold.
    expect((await get("/", { "Accept-Encoding": "br", "If-None-Match": tag })).status).toBe(200);
  });
});
