import type { Page } from "@playwright/test";
import { configurationSample } from "../standin/hotel/configurationSample";
import type { Standin } from "../standin/server";
import { test, expect } from "./fixtures";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";
import { hash } from "./stayPages";

/**
 * With room and token already stored, the app opens as this guest's and the tests need no login
 * step.
 */
const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };
const ALAN_LOGGED_IN = { room: "102", guestToken: "guest-token-alan", GuestPreferedLang: "en" };
const REQUEST = "/Connector/rest/qualityPlus/request";
const BILL = "/Connector/rest/guestBillDetails/fetch";

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

type Json = Record<string, unknown>;

/** Grace Hopper shares Ada's room. */
function withRoommate(standin: Standin): void {
  // Grace needs two records under one token: the guest entry, which puts her in room 101, and the
  // stay below. Her reservation R1003 is what the request test expects to see sent.
  standin.state().hotel.guests.push({ guestToken: "guest-token-grace", firstName: "Grace", lastName: "Hopper", roomNumber: "101", reservationNumber: "R1003" });
  configurationSample(standin.state()).stays["guest-token-grace"] = { checkInDate: "2030-05-02", plannedCheckOutDate: "2030-05-06", email: "grace@example.com" };
}

/** A feedback tile beside the Explore page's other small tiles, on every layout. */
function withFeedbackTile(standin: Standin): void {
  const info = configurationSample(standin.state()).clientConfig.webAppWidgetsInfo as { durations: Json[] };
  // The configuration is changed in place, so this has to run before the app loads it. A layout
  // without an Explore tab or without a small tile group is passed over silently.
  for (const duration of info.durations) {
    const explore = (duration.scrollableWidgets as Json[]).find((tab) => tab.uniqueKey === "explore");
    const small = (explore?.widgets as Json[] | undefined)?.find((group) => group.widgetType === "Small Icon Widget Type");
    // The surveyId set here comes back as the query value id "1" when the survey is fetched.
    (small?.subWidgetMap as Json[] | undefined)?.push({ widgetType: "Happy", displayName: "Feedback", widgetName: "Feedback", widgetTitle: "Feedback", btnImageUrl: "/images/tiles/feedback.svg", surveyId: 1 });
  }
}

/** axe-core finds nothing on the screen as it stands, at phone and at tablet size; a picture of each is kept. */
async function checkScreen(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  for (const [label, viewport] of [
    ["phone", PHONE],
    ["tablet", TABLET],
  ] as const) {
    await page.setViewportSize(viewport);
    await keepScreenshot(page, `${name}-${label}`);
    await expectNoAxeViolations(page, `${name} at ${label} size`);
  }
  // The caller's size is put back, so the steps after a check go on in the layout they began with.
  if (size) await page.setViewportSize(size);
}

async function openExplore(page: Page) {
  await homeShown(page);
  await page.locator(".footer-tab-bar a.footButton", { hasText: "Explore" }).click();
}

const notice = (page: Page) => page.locator(".notice-toast");

test.use({ viewport: PHONE });

// Playwright sets up only the fixtures that are named, and does so before the hook's body runs.
// Naming control here therefore has it ready before the hotel's clock is set, although its value
// is not used.
test.beforeEach(({ standin, control: _reset }) => {
  saturdayMorning(standin);
});

