import type { Browser } from "@playwright/test";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { replaceWithGeneratedLineup, withTvWidgets } from "../standin/hotel/channelSample";
import { registerDevice } from "../standin/hotel/devices";
import { tvRemoteService } from "../standin/hotel/tvRemote";
import type { Standin } from "../standin/server";

// The programme guide with a real hotel's line-up: 200 channels with 24 hours of programmes each.
export const GUIDE_CHANNELS = 200;
export const GUIDE_HOURS = 24;
export const GUIDE_DRAW_BUDGET_MS = 200;
const BENCH_TV_TOKEN = "bench-tv-token";

export interface GuideTiming {
  /** From the tap on the Guide tab to the paint of every text of the grid in view. */
  firstDraw: number;
  /** From one view's height of scrolling down to the frame painted, and likewise one view's width to the right. */
  scrollDown: number;
  scrollRight: number;
  /** Rows and programme cells in the document after the first draw. */
  rowsDrawn: number;
  cellsDrawn: number;
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

// Page scripts are texts: the script runner would wrap named functions in a helper the page lacks.
// The grid counts as painted when every text of it in view has been painted, as the browser reports
// it (Element Timing), so that work queued after that frame (the channel icons, which load and
// decode on their own) does not count. Without texts in view, the frame after the change.
const TAP_GUIDE_AND_TIME_DRAW = `new Promise((resolve) => {
  const tab = [...document.querySelectorAll(".tv-tab")].find((button) => button.textContent.includes("Guide"));
  const start = performance.now();
  const done = (paintedAt) => resolve({
    ms: paintedAt - start,
    rows: document.querySelectorAll(".guide-row").length,
    cells: document.querySelectorAll(".guide-cell").length,
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(".guide-row .guide-cell")) return;
    observer.disconnect();
    const view = document.querySelector("[data-testid=guide-grid]").getBoundingClientRect();
    const texts = [...document.querySelectorAll("[data-testid=guide-grid] *")].filter((element) => {
      if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim() !== "")) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > view.top && box.top < view.bottom && box.right > view.left && box.left < view.right;
    });
    for (const element of texts) element.setAttribute("elementtiming", "bench-guide");
    const painted = [];
    const paints = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.identifier === "bench-guide") painted.push(entry.renderTime || entry.startTime);
      if (painted.length < texts.length) return;
      paints.disconnect();
      done(Math.max(...painted));
    });
    paints.observe({ type: "element", buffered: true });
    requestAnimationFrame(() => setTimeout(() => { if (texts.length === 0) done(performance.now()); }, 0));
    setTimeout(() => done(Number.NaN), 10000);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  tab.click();
})`;

const scrollStep = (axis: "scrollTop" | "scrollLeft", size: "clientHeight" | "clientWidth") => `new Promise((resolve) => {
  const grid = document.querySelector("[data-testid=guide-grid]");
  const start = performance.now();
  grid.addEventListener("scroll", () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0)), { once: true });
  grid.${axis} += grid.${size};
})`;

/** The sample hotel with the generated line-up; Alan's room 102 has one TV, which the TV screen picks at once. */
function prepare(standin: Standin): { sessionToken: string; identifier: string } {
  standin.reset();
  const hotel = standin.state();
  sessionRecords(hotel).clock = { hours: 10, minutes: 0, currentDay: "Saturday", date: "2030-05-04" };
  withTvWidgets(hotel, GUIDE_HOURS);
  replaceWithGeneratedLineup(hotel, GUIDE_CHANNELS);
  tvRemoteService(hotel).tokens.add(BENCH_TV_TOKEN);
  const device = registerDevice(hotel, { deviceId: "1700000000102", webAppData: "", devicePayload: "", clientId: "HV_DEMO", platform: "browser", deviceName: "", room: "102", location: "L-102" });
  return { sessionToken: device.sessionToken, identifier: device.identifier };
}

async function oneRun(browser: Browser, standin: Standin, throttle: number): Promise<GuideTiming> {
  const device = prepare(standin);
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ ip, token, identifier, tvToken }) => {
      // Before the first load only: a reload keeps what the app stored.
      if (window.sessionStorage.getItem("__bench_started") !== null) return;
      window.sessionStorage.setItem("__bench_started", "1");
      window.localStorage.setItem("ConnectorIP", ip);
      window.localStorage.setItem("LayoutMaster", "webapp-type2");
      window.localStorage.setItem("GuestPreferedLang", "en");
      window.localStorage.setItem("HalvoraSessionToken", token);
      window.localStorage.setItem("deviceIdentifierFromCMS", identifier);
      window.localStorage.setItem("room", "102");
      window.localStorage.setItem("guestToken", "guest-token-alan");
      window.localStorage.setItem("tvRemotwAuthToken", tvToken);
    },
    { ip: standin.host, token: device.sessionToken, identifier: device.identifier, tvToken: BENCH_TV_TOKEN },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  try {
    await page.goto(`${standin.url}/`);
    const channels = page.waitForResponse((response) => response.url().endsWith("/Ipg/ChannelData") && response.ok(), { timeout: 60_000 });
    await page.locator("#landingPage .tile-sm", { hasText: "TV Guide" }).click({ timeout: 60_000 });
    await page.locator(".tv-tab", { hasText: "Guide" }).waitFor({ timeout: 60_000 });
    await channels;
    // The answer (some megabytes of programmes) is parsed and stored before the tap.
    await page.waitForTimeout(2_000);
    const draw = (await page.evaluate(TAP_GUIDE_AND_TIME_DRAW)) as { ms: number; rows: number; cells: number };
    const scrollDown = (await page.evaluate(scrollStep("scrollTop", "clientHeight"))) as number;
    const scrollRight = (await page.evaluate(scrollStep("scrollLeft", "clientWidth"))) as number;
    return { firstDraw: draw.ms, scrollDown, scrollRight, rowsDrawn: draw.rows, cellsDrawn: draw.cells };
  } finally {
    await context.close();
  }
}

/** Medians over `runs` fresh browser contexts, each under the given CPU throttling. */
export async function benchProgrammeGuide(browser: Browser, standin: Standin, runs: number, throttle: number): Promise<GuideTiming> {
  const samples: GuideTiming[] = [];
  for (let run = 0; run < runs; run += 1) samples.push(await oneRun(browser, standin, throttle));
  return {
    firstDraw: median(samples.map((sample) => sample.firstDraw)),
    scrollDown: median(samples.map((sample) => sample.scrollDown)),
    scrollRight: median(samples.map((sample) => sample.scrollRight)),
    rowsDrawn: median(samples.map((sample) => sample.rowsDrawn)),
    cellsDrawn: median(samples.map((sample) => sample.cellsDrawn)),
  };
}
