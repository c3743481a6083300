import { act } from "@testing-library/react";
import { createConnection } from "../action/connector/connection";
import type { AnalyticsEvent } from "../action/analytics/sendAnalytics";
import { createAppStore, type AppStore } from "../app/store/appStore";
import { setDoorKeyNotificaionPage } from "../doorkey/state/doorKeyState";
import { createFakeNative, type FakeNative, type FakeNativeScript } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import { loggedInGuestDetailsReceived } from "../store/session/guestState2";
import { HOTEL_ORIGIN, scriptedHotel, type HotelEndpoint, type ScriptedHotel } from "./startupHarness";

export const ADA = { guestName: "Ada Lovelace", guestToken: "guest-token-ada", location: "L-101", reservationNumber: "R1001" };

export interface DoorKeyHarness {
  fake: FakeNative;
  hotel: ScriptedHotel;
  store: AppStore;
  /** The analytics events the hotel received, in order. */
  events(): AnalyticsEvent[];
  /** The mobile-key SDK's calls, by operation name. */
  keyCalls(operation?: string): string[];
}

export interface DoorKeyHarnessOptions {
  script?: Partial<FakeNativeScript>;
  endpoints?: Record<string, HotelEndpoint>;
  /** The logged-in guest's entries; Ada by default. */
  guests?: readonly Record<string, unknown>[];
  /** The door-key tile let the guest through (the door-key page flag is up). */
  validated?: boolean;
  stored?: Record<string, string>;
}

/** A device with a room and a logged-in guest, the native fakes inside the shell and a scripted hotel. */
export function doorKeyHarness({ script, endpoints, guests = [ADA], validated = true, stored = {} }: DoorKeyHarnessOptions = {}): DoorKeyHarness {
  const fake = createFakeNative({ shellPresent: true, mobileKeyHost: "android", keyReportDelayMs: 0, ...script });
  setNativeServices(fake.services);
  const entries = { HalvoraSessionToken: "session-1", room: "101", deviceIdentifierFromCMS: "device-0001", digitalKeyWidgetName: "Digital Door Key", ...stored };
  for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  const hotel = scriptedHotel(endpoints);
  const store = createAppStore({ extra: { connection: createConnection(HOTEL_ORIGIN, hotel.fetch) } });
  store.dispatch(loggedInGuestDetailsReceived(guests));
  if (validated) store.dispatch(setDoorKeyNotificaionPage(true));
  return {
    fake,
    hotel,
    store,
    events: () =>
      hotel
        .callsTo("/deviceAnalytics/send")
        .flatMap((call) => ((call.body as { payload?: { data?: AnalyticsEvent[] } } | undefined)?.payload?.data ?? [])),
    keyCalls: (operation) => fake.calls.of("mobileKey", operation).map((call) => call.method),
  };
}

/** Lets pending answers, native callbacks and the draws they cause run. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}
