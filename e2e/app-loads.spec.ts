/*
 * Opens the built app and fails if its root or body element is missing or an error was recorded.
 */
import { test, expect } from "./fixtures";

test("the built app loads from the stand-in with no uncaught error", async ({ openApp, pageErrors }) => {
  const page = await openApp();
  await expect(page.locator("#root")).toBeAttached();
  await expect(page.locator("#app-body")).toBeAttached();
  expect(pageErrors).toEqual([]);
});
