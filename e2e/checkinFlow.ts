import type { Page } from "@playwright/test";
import type { Standin } from "../standin/server";
import { checkinSample } from "../standin/hotel/checkin";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { expect } from "./fixtures";
import { ENGLISH_CHOSEN, saturdayMorning, storeBeforeFirstLoad } from "./guestPages";

/** What the tests read of the native fakes and the state. */
export type CheckinWindow = Window & {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelNative?: {
    calls: { of(service: string, method?: string): Array<{ args: unknown[] }> };
    files: { has(kind: string, name: string): boolean; get(kind: string, name: string): Blob | undefined };
  };
  __hotelState?: () => { store: Record<string, unknown>; store2: Record<string, unknown> };
};

export const store2 = (page: Page) => page.evaluate(() => (window as CheckinWindow).__hotelState?.().store2);

/**
 * The demo client names the verification services at 127.0.0.1:8080; this worker's stand-in answers
 * them on its own address. Their requests go there, unseen by the app.
 */
export async function routeVerificationServices(page: Page, standin: Standin): Promise<void> {
  await page.route(/^http:\/\/127\.0\.0\.1:8080\/(faceid|vision)\//, async (route) => {
    const url = new URL(route.request().url());
    url.host = `${standin.host}:${standin.port}`;
    await route.fulfill({ response: await route.fetch({ url: url.toString() }) });
  });
}

/** Checks the screen shown with axe and keeps its picture. */
export async function checked(page: Page, screen: string, picture: string): Promise<void> {
  await expectNoAxeViolations(page, screen);
  await keepScreenshot(page, picture);
}

/** Check-in from the landing page's stay step, through the guide. */
export async function openCheckinFromStayStep(page: Page): Promise<void> {
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name: "Check-in" }).click();
  const guide = page.getByRole("dialog", { name: "Check-in how-to's" });
  await expect(guide.getByRole("heading", { name: "Enter booking details" })).toBeVisible();
}

export async function findBooking(page: Page, lastName: string): Promise<void> {
  await page.getByLabel("Your Last Name").fill(lastName);
  await page.getByRole("button", { name: /^(Next|Try again)$/ }).click();
}

async function takeDocumentPicture(page: Page, control: string): Promise<void> {
  await page.getByRole("button", { name: control }).click();
  await page.getByRole("dialog", { name: "Take picture" }).getByRole("button", { name: "Take picture" }).click();
  await expect(page.getByText("Are the details all clear and readable?")).toBeVisible();
  await page.getByRole("button", { name: "Yes, save this photo" }).click();
}

/** Both sides of an identity card, which lead to the selfie step. */
export async function captureIdCard(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Personal Information" })).toBeVisible();
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name: "Identity card" }).click();
  await takeDocumentPicture(page, "Take a photo of the front of your ID");
  await takeDocumentPicture(page, "Take a photo of the back of your ID");
}

/** The liveliness sequence, whose kept picture opens identity verification. */
export async function captureSelfie(page: Page): Promise<void> {
  await expect(page.getByRole("heading", { name: "Verify your identity" })).toBeVisible();
  await page.getByRole("button", { name: "Take a picture of yourself" }).click();
  await page.getByRole("alertdialog", { name: "Liveliness Check" }).getByRole("button", { name: "Ok, Got It" }).click();
  await page.getByRole("button", { name: "Take picture" }).click();
  await expect(page.getByText("Are you happy to use this photo?")).toBeVisible({ timeout: 20_000 });
  await page.getByRole("button", { name: "Yes, save this photo" }).click();
}

/** A companion's ID: its type and one picture. */
export async function captureCompanion(page: Page, firstName: string): Promise<void> {
  const entry = page.getByRole("region", { name: `Scan ID for ${firstName}` });
  await entry.getByRole("combobox").click();
  await entry.getByRole("option", { name: "Passport" }).click();
  await entry.getByRole("button", { name: "Take a photo of your ID" }).click();
  await page.getByRole("dialog", { name: "Take picture" }).getByRole("button", { name: "Take picture" }).click();
  await page.getByRole("button", { name: "Yes, save this photo" }).click();
  await expect(entry.getByRole("img", { name: `The ID of ${firstName}` })).toBeVisible();
}

/** The verification's ring runs at least 37.4 s however fast the services answer. */
export const VERIFICATION_TIMEOUT = 60_000;

/** Saturday morning at the sample hotel, on the native fakes, with the verification services of this worker's stand-in. */
export async function checkinSetUp(page: Page, standin: Standin): Promise<void> {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
  await page.addInitScript(() => {
    (window as CheckinWindow).__HOTEL_NATIVE_FAKE__ = {};
  });
  await routeVerificationServices(page, standin);
  // The card step has browser tests of its own; these roads leave it out.
  checkinSample(standin.state()).cardChecksData.cardValidationEnabled = false;
}

/** The analytics events the stand-in received, by action. */
export const events = (standin: Parameters<typeof sessionRecords>[0]) =>
  (sessionRecords(standin).analyticsEvents as Array<{ action: string; label: Record<string, unknown> }>).map((event) => event.action);

/** From the booking found by last name through the ID, the selfie, verification and the companion, to the booking details. */
export async function toBookingDetails(page: Page, axe: boolean, picturesKept = false): Promise<void> {
  await findBooking(page, "Lovelace");
  if (picturesKept) {
    // The pictures of the visit's first attempt are still there; the guest goes on with them.
    await expect(page.getByRole("img", { name: "The back of your ID" })).toBeVisible();
    await page.getByRole("button", { name: "Next" }).click();
    await expect(page.getByRole("img", { name: "Your selfie" })).toBeVisible();
    await page.getByRole("button", { name: "Next" }).click();
  } else {
    await captureIdCard(page);
    await captureSelfie(page);
  }
  await expect(page.getByRole("heading", { name: "Verifying your identity" })).toBeVisible();
  if (axe) await checked(page, "identity verification", "checkin-verifying");
  await expect(page.getByRole("heading", { name: "Companion guest details" })).toBeVisible({ timeout: VERIFICATION_TIMEOUT });
  if (axe) await checked(page, "the companions' IDs", "checkin-companions");
  await captureCompanion(page, "Charles");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Additional details" })).toBeVisible();
}

