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
  const asked: string[] = [];
  await page.route(LOGIN_CODE, (route: Route) => {
    asked.push(route.request().url());
    return asked.length === 1 ? route.abort("connectionreset") : route.continue();
  });
  await openApp();
  await homeShown(page);
  await askForLogin(page);

  await expect(page.locator("#guestLogin").getByRole("heading", { name: "Login" })).toBeVisible();
  expect(asked).toHaveLength(2);
  expect(new URL(asked[1] ?? "").searchParams.get("retry")).toBe("1");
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
