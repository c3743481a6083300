import type { LoggedRequest, StandinRequest } from "./types";

const MAX_ENTRIES = 5000;

/** Every request the hotel endpoints received, oldest first (bounded). */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(request: StandinRequest): void {
    this.seq += 1;
    this.entries.push({
      seq: this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: request.path,
      query: request.query,
      headers: request.headers,
      body: request.body,
    });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
