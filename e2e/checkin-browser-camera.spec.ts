/*
 * Checks ID capture through the browser's own media stream, once with camera permission and once
 * without. Both tests take the same path to the camera, so the permission decides how they end.
 * With it, a video element has to deliver frames, hand one over as the picture and disappear
 * again. Without it, the guest lands on the check-in error page and no video element is left.
 */
import { findChromium } from "../scripts/chromium";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { goToRoute } from "./stayPages";

// A plain browser, without the native shell or its fakes: the camera is the browser's own, here
// Chromium's stand-in camera, which the page may use only once the guest has allowed it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--use-fake-device-for-media-stream"],
  },
});

test.beforeEach(async ({ page, standin, control: _reset }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

/** A two-sided document, so that keeping its front returns to the form. */
async function photographIdCardFront(page: import("@playwright/test").Page) {
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name: "Identity card" }).click();
  await page.getByRole("button", { name: "Take a photo of the front of your ID" }).click();
}

test("with the camera allowed, the browser's camera shows behind the page and its frame is the picture", async ({ page, context, appUrl, openApp, pageErrors }) => {
  // Granted before the app opens, so no permission question can hold up the capture. Permissions
  // belong to an origin, hence the path is cut off appUrl.
  await context.grantPermissions(["camera"], { origin: new URL(appUrl).origin });
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/checkin/idCapture");
  await photographIdCardFront(page);
  const video = page.locator("video");
  await expect(video).toHaveCount(1);
  // videoWidth stays 0 until the stream's metadata has loaded, so polling waits until there is a
  // frame to take.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBeGreaterThan(0);
  await expectNoAxeViolations(page, "the live view over the browser's camera");
  await keepScreenshot(page, "checkin-browser-camera-live");
  await page.getByRole("button", { name: "Take picture" }).click();
  const preview = page.getByRole("img", { name: "The picture of the document just taken" });
  await expect(preview).toHaveAttribute("src", /^blob:/);
  // A blob address alone does not prove a picture: naturalWidth is 0 for an image that is not
  // loaded or cannot be decoded.
  expect(await preview.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
  // The camera stops once the picture is in.
  await expect(video).toHaveCount(0);
  await page.getByRole("button", { name: "Yes, save this photo" }).click();
  await expect(page.getByRole("img", { name: "The front of your ID" })).toHaveAttribute("src", /^blob:/);
  await expect(page.getByRole("button", { name: "Take a photo of the back of your ID" })).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});

test("without the camera allowed, the check-in error page says what went wrong", async ({ page, openApp }) => {
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/checkin/idCapture");
  await photographIdCardFront(page);
  await expect(page.getByText("Something went wrong")).toBeVisible();
  await expect(page.getByRole("heading", { name: "Guest Check In" })).toBeVisible();
  await expect(page.locator("video")).toHaveCount(0);
  await expectNoAxeViolations(page, "the check-in error page of a browser without camera");
});
