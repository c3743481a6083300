/*
 * Presses the native back button in a browser and checks where the app goes: out of the app from a
 * top page, or one step back from an inner screen. An init script asks for the native fakes before
 * the app's code runs; they offer a control that fires the button and a log of calls, from which
 * the tests count exits. Results are polled, because routes and screens change some time after a
 * press.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { goToRoute, hash, withRoomTab } from "./stayPages";

/** What the test reads of the native fakes. */
type FakeWindow = Window & {
  /**
   * Set by the test before the app starts; the object below is there only once the fakes are
   * running, hence optional.
   */
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelNative?: { controls: { fireBackButton(): void }; calls: { of(service: string, method?: string): unknown[] } };
};

const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };

// Naming control makes Playwright set that fixture up before each test, although its value is not
// used here.
test.beforeEach(async ({ page, standin, control: _reset }) => {
  saturdayMorning(standin);
  withRoomTab(standin);
  // The app runs on the native fakes, whose back button the test presses.
  await page.addInitScript(() => {
    (window as FakeWindow).__HOTEL_NATIVE_FAKE__ = {};
  });
});

/**
 * Without the fakes this does nothing and the exit count is undefined, so it is the expectation
 * after the press that fails.
 */
const pressBack = (page: Page) => page.evaluate(() => (window as FakeWindow).__hotelNative?.controls.fireBackButton());
const exits = (page: Page) => page.evaluate(() => (window as FakeWindow).__hotelNative?.calls.of("appExit", "exit").length);
/** The profile page as the guest sees it: back is pressed on what is shown, once its code is in. */
const profilePage = (page: Page) => page.getByRole("heading", { name: "Profile Photo" });
const footerTab = (page: Page, name: string) => page.locator(".footer-tab-bar a.footButton", { hasText: name });

test("back leaves the app from the home page and returns home from a widget screen", async ({ page, openApp, pageErrors }) => {
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
  await openApp();
  await homeShown(page);
  await pressBack(page);
  // The log adds up over the life of the page. A later count of 1 therefore means that no further
  // exit was asked for.
  await expect.poll(() => exits(page)).toBe(1);

  await page.locator("#landingPage .tile-sm", { hasText: "Gallery" }).click();
  await expect.poll(() => hash(page)).toBe("#/gallery");
  await expect(page.locator(".footer-tab-bar")).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => hash(page)).toBe("#/");
  await expect(page.locator("#landingPage")).toBeVisible();
  await expect(page.locator(".footer-tab-bar")).toBeVisible();
  expect(await exits(page)).toBe(1);

  // A fresh check-in visit begins with every return home.
  const visit = await page.evaluate(() => window.localStorage.getItem("checkinSessionToken"));
  // The token was read before this second trip to the gallery, so the poll below ends only when
  // the return home has replaced it.
  await page.locator("#landingPage .tile-sm", { hasText: "Gallery" }).click();
  await pressBack(page);
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem("checkinSessionToken"))).not.toBe(visit);
  expect(await page.evaluate(() => window.localStorage.getItem("savedOrders"))).toBe("");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("back steps out of a message and out of the profile page to the messages tab", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  await homeShown(page);
  await footerTab(page, "Messages").click();
  await page.locator("#notifications a.message-item").first().click();
  await expect.poll(() => hash(page)).toMatch(/^#\/notifications\/readMsg/);
  // The screen's own code arrives after the route changes; back counts once the screen is up.
  await page.locator("#readMessage").waitFor();
  await pressBack(page);
  await expect.poll(() => hash(page)).toBe("#/notifications");

  // Opened from the messages tab this time, so back is expected to lead there and not to the home
  // page.
  await page.getByRole("button", { name: "Profile photo" }).click();
  await expect.poll(() => hash(page)).toBe("#/change_profile_photo");
  await expect(profilePage(page)).toBeVisible();
  await pressBack(page);
  await expect.poll(() => hash(page)).toBe("#/notifications");
  // Both steps were handled inside the app: neither press may have asked for an exit.
  expect(await exits(page)).toBe(0);
});

test("back from the profile page opened on another tab returns home", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  await homeShown(page);
  // Opened straight from the home page, without a visit to the messages tab, so the same press
  // leads to "#/" instead.
  await page.getByRole("button", { name: "Profile photo" }).click();
  await expect.poll(() => hash(page)).toBe("#/change_profile_photo");
  await expect(profilePage(page)).toBeVisible();
  await pressBack(page);
  await expect.poll(() => hash(page)).toBe("#/");
  await expect(page.locator("#header")).toBeVisible();
});

test("back on the Explore page leaves the app; from room control it steps back to My Stay", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/explore");
  await expect(page.locator("#landingPage .user-info")).toBeVisible();
  await pressBack(page);
  await expect.poll(() => exits(page)).toBe(1);

  // The recorded exit leaves the page running under the fakes, so the test can go on from here.
  await goToRoute(page, "/mystay");
  await page.locator("#myStay").getByText("Speakers").click();
  await expect.poll(() => hash(page)).toBe("#/RoomControl2");
  await pressBack(page);
  await expect.poll(() => hash(page)).toBe("#/mystay");
  // Still the one exit from the Explore page; the press in room control added none.
  expect(await exits(page)).toBe(1);
});

test("back on the no-connection screen leaves the app", async ({ page, openApp, control }) => {
  // Set before the app opens, so that its first language request fails. The home page is not
  // awaited here, as the no-connection screen comes up instead.
  await control.fault({ path: "/Connector/rest/hotelLanguage/fetch-all", status: 500, body: { header: { status: { code: "FAILED", msg: "down" } } } });
  await openApp();
  await expect(page.locator(".no-connection")).toBeVisible();
  await pressBack(page);
  await expect.poll(() => exits(page)).toBe(1);
});
