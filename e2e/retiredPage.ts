import type { BrowserContext, Page } from "@playwright/test";
import type { RootState } from "../src/app/store/appStore";
import { loadClientConfig } from "../clients/loadClientConfig";
import type { Standin } from "../standin/server";
import { useRetiredLayoutConfiguration } from "../standin/hotel/layout1Sample";
import { saturdayMorning } from "./guestPages";

interface RetiredWindow {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelLegacyStore?: { dispatch(action: unknown): unknown; getState(): RootState };
  __hotelNative?: {
    calls: { of(service: string, method?: string): Array<{ args: readonly unknown[] }> };
    social: { watchedWindowShows(url: string | undefined): void };
  };
}

/** The sample hotel as a hotel of the retired tile layout, on a Saturday morning. */
export function retiredHotel(standin: Standin): void {
  saturdayMorning(standin);
  useRetiredLayoutConfiguration(standin.state());
}

/** Opens the test build's page of the retired layout. */
export async function openRetiredPage(page: Page, appUrl: string, hash = "/"): Promise<void> {
  await page.goto(`${appUrl}legacy.html#${hash}`);
}

/** The retired root is up with its side navigation, and the preload screen is gone. */
export async function retiredFrameShown(page: Page): Promise<void> {
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("link").first().waitFor();
  await page.getByTestId("legacy-preloader").waitFor({ state: "detached" });
}

/** Runs the page on the native fakes with this script. */
export async function onNativeFakes(page: Page, script: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((fake) => {
    (window as RetiredWindow).__HOTEL_NATIVE_FAKE__ = fake;
  }, script);
}

/** Sets a flag of the state as a retired screen of a later part of the layout would. */
export async function dispatchOnPage(page: Page, action: { type: string; payload?: unknown }): Promise<void> {
  await page.evaluate((sent) => (window as RetiredWindow).__hotelLegacyStore?.dispatch(sent), action);
}

/** A value of the page's state. */
export async function retiredState<T>(page: Page, read: (state: RootState) => T): Promise<T> {
  return page.evaluate((reader) => {
    const store = (window as RetiredWindow).__hotelLegacyStore;
    // The reader travels as its text and runs in the page.
    return store ? (new Function("state", `return (${reader})(state);`) as (state: RootState) => T)(store.getState()) : (undefined as T);
  }, read.toString());
}

export const fakeCalls = (page: Page, service: string, method?: string) =>
  page.evaluate(([name, called]) => (window as RetiredWindow).__hotelNative?.calls.of(name, called).map((call) => call.args) ?? [], [service, method] as const);

export const watchedWindowShows = (page: Page, url: string | undefined) =>
  page.evaluate((address) => (window as RetiredWindow).__hotelNative?.social.watchedWindowShows(address), url);

/** The demo client's social-post proxy; each worker's stand-in answers for it. */
export const SOCIAL_PROXY = new URL(loadClientConfig("demo", {}).SOCIAL_PROXY_URL ?? "").origin;
export const CALLBACK_ORIGIN = new URL(loadClientConfig("demo", {}).TWITTER_CALLBACK_ORIGIN ?? "").origin;

/** Sends the proxy's requests to this worker's stand-in, which plays the proxy. */
export async function routeSocialProxy(context: BrowserContext, standin: Standin): Promise<void> {
  if (SOCIAL_PROXY === standin.url) return;
  await context.route(new RegExp(`^${SOCIAL_PROXY.replace(/[.]/g, "\\.")}/(fetch|tweet)?$`), async (route) => {
    const request = route.request();
    if (request.method() !== "POST" && request.method() !== "OPTIONS") return route.fallback();
    const response = await route.fetch({ url: `${standin.url}${new URL(request.url()).pathname}` });
    return route.fulfill({ response });
  });
}
