import type { Page } from "@playwright/test";
import type { StandinControl } from "../standin/control";
import type { Standin } from "../standin/server";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { useRetiredRoomDevices } from "../standin/hotel/retiredRoomDevices";
import { roomServiceData } from "../standin/hotel/roomService";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";
import { openRetiredPage, retiredFrameShown, retiredHotel, retiredState } from "./retiredPage";

/**
 * The language is included, so one storage call before the first load covers both the login and
 * the language.
 */
const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", ...ENGLISH_CHOSEN };

interface CommandBody {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
}
/**
 * Reads the log as it stands and does not wait. Callers poll it, or call it only after the screen
 * has shown that the answer came.
 */
const bodies = async (control: StandinControl, path: string) => (await control.requestsTo(path)).map((request) => request.body as CommandBody);
/**
 * Temperature, light, curtain and speaker commands share one address, so they are told apart by
 * the action in the header.
 */
const vdaCommands = async (control: StandinControl, action: string) =>
  (await bodies(control, "/RoomControl/rest/roomControl")).filter((body) => body.header.action === action);

test.beforeEach(async ({ page, standin, control: _resetFirst }) => {
  retiredHotel(standin);
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
});

/**
 * The retired page is up with the logged-in guest's details in. The retired root asks for them by
 * the device's session alone: the device is linked to the guest, as a guest login does, and starts again.
 */
async function guestShown(page: Page, appUrl: string, standin: Standin): Promise<void> {
  // This first load is what registers the device and puts its session token into the page's
  // storage; the lookup below needs both.
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);
  const session = await stored(page, "HalvoraSessionToken");
  const device = standin.state().devices.find((entry) => entry.sessionToken === session);
  // Stops with a clear message when no device carries the stored session, and narrows the type for
  // the assignment that follows.
  if (!device) throw new Error("the device did not register");
  device.linkedGuestToken = "guest-token-ada";
  await page.reload();
  await retiredFrameShown(page);
  // The frame shows before the details are in, so the store is polled; until then the optional
  // chaining gives undefined and the poll goes on. The reader is sent to the page as text, so it
  // may use its argument but no variable of this file.
  await expect.poll(() => retiredState(page, (state) => state.store.home.guestDetails?.guestToken)).toBe("guest-token-ada");
}

/** Opens a screen from the retired side navigation once the guest's details are in. */
async function openWidget(page: Page, appUrl: string, standin: Standin, name: string): Promise<void> {
  await guestShown(page, appUrl, standin);
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("link", { name }).click();
}

/**
 * The popup's accessible name is its message, so finding the dialog checks the wording too.
 */
const messagePopup = (page: Page, message: string) => page.getByRole("dialog", { name: message });
/**
 * Waits until the popup is gone before returning. Otherwise the next tap could land on it, or a
 * later check could find the old message.
 */
async function closeMessage(page: Page, message: string): Promise<void> {
  const popup = messagePopup(page, message);
  await expect(popup).toBeVisible();
  await popup.getByRole("button", { name: "Close" }).click();
  await expect(popup).toHaveCount(0);
}

