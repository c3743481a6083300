/*
 * Feeds the app a message list in which each title and text carries script-bearing markup, and
 * checks that the readable words appear while nothing runs. The vectors are read when the module
 * loads, because the tests are generated and named from them. Each generated test loads the full
 * list but opens only its own share of messages, looking after each one for the mark a running
 * script would leave on `window`.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { saturdayMorning } from "./guestPages";

const MESSAGES = "/Connector/rest/textMessage/fetch";
/** Script-carrying markup in the style of the filter-evasion cheat sheets; each sets `window.__xss` if it runs. */
const VECTORS = JSON.parse(readFileSync("e2e/data/xssVectors.json", "utf8")) as string[];
/**
 * The vectors are dealt out by remainder over this many tests, so each is opened in exactly one of
 * them.
 */
const GROUPS = 4;

/** The hotel's messages to the room, one per vector, the vector in both the title and the text. */
function hostileMessages(): unknown[] {
  // The readable words come first in both fields, so the test can find a message and prove its
  // text survived whatever becomes of the markup after it.
  return VECTORS.map((vector, index) => ({
    id: 9000 + index,
    status: "NEW",
    dateCreated: "2026-03-15T10:00:00",
    sender: "Front Desk",
    messageTitle: `Notice ${index} ${vector}`,
    messageText: `Readable text ${index}.\n${vector}`,
  }));
}

const scriptRan = (page: Page) => page.evaluate(() => (window as Window & { __xss?: unknown }).__xss);

test.describe("hostile markup in the hotel's messages", () => {
  for (let group = 0; group < GROUPS; group += 1) {
    // With ten vectors, group 1 takes the indexes 1, 5 and 9.
    const indexes = VECTORS.map((_, index) => index).filter((index) => index % GROUPS === group);
    test(`vectors ${indexes.join(", ")}: the text shows and no script runs`, async ({ page, openApp, control, standin, pageErrors }) => {
      saturdayMorning(standin);
      // A logged-in guest who chose a language on an earlier start (no first-run popup).
      await page.addInitScript(() => {
        // The marker limits the writes to the first load, so a reload keeps what the app has
        // stored since.
        if (window.sessionStorage.getItem("__e2e_guest") !== null) return;
        window.sessionStorage.setItem("__e2e_guest", "1");
        window.localStorage.setItem("room", "101");
        window.localStorage.setItem("guestToken", "guest-token-ada");
        window.localStorage.setItem("GuestPreferedLang", "en");
      });
      await control.fault({ path: MESSAGES, status: 200, body: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload: { messages: hostileMessages() } } });
      await openApp();
      await expect(page.locator("#landingPage")).toBeVisible();
      // Changing the fragment moves to another route without reloading the page, so a mark set
      // earlier on `window` would still be there.
      await page.evaluate(() => (window.location.hash = "#/notifications"));
      const items = page.locator("#notifications a.message-item");
      await expect(items).toHaveCount(VECTORS.length);

      for (const index of indexes) {
        // The full stop after the number matters: without it, a search for message 1 would also
        // match message 10.
        await items.filter({ hasText: `Readable text ${index}.` }).click();
        await expect(page.locator(".message-title")).toContainText(`Notice ${index}`);
        await expect(page.locator(".message-body")).toContainText(`Readable text ${index}.`);
        // The second argument puts the vector into the failure report, so it shows which one ran.
        expect(await scriptRan(page), VECTORS[index]).toBeUndefined();
        await page.getByRole("link", { name: "Close" }).click();
        // The complete list has to be back before the next message can be clicked.
        await expect(items).toHaveCount(VECTORS.length);
      }
      // Covers the list as it was drawn again after the last message closed.
      expect(await scriptRan(page)).toBeUndefined();
      expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
    });
  }
});
