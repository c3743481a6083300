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
  // Installed before the app opens so that the app's timers are made on the fake clock; runFor can
  // then pass the minute without a real wait.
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

  // pressSequentially adds to what the field holds, so the failed address is cleared first.
  await address.fill("");
  // Typed key by key so that the last character is judged alone: the "x" is dropped and the host
  // before it stays.
  await address.pressSequentially(`${standin.host}x`);
  await expect(registration.getByText('"x" is invalid input character.')).toBeVisible();
  await expect(address).toHaveValue(standin.host);
  await registration.getByRole("button", { name: "Connect" }).click();

  await expect(registration.getByRole("list", { name: "Rooms" }).getByRole("button")).toHaveText(["101", "102", "201"]);
  // Typing narrows the list: "10" keeps 101 and 102 and drops 201.
  await registration.getByRole("textbox").pressSequentially("10");
  await expect(registration.getByRole("list", { name: "Rooms" }).getByRole("button")).toHaveText(["101", "102"]);
  await registration.getByRole("button", { name: "101" }).click();
  await Promise.all([page.waitForEvent("load"), registration.getByRole("button", { name: "Proceed" }).click()]);

  await homeShown(page);
  expect(await stored(page, "ConnectorIP")).toBe(standin.host);
  expect(await stored(page, "room")).toBe("101");
  expect(await stored(page, "roomID")).toBe("L-101");
  const [registered] = await control.requestsTo("/Connector/rest/guestDevice/register");
  // The names differ between storage and request: the payload's roomId is the room number kept
  // under "room", while its location is the value kept under "roomID".
  expect(registered?.body).toMatchObject({ payload: { roomId: "101", location: "L-101" } });
  expect(standin.state().devices.map((device) => [device.room, device.location])).toEqual([["101", "L-101"]]);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("an address that names more than a server is refused, tested nowhere and stored nowhere; a wrong PIN makes the next try wait", async ({
  page,
  openApp,
  standin,
  pageErrors,
}) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
  const elsewhere: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // Catches a request that went to the foreign host or one of its subdomains, to the odd port,
    // or with a user name in its address, one condition for each address tried below. The listener
    // is added before the app opens, so early requests count too.
    if (url.hostname.endsWith("evil.example") || url.port === "9999" || url.username !== "") elsewhere.push(request.url());
  });
  await page.clock.install();
  await openApp();
  await page.clock.runFor(60_000);
  const title = page.getByRole("heading", { level: 1, name: "Service Unavailable" });
  for (let tap = 0; tap < 6; tap += 1) await title.click();

  const registration = page.getByRole("dialog", { name: "Device Registration" });
  const pin = registration.getByLabel("Staff PIN");
  await pin.fill("1111");
  await pin.press("Enter");
  await expect(registration.getByText("Incorrect PIN.")).toBeVisible();
  await expect(registration.getByText("Wait 1 s before the next try.")).toBeVisible();
  await expect(registration.getByRole("button", { name: "OK" })).toBeDisabled();
  // Moves the page's clock past the one-second wait, after which the right PIN is accepted.
  await page.clock.runFor(1_000);
  await pin.fill("2468");
  await registration.getByRole("button", { name: "OK" }).click();

  const address = registration.getByRole("textbox", { name: "Connector IP" });
  // An emoji typed at the end goes whole, not half of it.
  await address.pressSequentially("10😀");
  // The emoji takes two UTF-16 units, so cutting a single unit would leave a broken character
  // after "10".
  await expect(address).toHaveValue("10");
  await expect(registration.getByText('"😀" is invalid input character.')).toBeVisible();

  for (const hostile of ["evil.example/x#", "127.0.0.1:9999/", `user@${standin.host}`]) {
    // Pasted whole: the keystroke filter judges its last character only.
    await address.fill(hostile);
    await registration.getByRole("button", { name: "Connect" }).click();
    await expect(registration.getByText("Invalid Connector IP or Network Error.")).toBeVisible();
    // The address field is still there, so the dialog has not moved on to the choice of rooms.
    await expect(registration.getByRole("textbox", { name: "Connector IP" })).toBeVisible();
  }
  expect(elsewhere).toEqual([]);
  expect(await stored(page, "ConnectorIP")).toBeNull();
  expect(uncaught(pageErrors)).toEqual([]);
});

