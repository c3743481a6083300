import { loadRetiredGuestServices } from "../../commerce";
import { loadRetiredRoomServices } from "../../roomcontrol";

type GuestServices = Awaited<ReturnType<typeof loadRetiredGuestServices>>;
type RoomServices = Awaited<ReturnType<typeof loadRetiredRoomServices>>;

let guestServices: GuestServices | undefined;
let roomServices: RoomServices | undefined;

/** Fetches the guest-service calls of the retired screens; a screen that uses them opens after this. */
export async function preloadGuestServices(): Promise<void> {
  guestServices ??= await loadRetiredGuestServices();
}

/** Fetches the TV and speaker calls of the retired screens; a screen that uses them opens after this. */
export async function preloadRoomServices(): Promise<void> {
  roomServices ??= await loadRetiredRoomServices();
}

function loaded<T>(services: T | undefined): T {
  if (!services) throw new Error("A retired screen opened before its calls were fetched");
  return services;
}

export const useGuestServices = (): GuestServices => loaded(guestServices);
export const useRoomServices = (): RoomServices => loaded(roomServices);
