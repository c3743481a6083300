import type { Page } from "@playwright/test";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";

/** Ada's phone, linked to her room on an earlier start, English chosen then. */
const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };

test.beforeEach(async ({ page, standin }) => {
  saturdayMorning(standin);
  // Must run before openApp, since the keys have to be in place when the app first reads them.
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
});

async function openProfile(page: Page) {
  await homeShown(page);
  await page.getByRole("button", { name: "Profile photo" }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe("#/change_profile_photo");
  return page.getByRole("dialog");
}

test("the profile page shows the guest's default photo, the hotel's pages and closes back home", async ({ page, openApp, pageErrors }) => {
  await openApp();
  const profile = await openProfile(page);
  await expect(profile.getByRole("heading", { name: "Profile Photo" })).toBeVisible();
  // ADA_LOGGED_IN holds no profile_photo, so there is no photo of her own to remove.
  await expect(profile.getByRole("button", { name: "REMOVE" })).toBeDisabled();
  await expect(profile.getByRole("button", { name: "Privacy Policy" })).toBeVisible();
  await expect(profile.getByRole("button", { name: "Terms & Conditions" })).toBeVisible();
  // The page hides the home frame while it is open.
  await expect(page.locator("#header")).toHaveCount(0);
  await profile.getByRole("button", { name: "CLOSE" }).click();
  await expect.poll(() => new URL(page.url()).hash).toBe("#/");
  await expect(page.locator("#header")).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});

test("choosing another language reloads the app in that language with that language's layout", async ({ page, openApp, standin }) => {
  await openApp();
  await expect(page.locator("#header .page-name")).toHaveText("My Stay");
  const profile = await openProfile(page);
  await profile.getByText("Please select").click();
  // The wait for the load starts together with the click; started after it, a quick reload could
  // be missed.
  await Promise.all([page.waitForEvent("load"), profile.getByText("Français").click()]);

  await homeShown(page);
  // The French layout names its tabs in French.
  await expect(page.locator("#header .page-name")).toHaveText("Mon séjour");
  expect(await stored(page, "GuestPreferedLang")).toBe("fr");
  // openProfile finds its button by the English name, so this call also needs that name to stay
  // the same in French.
  const again = await openProfile(page);
  await expect(again.getByRole("heading", { name: "Photo de profil" })).toBeVisible();
  await expect(again.locator(".select-selected")).toHaveText("Français");
  expect(sessionRecords(standin.state()).analyticsEvents).toContainEqual(
    expect.objectContaining({ category: "APP_LAYOUT", action: "fr", label: expect.objectContaining({ layoutLanguage: "Français" }) }),
  );
});

test("logging out delinks the device from the guest, wipes the guest's data and starts afresh", async ({ page, openApp, control, standin }) => {
  await storeBeforeFirstLoad(page, { profile_photo: "blob:earlier-photo" });
  await openApp();
  await expect(page.locator("#header .greeting-line1")).toHaveText("Hi Ada Lovelace,");
  expect(await stored(page, "profile_photo")).toBe("blob:earlier-photo");
  // Read before logging out, because the checks below compare the request, the new stored token
  // and the device list with this old one.
  const token = await stored(page, "HalvoraSessionToken");
  const profile = await openProfile(page);
  await Promise.all([page.waitForEvent("load"), profile.getByRole("button", { name: "LOGOUT" }).click()]);

  const [delink] = await control.requestsTo("/Connector/rest/guestDevice/delink");
  expect(delink?.body).toEqual({ header: { sessionToken: token } });
  await homeShown(page);
  expect(await stored(page, "room")).toBeNull();
  // The value seeded for the first load must not return with the reload, or this check would fail.
  expect(await stored(page, "profile_photo")).toBeNull();
  await expect.poll(() => stored(page, "HalvoraSessionToken")).not.toBe(token);
  // The old registration no longer counts; the device registered afresh without a room.
  expect(standin.state().devices.map((device) => [device.sessionToken === token, device.room])).toEqual([[false, null]]);
  await expect(page.locator("#header .greeting-line1")).toHaveText("Welcome to Hotel Halcyon");
});
