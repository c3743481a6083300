import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium, type Browser, type Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { configurationSample, sessionRecords } from "../standin/hotel/configurationSample";
import type { JsonRecord } from "../standin/hotel/reply";
import { registerDevice } from "../standin/hotel/devices";
import { startStandin, type Standin } from "../standin/server";
import { measureBuild } from "./bundleSize";
import { benchProgrammeGuide, GUIDE_CHANNELS, GUIDE_DRAW_BUDGET_MS, GUIDE_HOURS } from "./benchGuide";
import { ensureChromium } from "./chromium";
import { largeStoreTimings } from "./roomServiceBench";

// `npm run bench`: sizes, timings and the week-long heap of the built app, in one table, and the
// same figures in bench-results.json so that runs can be compared.
// Timings run under 4x CPU throttling with the stand-in answering at once; each is a median of 5.
const RUNS = 5;
const THROTTLE = 4;
// The budgets: the landing page's load, the cold start over a bare React page, the road from the
// configuration answer to the paint and what 500 widgets add to it, the programme guide's first
// draw (benchGuide.ts) and the longest task while store level 1 scrolls. npm test guards only the
// size, with its own limit: the first load as it stands (bundleSize.ts).
const LANDING_BUDGET_KIB = 125;
const COLD_START_RATIO_BUDGET = 2.5;
const FIRST_PAINT_RATIO_BUDGET = 1.1;
const CONFIGURATION_TO_GROUPS_BUDGET_MS = 450;
/** What 500 widgets may add to the sample hotel's road from the configuration answer to the paint. */
const LAYOUT_INCREMENT_BUDGET_MS = 100;
const RESULTS_FILE = "bench-results.json";
const HEAP_BUDGET_MIB = 2;
const LARGE_STORE_DRAW_BUDGET_MS = 300;
const LONG_TASK_MS = 50;
const MINUTE = 60_000;
const WEEK = 7 * 24 * 60 * MINUTE;
const GROUPS_DRAWN = "#landingPage .body-widgets > *";
const DRAW_TIMEOUT_MS = 60_000;

interface Row {
  figure: string;
  value: string;
  budget: string;
  met?: boolean;
  /** The figure's name in bench-results.json, its number and unit; rows without one are only printed. */
  key?: string;
  number?: number;
  unit?: string;
}
const rows: Row[] = [];

