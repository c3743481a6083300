/*
 * Wraps HTTP calls to the `/__standin` routes, so that a test can read the request log and change
 * faults from outside the server. The public methods hand a verb and a route to one private
 * helper, which throws on an error status and otherwise parses the JSON answer.
 */
import type { Fault, LoggedRequest } from "./types";

/** What tests use to read the stand-in's request log and set its faults over HTTP. */
export class StandinControl {
  constructor(private readonly baseUrl: string) {}

  async log(): Promise<LoggedRequest[]> {
    return (await this.call("GET", "/log")) as LoggedRequest[];
  }

  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path === path);
  }

  async fault(fault: Fault): Promise<void> {
    await this.call("POST", "/faults", fault);
  }

  async clearFaults(): Promise<void> {
    await this.call("DELETE", "/faults");
  }

  async reset(): Promise<void> {
    await this.call("POST", "/reset");
  }

  private async call(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__standin${route}`, {
      method,
      headers: body === undefined ? undefined : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Stand-in control ${method} ${route}: ${response.status}`);
    // Parsed even where the caller drops the result, so an answer without JSON also rejects
    // `fault`, `clearFaults` and `reset`.
    return response.json();
  }
}
