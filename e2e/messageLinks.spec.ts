import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { goToRoute, hash } from "./stayPages";

const MESSAGES = "/Connector/rest/textMessage/fetch";
/**
 * The two links differ in kind: the first is a full address, the second a bare path that needs the
 * hotel server's origin in front of it.
 */
const SPA = {
  id: 7001,
  status: "READ",
  dateCreated: "2030-05-04T09:00:00",
  sender: "Spa",
  messageTitle: "Spa offers",
  messageText: 'This week: <a href="https://spa.example/offers">our offers</a>.\nPrices in <a href="/files/terms.pdf">the terms</a>.',
};

test("a link in a hotel message opens through the app's opener and leaves the app's page where it was", async ({ page, context, openApp, control, standin, pageErrors }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" });
  await control.fault({ path: MESSAGES, status: 200, body: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload: { messages: [SPA] } } });
  // A popup is a page of its own, so the made-up site is answered on the context; a route on the
  // first page would not cover it.
  await context.route("https://spa.example/**", (route) => route.fulfill({ contentType: "text/html", body: "<title>Spa</title>" }));
  await openApp();
  await homeShown(page);
  await goToRoute(page, "/notifications");
  await page.locator("#notifications a.message-item").click();
  await expect(page.locator(".message-title")).toHaveText("Spa offers");
  // The route of the open message, kept to compare with after both links were followed.
  const reading = hash(page);

  const [offers] = await Promise.all([page.waitForEvent("popup"), page.getByText("our offers").click()]);
  // The popup may still be blank when its event arrives, so its address is polled.
  await expect.poll(() => offers.url()).toBe("https://spa.example/offers");
  await offers.close();
  const [terms] = await Promise.all([page.waitForEvent("popup"), page.getByText("the terms").click()]);
  // The bare path must resolve against the hotel server.
  await expect.poll(() => terms.url()).toBe(`${standin.url}/files/terms.pdf`);
  await terms.close();

  expect(hash(page)).toBe(reading);
  await expect(page.locator(".message-title")).toHaveText("Spa offers");
  expect(uncaught(pageErrors)).toEqual([]);
});