/** A measured figure: printed in the table and written to the results file. */
function figure(key: string, label: string, number: number, unit: "ms" | "KiB" | "MiB" | "x", budget?: { limit?: number; text?: string }): void {
  const value = unit === "ms" ? ms(number) : unit === "KiB" ? kib(number) : unit === "MiB" ? `${number.toFixed(2)} MiB` : `${number.toFixed(2)}x`;
  const limit = budget?.limit;
  const met = limit === undefined ? undefined : number <= limit;
  rows.push({ figure: label, value, budget: budget?.text ?? (limit === undefined ? "" : `<= ${limit}${unit === "x" ? "x" : ` ${unit}`}`), met, key, number, unit });
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const kib = (value: number): string => `${value.toFixed(1)} KiB`;
const ms = (value: number): string => `${value.toFixed(0)} ms`;

function run(command: string, env: NodeJS.ProcessEnv = {}): void {
  const result = spawnSync(command, { stdio: "inherit", shell: true, env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} failed`);
}

/** A bare React page built by the same Vite setup, into a temporary directory. */
async function buildBarePage(): Promise<string> {
  const root = mkdtempSync(path.join(tmpdir(), "bare-react-"));
  writeFileSync(
    path.join(root, "index.html"),
    '<!doctype html><html><head><meta charset="utf-8" /></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    path.join(root, "main.tsx"),
    'import { createRoot } from "react-dom/client";\ncreateRoot(document.getElementById("root")!).render(<div id="landingPage"><div className="body-widgets"><p>Ready</p></div></div>);\n',
  );
  await build({
    root,
    base: "./",
    logLevel: "silent",
    plugins: [react()],
    resolve: { alias: { "react-dom/client": path.resolve("node_modules/react-dom/client.js"), react: path.resolve("node_modules/react") } },
    build: { outDir: path.join(root, "dist"), sourcemap: false, target: "es2022" },
  });
  return root;
}

/** A stand-in on 127.0.x.250:8080, the port the app's stored `ConnectorIP` implies. */
async function startOnFreeLoopback(appDir: string, host: number): Promise<Standin> {
  for (let network = 0; ; network += 1) {
    try {
      return await startStandin({ host: `127.0.${network}.${host}`, port: 8080, appDir });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || network >= 200) throw error;
    }
  }
}

/** Saturday morning in the sample hotel, English chosen on an earlier start: the landing page comes up at once. */
function prepareHotel(standin: Standin): void {
  standin.reset();
  sessionRecords(standin.state()).clock = { hours: 10, minutes: 0, currentDay: "Saturday", date: "2030-05-04" };
}

/** What a cold start begins with: a device registered on an earlier start, or a fresh one. */
type StartKind = "registered" | "fresh";

interface StartTiming {
  /** From navigation start to the page's first paint: the preload screen's, for the app. */
  firstPaint: number;
  /** From navigation start to the widget groups in view painted. */
  drawnAt: number;
  /** From the configuration's answer to the same moment. */
  drawing: number;
  /** Where the start's time goes, from navigation start: the entry run, the first call out, the configuration in. */
  entryRun: number;
  firstCall: number;
  configurationIn: number;
}

async function openPage(
  browser: Browser,
  standin: Standin,
  options: { throttled: boolean; kind?: StartKind; beforeLoad?: (page: Page) => Promise<void> },
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const device =
    options.kind === "registered"
      ? registerDevice(standin.state(), { deviceId: "1700000000000", webAppData: "", devicePayload: "", clientId: "HV_DEMO", platform: "browser", deviceName: "", room: null, location: null })
      : undefined;
  await page.addInitScript(
    ({ ip, token, identifier, drawnSelector }) => {
      window.localStorage.setItem("ConnectorIP", ip);
      window.localStorage.setItem("LayoutMaster", "webapp-type2");
      window.localStorage.setItem("GuestPreferedLang", "en");
      if (token && identifier) {
        window.localStorage.setItem("HalvoraSessionToken", token);
        window.localStorage.setItem("deviceIdentifierFromCMS", identifier);
      }
      const bench = window as unknown as { __HOTEL_BENCH__: boolean; __groupsDrawnAt?: number; __onGroupsDrawn?: () => void };
      bench.__HOTEL_BENCH__ = true;
      // The moment the landing page's widget groups in view are first painted, from
      // navigation start: the paint of every text of them in view, as the browser reports it (Element
      // Timing), so that work queued after that frame does not count. Without texts, the frame after.
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      window.addEventListener("bench-groups-painted", (event) => {
        if (bench.__groupsDrawnAt !== undefined) return;
        bench.__groupsDrawnAt = (event as CustomEvent<number>).detail;
        bench.__onGroupsDrawn?.();
      });
      const observer = new MutationObserver(() => {
        if (document.querySelector(drawnSelector) === null) return;
        observer.disconnect();
        // In the frame that paints the change, not here: measuring the texts here would lay the page
        // out inside the app's own task, earlier than the app alone would, and change what it times.
        requestAnimationFrame(() => {
          // The texts in the view: the browser reports a paint only for what it paints, and it paints only what is in view.
          const texts = [...document.querySelectorAll("#landingPage .body-widgets *")].filter((element) => {
            if (![...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? "").trim() !== "")) return false;
            const box = element.getBoundingClientRect();
            return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
          });
          for (const element of texts) element.setAttribute("elementtiming", "bench-groups");
          const painted: number[] = [];
          const paints = new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
              if (entry.identifier === "bench-groups") painted.push(entry.renderTime || entry.startTime);
            }
            if (painted.length >= texts.length) {
              paints.disconnect();
              window.dispatchEvent(new CustomEvent("bench-groups-painted", { detail: Math.max(...painted) }));
            }
          });
          paints.observe({ type: "element", buffered: true });
          // Without texts in view the browser reports nothing: the moment after this frame's paint stands in.
          if (texts.length === 0) setTimeout(() => window.dispatchEvent(new CustomEvent("bench-groups-painted", { detail: performance.now() })), 0);
          setTimeout(() => window.dispatchEvent(new CustomEvent("bench-groups-painted", { detail: Number.NaN })), 10_000);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    { ip: standin.host, token: device?.sessionToken, identifier: device?.identifier, drawnSelector: GROUPS_DRAWN },
  );
  if (options.throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  }
  await options.beforeLoad?.(page);
  return { page, close: () => context.close() };
}

/** Waits in the page for the draw, without polling it: a poll would itself take the throttled CPU. */
async function waitForDraw(page: Page): Promise<void> {
  const drawn = await page.evaluate(
    (timeout) =>
      new Promise<boolean>((resolve) => {
        const bench = window as unknown as { __groupsDrawnAt?: number; __onGroupsDrawn?: () => void };
        if (bench.__groupsDrawnAt !== undefined) resolve(true);
        bench.__onGroupsDrawn = () => resolve(true);
        setTimeout(() => resolve(false), timeout);
      }),
    DRAW_TIMEOUT_MS,
  );
  if (!drawn) {
    const shown = await page.locator("body").innerText();
    throw new Error(`The landing page was not drawn within ${DRAW_TIMEOUT_MS} ms at ${page.url()}; the page shows: ${shown.slice(0, 300)}`);
  }
}

/**
 * The landing page draws the tiles near the view and the rest as the guest scrolls: scrolled to its
 * end a step at a time, it must come to hold every tile of the layout.
 */
async function expectEveryTileReached(page: Page, tiles: number): Promise<void> {
  // No named functions in the page script (see openPage).
  const drawn = await page.evaluate(async (expected) => {
    const selector = "#landingPage .body-widgets .tile-sm";
    for (let step = 0; step < 200 && document.querySelectorAll(selector).length < expected; step += 1) {
      window.scrollBy(0, window.innerHeight);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return document.querySelectorAll(selector).length;
  }, tiles);
  if (drawn < tiles) throw new Error(`Scrolled to its end, the landing page drew ${drawn} of its ${tiles} tiles`);
}

/** A cold start in a fresh browser context (no cache), timed from navigation. */
async function coldStart(browser: Browser, standin: Standin, kind: StartKind, tiles = 0): Promise<StartTiming> {
  const { page, close } = await openPage(browser, standin, { throttled: true, kind });
  await page.goto(`${standin.url}/`);
  await waitForDraw(page);
  const timing = await page.evaluate(async (): Promise<StartTiming> => {
    const drawnAt = (window as unknown as { __groupsDrawnAt: number }).__groupsDrawnAt;
    const navigation = performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming | undefined;
    // A paint is reported once the compositor has shown the frame, which can be after the draw was seen.
    const firstPaint = await new Promise<number>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        const entry = list.getEntries().find((paint) => paint.name === "first-paint");
        if (entry) {
          observer.disconnect();
          resolve(entry.startTime);
        }
      });
      observer.observe({ type: "paint", buffered: true });
      setTimeout(() => {
        observer.disconnect();
        resolve(Number.NaN);
      }, 5_000);
    });
    const calls = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).filter((entry) => entry.name.includes("/Connector/rest/"));
    const configurationIn = calls.find((entry) => entry.name.includes("/Connector/rest/deviceConfig"))?.responseEnd ?? Number.NaN;
    return {
      firstPaint,
      drawnAt,
      drawing: drawnAt - configurationIn,
      entryRun: navigation?.domContentLoadedEventEnd ?? Number.NaN,
      firstCall: Math.min(...calls.map((entry) => entry.startTime)),
      configurationIn,
    };
  });
  if (tiles > 0) await expectEveryTileReached(page, tiles);
  await close();
  return timing;
}

interface StartRun {
  standin: Standin;
  kind: StartKind;
  tiles?: number;
  prepare?: () => void;
}

/** Medians of each kind of cold start, their runs interleaved so that all see the machine alike. */
async function medianColdStarts(browser: Browser, runs: StartRun[]): Promise<StartTiming[]> {
  const samples = runs.map((): Record<keyof StartTiming, number[]> => ({ firstPaint: [], drawnAt: [], drawing: [], entryRun: [], firstCall: [], configurationIn: [] }));
  for (let index = 0; index < RUNS; index += 1) {
    for (const [position, run] of runs.entries()) {
      prepareHotel(run.standin);
      run.prepare?.();
      const timing = await coldStart(browser, run.standin, run.kind, run.tiles);
      const sample = samples[position];
      if (sample) for (const field of Object.keys(sample) as (keyof StartTiming)[]) sample[field].push(timing[field]);
    }
  }
  return samples.map((sample) => ({
    firstPaint: median(sample.firstPaint),
    drawnAt: median(sample.drawnAt),
    drawing: median(sample.drawing),
    entryRun: median(sample.entryRun),
    firstCall: median(sample.firstCall),
    configurationIn: median(sample.configurationIn),
  }));
}

/** Every layout's first tab made 10 groups of 50 small tiles each. */
function fiveHundredWidgets(standin: Standin): void {
  const info = configurationSample(standin.state()).clientConfig.webAppWidgetsInfo as { durations: Array<{ scrollableWidgets: Array<{ widgets: JsonRecord[] }> }> };
  for (const duration of info.durations) {
    const tab = duration.scrollableWidgets[0];
    if (!tab) continue;
    // The tiles of the sample's own small-icon group, which the landing page draws one for one.
    const sample = tab.widgets
      .filter((widget) => widget.widgetType === "Small Icon Widget Type")
      .flatMap((widget) => (widget.subWidgetMap as JsonRecord[] | undefined) ?? []);
    tab.widgets = Array.from({ length: 10 }, (_, group) => ({
      widgetType: "Small Icon Widget Type",
      widgetTypeId: 12,
      position: group + 1,
      subWidgetMap: Array.from({ length: 50 }, (_, tile) => ({ ...sample[tile % sample.length], displayName: `Tile ${group}-${tile}`, widgetName: `Tile ${group}-${tile}` })),
    }));
  }
}

interface TimerCounts {
  timeouts: number;
  intervals: number;
  listeners: number;
}
interface HeapPoint {
  usedMiB: number;
  counts: TimerCounts;
}

/** Heap and armed timers after the first simulated minute and after a simulated week of the root screen. */
async function heapOverAWeek(browser: Browser, standin: Standin): Promise<{ minute: HeapPoint; week: HeapPoint }> {
  prepareHotel(standin);
  const { page, close } = await openPage(browser, standin, { throttled: false, kind: "registered", beforeLoad: (target) => target.clock.install() });
  await page.goto(`${standin.url}/`);
  await page.waitForSelector(GROUPS_DRAWN, { timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  const sample = async (): Promise<HeapPoint> => {
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const counts = await page.evaluate(() => (window as unknown as { __hotelTimerCounts?: () => TimerCounts }).__hotelTimerCounts?.());
    return { usedMiB: heap.usedSize / (1024 * 1024), counts: counts ?? { timeouts: -1, intervals: -1, listeners: -1 } };
  };
  await page.clock.runFor(MINUTE);
  const minute = await sample();
  // A day at a time, so that the page's own answers to the stand-in come in between.
  for (let day = 0; day < 7; day += 1) await page.clock.runFor(WEEK / 7);
  const week = await sample();
  await close();
  return { minute, week };
}

const countsText = (counts: TimerCounts): string => `${counts.timeouts} timeouts, ${counts.intervals} intervals, ${counts.listeners} listeners`;
const sameCounts = (a: TimerCounts, b: TimerCounts): boolean => a.timeouts === b.timeouts && a.intervals === b.intervals && a.listeners === b.listeners;

/** Runs one part of the bench; a part that fails is a missed row with its reason, and the others still run. */
async function orFailedRow(label: string, limitMs: number, part: () => Promise<void>): Promise<void> {
  try {
    await part();
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split("\n")[0] ?? "";
    rows.push({ figure: label, value: `failed: ${reason.slice(0, 80)}`, budget: `<= ${limitMs} ms`, met: false });
  }
}

function printTable(): void {
  const widths = [Math.max(...rows.map((row) => row.figure.length)), Math.max(...rows.map((row) => row.value.length)), Math.max(...rows.map((row) => row.budget.length))];
  const line = (cells: string[], mark: string) => `${cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join("  ")}  ${mark}`.trimEnd();
  console.log(`\n${line(["Figure", "Value", "Budget"], "")}`);
  console.log("-".repeat(widths.reduce((sum, width) => sum + width + 2, 8)));
  for (const row of rows) console.log(line([row.figure, row.value, row.budget], row.met === undefined ? "" : row.met ? "ok" : "MISSED"));
  const missed = rows.filter((row) => row.met === false).length;
  console.log(missed === 0 ? "\nEvery budget met." : `\n${missed} budget(s) missed.`);
}

interface VitestBenchJson {
  files: Array<{ groups: Array<{ benchmarks: Array<{ name: string; mean: number; hz: number }> }> }>;
}

async function main(): Promise<void> {
  // As `npm test` does: Debian's Chromium, installed first when the run may install it.
  const executablePath = ensureChromium();
  const benchJson = path.join(tmpdir(), `vitest-bench-${process.pid}.json`);
  run(`npx vitest bench --run --outputJson ${benchJson}`);
  run("npx vite build", { HOTEL_CLIENT: "demo" });

  const sizes = measureBuild("dist");
  figure("firstLoadKiB", "Landing page JS+CSS before first draw (gzip)", sizes.beforeFirstDrawKiB, "KiB", { limit: LANDING_BUDGET_KIB });
  for (const asset of sizes.beforeFirstDraw) rows.push({ figure: `  first draw: ${asset.file}`, value: kib(asset.gzipKiB), budget: "" });
  for (const asset of sizes.onDemand) rows.push({ figure: `  on first use: ${asset.file}`, value: kib(asset.gzipKiB), budget: "" });
  // The sizes are the shipped build's; the timings need the test build's hook for the timer counts.
  run("npx vite build --mode e2e", { HOTEL_CLIENT: "demo" });

  const bareRoot = await buildBarePage();
  const app = await startOnFreeLoopback(path.resolve("dist"), 240);
  const bare = await startOnFreeLoopback(path.join(bareRoot, "dist"), 241);
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  try {
    // A room tablet registers once and then starts with its stored session token: that start is the budget's.
    // The 500-widget layout runs beside the sample hotel, so that its figure is what the widgets add in this run.
    const [appStart, bareStart, freshStart, layout] = await medianColdStarts(browser, [
      { standin: app, kind: "registered" },
      { standin: bare, kind: "registered" },
      { standin: app, kind: "fresh" },
      { standin: app, kind: "registered", tiles: 500, prepare: () => fiveHundredWidgets(app) },
    ]);
    const at = (timing: StartTiming | undefined, field: keyof StartTiming): number => timing?.[field] ?? Number.NaN;
    const title = `(${THROTTLE}x CPU, median of ${RUNS})`;
    figure("preloadFirstPaintMs", `Preload screen first paint ${title}`, at(appStart, "firstPaint"), "ms");
    figure("bareFirstPaintMs", "  bare React page's first paint", at(bareStart, "firstPaint"), "ms");
    figure("preloadFirstPaintRatio", "  ratio app / bare", at(appStart, "firstPaint") / at(bareStart, "firstPaint"), "x", { limit: FIRST_PAINT_RATIO_BUDGET });
    figure("coldStartMs", `Cold start to widget groups painted, registered device ${title}`, at(appStart, "drawnAt"), "ms");
    figure("entryRunMs", "  of it: entry run (DOMContentLoaded)", at(appStart, "entryRun"), "ms");
    figure("firstCallMs", "  of it: first start-up call sent", at(appStart, "firstCall"), "ms");
    figure("configurationInMs", "  of it: configuration answer in", at(appStart, "configurationIn"), "ms");
    figure("configurationToGroupsMs", "  of it: configuration answer to widget groups painted, sample hotel", at(appStart, "drawing"), "ms", { limit: CONFIGURATION_TO_GROUPS_BUDGET_MS });
    figure("bareColdStartMs", "  bare React page, same Vite setup", at(bareStart, "drawnAt"), "ms");
    figure("coldStartRatio", "  ratio app / bare", at(appStart, "drawnAt") / at(bareStart, "drawnAt"), "x", { limit: COLD_START_RATIO_BUDGET });
    figure("freshStartMs", "  first start of a fresh device, registration included", at(freshStart, "drawnAt"), "ms");

    figure("layout500Ms", `500 widgets in 10 groups: configuration answer to the groups in view painted ${title}`, at(layout, "drawing"), "ms");
    figure("layout500IncrementMs", "  more than the sample hotel in the same run", at(layout, "drawing") - at(appStart, "drawing"), "ms", { limit: LAYOUT_INCREMENT_BUDGET_MS });

    const guideFigure = `Programme guide, ${GUIDE_CHANNELS} channels x ${GUIDE_HOURS} h: Guide tab to grid painted ${title}`;
    await orFailedRow(guideFigure, GUIDE_DRAW_BUDGET_MS, async () => {
      const guide = await benchProgrammeGuide(browser, app, RUNS, THROTTLE);
      figure("guideFirstDrawMs", guideFigure, guide.firstDraw, "ms", { limit: GUIDE_DRAW_BUDGET_MS });
      rows.push({ figure: "  of it drawn: rows / programme cells", value: `${guide.rowsDrawn} / ${guide.cellsDrawn}`, budget: "" });
      figure("guideScrollDownMs", "  one scroll step down (a view's height) to painted", guide.scrollDown, "ms");
      figure("guideScrollRightMs", "  one scroll step right (a view's width) to painted", guide.scrollRight, "ms");
    });

    const storeFigure = `Store level 1, 1,000 items in 40 sub-types: answer to tiles drawn (${THROTTLE}x CPU, median of ${RUNS})`;
    await orFailedRow(storeFigure, LARGE_STORE_DRAW_BUDGET_MS, async () => {
      const store = await largeStoreTimings(browser, app, RUNS, THROTTLE);
      rows.push({ figure: storeFigure, value: ms(store.drawMs), budget: `<= ${LARGE_STORE_DRAW_BUDGET_MS} ms`, met: store.drawMs <= LARGE_STORE_DRAW_BUDGET_MS });
      figure("storeScrollLongestTaskMs", "  longest task while scrolling it through", store.longestScrollTaskMs, "ms", { limit: LONG_TASK_MS });
    });

    const heap = await heapOverAWeek(browser, app);
    const growth = heap.week.usedMiB - heap.minute.usedMiB;
    const countsKept = sameCounts(heap.minute.counts, heap.week.counts);
    figure("heapMinuteMiB", "JS heap after the first simulated minute", heap.minute.usedMiB, "MiB", { text: countsText(heap.minute.counts) });
    figure("heapWeekMiB", "JS heap after a simulated week", heap.week.usedMiB, "MiB", { text: countsText(heap.week.counts) });
    rows.push({
      figure: "  growth over the week, same armed counts",
      value: `${growth.toFixed(2)} MiB`,
      budget: `<= ${HEAP_BUDGET_MIB} MiB, counts ${countsKept ? "same" : "differ"}`,
      met: growth <= HEAP_BUDGET_MIB && countsKept,
      key: "heapGrowthMiB",
      number: growth,
      unit: "MiB",
    });
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    rmSync(bareRoot, { recursive: true, force: true });
  }

  if (existsSync(benchJson)) {
    const report = JSON.parse(readFileSync(benchJson, "utf8")) as VitestBenchJson;
    for (const bench of report.files.flatMap((file) => file.groups.flatMap((group) => group.benchmarks))) {
      rows.push({ figure: `Pure function: ${bench.name}`, value: `${bench.mean.toFixed(3)} ms mean`, budget: `${Math.round(bench.hz)} ops/s`, key: `pure:${bench.name}`, number: bench.mean, unit: "ms" });
    }
    rmSync(benchJson, { force: true });
  }
  printTable();
  writeResults();
}

/** The figures by name, with their budgets, for comparing one run with another. */
function writeResults(): void {
  const commit = spawnSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).stdout.trim();
  const figures = Object.fromEntries(
    rows
      .filter((row) => row.key !== undefined && row.number !== undefined)
      .map((row) => [row.key, { label: row.figure.trim(), value: Number((row.number ?? Number.NaN).toFixed(3)), unit: row.unit, budget: row.budget || undefined, met: row.met }]),
  );
  const results = { date: new Date().toISOString(), commit, throttle: THROTTLE, runs: RUNS, figures };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Figures written to ${RESULTS_FILE}.`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
