import { native } from "../../native/services";

/** Where the app runs: the shell on Android or iOS, the shell on another platform, or a plain browser. */
export type ShellPlatform = "Android" | "iOS" | "other" | "browser";

export function shellPlatform(): ShellPlatform {
  const services = native();
  const info = services.device.info();
  if (!services.shell.present && !info) return "browser";
  if (info?.platform === "Android" || info?.platform === "iOS") return info.platform;
  return "other";
}
