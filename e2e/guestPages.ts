import type { Page } from "@playwright/test";
import type { Standin } from "../standin/server";
import { sessionRecords } from "../standin/hotel/configurationSample";

/** Stores the keys before the first load only, as the device would hold them from an earlier start. */
export async function storeBeforeFirstLoad(page: Page, entries: Record<string, string>): Promise<void> {
  // One mark per set of keys, so that several calls for one page each store theirs.
  const mark = `__e2e_keys_${Object.keys(entries).join(",")}`;
  await page.addInitScript(
    ([stored, marker]) => {
      if (window.sessionStorage.getItem(marker) !== null) return;
      window.sessionStorage.setItem(marker, "1");
      for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
    },
    [entries, mark] as const,
  );
}

/** A language chosen on an earlier start, so that the first-run language popup stays away. */
export const ENGLISH_CHOSEN = { GuestPreferedLang: "en" };

/** Saturday morning: every layout of the sample hotel, English and French, is the same all day. */
export function saturdayMorning(standin: Standin): void {
  sessionRecords(standin.state()).clock = { hours: 10, minutes: 0, currentDay: "Saturday", date: "2030-05-04" };
}

export const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

export const uncaught = (errors: string[]) => errors.filter((error) => error.startsWith("pageerror"));

/** The sample hotel's home page is up. */
export async function homeShown(page: Page): Promise<void> {
  await page.locator("#landingPage").waitFor();
  await page.getByTestId("preloader-skeleton").waitFor({ state: "detached" });
}
