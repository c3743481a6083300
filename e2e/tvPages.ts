import type { Page } from "@playwright/test";
import type { StandinControl } from "../standin/control";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { tvRemoteService } from "../standin/hotel/tvRemote";
import type { Standin } from "../standin/server";
import { storeBeforeFirstLoad } from "./guestPages";

/** Ada is logged in to room 101, which has three TVs. */
export const ADA_IN_ROOM_101 = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };

/** What the tests read of the native fakes and script on them. */
export type FakeWindow = Window & {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelNative?: {
    script: Record<string, unknown>;
    content: { videoEvent(event: string): void; videoError(message: string): void };
    calls: { of(service: string, method?: string): Array<{ args: readonly unknown[] }> };
  };
};

/** Runs the app on the native fakes with this script, from before the first load. */
export async function onNativeFakes(page: Page, script: Record<string, unknown>): Promise<void> {
  await page.addInitScript((fakeScript) => {
    (window as FakeWindow).__HOTEL_NATIVE_FAKE__ = fakeScript;
  }, script);
}

/** The key lists sent to the TVs, each with the TV's remote session, in order. */
export async function sentCommands(control: StandinControl): Promise<Array<{ tv: unknown; commands: unknown }>> {
  return (await control.requestsTo("/Connector/rest/remote/commands")).map((request) => {
    const body = request.body as { header?: { remoteSessionToken?: unknown }; payload?: { commands?: unknown } };
    return { tv: body.header?.remoteSessionToken, commands: body.payload?.commands };
  });
}

/** The analytics events the app sent, as action and value, for one category. */
export function analyticsOf(standin: Standin, category: string): Array<{ action: string; value: number; label: Record<string, unknown> }> {
  return (sessionRecords(standin.state()).analyticsEvents as Array<{ category: string; action: string; value: number; label: Record<string, unknown> }>)
    .filter((event) => event.category === category)
    .map(({ action, value, label }) => ({ action, value, label }));
}

/** The TV-remote token an earlier visit to the TV control screen stored, which the service still knows. */
export async function withEarlierTvRemoteToken(page: Page, standin: Standin): Promise<void> {
  const token = "tv-token-of-an-earlier-visit";
  tvRemoteService(standin.state()).tokens.add(token);
  await storeBeforeFirstLoad(page, { tvRemotwAuthToken: token });
}
