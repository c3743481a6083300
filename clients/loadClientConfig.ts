import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import path from "node:path";

/** A hotel client's build configuration: keys with text values, fixed at build time. */
export type ClientConfigFile = Record<string, string>;

const CLIENTS_DIR = path.dirname(fileURLToPath(import.meta.url));
const ENV_PREFIX = "HOTEL_SETTING_";

/**
 * Reads clients/<name>.json. Any key may be overridden by an environment variable
 * HOTEL_SETTING_<KEY>, so an installation's secrets need not live in the repository.
 */
export function loadClientConfig(
  name: string = process.env.HOTEL_CLIENT ?? "default",
  env: NodeJS.ProcessEnv = process.env,
): ClientConfigFile {
  if (!/^[a-z0-9_-]+$/i.test(name)) throw new Error(`Invalid client name "${name}"`);
  const file = path.join(CLIENTS_DIR, `${name}.json`);
  const parsed: unknown = JSON.parse(readFileSync(file, "utf8"));
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${file}: expected an object of keys with text values`);
  }
  const config: ClientConfigFile = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== "string") throw new Error(`${file}: the value of ${key} must be a text`);
    config[key] = value;
  }
  for (const [envKey, value] of Object.entries(env)) {
    if (envKey.startsWith(ENV_PREFIX) && value !== undefined) {
      config[envKey.slice(ENV_PREFIX.length)] = value;
    }
  }
  return config;
}
