import type { Page } from "@playwright/test";
import type { Standin } from "../standin/server";
import { ROOM_CONFIG_REST, SOUND_CONTROL_REST } from "../standin/hotel/roomDevices";

/** Where the demo client's settings put the VDA room-status and sound-control services. */
const DEMO_SERVICES_ORIGIN = "http://127.0.0.1:8080";

/**
 * The demo build asks the room-status and sound-control services at the address of the demo
 * client's settings; each worker's stand-in runs on an address of its own, so the page's requests
 * to those services go to this worker's stand-in.
 */
export async function routeRoomServicesToStandin(page: Page, standin: Standin): Promise<void> {
  for (const service of [ROOM_CONFIG_REST, SOUND_CONTROL_REST]) {
    await page.route(`${DEMO_SERVICES_ORIGIN}${service}/**`, (route) => route.continue({ url: route.request().url().replace(DEMO_SERVICES_ORIGIN, standin.url) }));
  }
}

/** A reply of the room systems with the status "FAILED", as they answer a refused command. */
export const FAILED_REPLY = { header: { status: { code: "FAILED", msg: "Device busy" } } };
