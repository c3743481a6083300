/*
 * Reads a request body into text up to a size limit, then turns that text into a value chosen by
 * content type. Multipart bodies are split into named fields; text that fails to parse as JSON is
 * returned unchanged instead of raising an error.
 */
import type { IncomingMessage } from "node:http";

const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readRawBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is kept, so stored data never exceeds the limit; a body of exactly
    // 20 MiB still passes.
    if (size > MAX_BODY_BYTES) throw new Error("Request body too large");
    chunks.push(buffer);
  }
  // Decoded only after joining, since a multi-byte character may be split between two chunks.
  return Buffer.concat(chunks).toString("utf8");
}

/** Parses a body by its content type: JSON, URL-encoded form or multipart form fields. */
export function parseBody(raw: string, contentType: string | undefined): unknown {
  if (raw === "") return undefined;
  const type = (contentType ?? "").toLowerCase();
  if (type.includes("application/json")) {
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return raw;
    }
  }
  if (type.includes("application/x-www-form-urlencoded")) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  // Matched on the header as sent, not on the lower-cased `type`, because boundaries are
  // case-sensitive.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? "");
  if (type.includes("multipart/form-data") && boundary) {
    return parseMultipart(raw, boundary[1] ?? boundary[2] ?? "");
  }
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** The form's fields by name; a name sent more than once (several files in one field) reads as a list. */
function parseMultipart(raw: string, boundary: string): Record<string, string | string[]> {
  const fields: Record<string, string | string[]> = {};
  for (const part of raw.split(`--${boundary}`)) {
    // Skips the part's remaining headers up to the blank line and leaves the final line break out
    // of the value. Pieces without a name, such as the closing "--", do not match.
    const match = /name="([^"]*)"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n([\s\S]*?)\r?\n?$/.exec(part);
    if (match?.[1] === undefined) continue;
    const [name, value = ""] = [match[1], match[2]];
    const earlier = fields[name];
    // Values "a", "b", "c" under one name grow from "a" to ["a", "b"] to ["a", "b", "c"].
    fields[name] = earlier === undefined ? value : [...(Array.isArray(earlier) ? earlier : [earlier]), value];
  }
  return fields;
}
