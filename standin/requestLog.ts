import type { LoggedRequest, StandinRequest } from "./types";

const MAX_ENTRIES = 5000;
/** What the log may hold in all, counted by the size of each entry's serialised form. */
export const MAX_LOG_BYTES = 32 * 1024 * 1024;
/** A body larger than this is logged by its size alone. */
export const MAX_LOGGED_BODY_BYTES = 1024 * 1024;

interface Entry {
  request: LoggedRequest;
  bytes: number;
}

/** Every request the hotel endpoints received, oldest first, bounded in count and in bytes. */
export class RequestLog {
  private entries: Entry[] = [];
  private bytes = 0;
  private seq = 0;

  constructor(
    private readonly maxBytes: number = MAX_LOG_BYTES,
    private readonly maxBodyBytes: number = MAX_LOGGED_BODY_BYTES,
  ) {}

  add(request: StandinRequest): void {
    this.seq += 1;
    const bodyBytes = Buffer.byteLength(request.rawBody);
    const logged: LoggedRequest = {
      seq: this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      body: bodyBytes > this.maxBodyBytes ? { bodyNotKept: true, bytes: bodyBytes } : request.body,
    };
    const entry = { request: logged, bytes: Buffer.byteLength(JSON.stringify(logged)) };
    this.entries.push(entry);
    this.bytes += entry.bytes;
    while (this.entries.length > MAX_ENTRIES || (this.bytes > this.maxBytes && this.entries.length > 1)) {
      this.bytes -= this.entries.shift()?.bytes ?? 0;
    }
  }

  all(): readonly LoggedRequest[] {
    return this.entries.map((entry) => entry.request);
  }

  clear(): void {
    this.entries = [];
    this.bytes = 0;
  }
}
