import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";

const NOT_FOUND = "We cannot find that  Name/Room combination, please contact the front desk.";

test.beforeEach(async ({ page, standin }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

/** A guest on a phone the hotel does not know yet taps the header's photo, which asks for the login. */
async function openLogin(page: Page) {
  await homeShown(page);
  await page.getByRole("button", { name: "Profile photo" }).click();
  const login = page.locator("#guestLogin");
  await expect(login.getByRole("heading", { name: "Login" })).toBeVisible();
  return login;
}

async function fill(login: ReturnType<Page["locator"]>, lastName: string, room: string) {
  await login.getByRole("textbox", { name: "Enter your last name" }).fill(lastName);
  await login.getByRole("textbox", { name: "Enter your room number" }).fill(room);
}

test("a guest logs in with last name and room, the app starts again as the guest's and greets them by name", async ({
  page,
  openApp,
  standin,
  pageErrors,
}) => {
  await openApp();
  const login = await openLogin(page);
  // The home frame gives way to the login page.
  await expect(page.locator("#landingPage")).toHaveCount(0);
  await fill(login, "Lovelace", "101");
  // The wait for the load event starts before the click, because a reload that finished between
  // the two would be missed and the wait would hang.
  await Promise.all([page.waitForEvent("load"), login.getByRole("button", { name: "CONNECT" }).click()]);

  await homeShown(page);
  await expect(page.locator("#header .greeting-line1")).toHaveText("Hi Ada Lovelace,");
  expect(await stored(page, "room")).toBe("101");
  expect(await stored(page, "guestToken")).toBe("guest-token-ada");
  // The link must exist on the hotel's side too, not just in the browser's storage.
  expect(standin.state().devices.map((device) => device.linkedGuestToken)).toContain("guest-token-ada");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a last name the hotel does not know for that room is not found, and the form stays ready", async ({ page, openApp, control }) => {
  await openApp();
  const login = await openLogin(page);
  // CONNECT with both fields empty is answered by a prompt; the request count at the end of the
  // test shows that this click sent nothing.
  await login.getByRole("button", { name: "CONNECT" }).click();
  await expect(page.getByText("Please enter your Last Name / Room Number")).toBeVisible();
  await page.locator(".message-popup").getByRole("button", { name: "Close" }).click();

  await fill(login, "Babbage", "101");
  await login.getByRole("button", { name: "CONNECT" }).click();
  await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();
  // Null means the key was never written, as opposed to an empty room.
  expect(await stored(page, "room")).toBeNull();
  await page.locator(".message-popup").getByRole("button", { name: "Close" }).click();
  await expect(login.getByRole("button", { name: "CONNECT" })).not.toHaveAttribute("style", /opacity/);

  await fill(login, "Lovelace", "101");
  await Promise.all([page.waitForEvent("load"), login.getByRole("button", { name: "CONNECT" }).click()]);
  // CONNECT was clicked three times, but the empty form sent no request, so two remain: Babbage
  // and Lovelace.
  expect(await control.requestsTo("/Connector/rest/guestDevice/linkToRoom")).toHaveLength(2);
});

test("CANCEL closes the login page and returns to the home page", async ({ page, openApp }) => {
  await openApp();
  const login = await openLogin(page);
  await login.getByRole("button", { name: "CANCEL" }).click();
  await expect(page.locator("#guestLogin")).toHaveCount(0);
  await expect(page.locator("#landingPage")).toBeVisible();
});

test("a login whose answer comes after its 20 s bound is abandoned: nothing of the answer is stored", async ({ page, openApp, control, standin, pageErrors }) => {
  const LINK = "/Connector/rest/guestDevice/linkToRoom";
  await control.fault({ path: LINK, delayMs: 3_000, times: 1 });
  // The clock goes in before the app opens, so that the app's timers are made on it and can be run
  // forward.
  await page.clock.install();
  await openApp();
  const login = await openLogin(page);
  await fill(login, "Lovelace", "101");
  await login.getByRole("button", { name: "CONNECT" }).click();
  await expect.poll(async () => (await control.requestsTo(LINK)).length).toBe(1);

  // The bound runs out while the hotel still holds the answer back.
  await page.clock.runFor(20_000);
  await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();
  // The held answer (Ada's guest token) has now been sent, to a request the app gave up.
  await page.waitForTimeout(3_500);
  expect(await stored(page, "guestToken")).toBeNull();
  expect(await stored(page, "room")).toBeNull();
  // The hotel did link the device, so the empty storage above comes from the app ignoring the
  // answer and not from a login that failed.
  expect(standin.state().devices.map((device) => device.linkedGuestToken)).toContain("guest-token-ada");
  await expect(page.getByText(NOT_FOUND, { exact: true })).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});