test("a request goes out for the guest chosen, with the request types picked and the note", async ({ page, openApp, standin, control, pageErrors }) => {
  withRoommate(standin);
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  // Installed before the app opens, so that the notice's timer is created on the clock the test
  // controls.
  await page.clock.install();
  await openApp();
  await openExplore(page);
  await page.locator("#landingPage .tile-sm", { hasText: "Guest Requests" }).click();
  await expect.poll(() => hash(page)).toBe("#/GuestRequest2");

  const tiles = page.locator(".request-tile");
  await expect(tiles).toHaveCount(6);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Guest Requests");
  // The name is the hotel's markup, drawn as such.
  await expect(tiles.first().locator("b")).toHaveText("Extra");
  await expect(tiles.first().locator("img")).toHaveAttribute("src", /\/images\/requests\/towels\.svg$/);
  await checkScreen(page, "guest-requests");

  for (const name of ["Extra towels", "Room cleaning", "Wake-up call"]) await tiles.filter({ hasText: name }).click();
  await expect(tiles.filter({ hasText: "Room cleaning" })).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "My Requests" }).click();
  const cart = page.getByRole("dialog", { name: "My Requests" });
  await expect(cart.locator(".cart-line")).toHaveText(["Extra towels", "Room cleaning", "Wake-up call"]);
  await cart.getByRole("button", { name: "Remove Room cleaning" }).click();
  await expect(cart.locator(".cart-line")).toHaveText(["Extra towels", "Wake-up call"]);
  await checkScreen(page, "guest-request-cart");

  await cart.getByRole("button", { name: "Proceed" }).click();
  // Two guests in the room: the request waits for a name.
  await cart.getByRole("button", { name: "Send Request" }).click();
  await expect(notice(page)).toHaveText("please select guest name.");
  // The refused click must leave no trace at the hotel; the later check for exactly one request
  // relies on this too.
  expect(await control.requestsTo(REQUEST)).toEqual([]);

  await cart.getByRole("combobox", { name: "Your Name" }).click();
  await cart.getByRole("option", { name: "Grace Hopper" }).click();
  await cart.getByRole("textbox", { name: "Additional request details" }).fill("Before 8 in the morning, please");
  await checkScreen(page, "guest-request-guest");
  // The notice shows for 2 s of the page's time: held still, a busy machine cannot close it unseen.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await cart.getByRole("button", { name: "Send Request" }).click();
  await expect(notice(page)).toHaveText("Your request has been sent");
  // The button leaves with the sent request: no cart is left to open.
  await expect(page.getByRole("button", { name: "My Requests" })).toHaveCount(0);

  const sent = await control.requestsTo(REQUEST);
  expect(sent).toHaveLength(1);
  // The whole body is compared. Both token fields and the reservation are Grace's, although the
  // device is logged in as Ada. The two types left in the cart become two entries, 31 and 36, each
  // with quantity 1 and the same note; the removed room cleaning must not appear.
  expect(sent[0]?.body).toEqual({
    header: { sessionToken: await stored(page, "HalvoraSessionToken"), guestToken: "guest-token-grace", locationId: "L-101", loggedinGuestToken: "guest-token-grace" },
    payload: {
      reservationNumber: "R1003",
      qualityPlusRequest: [31, 36].map((serviceRequestId) => ({ serviceRequestId, quantity: 1, additionalNote: "Before 8 in the morning, please" })),
    },
  });

  await page.clock.runFor(2000);
  await expect(notice(page)).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => hash(page)).toBe("#/");
  expect(uncaught(pageErrors)).toEqual([]);
});

