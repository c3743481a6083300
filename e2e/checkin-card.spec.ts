/*
 * Brings a guest to the card step of check-in and verifies a card there in two ways, through the
 * setup-intent form and through the hosted payment dialog. Both tests go through two failures
 * before the approval, since each failure decides what the page has to send again. The routes for
 * the processors' scripts and the hotel's card settings are in place before the app opens. At the
 * end the recorded requests are compared in order, and the texts gathered from the page and the
 * server's log are searched for card numbers.
 */
import type { Page } from "@playwright/test";
import { checkinRecords, checkinSample } from "../standin/hotel/checkin";
import { test, expect } from "./fixtures";
import { homeShown, stored, uncaught } from "./guestPages";
import { captureCompanion, captureIdCard, captureSelfie, checked, checkinSetUp, events, findBooking, openCheckinFromStayStep, VERIFICATION_TIMEOUT } from "./checkinFlow";
import { routeCardLibrary, routeHostedPaymentsScript, watchCardData } from "./cardProcessors";

/**
 * The tests pick cards by position, so the order matters: 0 is declined by the processor, 1 is
 * refused by the hotel, 2 and 3 are approved. The last four digits differ, which lets the records
 * below tell the cards apart.
 */
const CARDS = ["4000000000000002", "4000000000000069", "4242424242424242", "4111111111111111"];

test.beforeEach(async ({ page, standin, control: _reset }) => {
  await checkinSetUp(page, standin);
  // Set before a test opens the app; the second test adds its own settings to the same object.
  checkinSample(standin.state()).cardChecksData.cardValidationEnabled = true;
  await routeCardLibrary(page);
  await routeHostedPaymentsScript(page, standin);
});

/** From the stay step through the ID, the selfie, verification and the companion to the card step. */
async function toCardStep(page: Page): Promise<void> {
  await homeShown(page);
  await openCheckinFromStayStep(page);
  await page.getByRole("dialog", { name: "Check-in how-to's" }).getByRole("button", { name: "Skip intro" }).click();
  await findBooking(page, "Lovelace");
  await captureIdCard(page);
  await captureSelfie(page);
  // Verification runs between the selfie and this heading, so the wait gets its longer limit.
  await expect(page.getByRole("heading", { name: "Companion guest details" })).toBeVisible({ timeout: VERIFICATION_TIMEOUT });
  await captureCompanion(page, "Charles");
  await page.getByRole("button", { name: "Next" }).click();
  await expect(page.getByRole("heading", { name: "Payment Card Details" })).toBeVisible();
}

/** The fail overlay with its text, closed again. */
async function failsWith(page: Page, text: string): Promise<void> {
  const overlay = page.getByRole("alertdialog", { name: "Something went wrong" });
  await expect(overlay).toContainText(text, { timeout: 10_000 });
  await overlay.getByRole("button", { name: "CLOSE" }).click();
  // Waiting until the overlay is gone keeps it from covering the next click, and keeps the next
  // call from finding this failure's overlay again.
  await expect(overlay).toBeHidden();
}

/** No request, body or console line of the page carries a card number, whole or in part beyond its last four digits. */
function expectNoCardNumbers(texts: readonly string[]): void {
  for (const card of CARDS) {
    // For 4111111111111111 the text searched for is 411111111111: the last four digits may appear,
    // the twelve before them may not.
    const beyondLastFour = card.slice(0, -4);
    for (const text of texts) {
      // Dropping everything but digits also finds a number written in groups, such as 4000 0000
      // 0000 0002. Digits that stood apart are joined by this, so it could report a number that
      // was never there, but it does not miss one written with separators.
      expect(text.replace(/\D/g, "")).not.toContain(beyondLastFour);
    }
  }
}

async function standinLogText(page: Page, appUrl: string): Promise<string> {
  // The path is appended without a slash, so appUrl has to end in one.
  const response = await page.request.get(`${appUrl}__standin/log`);
  return response.text();
}

