import type { Page } from "@playwright/test";
import { configurationSample, sessionRecords } from "../standin/hotel/configurationSample";
import type { JsonRecord } from "../standin/hotel/reply";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, storeBeforeFirstLoad as storeLanguageBeforeFirstLoad } from "./guestPages";

const ACK = "/Connector/rest/textMessage/ack";

/** Stores the keys before the first load only, as the device would hold them from an earlier start. */
async function storeBeforeFirstLoad(page: Page, entries: Record<string, string>): Promise<void> {
  // An init script runs again on each load of the page, and it runs inside the browser, so the
  // entries travel as its argument instead of being captured from this scope.
  await page.addInitScript((stored) => {
    // Session storage outlives a reload in the same tab. On the second load the marker is found
    // and nothing is written, so a key the app has changed or removed since keeps its new state.
    if (window.sessionStorage.getItem("__e2e_home_keys") !== null) return;
    window.sessionStorage.setItem("__e2e_home_keys", "1");
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

/** A guest of the sample hotel logged in on this device. */
const ADA = { room: "101", guestToken: "guest-token-ada" };
/**
 * The guest whose message list holds the one with markup in it.
 */
const ALAN = { room: "102", guestToken: "guest-token-alan" };

/**
 * A locator looks the element up afresh at each check, so one call follows the rotating banner.
 * The checks on it need exactly one match, hence one banner image in the page at a time.
 */
const banner = (page: Page) => page.locator(".promo-widgets .sm-img img");
/**
 * `hasText` matches part of the text, so a tab is still found when its badge adds a number to its
 * label.
 */
const footerTab = (page: Page, name: string) => page.locator(".footer-tab-bar a.footButton", { hasText: name });
/**
 * The route sits in the fragment, as in `#/gallery`. This reads it once without waiting, so
 * callers poll it when a click is about to change it.
 */
const hash = (page: Page) => new URL(page.url()).hash;
/**
 * Keeps just the entries starting with `pageerror`; other entries in the list do not fail a test.
 */
const uncaught = (errors: string[]) => errors.filter((error) => error.startsWith("pageerror"));

test.beforeEach(async ({ page, standin }) => {
  // Saturday morning: every English layout of the sample hotel has the same tabs.
  sessionRecords(standin.state()).clock = { hours: 10, minutes: 0, currentDay: "Saturday", date: "2030-05-04" };
  // A language chosen on an earlier start keeps the first-run language popup away.
  await storeLanguageBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

test("the landing page shows the sample hotel's groups and promotions of the first tab", async ({ openApp, pageErrors }) => {
  const page = await openApp();
  const landing = page.locator("#landingPage");
  await expect(landing).toHaveClass(/explore/);
  // An array asks for the same number of elements in the same order, so an extra or missing
  // heading fails too.
  await expect(landing.locator(".body-widgets .tile-selection-heading")).toHaveText(["Room Service"]);
  await expect(landing.locator(".body-widgets .tile-sm .heading")).toHaveText(["Guest Requests", "Gallery", "Hotel Guide", "Language"]);
  await expect(banner(page)).toHaveAttribute("alt", "Dinner in your room");
  await expect(banner(page)).toHaveAttribute("src", /\/images\/promo-dining\.svg$/);
  await expect(landing.locator(".select-selected")).toHaveText("Before arrival");
  await expect(page.getByRole("button", { name: "Door key" })).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});

test("promotions rotate by each banner's duration", async ({ page, openApp }) => {
  // Installed before the app opens, so that its rotation timers are created on the clock the test
  // moves.
  await page.clock.install();
  await openApp();
  await expect(banner(page)).toHaveAttribute("alt", "Dinner in your room");
  // The banners stay for 5, 7 and 4 seconds: the second shows at 5 s, the third at 12 s, and at 16
  // s the round starts again with the first. Unequal steps would expose a single interval used for
  // all three.
  await page.clock.runFor(5_000);
  await expect(banner(page)).toHaveAttribute("alt", "Hotel gallery");
  await page.clock.runFor(7_000);
  await expect(banner(page)).toHaveAttribute("alt", "Spa menu");
  await page.clock.runFor(4_000);
  await expect(banner(page)).toHaveAttribute("alt", "Dinner in your room");
});

test("a tile opens its route and marks its widget open", async ({ page, openApp }) => {
  await openApp();
  await page.locator("#landingPage .tile-sm", { hasText: "Gallery" }).click();
  await expect.poll(() => hash(page)).toBe("#/gallery");
  // An open widget hides the home frame.
  await expect(page.locator("#landingPage")).toHaveCount(0);
  // A count of zero asks for the element to be gone from the document, not merely invisible.
  await expect(page.locator(".footer-tab-bar")).toHaveCount(0);
});

test("a layout of 500 tiles draws those near the view first and every one as the guest scrolls to it", async ({ page, openApp, standin, pageErrors }) => {
  const info = configurationSample(standin.state()).clientConfig.webAppWidgetsInfo as { durations: Array<{ scrollableWidgets: Array<{ widgets: JsonRecord[] }> }> };
  for (const duration of info.durations) {
    const tab = duration.scrollableWidgets[0];
    // Gathers the tiles of the first tab's small-icon groups as patterns for the copies; a group
    // without tiles adds nothing.
    const sample = tab?.widgets.filter((widget) => widget.widgetType === "Small Icon Widget Type").flatMap((widget) => (widget.subWidgetMap as JsonRecord[] | undefined) ?? []) ?? [];
    // Without a pattern the remainder below would be taken by zero and the copies would carry no
    // tile fields, so such a layout stays as it is.
    if (!tab || sample.length === 0) continue;
    // Ten groups of 50 make 500 tiles, replacing whatever the tab held. With three patterns, tile
    // 4 copies pattern 1 (4 % 3), and the names set after the spread keep each tile distinct, here
    // `Tile 0-4`.
    tab.widgets = Array.from({ length: 10 }, (_, group) => ({
      widgetType: "Small Icon Widget Type",
      position: group + 1,
      subWidgetMap: Array.from({ length: 50 }, (_, tile) => ({ ...sample[tile % sample.length], displayName: `Tile ${group}-${tile}`, widgetName: `Tile ${group}-${tile}` })),
    }));
  }
  // The height fixes how many tiles are near the view at first, and it equals the wheel step
  // below, so each step scrolls one screen.
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp();
  const tiles = page.locator("#landingPage .body-widgets .tile-sm");
  // `count()` does not wait, so the first tile must be visible before the tiles are counted.
  await expect(tiles.first()).toBeVisible();
  const first = await tiles.count();
  expect(first).toBeGreaterThan(0);
  expect(first).toBeLessThan(100);
  // Taken before any scrolling, as the length to compare with once all tiles are drawn.
  const pageHeight = await page.evaluate(() => document.documentElement.scrollHeight);

  // Each step down draws what comes near; the page keeps about the length it had.
  for (let step = 0; step < 100 && (await tiles.count()) < 500; step += 1) await page.mouse.wheel(0, 844);
  // The loop gives up after 100 steps, so this is what proves that all tiles came. It also needs
  // tiles drawn earlier to stay in the document after they scroll out of view.
  await expect(tiles).toHaveCount(500);
  const finalHeight = await page.evaluate(() => document.documentElement.scrollHeight);
  // A page that starts at 9000 px and ends at 10000 px differs by 0.10 and passes; a start at 8000
  // px gives 0.20 and fails. A larger jump would move the scroll bar under the guest.
  expect(Math.abs(finalHeight - pageHeight) / finalHeight).toBeLessThan(0.15);
  await tiles.last().click();
  // The last tile leads wherever its pattern does, so the test asks only that the home route was
  // left.
  await expect.poll(() => hash(page)).not.toBe("#/");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the header greets the logged-in guest with the placeholders filled", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, ADA);
  await openApp();
  const header = page.locator("#header");
  await expect(header.locator(".page-name")).toHaveText("My Stay");
  await expect(header.locator(".greeting-line1")).toHaveText("Hi Ada Lovelace,");
  await expect(header.locator(".greeting-line2")).toHaveText("Enjoy your stay, Ada Lovelace");
  // With a guest stored the app opens on this tab; without one, the first test finds the `explore`
  // class instead.
  await expect(page.locator("#landingPage")).toHaveClass(/mystay/);
});

test("the footer switches tabs and shows the unread badge", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, ADA);
  await openApp();
  // A string is compared with the whole class attribute, so any further class on the tab would
  // fail here.
  await expect(footerTab(page, "My Stay")).toHaveClass("footButton selected");
  await expect(footerTab(page, "Messages").locator(".alert")).toHaveText("1");
  await expect(footerTab(page, "Messages").locator(".alert")).toHaveClass("alert unread");

  await footerTab(page, "Explore").click();
  await expect(footerTab(page, "Explore")).toHaveClass("footButton selected");
  await expect(page.locator("#landingPage .body-widgets .tile-selection-heading")).toHaveText(["Room Service"]);

  await footerTab(page, "Messages").click();
  await expect.poll(() => hash(page)).toBe("#/notifications");
  // Two messages are listed although the badge said 1: it counts the unread ones while there are
  // any.
  await expect(page.locator("#notifications a.message-item")).toHaveCount(2);
});

test("opening a new message acknowledges it and the badge drops", async ({ page, openApp, control }) => {
  await storeBeforeFirstLoad(page, ADA);
  await openApp();
  await footerTab(page, "Messages").click();
  const unread = page.locator("#notifications a.message-item.unread");
  await expect(unread).toHaveCount(1);
  await unread.click();
  await expect(page.locator(".message-title")).toHaveText("Welcome to Hotel Halcyon");
  await expect(page.locator(".message-body p")).toHaveText(["Breakfast is served from 7 to 10.", "The pool opens at 8."]);
  // The request may arrive after the message is drawn, hence the poll. Comparing the whole list
  // also proves that exactly one acknowledgement was sent, for this message alone.
  await expect.poll(async () => (await control.requestsTo(ACK)).map((entry) => entry.body)).toEqual([
    { header: { sessionToken: expect.any(String) }, payload: { messages: [{ messageIds: [501], status: "READ" }] } },
  ]);

  await page.getByRole("link", { name: "Close" }).click();
  await expect(page.locator("#notifications a.message-item.unread")).toHaveCount(0);
  // With nothing unread left, the badge shows the number of all messages and loses its `unread`
  // class.
  await expect(footerTab(page, "Messages").locator(".alert")).toHaveText("2");
  await expect(footerTab(page, "Messages").locator(".alert")).toHaveClass("alert ");

  // Opening it again sends nothing more.
  await page.locator("#notifications a.message-item").first().click();
  await expect(page.locator(".message-title")).toHaveText("Welcome to Hotel Halcyon");
  // The record covers the whole test, so one entry means the second opening added none.
  expect(await control.requestsTo(ACK)).toHaveLength(1);
});

test("a message carrying a script or an event handler shows its text and runs nothing", async ({ page, openApp, pageErrors }) => {
  await storeBeforeFirstLoad(page, ALAN);
  await openApp();
  await footerTab(page, "Messages").click();
  const hostile = page.locator("#notifications a.message-item", { hasText: "Front Desk" });
  await expect(hostile.locator(".message-preview")).toContainText("The pool is closed for cleaning.");
  await hostile.click();
  await expect(page.locator(".message-title")).toHaveText("Pool closed today");
  // The markup leaves three plain paragraphs, the last being the link's text.
  await expect(page.locator(".message-body p")).toHaveText(["The pool is closed for cleaning.", "It opens again tomorrow at 8.", "Opening hours"]);
  await page.locator(".message-body a").click();
  await expect(page.locator(".message-title")).toHaveText("Pool closed today");
  // The flag stays undefined unless markup from the message ran and set it.
  expect(await page.evaluate(() => (window as Window & { __hostileMarkupRan?: boolean }).__hostileMarkupRan)).toBeUndefined();
  expect(await page.locator(".message-screen script, .message-screen [onerror], .message-screen [onclick]").count()).toBe(0);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the make-up-room tile turns on only once the room accepted the command", async ({ page, openApp, control }) => {
  await storeBeforeFirstLoad(page, ADA);
  await openApp();
  const tile = page.locator("#landingPage #MUR");
  await expect(tile).toBeVisible();
  await expect(tile).not.toHaveClass(/active/);

  // Only the first command is refused; the second click reaches the room's normal answer.
  await control.fault({ method: "POST", path: "/Connector/rest/roomControl", status: 500, body: {}, times: 1 });
  await tile.click();
  // The tile is inactive before the click as well, so the check that follows means something only
  // once the command has reached the server.
  await expect.poll(async () => (await control.requestsTo("/Connector/rest/roomControl")).length).toBe(1);
  await expect(tile).not.toHaveClass(/active/);

  await tile.click();
  await expect(tile).toHaveClass(/active/);
  const commands = (await control.requestsTo("/Connector/rest/roomControl")).map((entry) => entry.body);
  // Index 0 is the refused command, which is recorded too; index 1 is the one that turned the tile
  // on.
  expect(commands[1]).toMatchObject({ header: { action: "murToggleCommand", locationId: "L-101", versionKey: "version2" } });
  expect(hash(page)).toBe("#/");
});
