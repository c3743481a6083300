/*
 * Takes one guest through two failures of the same check-in on a phone-sized page: a last name the
 * hotel does not find, then a selfie that scores too low against the document. The order matters,
 * since the capture steps are reached only after a lookup has succeeded. Each failure has to leave
 * the guest a way on, so the test follows the retry button of both, and it reads the events sent
 * to the hotel once at the end.
 */
import { checkinSample } from "../standin/hotel/checkin";
import { test, expect } from "./fixtures";
import { goToRoute } from "./stayPages";
import { homeShown, uncaught } from "./guestPages";
import { captureIdCard, captureSelfie, checked, checkinSetUp, events, findBooking, store2, VERIFICATION_TIMEOUT, type CheckinWindow } from "./checkinFlow";

test.beforeEach(async ({ page, standin, control: _reset }) => checkinSetUp(page, standin));

test("a wrong last name shows the hotel's answer and asks for the booking number; a low score shows its text", async ({ page, openApp, standin, pageErrors }) => {
  test.setTimeout(90_000);
  // Lowered before the page opens, but felt only at verification, when the selfie is compared with
  // the document; the lookup steps before it are not affected.
  checkinSample(standin.state()).faceMatch.match = 5;
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp();
  await homeShown(page);
  // The Explore page's stay step leads into check-in too, without making a widget the open one:
  // the entry makes the layout's check-in widget the open one.
  await goToRoute(page, "/explore");
  await page.locator(".select-selected").click();
  await page.locator(".select-items div", { hasText: "Check-in" }).click();
  await page.getByRole("dialog", { name: "Check-in how-to's" }).getByRole("button", { name: "Skip intro" }).click();
  expect(await page.evaluate(() => (window as CheckinWindow).__hotelState?.().store.sideNavBar)).toMatchObject({ currentWidget: { widgetType: "Mobile Check-in", widgetName: "Mobile Check-in" } });

  await findBooking(page, "Lovelase");
  const overlay = page.getByRole("alertdialog", { name: "Something went wrong" });
  await expect(overlay).toContainText("We could not find a booking for this name today.");
  await checked(page, "the booking lookup's failure", "checkin-lookup-failed-phone");
  await overlay.getByRole("button", { name: "CLOSE" }).click();
  await expect(page.getByText("We could not find a booking for this name today.")).toBeVisible();
  await expect(page.getByLabel("Booking number")).toBeVisible();
  // Correcting the name is no longer enough: after the failed lookup the booking number is asked
  // for as well, and submitting with that field empty opens the prompt.
  await page.getByLabel("Your Last Name").fill("Lovelace");
  await page.getByRole("button", { name: "Try again" }).click();
  const prompt = page.getByRole("dialog", { name: "Please enter your Booking number" });
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "Close" }).click();
  await page.getByLabel("Booking number").fill("CONF-7001");
  await findBooking(page, "Lovelace");

  await captureIdCard(page);
  await captureSelfie(page);
  await expect(page.getByText("Face match confidence is low. Please try again.")).toBeVisible({ timeout: VERIFICATION_TIMEOUT });
  await checked(page, "identity verification's error page", "checkin-low-score-phone");
  await page.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("heading", { name: "Personal Information" })).toBeVisible();
  // Try Again drops the ID type and both pictures, so the next attempt starts from new captures
  // and not from those that failed.
  expect(await store2(page)).toMatchObject({ selectedIdType: null, selfieVideo: null, idCardImage: null });
  expect(events(standin.state())).toEqual(expect.arrayContaining(["BOOKING NUMBER - FAILED", "VERIFYING YOUR IDENTITY - FAILED"]));
  expect(uncaught(pageErrors)).toEqual([]);
});
