import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";

/** Every key the app stores, read from the stored-key table so that a new key is covered at once. */
function storedKeyNames(): { local: string[]; session: string[] } {
  const source = readFileSync("src/config/storedKeys.ts", "utf8");
  const names = (from: string, to: string): string[] => {
    const block = source.slice(source.indexOf(from), source.indexOf(to));
    return [...block.matchAll(/"([^"]+)"/g)].map((match) => match[1] ?? "");
  };
  return {
    local: names("export const CHECKIN_EVENT_FLAGS", "export const SESSION_KEYS"),
    session: names("export const SESSION_KEYS", "export type LocalKey"),
  };
}

const KEYS = storedKeyNames();
const HUGE = "x".repeat(100 * 1024);
const VALUES: Record<string, string> = { empty: "", null: "null", undefined: "undefined", "broken JSON": "{", "100 KiB": HUGE };

/** Keys per page load: a 100 KiB value in every key at once would pass the browser's storage quota. */
function groups(value: string): string[][] {
  const size = value.length > 1000 ? 20 : KEYS.local.length;
  const result: string[][] = [];
  for (let start = 0; start < KEYS.local.length; start += size) result.push(KEYS.local.slice(start, start + size));
  return result;
}

async function storeBeforeFirstLoad(page: Page, local: string[], session: string[], value: string): Promise<void> {
  await page.addInitScript(
    ({ local, session, value }) => {
      if (window.sessionStorage.getItem("__e2e_hostile_keys") !== null) return;
      window.sessionStorage.setItem("__e2e_hostile_keys", "1");
      for (const key of local) window.localStorage.setItem(key, value);
      for (const key of session) window.sessionStorage.setItem(key, value);
    },
    { local, session, value },
  );
}

test.describe("stored keys holding junk before the first load", () => {
  for (const [label, value] of Object.entries(VALUES)) {
    groups(value).forEach((local, index) => {
      test(`${label} in ${local[0]}…${local.at(-1)} and the session keys: the app reaches home or the registration`, async ({
        page,
        openApp,
        pageErrors,
      }) => {
        expect(local.length).toBeGreaterThan(0);
        await storeBeforeFirstLoad(page, local, index === 0 ? KEYS.session : [], value);
        await openApp();
        const home = page.locator("#landingPage");
        const registration = page.getByRole("dialog", { name: "Device Registration" });
        // A junk session token the server refuses ends on the no-connection screen: a clear, drawn outcome.
        const noConnection = page.locator(".no-connection").getByRole("heading", { level: 1 });
        await expect(home.or(registration).or(noConnection).first()).toBeVisible({ timeout: 15_000 });
        expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
      });
    });
  }
});
