/*
 * Walks one successful check-in from the guide through lookup, ID, selfie, companion and booking
 * details to the assigned room and the profile photo. What the page shows is compared with what
 * the hotel's records and the browser's storage hold, so a value has to be right in each place it
 * ends up. The steps build on one another within a single visit: the selfie settled by
 * verification is the one offered as profile photo later. Accepting it ends the visit and clears
 * its state, so that state has to be read before the last click.
 */
import { checkinRecords } from "../standin/hotel/checkin";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { test, expect } from "./fixtures";
import { homeShown, stored, uncaught } from "./guestPages";
import { checked, checkinSetUp, events, openCheckinFromStayStep, store2, toBookingDetails, type CheckinWindow } from "./checkinFlow";

test.beforeEach(async ({ page, standin, control: _reset }) => checkinSetUp(page, standin));

test("a guest finds the booking by last name, is verified and checked in to the room the hotel assigns, and keeps the selfie as profile photo", async ({ page, openApp, standin, pageErrors }) => {
  test.setTimeout(150_000);
  await openApp();
  await homeShown(page);
  await openCheckinFromStayStep(page);
  await checked(page, "the check-in guide", "checkin-guide");
  const guide = page.getByRole("dialog", { name: "Check-in how-to's" });
  for (const heading of ["Scan your ID", "Selfie and liveliness check", "Scan companion's ID", "Fill up or update your details"]) {
    await guide.getByRole("button", { name: "Next" }).click();
    await expect(guide.getByRole("heading", { name: heading })).toBeVisible();
  }
  await guide.getByRole("button", { name: "Let's Check-in" }).click();
  await expect(page.getByRole("heading", { name: "Enter Booking Information" })).toBeVisible();
  await checked(page, "the booking number step", "checkin-booking-number");

  await toBookingDetails(page, true);
  // The lookup's answer fills the form: the address, with its state, and the e-mail.
  await expect(page.getByPlaceholder("Street name and number")).toHaveValue("12 St James's Square");
  await expect(page.getByLabel("Country")).toHaveValue("GB");
  await expect(page.getByLabel("State")).toHaveValue("ENG");
  // The postal code and the e-mail typed here replace what the form held and must come back in the
  // check-in record below; the other address fields there are the lookup's own.
  await page.getByPlaceholder("Postal Code").fill("SW1Y 4JH");
  await page.getByLabel("Email:").fill("ada@example.test");
  await checked(page, "the booking details", "checkin-booking-details");
  await page.getByRole("button", { name: "Check-in" }).click();

  await expect(page.getByRole("heading", { name: "Success!" })).toBeVisible();
  await expect(page.getByLabel("Room Number")).toHaveValue("201");
  await checked(page, "the check-in success screen", "checkin-success");

  const records = checkinRecords(standin.state());
  // Two lookups in this order: the first finds the booking and carries no pictures, the second
  // carries two images and the companion's passport. Picking three fields keeps the comparison
  // exact without tying it to the rest of each record.
  expect(records.lookups.map(({ actionKey, images, companions }) => ({ actionKey, images, companions }))).toEqual([
    { actionKey: "bookingDataEnquiry", images: 0, companions: {} },
    { actionKey: "bookingEnquiry", images: 2, companions: { "P-2201": { docType: "Passport", picture: true } } },
  ]);
  // The list has one element, so a booking posted twice would fail here as well.
  expect(records.checkIns).toEqual([
    expect.objectContaining({
      confirmationNumber: "CONF-7001",
      email: "ada@example.test",
      address: { addressLine1: "12 St James's Square", addressLine2: "", city: "London", state: "ENG", postalCode: "SW1Y 4JH", country: "GB" },
      idDetails: expect.objectContaining({ idType: "ID_CARD", birthDate: "1815-12-10", expirationDate: "2031-06-30", passportNumber: "GBR0123456789", countryOfIssue: "GBR" }),
      tokenValueCard: "",
    }),
  ]);
  // The device registered afresh and is linked to the room for the guest.
  const device = standin.state().devices.at(-1);
  expect(device).toMatchObject({ room: "201", linkedGuestToken: "guest-token-conf-7001" });
  expect(await stored(page, "room")).toBe("201");
  expect(await stored(page, "PMSVerifiedUser")).toBe("true");
  // The page must hold the session of the newest device; a token left over from before the new
  // registration would differ.
  expect(await stored(page, "HalvoraSessionToken")).toBe(device?.sessionToken);
  expect((await store2(page))?.checkin_room_no).toBe("201");
  // The selfie is now the frame the face service chose, which the second lookup sent as the selfie.
  const frame = `${standin.url}/faceid/upload/`;
  // Only the start of the address is fixed; what follows is the key of the chosen upload, which is
  // taken from it further down.
  expect((await store2(page))?.selfieVideo).toMatchObject({ videoUrl: expect.stringContaining(frame) });

  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("heading", { name: "Profile Photo", exact: true })).toBeVisible();
  await expect(page.getByRole("img", { name: "profile image" })).toBeVisible();
  await checked(page, "the profile photo offer", "checkin-profile-photo");
  // Read before the photo is accepted, because selfieVideo is null in the store afterwards.
  const selfie = (await store2(page))?.selfieVideo as { videoUrl: string };
  await page.getByRole("button", { name: "yes, please use this photo" }).click();

  // The frame is kept, then home: the exit event, a new check-in visit, and the page starts afresh.
  await page.locator("#landingPage").waitFor();
  expect(await stored(page, "profile_photo")).toBe(selfie.videoUrl);
  const kept = await page.evaluate(() => (window as CheckinWindow).__hotelNative?.files.get("persistent", "profile_photo.jpg")?.text());
  // The key is what follows the prefix, percent-decoded. Cutting by length is valid because the
  // address was shown above to contain that prefix.
  const chosenKey = decodeURIComponent(selfie.videoUrl.slice(frame.length));
  // Comparing contents shows that the file in persistent storage is the chosen frame itself, not
  // merely a file with the expected name.
  expect(kept).toBe(checkinRecords(standin.state()).uploads[chosenKey]?.content);
  expect(await page.evaluate(() => (window as CheckinWindow).__hotelNative?.calls.of("page", "reload").length)).toBe(1);
  expect(await store2(page)).toMatchObject({ selfieVideo: null, idCardImage: null, idCardImageBack: null, selectedIdType: null });
  expect(await stored(page, "checkin_clicked_event_sent")).toBeNull();
  // arrayContaining ignores order and extra entries, so this proves that these events were sent,
  // not when or how often.
  expect(events(standin.state())).toEqual(
    expect.arrayContaining([
      "CLICKED",
      "BOOKING NUMBER",
      "BOOKING NUMBER - SUCCESS",
      "ID CARD - CAPTURE",
      "SELFIE - CAPTURE",
      "VERIFYING YOUR IDENTITY",
      "GUEST ID VALIDATION SCORE",
      "GUEST SELFIE LIVELINESS_SCORE",
      "GUEST PHOTO MATCHING SCORE",
      "COMPANION ID CARD - CAPTURE",
      "COMPANION ID CARD - CAPTURE - SUCCESS",
      "BOOKING DETAILS",
      "CHECK-IN - SUCCESS",
      "EXIT",
    ]),
  );
  // The label has to name the page the guest left from, which is the photo offer and not the
  // success screen before it.
  const exit = (sessionRecords(standin.state()).analyticsEvents as Array<{ action: string; label: Record<string, unknown> }>).find((event) => event.action === "EXIT");
  expect(exit?.label).toMatchObject({ pageName: "SET PROFILE PHOTO" });
  expect(uncaught(pageErrors)).toEqual([]);
});
