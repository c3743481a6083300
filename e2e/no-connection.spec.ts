import { test, expect } from "./fixtures";
import type { Page } from "@playwright/test";

const UNAVAILABLE = "Service Unavailable";

/** Stores a value before the first load only, as the device would hold it from an earlier start. */
async function storeBeforeFirstLoad(page: Page, key: string, value: string): Promise<void> {
  // The function runs in the browser and sees nothing of this scope, so key and value are handed
  // over as a pair; `as const` keeps that pair a typed tuple.
  await page.addInitScript(
    ([k, v]) => {
      // The marker carries the key's name, so storing one key does not stop another from being
      // stored, and a reload rewrites neither.
      if (window.sessionStorage.getItem(`__e2e_${k}`) !== null) return;
      window.sessionStorage.setItem(`__e2e_${k}`, "1");
      window.localStorage.setItem(k, v);
    },
    [key, value] as const,
  );
}

test.describe("no-connection screen", () => {
  test("a configuration whose layout type the app cannot show names the type", async ({ page, openApp, pageErrors }) => {
    await storeBeforeFirstLoad(page, "marketSegment", "Retired");
    await openApp();
    await expect(page.locator(".no-connection").getByRole("heading", { level: 1 })).toHaveText(UNAVAILABLE);
    await expect(page.locator(".no-connection").getByRole("heading", { level: 2 })).toHaveText("webapp-type1 is not supported. Please contact support team.");
    // The message travels in the route's query, after the `#`.
    expect(new URL(page.url()).hash).toMatch(/^#\/noConnection\?msg=/);
    await expect(page.getByTestId("preloader-skeleton")).toHaveCount(0);
    expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
  });

  test("a failed start-up answer leads to the default message; the reload link starts the app afresh", async ({ page, openApp, control }) => {
    await control.fault({ path: "/Connector/rest/hotelLanguage/fetch-all", status: 500, body: { header: { status: { code: "FAILED", msg: "down" } } } });
    await openApp();
    await expect(page.locator(".no-connection").getByRole("heading", { level: 1 })).toHaveText(UNAVAILABLE);
    await expect(page.locator(".no-connection").getByRole("heading", { level: 2 })).toHaveText("Service is currently not available at this time");
    await expect(page.getByText("to refresh or try again later.")).toBeVisible();

    // Counted before the click, so that the requests of the failed start are not taken for those
    // of the new one.
    const before = (await control.requestsTo("/Connector/rest/hotelLanguage/fetch-all")).length;
    // `exact` is needed because a plain text search would also match words that contain "here".
    // The load is awaited along with the click so it cannot slip by.
    await Promise.all([page.waitForEvent("load"), page.getByText("here", { exact: true }).click()]);
    // Asks for more requests than before rather than a fixed number, which holds however often one
    // start fetches the languages.
    await expect.poll(async () => (await control.requestsTo("/Connector/rest/hotelLanguage/fetch-all")).length).toBeGreaterThan(before);
  });

  test("going offline turns the screen into the Offline variant without the message", async ({ page, openApp, control, context }) => {
    await control.fault({ path: "/Connector/rest/hotelLanguage/fetch-all", status: 500, body: {} });
    await openApp();
    await expect(page.locator(".no-connection").getByRole("heading", { level: 1 })).toHaveText(UNAVAILABLE);
    // Cuts the network for the whole context while the app stays loaded, so the screen has to
    // change without a reload.
    await context.setOffline(true);
    await expect(page.locator(".no-connection").getByRole("heading", { level: 1 })).toHaveText("Offline");
    await expect(page.locator(".no-connection").getByRole("heading", { level: 2 })).toHaveText("Oops... looks like you are not connected. Try again?");
    await expect(page.getByText("Please connect to a wi-fi or enable mobile data to proceed.")).toBeVisible();
    for (const name of ["Explore", "My Stay", "Notifications"]) await expect(page.getByRole("button", { name })).toBeVisible();
    await context.setOffline(false);
    // Being online again does not undo the failed start, so the first heading returns.
    await expect(page.locator(".no-connection").getByRole("heading", { level: 1 })).toHaveText(UNAVAILABLE);
  });
});

test.describe("start-up boxes", () => {
  test("a slow start shows the \"Loading Experience ...\" box, which goes when the answers are in", async ({ page, openApp, control }) => {
    // The server holds this answer back for 4 s of real time, which the page's fake clock does not
    // shorten.
    await control.fault({ path: "/Connector/rest/deviceConfig", delayMs: 4000, times: 1 });
    // Installed before the app opens, so that the timer behind the waiting box belongs to the fake
    // clock.
    await page.clock.install();
    await openApp();
    await expect(page.getByTestId("preloader-skeleton")).toBeVisible();
    // Moves the page 12.5 s ahead in a moment of real time, so the box comes up while the delayed
    // answer is still on its way.
    await page.clock.runFor(12_500);
    await expect(page.getByRole("heading", { name: "Loading Experience ..." })).toBeVisible();
    await expect(page.getByText("It is taking longer than usual.")).toBeVisible();
    // The timeout leaves room for the 4 s delay and the rest of the start after it.
    await expect(page.getByRole("heading", { name: "Loading Experience ..." })).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId("preloader-skeleton")).toHaveCount(0);
  });
});
