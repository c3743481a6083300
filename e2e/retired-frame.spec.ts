import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";
import { dispatchOnPage, openRetiredPage, retiredFrameShown, retiredHotel } from "./retiredPage";

const API = "/Connector/rest";

test.beforeEach(async ({ page, standin, control: _resetFirst }) => {
  retiredHotel(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

test("the retired root runs the layout-1 start-up, lists the layout's widgets in its side navigation and routes through it", async ({
  page,
  appUrl,
  openApp: _storedKeys,
  control,
  pageErrors,
}) => {
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);

  const paths = (await control.log()).map((entry) => `${entry.method} ${entry.path}`);
  for (const call of [
    `POST ${API}/guestDevice/register`,
    `POST ${API}/guestPreferredLanguage/fetch`,
    `GET ${API}/hotelLanguage/fetch-all`,
    `POST ${API}/core/webAppPing`,
    `POST ${API}/currentServerTimeDetails/fetch`,
    `POST ${API}/guestDetails/fetch`,
    `PUT ${API}/deviceConfig`,
    `PUT ${API}/apps/weather-fetch`,
  ]) {
    expect(paths).toContain(call);
  }
  // No social profile and no room: the configuration of the default demographics.
  const [config] = await control.requestsTo(`${API}/deviceConfig`);
  expect(config?.body).toEqual({ header: { age: "42", classificationType: "Leisure", gender: "male" } });

  const nav = page.getByRole("navigation", { name: "Main menu" });
  // The butler service has no entry, and a widget no row of the table names gives none.
  await expect(nav.locator(".link-item")).toHaveText([
    "Music",
    "Activities",
    "TV Channels",
    "Room Control",
    "Movies",
    "Video on Demand",
    "Room Panel",
    "Hotel Website",
    "Hotel Guide",
    "Guest Requests",
    "My Bill",
    "Spa",
    "Room Service",
    "Door Camera",
    "Social sign-in",
  ]);
  // A widget's own button image, from the hotel server; the others show the row's icon.
  await expect(nav.getByRole("link", { name: "Spa" }).locator("img")).toHaveAttribute("src", /\/images\/tiles\/spa\.svg$/);
  await keepScreenshot(page, "retired-home");
  await expectNoAxeViolations(page, "the retired home");

  await nav.getByRole("link", { name: "Spa" }).click();
  await expect(page).toHaveURL(/legacy\.html#\/spa$/);
  await expect(nav.getByRole("link", { name: "Spa" })).toHaveAttribute("aria-current", "page");
  // An entry without a screen of its own is marked, and the route stays.
  await nav.getByRole("button", { name: "Room Panel" }).click();
  await expect(nav.getByRole("button", { name: "Room Panel" })).toHaveAttribute("aria-pressed", "true");
  await expect(page).toHaveURL(/legacy\.html#\/spa$/);
  // The hotel's logo leads home.
  await nav.getByRole("button", { name: "Home" }).click();
  await expect(page).toHaveURL(/legacy\.html#\/$/);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("staff register the device in two steps, and a guest logs in; each form refuses a character it does not take", async ({
  page,
  appUrl,
  openApp: _storedKeys,
  standin,
  control,
  pageErrors,
}) => {
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);
  await dispatchOnPage(page, { type: "Set_Admin_Page", payload: true });
  const registration = page.locator("#devReg");
  await expect(registration.getByRole("heading", { name: "Device Registration" })).toBeVisible();

  const name = registration.getByRole("textbox", { name: "Device name" });
  await name.pressSequentially("Lobby#");
  await expect(registration.getByText("# is invalid input character.")).toBeVisible();
  await expect(name).toHaveValue("Lobby");
  const address = registration.getByRole("textbox", { name: "Connector IP" });
  await address.fill("");
  await address.pressSequentially("127..");
  await expect(registration.getByText('consequent "." are not allowed.')).toBeVisible();
  await expect(address).toHaveValue("127.");
  await address.fill(standin.host);
  await expectNoAxeViolations(page, "the retired device registration");
  await registration.getByRole("button", { name: "Connect" }).click();

  const rooms = registration.getByRole("list", { name: "Rooms" }).getByRole("button");
  await expect(rooms).toHaveText(["101", "102", "201"]);
  await registration.getByRole("textbox").pressSequentially("10");
  await expect(rooms).toHaveText(["101", "102"]);
  await registration.getByRole("button", { name: "Proceed" }).click();
  await expect(registration.getByText("Input is invalid.")).toBeVisible();
  await registration.getByRole("button", { name: "102" }).click();
  await Promise.all([page.waitForEvent("load"), registration.getByRole("button", { name: "Proceed" }).click()]);
  await retiredFrameShown(page);
  expect(await stored(page, "room")).toBe("102");
  expect(await stored(page, "roomID")).toBe("L-102");
  const registrations = await control.requestsTo(`${API}/guestDevice/register`);
  expect(registrations.at(-1)?.body).toMatchObject({ payload: { roomId: "102", location: "L-102" } });

  // The social overlay leads to the guest login page.
  await page.getByRole("button", { name: "Social sign-in" }).click();
  await page.getByRole("dialog", { name: "Connect" }).getByRole("button", { name: "Connect to your Room" }).click();
  const login = page.locator("#guestDevReg");
  const room = login.getByRole("textbox", { name: "Room No:" });
  await room.pressSequentially("10@");
  await expect(login.getByText("@ is invalid input character.")).toBeVisible();
  await expect(room).toHaveValue("10");
  await expectNoAxeViolations(page, "the retired guest login page");
  await room.fill("101");
  await login.getByRole("textbox", { name: "Last Name:" }).fill("Lovelace");
  await Promise.all([page.waitForEvent("load"), login.getByRole("button", { name: "Connect" }).click()]);
  await retiredFrameShown(page);
  expect(await stored(page, "room")).toBe("101");
  expect(await stored(page, "guestToken")).toBe("guest-token-ada");
  expect(uncaught(pageErrors)).toEqual([]);
});
