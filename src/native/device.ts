import { shellObject } from "./shellContract";

export interface DeviceInfo {
  /** Platform name as the shell reports it ("Android", "iOS", ...). */
  platform: string;
  /** The device's unique id. */
  uuid: string;
}

export interface DeviceService {
  /** Undefined where no device information is offered (a plain browser). */
  info(): DeviceInfo | undefined;
}

declare global {
  interface Window {
    /** The shell's device information. */
    device?: { platform?: unknown; uuid?: unknown };
  }
}

export function createBrowserDevice(win: Window = window): DeviceService {
  return {
    info() {
      const device = shellObject(win, "device");
      if (typeof device?.platform !== "string" || typeof device.uuid !== "string") return undefined;
      return { platform: device.platform, uuid: device.uuid };
    },
  };
}
