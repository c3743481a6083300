import { checkinRecords, checkinSample } from "../standin/hotel/checkin";
import { test, expect } from "./fixtures";
import { homeShown, stored, uncaught } from "./guestPages";
import { goToRoute, hash } from "./stayPages";
import { captureIdCard, captureSelfie, checked, checkinSetUp, events, findBooking, store2, VERIFICATION_TIMEOUT, type CheckinWindow } from "./checkinFlow";
import { routeCardLibrary } from "./cardProcessors";

test.beforeEach(async ({ page, standin, control: _reset }) => {
  await checkinSetUp(page, standin);
  // Has to follow checkinSetUp, which switches the card validation off. With it on, the empty list
  // of card validations at the end shows that the demo itself passes the check by.
  checkinSample(standin.state()).cardChecksData.cardValidationEnabled = true;
  await routeCardLibrary(page);
});

test("the demo check-in finds a demo guest typed in capitals, skips the card check and links the device to the booking's room", async ({ page, openApp, standin, pageErrors }) => {
  // The wait for verification alone may take up to 60 s, and its ring runs for at least 37.4 s.
  test.setTimeout(120_000);
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/checkin/confidence/verified/demoBooking");
  await page.getByRole("dialog", { name: "Check-in how-to's" }).getByRole("button", { name: "Skip intro" }).click();
  await expect(page.getByRole("heading", { name: "Enter Booking Information" })).toBeVisible();
  await checked(page, "the demo booking number step", "checkin-demo-booking-number");

  // A name outside the demo table, without a booking number: the guest is asked for one.
  await findBooking(page, "Hamilton");
  const prompt = page.getByRole("dialog", { name: "We couldn't find booking records with this name. Please use a booking reference number and try again." });
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "Close" }).click();
  await expect(page.getByLabel("Booking number")).toBeVisible();

  // The booking number field now shown stays empty; the name alone is enough for a demo guest, in
  // capitals too. The helper presses Next or Try again, whichever the step offers.
  await findBooking(page, "LOVELACE");
  await captureIdCard(page);
  await captureSelfie(page);
  // No companions and no lookup: verification leads straight to the card step, which may be skipped.
  await expect(page.getByRole("heading", { name: "Payment Card Details" })).toBeVisible({ timeout: VERIFICATION_TIMEOUT });
  await page.getByRole("button", { name: "Skip" }).click();
  await expect(page.getByRole("heading", { name: "Additional details" })).toBeVisible();
  // The country is filled in although no lookup is sent, as the empty lookups below confirm.
  await expect(page.getByLabel("Country")).toHaveValue("GB");
  // The demo's own details form: the e-mail without ":", and the allergies always asked.
  await expect(page.getByLabel("Email", { exact: true })).toBeVisible();
  await page.getByLabel("Any Allergies?").selectOption("Gluten");
  await checked(page, "the demo booking details", "checkin-demo-booking-details");
  await page.getByRole("button", { name: "Check-in" }).click();

  await expect(page.getByRole("heading", { name: "Success!" })).toBeVisible();
  expect(await stored(page, "room")).toBe("101");
  expect((await store2(page))?.checkin_room_no).toBe("101");
  expect(await stored(page, "PMSVerifiedUser")).toBeNull();
  expect(await stored(page, "cardVerified")).toBeNull();
  const records = checkinRecords(standin.state());
  expect(records.lookups).toEqual([]);
  expect(records.checkIns).toEqual([]);
  expect(records.cardValidations).toEqual([]);
  // The device list may hold earlier entries, so only the last one is compared.
  expect(standin.state().devices.at(-1)).toMatchObject({ room: "101", linkedGuestToken: "guest-token-ada" });
  const sent = events(standin.state());
  // arrayContaining accepts further events and any order; the line after it rules out the one
  // event that must not appear.
  expect(sent).toEqual(expect.arrayContaining(["CLICKED", "BOOKING NUMBER", "CREDIT CARD DETAILS", "BOOKING DETAILS", "CHECK-IN - SUCCESS"]));
  expect(sent).not.toContain("BOOKING NUMBER - SUCCESS");

  // Opened again, the demo finds the guest checked in.
  await goToRoute(page, "/checkin/confidence/verified/demoBooking");
  await expect(page.getByRole("alertdialog", { name: "You are already Checked-In" })).toBeVisible();
  await page.getByRole("alertdialog", { name: "You are already Checked-In" }).getByRole("button").click();
  // The route changes some time after the tap, so the hash is polled instead of read once.
  await expect.poll(() => hash(page)).toBe("#/");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the video capture test records one clip of two seconds and reads it back; an unreadable clip is named by its error code", async ({ page, openApp }) => {
  await page.addInitScript(() => {
    // Names a clip whose reading will fail. The first capture does not use that clip, so the
    // setting has no effect until the script is changed further down.
    (window as CheckinWindow).__HOTEL_NATIVE_FAKE__ = { failingReads: ["broken-clip.mp4"] };
  });
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/videoCapture");
  await expect(page.getByText("PERSONAL INFO")).toBeVisible();
  // The text looked for is the two quote characters themselves, not an empty string.
  await expect(page.getByText('""', { exact: true })).toBeVisible();
  // Gives one list of arguments per call, or undefined while the fakes are not there yet. The
  // expected value therefore means one call with one options object, and a second capture would
  // add another inner list.
  const captures = () => page.evaluate(() => (window as CheckinWindow).__hotelNative?.calls.of("videoCapture", "captureVideo").map((call) => call.args));
  await expect.poll(captures).toEqual([[{ limit: 1, duration: 2 }]]);
  await checked(page, "the video capture test", "video-capture-test");

  // Leaving the page first makes the next visit a real change of route, which starts a new
  // capture.
  await goToRoute(page, "/");
  await homeShown(page);
  // The change lives on the running page's window, so a reload at this point would lose it.
  await page.evaluate(() => {
    const fake = (window as CheckinWindow).__hotelNative as unknown as { script: { videoClip: string } };
    fake.script.videoClip = "broken-clip.mp4";
  });
  await goToRoute(page, "/videoCapture");
  await expect(page.getByRole("dialog", { name: "resOnError - 4" })).toBeVisible();
});
