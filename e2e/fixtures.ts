import { test as base, expect, type Page } from "@playwright/test";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { startStandin, type Standin } from "../standin/server";
import { StandinControl } from "../standin/control";

export interface AppFixtures {
  /** The stand-in's control path: request log and faults. */
  control: StandinControl;
  /** Address of the app served by this worker's stand-in. */
  appUrl: string;
  /** Store the stand-in's address as `ConnectorIP` before the first load (as staff registration does). */
  storeConnectorIp: boolean;
  /** Store the sample layouts' type as an earlier start learnt it, so that the first load does not reload to learn it. */
  layoutTypeKnown: boolean;
  /** Uncaught page errors and console errors seen during the test. */
  pageErrors: string[];
  /** Opens the app and waits for its first render. */
  openApp: (hash?: string) => Promise<Page>;
}

interface WorkerFixtures {
  standin: Standin;
}

/** The tests drive the app through the native fakes, which only the test build can switch to. */
function assertTestBuild(distDir: string): void {
  const assets = path.join(distDir, "assets");
  const scripts = readdirSync(assets).filter((name) => name.endsWith(".js"));
  if (!scripts.some((name) => readFileSync(path.join(assets, name), "utf8").includes("__HOTEL_NATIVE_FAKE__"))) {
    throw new Error("dist is not the test build: run `HOTEL_CLIENT=demo npx vite build --mode e2e` first");
  }
}

/**
 * Binds 127.0.0.n:8080; when another test run on this machine holds it, moves to 127.0.k.n so
 * that two runs side by side do not collide.
 */
async function startOnFreeLoopback(host: number): Promise<Standin> {
  for (let network = 0; ; network += 1) {
    try {
      return await startStandin({ host: `127.0.${network}.${host}`, port: 8080, appDir: path.resolve("dist") });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || network >= 200) throw error;
    }
  }
}

export const test = base.extend<AppFixtures, WorkerFixtures>({
  // One stand-in per worker, each on its own loopback address, so that files run side by side.
  standin: [
    async ({}, use, workerInfo) => {
      assertTestBuild(path.resolve("dist"));
      const standin = await startOnFreeLoopback(2 + workerInfo.parallelIndex);
      await use(standin);
      await standin.close();
    },
    { scope: "worker" },
  ],
  storeConnectorIp: [true, { option: true }],
  layoutTypeKnown: [true, { option: true }],
  control: async ({ standin }, use) => {
    standin.reset();
    await use(new StandinControl(standin.url));
  },
  appUrl: async ({ standin }, use) => {
    await use(`${standin.url}/`);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`pageerror: ${error.message}`));
    page.on("console", (message) => {
      // A refused or failed request is the server's answer, not a fault of the page.
      if (message.type() === "error" && !message.text().startsWith("Failed to load resource")) {
        errors.push(`console: ${message.text()}`);
      }
    });
    await use(errors);
  },
  openApp: async ({ page, appUrl, standin, storeConnectorIp, layoutTypeKnown, control: _control }, use) => {
    if (layoutTypeKnown) {
      await page.addInitScript(() => {
        if (window.sessionStorage.getItem("__e2e_layout_type") !== null) return;
        window.sessionStorage.setItem("__e2e_layout_type", "1");
        window.localStorage.setItem("LayoutMaster", "webapp-type2");
      });
    }
    if (storeConnectorIp) {
      // Only before the first load: a reload must keep what the app itself stored.
      await page.addInitScript((storedIp) => {
        if (window.sessionStorage.getItem("__e2e_started") === null) {
          window.sessionStorage.setItem("__e2e_started", "1");
          window.localStorage.setItem("ConnectorIP", storedIp);
        }
      }, standin.host);
    }
    await use(async (hash = "") => {
      await page.goto(`${appUrl}${hash ? `#${hash}` : ""}`);
      return page;
    });
  },
});

export { expect };
