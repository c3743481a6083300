import type { Action } from "@reduxjs/toolkit";

const MASK = "[redacted]";
const SECRET_KEY = /token|pass_?phrase|secret/i;
/** Actions whose whole payload is a secret. */
const SECRET_PAYLOAD_TYPES: ReadonlySet<string> = new Set(["Session_Token"]);

/** A copy for the state-inspection extension with every token-like field masked, at any depth. */
export function maskSecrets<T>(value: T): T {
  return mask(value) as T;
}

/** An action as the inspection extension may show it. */
export function maskAction<A extends Action>(action: A): A {
  const masked = maskSecrets(action);
  return SECRET_PAYLOAD_TYPES.has(action.type) && "payload" in masked ? { ...masked, payload: MASK } : masked;
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && typeof item === "string" && item !== "" ? MASK : mask(item);
  }
  return out;
}
