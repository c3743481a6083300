/*
 * Takes one guest through two failures of the last check-in step: the check-in request that times
 * out, and the room link that is refused after the check-in succeeded. Faults set through control
 * decide which request fails and for how long. After each one the test looks at what the guest
 * still sees filled in, and at the end it counts requests and records to show that the hotel got a
 * single check-in.
 */
import { checkinRecords } from "../standin/hotel/checkin";
import { test, expect } from "./fixtures";
import { homeShown, stored, uncaught } from "./guestPages";
import { checked, checkinSetUp, openCheckinFromStayStep, toBookingDetails } from "./checkinFlow";

test.beforeEach(async ({ page, standin, control: _reset }) => checkinSetUp(page, standin));

test("a check-in that times out and a room link that fails show their texts and keep what the guest entered", async ({ page, openApp, standin, control, pageErrors }) => {
  // The road to the booking details is walked twice, and each verification takes at least 37.4 s,
  // so about 75 s pass in the two rings alone.
  test.setTimeout(240_000);
  await openApp();
  await homeShown(page);
  await openCheckinFromStayStep(page);
  await page.getByRole("dialog", { name: "Check-in how-to's" }).getByRole("button", { name: "Skip intro" }).click();
  await toBookingDetails(page, false);
  await page.getByLabel("Email:").fill("ada@example.test");
  await page.getByPlaceholder("Bldg/Unit/Room (optional)").fill("Flat 2");

  // No count: the browser itself sends a request again that was answered 408.
  await control.fault({ path: "/Connector/rest/mobileCheckIn/checkInGuest", status: 408, body: { header: { status: { code: "FAILED", msg: "The hotel's system took too long. Please try again." } } } });
  await page.getByRole("button", { name: "Check-in" }).click();
  const overlay = page.getByRole("alertdialog", { name: "Something went wrong" });
  await expect(overlay).toContainText("The hotel's system took too long. Please try again.");
  // The fault has no count and would go on answering 408, so the second check-in needs it removed.
  await control.clearFaults();
  await overlay.getByRole("button", { name: "CLOSE" }).click();
  // Back to the first step, with the name and the booking's number kept.
  await expect(page.getByLabel("Your Last Name")).toHaveValue("Lovelace");
  await expect(page.getByLabel("Booking number")).toHaveValue("CONF-7001");

  // The last argument says the pictures are kept, so the helper taps Next past them instead of
  // taking them again. Verification and the companion's ID are still repeated.
  await toBookingDetails(page, false, true);
  // What the guest wrote stays, over what the lookup answered again.
  await expect(page.getByLabel("Email:")).toHaveValue("ada@example.test");
  await expect(page.getByPlaceholder("Bldg/Unit/Room (optional)")).toHaveValue("Flat 2");

  // With times at 1 only this link is refused, and the next tap gets through without clearing
  // anything.
  await control.fault({ path: "/Connector/rest/guestDevice/linkToRoom", status: 404, times: 1, body: { header: { status: { code: "FAILED", msg: "Guest details not found" } } } });
  await page.getByRole("button", { name: "Check-in" }).click();
  const popup = page.getByRole("dialog", { name: /We could not find your records for check-in\./ });
  await expect(popup).toBeVisible();
  await checked(page, "the failed room link", "checkin-link-failed");
  await popup.getByRole("button", { name: "Close" }).click();
  await expect(page.getByLabel("Email:")).toHaveValue("ada@example.test");
  // A refused link must leave no room behind, or the device would count as linked to one.
  expect(await stored(page, "room")).toBeNull();
  expect(await stored(page, "PMSVerifiedUser")).toBeNull();

  // Checked in already: the next tap links the device again and sends no second check-in.
  const checkInRequests = (await control.requestsTo("/Connector/rest/mobileCheckIn/checkInGuest")).length;
  await page.getByRole("button", { name: "Check-in" }).click();
  await expect(page.getByRole("heading", { name: "Success!" })).toBeVisible();
  expect(checkinRecords(standin.state()).checkIns).toHaveLength(1);
  // Compared with the count taken before the tap, because the number of requests repeated by the
  // browser after the 408 is not fixed.
  expect(await control.requestsTo("/Connector/rest/mobileCheckIn/checkInGuest")).toHaveLength(checkInRequests);
  // The refused link and the one that followed it.
  expect((await control.requestsTo("/Connector/rest/guestDevice/linkToRoom")).length).toBe(2);
  expect(await stored(page, "room")).toBe("201");
  expect(uncaught(pageErrors)).toEqual([]);
});
