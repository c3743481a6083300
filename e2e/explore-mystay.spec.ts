import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { goToRoute, hash, withRoomTab } from "./stayPages";

const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };

test.beforeEach(({ standin, control: _reset }) => {
  saturdayMorning(standin);
  withRoomTab(standin);
});

test("the Explore page shows its stay steps, promotions and the tiles of its kinds, and opens a guide", async ({ page, openApp, pageErrors }) => {
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/explore");
  // The id alone is not enough: a landing page with the class `explore` or `mystay` must not be
  // taken for this one.
  const explore = page.locator("section#landingPage.widgets:not(.explore):not(.mystay)");
  await expect(explore.locator(".user-info .select-selected")).toHaveText("Before arrival");
  await expect(explore.locator(".promo-widgets img")).toHaveAttribute("alt", "Dinner in your room");
  // Room control, TV and room service are My Stay's; the guide, gallery and check-in show here.
  await expect(explore.locator(":scope > .widgets:not(.user-info) .btn-action")).toHaveText(["Hotel Guide", "Gallery", "Check in online"]);

  // The wait for the popup starts before the click; the other way round, a window that opens
  // quickly could be missed.
  const [guide] = await Promise.all([page.waitForEvent("popup"), explore.getByText("Hotel Guide").click()]);
  await expect.poll(() => guide.url()).toMatch(/\/files\/hotel-guide\.pdf$/);
  await guide.close();

  // In-house switches the home page to My Stay without leaving the page.
  await explore.locator(".select-selected").click();
  await explore.locator(".select-items div", { hasText: "In house" }).click();
  await expect(page.locator("#header")).toHaveClass(/myStayHeader/);
  expect(hash(page)).toBe("#/explore");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the My Stay page shows the days left, the room block, TV and room-service tiles and the door key", async ({ page, openApp, pageErrors }) => {
  // Two and a half days before Ada's planned check-out on the 5th, by the device's clock.
  await page.clock.setFixedTime(new Date("2030-05-02T12:00:00"));
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/mystay");
  const myStay = page.locator("section#myStay");
  // The two and a half days left are shown as 2: the half day is not rounded up.
  await expect(myStay.locator(".select-selected")).toHaveText("2 days left in your stay");
  await expect(myStay.locator(".tile-sm .heading")).toHaveText(["Room Temperature", "Door Camera", "Do Not Disturb", "Make up room", "Speakers"]);
  await expect(myStay.getByText("Room Theme")).toBeVisible();
  await expect(myStay.locator(".tile-selection-heading")).toHaveText(["TV Control", "Marketplace"]);
  await expect(myStay.getByText("Hotel Guide")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Door key" })).toBeVisible();

  await myStay.getByText("Evening").click();
  await expect(myStay.locator(".theme-thumb.selected")).toHaveText("Evening");
  // The room reports no do-not-disturb state: the tile stays off and nothing is sent.
  await myStay.getByText("Do Not Disturb").click();
  // The click must not mark the tile as selected, since only a reported state may do so.
  await expect(myStay.locator(".tile-sm.selected")).toHaveCount(0);

  await myStay.getByText("Speakers").click();
  await expect.poll(() => hash(page)).toBe("#/RoomControl2");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the door camera tells a browser that it plays on a device only", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/mystay");
  await page.locator("#myStay").getByText("Door Camera").click();
  await expect(page.getByText("Avalaible for mobile device only")).toBeVisible();
  expect(hash(page)).toBe("#/mystay");
});
