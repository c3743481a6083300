import type { Page } from "@playwright/test";
import { expect } from "./fixtures";

/** Counts the page's loads, so that a settled start can be told from a reload loop. */
export function countLoads(page: Page): () => number {
  let loads = 0;
  page.on("load", () => {
    loads += 1;
  });
  return () => loads;
}

/** Resolves at the page's `n`th load from now on, however long a busy machine takes to get there. */
export function nthLoad(page: Page, n: number): Promise<void> {
  let seen = 0;
  return new Promise((resolve) => {
    const counted = () => {
      seen += 1;
      if (seen < n) return;
      page.off("load", counted);
      resolve();
    };
    page.on("load", counted);
  });
}

/**
 * Waits until no load follows for 3 s of real time (a loop of reloads runs on network answers, not
 * on timers). A start may reload a few times on its own (a wipe, a language adopted, a layout's
 * style sheet); more than `atMost` loads is a reload loop.
 */
export async function expectSettled(page: Page, loads: () => number, atMost = 3): Promise<void> {
  for (let before = -1; loads() !== before; ) {
    before = loads();
    expect(before, "the page keeps reloading").toBeLessThanOrEqual(atMost);
    await page.waitForTimeout(3_000);
  }
}
