/*
 * Registers devices on the hotel state, finds them by session token and forgets them again. The
 * list is replaced on each change, not altered in place.
 */
import { randomUUID } from "node:crypto";
import type { HotelState, RegisteredDevice } from "./state";

/** Registers a device, or registers it afresh: same identifier, new session token. */
export function registerDevice(
  hotel: HotelState,
  device: Omit<RegisteredDevice, "identifier" | "sessionToken" | "linkedGuestToken">,
): RegisteredDevice {
  const known = hotel.devices.find((entry) => entry.deviceId === device.deviceId);
  // A known device keeps its identifier; a new one is numbered from the list's length, so after
  // two devices comes device-0003.
  const identifier = known?.identifier ?? `device-${String(hotel.devices.length + 1).padStart(4, "0")}`;
  const registered: RegisteredDevice = { ...device, identifier, sessionToken: randomUUID() };
  // Dropping the old entry makes its earlier token stop matching.
  hotel.devices = [...hotel.devices.filter((entry) => entry !== known), registered];
  return registered;
}

export function deviceBySession(hotel: HotelState, sessionToken: unknown): RegisteredDevice | undefined {
  if (typeof sessionToken !== "string" || sessionToken === "") return undefined;
  return hotel.devices.find((entry) => entry.sessionToken === sessionToken);
}

/** Ends the device's registration: its session token no longer counts. */
export function forgetDevice(hotel: HotelState, device: RegisteredDevice): void {
  hotel.devices = hotel.devices.filter((entry) => entry !== device);
}