test("a card verified through setup intents after a declined card and one the hotel refuses, with the booking posted again", async ({ page, openApp, standin, pageErrors, appUrl }) => {
  test.setTimeout(150_000);
  // Watching starts before the app opens, so the first requests are covered too; what was gathered
  // is read at the end of the test.
  const seen = watchCardData(page);
  await openApp();
  await toCardStep(page);
  await expect(page.getByLabel("First Name")).toHaveValue("Ada");
  await expect(page.getByLabel("Last Name")).toHaveValue("Lovelace");
  await expect(page.getByLabel("Country")).toHaveValue("US");
  await checked(page, "the setup-intent card form", "checkin-card-setup-intent");

  // A field missing is told before anything is sent.
  await page.getByRole("button", { name: "Submit" }).click();
  const prompt = page.getByRole("dialog", { name: "Please enter all the required card fields correctly." });
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "Close" }).click();

  // Fills the card's own fields and nothing else. The address is typed once, so it has to survive
  // both failures for the last submit to succeed.
  const enterCard = async (number: string) => {
    await page.getByRole("textbox", { name: "Card number", exact: true }).fill(number);
    await page.getByRole("textbox", { name: "Expiration date MM / YY" }).fill("12 / 30");
    await page.getByRole("textbox", { name: "CVC", exact: true }).fill("123");
  };
  // This card fails at the processor, so the hotel sees a register for it but no checks request.
  await enterCard(CARDS[0] as string);
  await page.getByLabel("Street name and number").fill("1 Market Street");
  await page.getByLabel("State").selectOption("California");
  await page.getByLabel("City").fill("San Francisco");
  // The postal code takes digits only.
  await page.getByLabel("Postal Code").pressSequentially("94a105");
  await expect(page.getByLabel("Postal Code")).toHaveValue("94105");

  await page.getByRole("button", { name: "Submit" }).click();
  await failsWith(page, "Your card was declined.");
  await expect(page.getByLabel("City")).toHaveValue("San Francisco");

  // The processor accepts this card and the hotel's own check refuses it, which is why a checks
  // entry with pm_fake_0069 is expected below.
  await enterCard(CARDS[1] as string);
  await page.getByRole("button", { name: "Submit" }).click();
  await failsWith(page, "This card has expired. Please use another card.");

  await enterCard(CARDS[2] as string);
  await page.getByRole("button", { name: "Submit" }).click();
  const popup = page.getByRole("alertdialog", { name: "Card verified successfully" });
  await expect(popup).toContainText("Please proceed to next steps", { timeout: 10_000 });
  await checked(page, "the card-result popup", "checkin-card-verified");
  await popup.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Additional details" })).toBeVisible();
  expect(await stored(page, "cardVerified")).toBe("true");

  const records = checkinRecords(standin.state());
  // Three submits make five requests: the declined card stops after register, while the other two
  // go on to checks with the processor's id for the card. The submit with missing fields adds
  // none.
  expect(records.cardValidations.map(({ actionKey, payload }) => [actionKey, payload.cardCheckId ?? ""])).toEqual([
    ["register", ""],
    ["register", ""],
    ["checks", "pm_fake_0069"],
    ["register", ""],
    ["checks", "pm_fake_4242"],
  ]);
  expect(records.cardValidations.at(-1)?.payload).toMatchObject({ confirmationNumber: "CONF-7001", firstNameCard: "Ada", lastNameCard: "Lovelace", cardDigits: "" });
  // The hotel refused a card: the booking was posted again before the next register.
  expect(records.lookups.map(({ actionKey }) => actionKey)).toEqual(["bookingDataEnquiry", "bookingEnquiry", "bookingEnquiry"]);
  const confirmations = await page.evaluate(() => (window as Window & { __fakeCardLibrary?: { confirmations: unknown[]; keys: string[] } }).__fakeCardLibrary);
  // One entry although three cards were tried, so the library is not set up again after a failure.
  expect(confirmations?.keys).toEqual(["pk_test_standin"]);
  // The address was typed before the first failure and still arrives with the last card. The
  // postal code is the filtered one: 94a105 was typed and 94105 is sent.
  expect(confirmations?.confirmations.at(-1)).toEqual({
    secret: "seti_standin_secret_0001",
    lastFour: "4242",
    billing: { address: { city: "San Francisco", country: "US", line1: "1 Market Street", line2: "", postal_code: "94105", state: "California" } },
  });
  expect(events(standin.state())).toEqual(expect.arrayContaining(["CREDIT CARD DETAILS", "CREDIT CARD DETAILS - FAILED", "CREDIT CARD DETAILS - SUCCESS"]));

  expectNoCardNumbers([...seen.texts, await standinLogText(page, appUrl)]);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a card verified through hosted payments after a declined and a cancelled check; the hotel learns its last four digits and gets its token", async ({ page, openApp, standin, pageErrors, appUrl }) => {
  test.setTimeout(150_000);
  // These must be changed before the app opens. The interface decides which card form appears, and
  // cardTokenRequired is the reason the check-in record below has to carry the approval's token.
  Object.assign(checkinSample(standin.state()).cardChecksData, { cardValidationInterface: "Elavon", cardTokenRequired: true });
  await page.setViewportSize({ width: 390, height: 844 });
  const seen = watchCardData(page);
  await openApp();
  await toCardStep(page);
  await expect(page.getByLabel("First Name")).toHaveValue("Ada");
  await checked(page, "the hosted-payment card form", "checkin-card-hosted-phone");

  const cardNumber = page.getByLabel("Card number");
  // Typed key by key, so the grouping in fours has to hold while the number grows; the approved
  // card further down is filled in one go and must be grouped as well.
  await cardNumber.pressSequentially(CARDS[0] as string);
  await expect(cardNumber).toHaveValue("4000 0000 0000 0002");
  await page.getByLabel("Expiry").pressSequentially("1230");
  await expect(page.getByLabel("Expiry")).toHaveValue("12/30");
  // Two digits are one too few. The form stops this submit itself, so no request for it appears in
  // the records below.
  await page.getByLabel("CVV/CVC").fill("12");
  await page.getByRole("button", { name: "Submit" }).click();
  const prompt = page.getByRole("dialog", { name: "Please enter a valid cvv/cvc number" });
  await expect(prompt).toBeVisible();
  await prompt.getByRole("button", { name: "Close" }).click();
  await page.getByLabel("CVV/CVC").fill("123");

  const processor = page.getByRole("dialog", { name: "Card verification" });
  await page.getByRole("button", { name: "Submit" }).click();
  await expect(processor).toContainText("Verify the card ending 0002");
  await processor.getByRole("button", { name: "Verify card" }).click();
  await failsWith(page, "The card was declined by its bank.");

  // Submitted again without retyping: the form keeps the card after a decline, and the dialog
  // opens for the same 0002 card once more.
  await page.getByRole("button", { name: "Submit" }).click();
  await processor.getByRole("button", { name: "Cancel" }).click();
  await failsWith(page, "Card validation cancelled");

  await cardNumber.fill(CARDS[3] as string);
  await expect(cardNumber).toHaveValue("4111 1111 1111 1111");
  await page.getByRole("button", { name: "Submit" }).click();
  await processor.getByRole("button", { name: "Verify card" }).click();
  const popup = page.getByRole("alertdialog", { name: "Card verified successfully" });
  await expect(popup).toBeVisible();
  await popup.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("heading", { name: "Additional details" })).toBeVisible();
  await page.getByPlaceholder("Postal Code").fill("12345");
  await page.getByRole("button", { name: "Check-in" }).click();
  await expect(page.getByRole("heading", { name: "Success!" })).toBeVisible();

  const records = checkinRecords(standin.state());
  // Three submits that passed the form's own checks make three requests, the cancelled one
  // included, because the hotel is asked before the dialog opens. Its answer supplies the
  // transaction token used there.
  expect(records.cardValidations.map(({ actionKey, payload }) => [actionKey, payload.cardDigits])).toEqual([
    ["hostedPayments", "0002"],
    ["hostedPayments", "0002"],
    ["hostedPayments", "1111"],
  ]);
  // The whole payload is compared, so an expiry date or a CVV sent along to the hotel would fail
  // here.
  expect(records.cardValidations[0]?.payload).toEqual({ confirmationNumber: "CONF-7001", cardDigits: "0002", firstNameCard: "Ada", lastNameCard: "Lovelace" });
  // The card token of the approval goes with the check-in, as the hotel asks.
  expect(records.checkIns.at(-1)).toMatchObject({ tokenValueCard: "tok-standin-1111" });
  const payments = await page.evaluate(() => (window as Window & { __hostedPaymentsStandin?: { payments: unknown[] } }).__hostedPaymentsStandin?.payments);
  // The tokens run from 1 to 3, one for each attempt, so a declined or cancelled check does not
  // have its token used again.
  expect(payments).toEqual([
    { last4: "0002", transactionType: "ccverify", merchantId: "standin-merchant-0001", token: "txn-standin-1" },
    { last4: "0002", transactionType: "ccverify", merchantId: "standin-merchant-0001", token: "txn-standin-2" },
    { last4: "1111", transactionType: "ccverify", merchantId: "standin-merchant-0001", token: "txn-standin-3" },
  ]);
  // The script is added to the page once.
  expect(await page.locator("script[data-hosted-payments]").count()).toBe(1);
  const sent = events(standin.state());
  // The decline and the cancellation each count as a failure; the prompt for the short CVV does
  // not, as that submit never reached the hotel.
  expect(sent.filter((action) => action === "CREDIT CARD DETAILS - FAILED")).toHaveLength(2);
  expect(sent).toContain("CREDIT CARD DETAILS - SUCCESS");

  expectNoCardNumbers([...seen.texts, await standinLogText(page, appUrl)]);
  expect(uncaught(pageErrors)).toEqual([]);
});