test("the TV keypad sends a key and a channel to the TV chosen among the room's", async ({ page, appUrl, openApp: _keys, standin, control, pageErrors }) => {
  await openWidget(page, appUrl, standin, "TV Channels");
  const tvs = page.getByRole("group", { name: "TV Selection" }).getByRole("button");
  await expect(tvs).toHaveText(["TV", "TV 1", "TV 2"]);
  const firstChannel = page.locator(".legacy-channel-strip button").first();
  // The channels must be drawn before the accessibility scan and the screenshot, or both would
  // cover a half-filled screen.
  await firstChannel.waitFor();
  await expectNoAxeViolations(page, "the retired TV keypad");
  await keepScreenshot(page, "retired-tv-keypad");

  // Three TVs and none chosen: a key asks for one.
  await page.getByRole("button", { name: "Mute" }).click();
  await closeMessage(page, "Please select your TV In TV section.");
  // nth counts from zero, so this is "TV 1", the second of the three.
  await tvs.nth(1).click();
  await expect(tvs.nth(1)).toHaveAttribute("aria-pressed", "true");
  await page.getByRole("button", { name: "Mute" }).click();
  await firstChannel.click();
  // Exactly two commands for three taps on a key or channel: the Mute pressed before a TV was
  // chosen brought only the message and sent nothing.
  await expect.poll(async () => (await bodies(control, "/Connector/rest/remote/commands")).length).toBe(2);
  const [mute, channel] = await bodies(control, "/Connector/rest/remote/commands");
  // The session token names the TV that was picked, which ties the command to the choice made
  // above.
  expect(mute).toEqual({ header: { remoteSessionToken: "rs-101-bedroom" }, payload: { capsOn: false, commands: ["MUTE"] } });
  // A channel goes out as the TV key followed by its number digit by digit: 12 would pass as "TV",
  // "1", "2" but not as "TV", "12".
  const [tvKey, ...digits] = (channel?.payload.commands as string[] | undefined) ?? [];
  expect(tvKey).toBe("TV");
  // Needed beside the next check, because every() is true for an empty list and a channel without
  // digits would pass.
  expect(digits.length).toBeGreaterThan(0);
  expect(digits.every((digit) => /^\d$/.test(digit))).toBe(true);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the room control sets a temperature and switches a light scene, a curtain and a speaker; a refused source shows the message popup", async ({
  page,
  appUrl,
  openApp: _keys,
  standin,
  control,
  pageErrors,
}) => {
  // Swaps the devices before the page is opened, so that the room control finds these zones,
  // scenes, curtains and speakers when it loads.
  useRetiredRoomDevices(standin.state());
  await openWidget(page, appUrl, standin, "Room Control");
  // Two zones have climate control, the bathroom none.
  await expect(page.getByRole("list", { name: "Climate zones" }).getByRole("button")).toHaveText(["Bedroom", "Living room"]);
  await expect(page.getByTestId("loading-mask")).toHaveCount(0);
  await expectNoAxeViolations(page, "the retired climate zones");
  await page.getByRole("button", { name: "Bedroom" }).click();
  await page.getByRole("button", { name: "Warmer" }).click();
  // The value has no name of its own: it is reached as the dd directly after the "SET TO" label.
  await expect(page.getByText("SET TO").locator("+ dd")).toHaveText("23°");
  await expectNoAxeViolations(page, "the retired climate control");
  await keepScreenshot(page, "retired-climate");
  // The command carries the new set point, not the size of the step. The 23° on the screen goes
  // out as the text "23.0", and one tap makes one command.
  await expect.poll(() => vdaCommands(control, "incrementTemperature")).toEqual([
    { header: { locationId: "L-101", action: "incrementTemperature", zone: "zone-bed" }, payload: { magnitude: "23.0", definedCircuit: "-F" } },
  ]);

  await page.getByRole("button", { name: "Light Controls" }).click();
  await page.getByRole("button", { name: "Bedroom lights" }).click();
  // The zone offers its first two scenes of three.
  await expect(page.locator(".legacy-scene-buttons").getByRole("button")).toHaveText(["Reading", "Relax"]);
  // The label is for the guest only: "Relax", the second scene on offer, is sent as its id,
  // light2. The curtain button below likewise goes out as curtain7.
  await page.getByRole("button", { name: "Relax" }).click();
  await expect(page.getByRole("button", { name: "Relax" })).toHaveAttribute("aria-pressed", "true");
  await expectNoAxeViolations(page, "the retired light scenes");
  await expect.poll(() => vdaCommands(control, "setLightCtrlScene")).toEqual([{ header: { locationId: "L-101", action: "setLightCtrlScene", zone: "zone-bed" }, payload: { magnitude: "light2" } }]);

  // Only the bedroom has curtains: the panel opens on it.
  await page.getByRole("button", { name: "Curtain Controls" }).click();
  await page.getByRole("button", { name: "Window Open" }).click();
  await expectNoAxeViolations(page, "the retired curtains");
  await expect.poll(() => vdaCommands(control, "setCurtainCtrlScene")).toEqual([{ header: { locationId: "L-101", action: "setCurtainCtrlScene", zone: "zone-bed" }, payload: { magnitude: "curtain7" } }]);

  await page.getByRole("button", { name: "Speaker Controls" }).click();
  await page.getByRole("list", { name: "Speakers" }).getByRole("button", { name: "Living room" }).click();
  await expectNoAxeViolations(page, "the retired speaker");
  // The living-room speaker plays no TV: the room refuses it.
  await page.getByRole("button", { name: "TV", exact: true }).click();
  await expectNoAxeViolations(page, "the retired message popup");
  // This popup has to be closed before Bluetooth is tried, as it would lie over the buttons.
  await closeMessage(page, "Sorry, can't able to connect to speaker.");
  await page.getByRole("button", { name: "Bluetooth", exact: true }).click();
  await closeMessage(page, "Bluetooth source activated succesfully.");
  // The keyboard moves the slider by one step, which gives one exact value to check. The volume 31
  // goes out as a number, and the speaker is named in the payload instead of a zone in the header.
  await page.getByRole("slider", { name: "Volume controls" }).focus();
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => vdaCommands(control, "changeSpeakerVolume")).toEqual([
    { header: { locationId: "L-101", action: "changeSpeakerVolume" }, payload: { magnitude: 31, speakerName: "LIVING_SPEAKER" } },
  ]);
  // No poll is needed: both source switches have already been answered by a popup. The refused TV
  // switch is in the list too, so the refusal came from the room and not from the screen.
  expect((await vdaCommands(control, "changeSource")).map((body) => body.payload)).toEqual([
    { magnitude: "TV", speakerName: "LIVING_SPEAKER" },
    { magnitude: "BLUETOOTH", speakerName: "LIVING_SPEAKER" },
  ]);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a guest request is chosen from the tiles and sent with a note", async ({ page, appUrl, openApp: _keys, standin, pageErrors }) => {
  await openWidget(page, appUrl, standin, "Guest Requests");
  const towels = page.getByRole("button", { name: "Extra towels" });
  await towels.click();
  await expect(towels).toHaveAttribute("aria-pressed", "true");
  await expectNoAxeViolations(page, "the retired guest requests");
  await keepScreenshot(page, "retired-guest-requests");
  await page.getByRole("button", { name: "Submit" }).click();
  const note = page.getByRole("dialog", { name: "Guest request" });
  await note.getByRole("textbox", { name: "Comments / Additional requests" }).fill("Two, please");
  // Submit is looked up inside the dialog, because the screen behind it has a button of the same
  // name.
  await note.getByRole("button", { name: "Submit" }).click();
  // The quantity was never set, so one tap on the tile stands for 1. The note typed in the dialog
  // goes onto the line of the tile, not onto the request as a whole.
  await expect.poll(() => sessionRecords(standin.state()).guestRequests).toEqual([
    { guestToken: "guest-token-ada", reservationNumber: "R1001", lines: [{ serviceRequestId: 31, quantity: 1, additionalNote: "Two, please" }] },
  ]);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the bill of the room's only guest reads without a choice", async ({ page, appUrl, openApp: _keys, standin, pageErrors }) => {
  await openWidget(page, appUrl, standin, "My Bill");
  const table = page.getByRole("table", { name: "Charges" });
  // A row's text is its cells run together, hence "DescriptionCharges". The charges add up to the
  // last row: 360 + 18.50 + 14 + 20 = 412.50, and whole amounts are shown without decimals.
  await expect(table.getByRole("row")).toHaveText([
    "DescriptionCharges",
    "Room 101, 4 nightsUSD 360",
    "MinibarUSD 18.50",
    "Room service: club sandwichUSD 14",
    "Spa: massageUSD 20",
    "TotalUSD 412.50",
  ]);
  await expect(page.getByText("Estimated summary of costs as of DD/MM/YYYY")).toBeVisible();
  await expect(page.getByTestId("loading-mask")).toHaveCount(0);
  await expectNoAxeViolations(page, "the retired bill");
  await keepScreenshot(page, "retired-bill");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a retired room-service order placed at 12:30 PM goes out and is listed with its time", async ({ page, appUrl, openApp: _keys, standin, pageErrors }) => {
  // Replaces the morning clock set by the hook, and must do so before the page loads. Half past
  // twelve is the case where a 12-hour clock can go wrong, as taking off 12 would give 0:30.
  sessionRecords(standin.state()).clock = { hours: 12, minutes: 30, currentDay: "Saturday", date: "2030-05-04" };
  await openWidget(page, appUrl, standin, "Room Service");
  await page.getByRole("button", { name: "All Day Dining" }).click();
  await expectNoAxeViolations(page, "the retired room-service menu");
  await page.getByRole("button", { name: "Burgers" }).click();
  await page.getByRole("button", { name: "House Burger" }).click();
  // One tap takes the quantity from 1 to 2, the number that the order list and the sent order are
  // checked for.
  await page.getByRole("button", { name: "Increase quantity" }).click();
  await page.getByRole("checkbox", { name: "Bacon" }).check();
  await expectNoAxeViolations(page, "the retired item page");
  await keepScreenshot(page, "retired-item-page");
  await page.getByRole("button", { name: "Order now" }).click();

  // The total is 2 × 14 for the burgers plus 2 for the bacon, which makes 30. nth(1) passes over
  // the table's first row.
  await expect(page.getByRole("row").nth(1)).toHaveText(/House Burger.*2.*USD 30/);
  // At 12:30 the first slot is a quarter of an hour ahead, 12:45, and three more follow at the
  // same distance.
  await expect(page.getByRole("combobox", { name: "Delivery time" }).locator("option")).toHaveText(["12:45", "13:00", "13:15", "13:30"]);
  await page.getByRole("combobox", { name: "Delivery time" }).selectOption("13:00");
  await expectNoAxeViolations(page, "the retired order list");
  await page.getByRole("button", { name: "Place orders" }).click();
  await closeMessage(page, "Order placed successfully.");
  const [order] = roomServiceData(standin.state()).orders;
  expect(order?.payload).toMatchObject({
    orderDeliveryTime: "13:00",
    orderDeliveryAt: "101",
    storeSku: "IRD",
    orderDetails: { orderItemsList: [{ storeItemId: 101, quantity: 2, pricePerItem: 14, addOns: [{ itemAddonId: 901, itemPrice: 2 }] }] },
  });
  // Placing the order empties the list of saved ones; the order is then found under the other tab.
  await expect(page.getByText("No order has been saved. You can browse menu.")).toBeVisible();
  await page.getByRole("tab", { name: "Placed orders" }).click();
  await expect(page.getByRole("row").nth(1)).toHaveText(/House Burger.*2.*USD 30.*12:30PM 4 May 2030/);
  await expectNoAxeViolations(page, "the retired placed orders");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the spa's sample screens open on a phone", async ({ page, appUrl, openApp: _keys, pageErrors }) => {
  // The size is set before the page opens, so it starts as a phone. That rules out
  // retiredFrameShown, which waits for a navigation link to be visible; here the links appear only
  // after the menu button is tapped, so only the preloader is waited for.
  await page.setViewportSize({ width: 390, height: 844 });
  await openRetiredPage(page, appUrl, "/");
  await page.getByTestId("legacy-preloader").waitFor({ state: "detached" });
  await page.getByRole("button", { name: /menu/i }).first().click();
  await page.getByRole("navigation", { name: "Main menu" }).getByRole("link", { name: "Spa" }).click();
  await expect(page.getByRole("heading", { name: "Spa booking" })).toBeVisible();
  await expectNoAxeViolations(page, "the spa menu");
  await page.getByRole("button", { name: "Face" }).click();
  // The price is part of the treatment's name, on the button and again in the heading of the
  // screen it opens.
  await page.getByRole("button", { name: "Signature face massage | $20.00" }).click();
  await expect(page.getByRole("heading", { name: "Signature face massage | $20.00" })).toBeVisible();
  await expectNoAxeViolations(page, "the spa treatment");
  await keepScreenshot(page, "retired-spa-phone");
  expect(uncaught(pageErrors)).toEqual([]);
});
