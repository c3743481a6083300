import type { Page, Route } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";

const LOGIN_CODE = /\/assets\/GuestLoginPage-[\w-]+\.js(\?.*)?$/;

test.beforeEach(async ({ page, standin }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

/** A guest who is not logged in taps the header's photo, which asks for the login page. */
const askForLogin = (page: Page) => page.getByRole("button", { name: "Profile photo" }).click();

test("the login page's code that fails to load once is fetched again, and the page opens", async ({ page, openApp, pageErrors }) => {
  // The chunk's own address fails every time: the page may ask for it twice (the bundler's
  // preload link and the import race), and either request may come first. Only the retry's fresh
  // address answers.
  const asked: string[] = [];
  await page.route(LOGIN_CODE, (route: Route) => {
    const url = route.request().url();
    asked.push(url);
    return new URL(url).searchParams.has("retry") ? route.continue() : route.abort("connectionreset");
  });
  await openApp();
  await homeShown(page);
  await askForLogin(page);

  await expect(page.locator("#guestLogin").getByRole("heading", { name: "Login" })).toBeVisible();
  const retries = asked.map((url) => new URL(url).searchParams.get("retry"));
  expect(retries.filter((retry) => retry !== null)).toEqual(["1"]);
  expect(retries.at(-1)).toBe("1");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("when the hotel server stops answering, a page whose code cannot load leads to the no-connection screen, and the staff still reach the registration", async ({
  page,
  openApp,
  appUrl,
  pageErrors,
}) => {
  await openApp();
  await homeShown(page);
  // The registration page's code came once the start had settled; from now on nothing answers.
  await expect.poll(() => page.evaluate(() => performance.getEntriesByType("resource").some((entry) => /DeviceRegistrationPage-[\w-]+\.js/.test(entry.name)))).toBe(true);
  await page.route(`${appUrl}**`, (route) => route.abort("connectionrefused"));
  await askForLogin(page);

  const title = page.getByRole("heading", { level: 1, name: "Service Unavailable" });
  await expect(title).toBeVisible({ timeout: 15_000 });
  await expect(page.locator("#guestLogin")).toHaveCount(0);
  for (let tap = 0; tap < 6; tap += 1) await title.click();
  const registration = page.getByRole("dialog", { name: "Device Registration" });
  await expect(registration.getByLabel("Staff PIN")).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});
