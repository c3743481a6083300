import { findChromium } from "../scripts/chromium";
import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";

// Playwright turns the back-forward cache off by default; a guest's browser and web view keep it on.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    ignoreDefaultArgs: ["--disable-back-forward-cache"],
  },
});

const PING = "/Connector/rest/core/webAppPing";
const MINUTE = 60_000;

test("a page restored from the back-forward cache keeps its pings, timers and listeners", async ({ page, openApp, appUrl, control, standin, pageErrors }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" });
  await page.addInitScript(() => {
    const bench = window as Window & { __HOTEL_BENCH__?: boolean; __restored?: boolean };
    bench.__HOTEL_BENCH__ = true;
    window.addEventListener("pageshow", (event) => {
      if (event.persisted) bench.__restored = true;
    });
  });
  await page.clock.install();
  await openApp();
  await homeShown(page);
  // From a few seconds on, the page's clock moves only when the test moves it: a one-shot timer of
  // the start that is still due must not fire between the two counts on a busy machine.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
  const counts = () => page.evaluate(() => (window as Window & { __hotelTimerCounts?: () => unknown }).__hotelTimerCounts?.());
  const armed = await counts();
  expect(armed).toMatchObject({ intervals: expect.any(Number) });

  // The guest leaves for another page of the hotel and comes back.
  await page.goto(`${appUrl}css/hotel.css`);
  await page.goBack({ waitUntil: "commit" });
  await expect.poll(() => page.evaluate(() => (window as Window & { __restored?: boolean }).__restored === true)).toBe(true);
  expect(await counts()).toEqual(armed);

  const pings = (await control.requestsTo(PING)).length;
  await page.clock.runFor(3 * MINUTE);
  await expect.poll(async () => (await control.requestsTo(PING)).length).toBeGreaterThan(pings);
  expect(uncaught(pageErrors)).toEqual([]);
});
