import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";

// A new device knows no hotel server: the staff give it one.
test.use({ storeConnectorIp: false });

test("staff point a new device at the hotel's server and pick its room; the app reloads and registers for that room", async ({
  page,
  openApp,
  standin,
  control,
  pageErrors,
}) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
  await page.clock.install();
  await openApp();
  // No server answers the built-in address: after a minute the app gives up.
  await page.clock.runFor(60_000);
  const title = page.getByRole("heading", { level: 1, name: "Service Unavailable" });
  await expect(title).toBeVisible();
  for (let tap = 0; tap < 6; tap += 1) await title.click();

  const registration = page.getByRole("dialog", { name: "Device Registration" });
  await registration.getByLabel("Staff PIN").fill("2468");
  await registration.getByRole("button", { name: "OK" }).click();
  await registration.getByRole("textbox", { name: "Device name" }).fill("Room 101 tablet");

  // An address where no server answers is reported, and the staff may correct it.
  const address = registration.getByRole("textbox", { name: "Connector IP" });
  await address.pressSequentially("127.0.0.250");
  await registration.getByRole("button", { name: "Connect" }).click();
  await expect(page.getByText("Invalid Connector IP or Network Error.")).toBeVisible();
  await page.locator(".message-popup").getByRole("button", { name: "Close" }).click();

  await address.fill("");
  await address.pressSequentially(`${standin.host}x`);
  await expect(registration.getByText('"x" is invalid input character.')).toBeVisible();
  await expect(address).toHaveValue(standin.host);
  await registration.getByRole("button", { name: "Connect" }).click();

  await expect(registration.getByRole("list", { name: "Rooms" }).getByRole("button")).toHaveText(["101", "102", "201"]);
  await registration.getByRole("textbox").pressSequentially("10");
  await expect(registration.getByRole("list", { name: "Rooms" }).getByRole("button")).toHaveText(["101", "102"]);
  await registration.getByRole("button", { name: "101" }).click();
  await Promise.all([page.waitForEvent("load"), registration.getByRole("button", { name: "Proceed" }).click()]);

  await homeShown(page);
  expect(await stored(page, "ConnectorIP")).toBe(standin.host);
  expect(await stored(page, "room")).toBe("101");
  expect(await stored(page, "roomID")).toBe("L-101");
  const [registered] = await control.requestsTo("/Connector/rest/guestDevice/register");
  expect(registered?.body).toMatchObject({ payload: { roomId: "101", location: "L-101" } });
  expect(standin.state().devices.map((device) => [device.room, device.location])).toEqual([["101", "L-101"]]);
  expect(uncaught(pageErrors)).toEqual([]);
});
