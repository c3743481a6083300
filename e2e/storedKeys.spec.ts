import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { countLoads, expectSettled, nthLoad } from "./pageLoads";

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

/** The hotel's address: junk there leaves no server to reach, an outcome of its own (below). */
const SERVER_ADDRESS = "ConnectorIP";
/** Sent in the address line of most requests: 100 KiB there is refused before any endpoint reads it. */
const ADDRESS_LINE_KEYS = ["deviceIdentifierFromCMS", "room"];

const KEYS = storedKeyNames();
const LOCAL = KEYS.local.filter((key) => key !== SERVER_ADDRESS);
const HUGE = "x".repeat(100 * 1024);
const VALUES: Record<string, string> = { empty: "", null: "null", undefined: "undefined", "broken JSON": "{", "100 KiB": HUGE };

/** Keys per page load: a 100 KiB value in every key at once would pass the browser's storage quota. */
function groups(value: string): string[][] {
  if (value.length <= 1000) return [LOCAL];
  const rest = LOCAL.filter((key) => !ADDRESS_LINE_KEYS.includes(key));
  const result: string[][] = [];
  for (let start = 0; start < rest.length; start += 20) result.push(rest.slice(start, start + 20));
  return result;
}

async function storeBeforeFirstLoad(page: Page, local: Record<string, string>, session: string[], value: string): Promise<void> {
  await page.addInitScript(
    ({ local, session, value }) => {
      if (window.sessionStorage.getItem("__e2e_hostile_keys") !== null) return;
      window.sessionStorage.setItem("__e2e_hostile_keys", "1");
      for (const [key, stored] of Object.entries(local)) window.localStorage.setItem(key, stored);
      for (const key of session) window.sessionStorage.setItem(key, value);
    },
    { local, session, value },
  );
}

const each = (keys: string[], value: string): Record<string, string> => Object.fromEntries(keys.map((key) => [key, value]));

const uncaught = (errors: string[]) => errors.filter((error) => error.startsWith("pageerror"));

test.describe("stored keys holding junk before the first load", () => {
  for (const [label, value] of Object.entries(VALUES)) {
    groups(value).forEach((local, index) => {
      test(`${label} in ${local[0]}…${local.at(-1)}${index === 0 ? " and the session keys" : ""}: the app reaches home or the registration`, async ({
        page,
        openApp,
        pageErrors,
      }) => {
        const loads = countLoads(page);
        await storeBeforeFirstLoad(page, each(local, value), index === 0 ? KEYS.session : [], value);
        await openApp();
        const home = page.locator("#landingPage");
        const registration = page.getByRole("dialog", { name: "Device Registration" });
        await expect(home.or(registration).first()).toBeVisible({ timeout: 15_000 });
        await expectSettled(page, loads);
        await expect(home.or(registration).first()).toBeVisible();
        expect(uncaught(pageErrors)).toEqual([]);
      });
    });
  }
});

// A guest is linked, so that a wrong answer to the refused token (a 401 and its wipe) shows.
const LINKED_GUEST = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en", GuestPreferedLangName: "English" };
const JUNK_TOKENS: Record<string, string> = {
  "broken JSON": "{",
  "100 KiB": HUGE,
  "a well-formed token the hotel never issued": "3f0c9a52-7d1e-4b8a-9c6f-2e5d8a1b4c70",
};

test.describe("a stored session token the hotel does not know", () => {
  for (const [label, token] of Object.entries(JUNK_TOKENS)) {
    test(`${label}: the device registers afresh once and reaches home, the guest still linked`, async ({ page, openApp, control, standin, pageErrors }) => {
      const loads = countLoads(page);
      // The reload comes on the hotel's answer, which a busy machine may bring after the first home is drawn.
      const reloaded = nthLoad(page, 2);
      await storeBeforeFirstLoad(page, { ...LINKED_GUEST, HalvoraSessionToken: token }, [], "");
      await openApp();

      await reloaded;
      await expect(page.locator("#landingPage")).toBeVisible({ timeout: 15_000 });
      await expectSettled(page, loads);
      // One reload, on the hotel's "device not found", then one registration.
      expect(loads()).toBe(2);
      expect(await control.requestsTo("/Connector/rest/guestDevice/register")).toHaveLength(1);
      const issued = standin.state().devices.map((device) => device.sessionToken);
      expect(issued).toHaveLength(1);
      const stored = await page.evaluate(() => ({ token: localStorage.getItem("HalvoraSessionToken"), room: localStorage.getItem("room"), guest: localStorage.getItem("guestToken") }));
      expect(stored).toEqual({ token: issued[0], room: "101", guest: "guest-token-ada" });
      expect(uncaught(pageErrors)).toEqual([]);
    });
  }
});

test.describe("stored keys that leave no way to reach the hotel", () => {
  const CASES: [string, Record<string, string>][] = [
    ["broken JSON as the server address", { [SERVER_ADDRESS]: "{" }],
    ["100 KiB as the server address", { [SERVER_ADDRESS]: HUGE }],
    ["100 KiB as the device identifier and the room", each(ADDRESS_LINE_KEYS, HUGE)],
  ];
  for (const [label, local] of CASES) {
    test(`${label}: the no-connection screen, from which staff reach the registration`, async ({ page, openApp, pageErrors }) => {
      const loads = countLoads(page);
      await storeBeforeFirstLoad(page, local, [], "");
      await page.clock.install();
      await openApp();
      // Without a server the start gives up at its 60 s timer.
      await page.clock.runFor(61_000);

      const title = page.getByRole("heading", { level: 1, name: "Service Unavailable" });
      await expect(title).toBeVisible({ timeout: 15_000 });
      await expectSettled(page, loads);
      for (let tap = 0; tap < 6; tap += 1) await title.click();
      await expect(page.getByRole("dialog", { name: "Device Registration" })).toBeVisible();
      expect(uncaught(pageErrors)).toEqual([]);
    });
  }
});
