import type { JsonRecord } from "../standin/hotel/reply";
import { configurationSample } from "../standin/hotel/configurationSample";
import { test, expect } from "./fixtures";
import { homeShown, stored, uncaught } from "./guestPages";
import { checked, checkinSetUp, events, openCheckinFromStayStep } from "./checkinFlow";

/** The layout's check-in widgets name the consent survey 12 of the stand-in. */
function askForConsent(node: unknown): void {
  if (Array.isArray(node)) return node.forEach(askForConsent);
  if (typeof node !== "object" || node === null) return;
  const record = node as JsonRecord;
  // The record is changed in place and nothing is returned. The walk goes on below a match, so a
  // widget nested inside another is reached too.
  if (record.widgetType === "Mobile Check-in") record.surveyId = 12;
  Object.values(record).forEach(askForConsent);
}

// Playwright sets up a fixture that a test or hook names, so control is listed here although its
// value goes unused.
test.beforeEach(async ({ page, standin, control: _reset }) => {
  await checkinSetUp(page, standin);
  askForConsent(configurationSample(standin.state()).clientConfig);
});

test("a widget with a consent survey asks for every answer before the booking, and a declined consent leaves none behind", async ({ page, openApp, standin, pageErrors }) => {
  await openApp();
  await homeShown(page);
  await openCheckinFromStayStep(page);
  await page.getByRole("dialog", { name: "Check-in how-to's" }).getByRole("button", { name: "Skip intro" }).click();

  await expect(page.getByRole("heading", { name: "Privacy and GDPR" })).toBeVisible();
  await expect(page.getByText("Your privacy at the hotel")).toBeVisible();
  const accept = page.getByRole("button", { name: "Accept" });
  await expect(accept).toBeDisabled();
  await page.getByRole("group", { name: "May we send you offers by e-mail?" }).getByLabel("Yes").check();
  await page.getByRole("group", { name: "May we keep your preferences for your next stay?" }).getByLabel("No").check();
  await expect(accept).toBeDisabled();
  // Keys count the questions from 0. Yes to the first is 501 and No to the second is 504; the
  // third is unanswered, so it has no key and Accept stays disabled.
  expect(JSON.parse((await stored(page, "GDPR-Response")) ?? "null")).toEqual({ survey0: "501", survey1: "504" });
  await page.getByRole("button", { name: "read all" }).click();
  await checked(page, "the consent page", "checkin-consent");
  await page.getByRole("button", { name: "Decline" }).click();
  await homeShown(page);
  expect(await stored(page, "GDPR-Response")).toBeNull();

  await openCheckinFromStayStep(page);
  await page.getByRole("dialog", { name: "Check-in how-to's" }).getByRole("button", { name: "Skip intro" }).click();
  for (const [question, choice] of [
    ["May we send you offers by e-mail?", "No"],
    ["May we keep your preferences for your next stay?", "Yes"],
    ["May we ask you about your stay after you leave?", "Yes"],
  ] as const) {
    await page.getByRole("group", { name: question }).getByLabel(choice).check();
  }
  // A locator looks its element up at each use, so the one made on the first visit also finds the
  // button of the second.
  await accept.click();
  await expect(page.getByRole("heading", { name: "Enter Booking Information" })).toBeVisible();
  // The opposite choices give the other ids: No to the first is 502, Yes to the second 503.
  expect(JSON.parse((await stored(page, "GDPR-Response")) ?? "null")).toEqual({ survey0: "502", survey1: "503", survey2: "505" });
  const sent = events(standin.state());
  // With two such events, lastIndexOf is at least 1. A missing booking number event has index -1
  // and so fails the order check below.
  expect(sent.filter((action) => action === "GDPR POLICY")).toHaveLength(2);
  // The booking number's event waits for the consent.
  expect(sent.indexOf("BOOKING NUMBER")).toBeGreaterThan(sent.lastIndexOf("GDPR POLICY"));
  expect(uncaught(pageErrors)).toEqual([]);
});
