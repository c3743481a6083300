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

export function createBrowserDevice(): DeviceService {
  return { info: () => undefined };
}
