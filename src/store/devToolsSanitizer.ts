const MASK = "[redacted]";
const SECRET_KEY = /token|pass_?phrase|secret/i;

/** A copy for the state-inspection extension with every token-like field masked, at any depth. */
export function maskSecrets<T>(value: T): T {
  return mask(value) as T;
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
