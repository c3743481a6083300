import { CONNECTOR_BASE_URL } from "../config/connectorBaseUrl";

/*
 * Addresses built from what the hotel server sends. Each is resolved with the URL parser, never
 * joined as text, so that a path such as "@elsewhere/x" or "//elsewhere/x" cannot name another
 * host; only web addresses are opened, and a file of the hotel server must stay on its origin.
 */

const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);
/** What the shell's video player plays besides web addresses. */
const STREAM_SCHEMES: ReadonlySet<string> = new Set([...WEB_SCHEMES, "rtsp:", "rtsps:", "rtmp:", "rtmps:", "rtp:", "udp:", "mms:"]);
const WEB_ADDRESS = /^https?:\/\//i;
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;

function parse(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base);
  } catch {
    return undefined;
  }
}

function resolveHotelFile(path: string, base: string): string | undefined {
  const origin = parse(base)?.origin;
  if (origin === undefined || origin === "null") return undefined;
  const address = parse(path, `${origin}/`);
  return address?.origin === origin ? address.href : undefined;
}

/** Resolved hotel files by base and path: a layout names the same pictures again at every draw. */
const resolvedFiles = new Map<string, string | undefined>();
const RESOLVED_FILES_KEPT = 1_000;

/**
 * A file of the hotel server: the server's path (or its full address) resolved against the
 * server's origin. Nothing when it is no text, is empty, or leads anywhere else.
 */
export function hotelFileAddress(path: unknown, base: string = CONNECTOR_BASE_URL): string | undefined {
  if (typeof path !== "string" || path.trim() === "") return undefined;
  const key = `${base}\n${path}`;
  if (resolvedFiles.has(key)) return resolvedFiles.get(key);
  if (resolvedFiles.size >= RESOLVED_FILES_KEPT) resolvedFiles.clear();
  const address = resolveHotelFile(path, base);
  resolvedFiles.set(key, address);
  return address;
}

/**
 * An address to open: one written with "http://" or "https://" (in any letter case) anywhere on
 * the web; one with any other scheme never; any other text a file of the hotel server.
 */
export function webAddress(target: unknown, base: string = CONNECTOR_BASE_URL): string | undefined {
  if (typeof target !== "string") return undefined;
  const text = target.trim();
  if (WEB_ADDRESS.test(text)) {
    const address = parse(text);
    return address && WEB_SCHEMES.has(address.protocol) ? address.href : undefined;
  }
  if (ANY_SCHEME.test(text)) return undefined;
  return hotelFileAddress(text, base);
}

/** A stream address for the video player: one of the schemes it plays, never a script or a local file. */
export function streamAddress(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  const address = parse(text);
  return address && STREAM_SCHEMES.has(address.protocol) ? text : undefined;
}
