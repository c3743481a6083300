/*
 * Runs the e2e specs headless in the Chromium that findChromium locates.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

/**
 * Tests of one file run in order in one worker, while several files run side by side; a failed
 * test is not retried.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "reports/e2e-results.json" }]],
  use: {
    headless: true,
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
    },
    trace: "off",
  },
});