/** Runs the page's clock a second at a time until the stand-in has seen `count` bill fetches. */
async function runClockUntilBillFetches(page: Page, control: { requestsTo(path: string): Promise<unknown[]> }, count: number) {
  await expect
    .poll(
      async () => {
        // Time moves inside the poll, so each attempt gives the app one more second and then real
        // time for its request to arrive. The count covers the whole test, including the fetch
        // made when the bill was opened. Small steps matter, since a big jump could run past the
        // state the caller wants to look at.
        await page.clock.runFor(1000);
        return (await control.requestsTo(BILL)).length;
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThanOrEqual(count);
}

/**
 * The guest's login must already be stored when this is called. It returns with the bill loaded
 * and one bill fetch in the log, which the later counts build on.
 */
async function openBill(page: Page, openApp: () => Promise<Page>, control: { requestsTo(path: string): Promise<unknown[]> }) {
  await page.clock.install();
  await openApp();
  await homeShown(page);
  await page.locator("#landingPage .tile-lg", { hasText: "View My Bill" }).click();
  await expect.poll(() => hash(page)).toBe("#/viewBill2");
  // The bill comes one bill delay (2 s here) after the guest history.
  await runClockUntilBillFetches(page, control, 1);
  await expect(page.locator(".bill-loading-mask")).toHaveCount(0);
}

test("the bill of the room's guest is read, and the checkout shows its result once the polled bill says it is done", async ({ page, openApp, control, pageErrors }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openBill(page, openApp, control);

  await expect(page.locator(".bill-amount")).toHaveText("EUR 412.50");
  await expect(page.locator(".bill-stay dd")).toHaveText(["01/05/2030", "05/05/2030"]);
  // The items add up to the total above: 360 + 18.50 + 14 + 20 = 412.50.
  await expect(page.locator(".bill-item")).toHaveText([/Room 101, 4 nights\s*EUR 360/, /Minibar\s*EUR 18.50/, /club sandwich\s*EUR 14/, /massage\s*EUR 20/]);
  await checkScreen(page, "bill");

  await page.getByRole("button", { name: "Checkout" }).click();
  const confirmation = page.getByRole("dialog", { name: "Check out" });
  await expect(confirmation).toContainText("Total: EUR 412.50");
  await expect(confirmation).toContainText("Room No: 101");
  await checkScreen(page, "checkout-confirmation");
  // The receipt goes to the address of Ada's profile.
  await expect.poll(async () => (await control.requestsTo("/Connector/rest/guestProfile/updateByLocationAndGuestToken")).map((entry) => entry.body)).toEqual([
    { header: { locationId: "L-101", guestToken: "guest-token-ada" }, payload: { emailId: "ada.lovelace@example.com" } },
  ]);

  await confirmation.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByText("Please wait checkout is in process")).toBeVisible();
  await expect.poll(async () => (await control.requestsTo("/Connector/rest/sendCheckOut/send")).length).toBe(1);
  const [checkout] = await control.requestsTo("/Connector/rest/sendCheckOut/send");
  expect(checkout?.body).toMatchObject({ header: { guestToken: "guest-token-ada", balanceAmount: "412.50" } });

  // Accepted is not done: the bill is polled, pending twice, until it reads SUCCESS.
  await runClockUntilBillFetches(page, control, 3);
  await expect(page.getByText("Please wait checkout is in process")).toBeVisible();
  await runClockUntilBillFetches(page, control, 4);
  const result = page.getByRole("alertdialog", { name: "Thank you for staying!" });
  await expect(result).toContainText("Check-out successful");
  await expect(result).toContainText("Thank you and we hope you enjoyed your stay with us.");
  await expect(page.getByText("Please wait checkout is in process")).toHaveCount(0);
  await checkScreen(page, "checkout-success");
  // Polling stopped with the outcome.
  await page.clock.runFor(30_000);
  // Thirty more seconds on the page's clock would show any poll still running as a fifth fetch.
  expect(await control.requestsTo(BILL)).toHaveLength(4);

  // Continue ends the guest's session on the device, which starts afresh.
  await Promise.all([page.waitForEvent("load"), result.getByRole("button", { name: "Continue" }).click()]);
  // Local storage holds text: the room is the four-letter word null, not a missing key, for which
  // stored would give a real null.
  expect(await stored(page, "room")).toBe("null");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a checkout that the hotel reports failed shows the failure, and Close returns to the bill", async ({ page, openApp, control }) => {
  await storeBeforeFirstLoad(page, ALAN_LOGGED_IN);
  await openBill(page, openApp, control);
  await expect(page.locator(".bill-amount")).toHaveText("EUR 642.00");

  await page.getByRole("button", { name: "Checkout" }).click();
  await page.getByRole("dialog", { name: "Check out" }).getByRole("button", { name: "Continue" }).click();
  // Three fetches are enough here: the one that opened the bill and two polls after the checkout.
  await runClockUntilBillFetches(page, control, 3);
  const result = page.getByRole("alertdialog", { name: "Can not fulfill request. Please contact front desk." });
  await expect(result).toContainText("Check-out failed");
  await checkScreen(page, "checkout-failure");
  await result.getByRole("button", { name: "Close" }).click();
  await expect(result).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Checkout" })).toBeVisible();
  // No polling is needed, because the address should not have changed while the failure was shown.
  expect(hash(page)).toBe("#/viewBill2");
});

test("the survey is answered face by face and goes out as one request, its answers in the hotel's order", async ({ page, openApp, standin, control, pageErrors }) => {
  withFeedbackTile(standin);
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await page.clock.install();
  await openApp();
  await openExplore(page);
  await page.locator("#landingPage .tile-sm", { hasText: "Feedback" }).click();
  await expect.poll(() => hash(page)).toBe("#/happy");

  // The survey keeps its other pages in the DOM but marks them inert, so this picks the question
  // in view. The locator is looked up anew on each use and follows the page turns.
  const shownQuestion = page.locator(".swipeable-page:not([inert]) .survey-question");
  await expect(page.locator(".survey-title")).toHaveText("How was your stay?");
  const [fetch] = await control.requestsTo("/Connector/rest/configsV2/fetch");
  expect(fetch?.query).toEqual({ type: "guestSurvey", id: "1" });
  // The survey is fetched under the session token the app has stored, sent as a bearer token.
  expect(fetch?.headers.authorization).toBe(`Bearer ${await stored(page, "HalvoraSessionToken")}`);
  await expect(page.locator(".survey-counter")).toHaveText("1 of 3");
  await expect(page.locator(".swipeable-page:not([inert])")).toHaveAccessibleName("1 of 3");
  await expect(shownQuestion).toHaveText("Did you like the staff?");
  // Finish is locked while no question has been answered.
  await expect(page.getByRole("button", { name: "Finish" })).toBeDisabled();
  await checkScreen(page, "survey");

  // The name must match exactly: by default role names match as substrings regardless of case, so
  // Happy would also find Unhappy.
  const face = (name: "Happy" | "Unhappy") => page.locator(".swipeable-page:not([inert])").getByRole("radio", { name, exact: true });
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await face("Happy").click();
  await expect(face("Happy")).toHaveAttribute("aria-checked", "true");
  // The page turns 500 ms after an answer. At 499 ms the old question must still show, and the 1
  // ms that follows brings the next, which pins the delay from both sides.
  await page.clock.runFor(499);
  await expect(shownQuestion).toHaveText("Did you like the staff?");
  await page.clock.runFor(1);
  await expect(shownQuestion).toHaveText("Did you like your room?");
  await expect(page.locator(".survey-counter")).toHaveText("2 of 3");

  await face("Unhappy").click();
  await page.clock.runFor(500);
  await expect(shownQuestion).toHaveText("Did you like the breakfast?");
  // This answer has no question after it, so the same 500 ms must pass without a turn.
  await face("Happy").click();
  await page.clock.runFor(500);
  // The last question stays.
  await expect(shownQuestion).toHaveText("Did you like the breakfast?");
  await expect(page.locator(".survey-counter")).toHaveText("3 of 3");

  await page.getByRole("button", { name: "Finish" }).click();
  // axe-core waits on timers of its own.
  await page.clock.resume();
  const thanks = page.getByRole("dialog", { name: "Thank you!" });
  await expect(thanks).toContainText("Thank you for your feedback. We hope to welcome you again soon.");
  await checkScreen(page, "survey-thanks");

  const sent = await control.requestsTo(REQUEST);
  expect(sent).toHaveLength(1);
  // The questions were shown as staff, room, breakfast, but the ids are expected as room,
  // breakfast, staff. Even toMatchObject compares arrays by order and length, so answers sent in
  // the order they were given would fail.
  expect(sent[0]?.body).toMatchObject({
    header: { guestToken: "guest-token-ada", locationId: "L-101" },
    // Room (order 1) unhappy, breakfast (order 2) happy, staff (order 3) happy.
    payload: { reservationNumber: "R1001", qualityPlusRequest: [52, 53, 55].map((serviceRequestId) => ({ serviceRequestId, quantity: 1, additionalNote: "" })) },
  });

  await thanks.getByRole("button", { name: "Close" }).click();
  await expect.poll(() => hash(page)).toBe("#/");
  expect(uncaught(pageErrors)).toEqual([]);
});
