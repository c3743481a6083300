import type { Browser } from "@playwright/test";
import { configurationSample, sessionRecords } from "../standin/hotel/configurationSample";
import { registerDevice } from "../standin/hotel/devices";
import { LARGE_STORE_SKU } from "../standin/hotel/roomService";
import type { Standin } from "../standin/server";

// Store level 1 of a store the size of a real hotel's catalogue (1,000 items in 40 sub-types),
// under CPU throttling: from the catalogue's answer to the first tiles painted, and the longest
// task while the guest scrolls through it.

export interface LargeStoreTiming {
  /** From the store-info answer to the tiles painted. */
  drawMs: number;
  /** The longest task while scrolling, 0 when none went over the browser's 50 ms mark. */
  longestScrollTaskMs: number;
}

type Json = Record<string, unknown>;

const ANSWER_DELAY_MS = 600;
const SETTLE_BEFORE_SCROLL_MS = 1_000;

/** Every room-service widget of the sample hotel opens the large store. */
function pointWidgetsAtLargeStore(standin: Standin): void {
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === "object" && value !== null) {
      const record = value as Json;
      if (record.widgetType === "Hcommerce") record.storeSku = LARGE_STORE_SKU;
      Object.values(record).forEach(visit);
    }
  };
  visit(configurationSample(standin.state()).clientConfig);
}

async function oneRun(browser: Browser, standin: Standin, throttle: number): Promise<LargeStoreTiming> {
  standin.reset();
  sessionRecords(standin.state()).clock = { hours: 10, minutes: 0, currentDay: "Saturday", date: "2030-05-04" };
  pointWidgetsAtLargeStore(standin);
  // A hotel server takes its time over a large catalogue: the screen is up before the answer comes.
  standin.faults.add({ path: "/Connector/rest/storeInfo/fetch", delayMs: ANSWER_DELAY_MS });
  const device = registerDevice(standin.state(), { deviceId: "1700000000001", webAppData: "", devicePayload: "", clientId: "HV_DEMO", platform: "browser", deviceName: "", room: null, location: null });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ ip, token, identifier }) => {
      window.localStorage.setItem("ConnectorIP", ip);
      window.localStorage.setItem("LayoutMaster", "webapp-type2");
      window.localStorage.setItem("GuestPreferedLang", "en");
      window.localStorage.setItem("HalvoraSessionToken", token);
      window.localStorage.setItem("deviceIdentifierFromCMS", identifier);
      const bench = window as unknown as { __tilesDrawnAt?: number };
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll(".catalogue-tile").length < 6) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            bench.__tilesDrawnAt = performance.now();
          }, 0),
        );
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { ip: standin.host, token: device.sessionToken, identifier: device.identifier },
  );
  try {
    await page.goto(`${standin.url}/`);
    await page.locator("#landingPage").waitFor();
    await page.getByTestId("preloader-skeleton").waitFor({ state: "detached" });
    await page.locator(".footer-tab-bar a.footButton", { hasText: "Explore" }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await page.locator("#landingPage .body-widgets .tile-selection-heading", { hasText: "Room Service" }).click();
    await page.waitForFunction(() => (window as unknown as { __tilesDrawnAt?: number }).__tilesDrawnAt !== undefined, undefined, { timeout: 60_000, polling: 200 });
    const drawMs = await page.evaluate(() => {
      const answer = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((entry) => entry.name.includes("/storeInfo/fetch")).at(-1);
      return ((window as unknown as { __tilesDrawnAt: number }).__tilesDrawnAt ?? Number.NaN) - (answer?.responseEnd ?? Number.NaN);
    });
    // The guest looks at the page before scrolling it: the draw's own settling is not the scroll's.
    await page.waitForTimeout(SETTLE_BEFORE_SCROLL_MS);
    await page.evaluate(() => {
      const bench = window as unknown as { __longTasks: number[] };
      bench.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) bench.__longTasks.push(entry.duration);
      }).observe({ type: "longtask" });
    });
    await page.mouse.move(200, 500);
    for (let step = 0; step < 40; step += 1) {
      await page.mouse.wheel(0, 700);
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(500);
    const longTasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const reachedEnd = await page.evaluate(() => window.scrollY > 10_000);
    if (!reachedEnd) throw new Error("The large store did not scroll through its tiles");
    return { drawMs, longestScrollTaskMs: longTasks.length > 0 ? Math.max(...longTasks) : 0 };
  } finally {
    await context.close();
  }
}

/**
 * The medians of `runs` runs: of the draw, and of each run's longest task (the longest of all runs
 * would report the one run that another process on the machine slowed down most).
 */
export async function largeStoreTimings(browser: Browser, standin: Standin, runs: number, throttle: number): Promise<LargeStoreTiming> {
  const samples: LargeStoreTiming[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await oneRun(browser, standin, throttle));
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
  return { drawMs: median(samples.map((s) => s.drawMs)), longestScrollTaskMs: median(samples.map((s) => s.longestScrollTaskMs)) };
}
