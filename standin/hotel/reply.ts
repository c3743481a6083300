import type { StandinResponse } from "../types";

/** A `ConnectorReply` with status "SUCCESS" and the payload. */
export function success(payload: unknown = {}, msg = "Success"): StandinResponse {
  return { json: { header: { status: { code: "SUCCESS", msg } }, payload } };
}

/** A `ConnectorReply` with status "FAILED", sent with an HTTP status (200 for a refusal the server answers normally). */
export function failed(httpStatus: number, msg: string): StandinResponse {
  return { status: httpStatus, json: { header: { status: { code: "FAILED", msg } } } };
}

/**
 * The answer to a session token that the server never issued or no longer knows: the device's
 * registration is lost, and the app's stay-step lookup then drops the token and registers afresh.
 */
export function deviceNotFound(): StandinResponse {
  return failed(404, "Device not found");
}

export type JsonRecord = Record<string, unknown>;

export function record(value: unknown): JsonRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as JsonRecord) : {};
}

export function text(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return undefined;
}

/** The `header` and `payload` records of a JSON request body; empty records when missing. */
export function envelope(body: unknown): { header: JsonRecord; payload: JsonRecord } {
  const root = record(body);
  return { header: record(root.header), payload: record(root.payload) };
}
