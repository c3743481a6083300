/*
 * Drives the gallery through a browser: it goes in by the Gallery tile, swipes, zooms, pans and
 * steps, and checks each effect in the DOM. The visible page is read from aria-hidden and the zoom
 * from the picture's inline transform, both by position counted from 0. The steps build on one
 * another: the picture that is zoomed is the one the first swipe brought up.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";

test.beforeEach(async ({ page, standin }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

const shownPage = (page: Page) =>
  page.locator(".swipe-page").evaluateAll((pages) => pages.findIndex((element) => element.getAttribute("aria-hidden") === "false"));
const zoomOf = (page: Page, position: number) => page.locator(".gallery-picture").nth(position).evaluate((picture) => (picture as HTMLElement).style.transform);
/**
 * A transform without a scale part counts as 1, so an untouched picture and one set back to full
 * size read the same.
 */
const scaleOf = async (page: Page, position: number) => Number(/scale\(([\d.]+)\)/.exec(await zoomOf(page, position))?.[1] ?? "1");

async function drag(page: Page, fromX: number, toX: number) {
  const y = (page.viewportSize()?.height ?? 720) / 2;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  // Eight steps send intermediate mouse moves, as a finger would, instead of one jump.
  await page.mouse.move(toX, y, { steps: 8 });
  await page.mouse.up();
}

test("the gallery's pictures are swiped, stepped with arrows and zoomed", async ({ page, openApp, control, pageErrors }) => {
  await openApp();
  await homeShown(page);
  await page.locator("#landingPage .tile-sm", { hasText: "Gallery" }).click();

  const gallery = page.getByTestId("gallery-app");
  await expect(gallery.getByRole("heading", { name: "Gallery" })).toBeVisible();
  await expect(gallery.locator(".gallery-picture")).toHaveCount(3);
  await expect(gallery.locator(".gallery-picture").first()).toHaveAttribute("src", /\/images\/gallery\/lobby\.svg$/);
  expect((await control.requestsTo("/Connector/rest/galleryApp/get"))[0]?.body).toEqual({ header: 1, payload: {} });
  await expect(gallery.getByRole("button", { name: "Previous picture" })).toHaveCount(0);

  const width = page.viewportSize()?.width ?? 1280;
  await drag(page, width * 0.8, width * 0.2);
  await expect.poll(() => shownPage(page)).toBe(1);
  await expect(gallery.getByRole("button", { name: "Previous picture" })).toBeVisible();

  // The wheel over a picture zooms it; a drag then pans it instead of turning the page.
  await page.mouse.move(width / 2, 300);
  await page.mouse.wheel(0, -400);
  await expect.poll(() => scaleOf(page, 1)).toBeGreaterThan(1.5);
  const before = await zoomOf(page, 1);
  // At width 1280 this drags from 768 to 384, leftwards like the swipe that turned the page, so an
  // index still at 1 shows that the zoomed picture took the drag.
  await drag(page, width * 0.6, width * 0.3);
  await expect.poll(() => zoomOf(page, 1)).not.toBe(before);
  expect(await shownPage(page)).toBe(1);

  // A page change brings every picture back to full size.
  await gallery.getByRole("button", { name: "Next picture" }).click();
  await expect.poll(() => shownPage(page)).toBe(2);
  expect(await scaleOf(page, 1)).toBe(1);
  await expect(gallery.getByRole("button", { name: "Next picture" })).toHaveCount(0);
  expect(uncaught(pageErrors)).toEqual([]);
});
