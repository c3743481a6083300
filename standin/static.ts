import { readFile, stat } from "node:fs/promises";
import path from "node:path";

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".svg": "image/svg+xml",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".pdf": "application/pdf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".mp4": "video/mp4",
  ".mp3": "audio/mpeg",
};

export interface StaticFile {
  data: Buffer;
  contentType: string;
  /** The file's path and version: it changes whenever the file does. */
  version: string;
}

const YEAR_SECONDS = 365 * 24 * 60 * 60;
// The build names its assets with a hash of their content, so that a changed file gets a new name.
const HASHED_ASSET = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file: the app's hashed assets for a year without asking again;
 * everything else (the page, the layouts' sheets, the hotel's content) only after asking whether
 * it changed.
 */
export function cacheControlFor(urlPath: string, fromApp: boolean): string {
  return fromApp && HASHED_ASSET.test(urlPath) ? `public, max-age=${YEAR_SECONDS}, immutable` : "no-cache";
}

/** A file below `root` for a URL path, or undefined; never a file outside `root`. */
export async function readStatic(root: string, urlPath: string): Promise<StaticFile | undefined> {
  let relative: string;
  try {
    relative = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (relative.endsWith("/")) relative += "index.html";
  const file = path.resolve(root, `.${path.posix.normalize(`/${relative}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    const info = await stat(file);
    if (!info.isFile()) return undefined;
    return {
      data: await readFile(file),
      contentType: CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream",
      version: `${file}:${info.size}:${info.mtimeMs}`,
    };
  } catch {
    return undefined;
  }
}
