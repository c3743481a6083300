/*
 * Covers the room controls reached from My Stay: climate, room theme with window tint, and
 * speakers. The hook prepares the hotel and the login before the first load, and openMyStay brings
 * a test to the block from which these screens open. Commands are checked by their whole bodies,
 * read from the request log through commandsTo. Faults set through the control fixture, and
 * requests held back in the browser, bring about refusals, missing answers and answers that arrive
 * while a later one is pending. The order of such steps matters: a fault or a hold has to be in
 * place before the tap it is meant for.
 */
import type { Locator, Page } from "@playwright/test";
import type { StandinControl } from "../standin/control";
import type { LoggedRequest } from "../standin/types";
import { expectNoAxeViolations } from "./accessibility";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { goToRoute, hash, withRoomTab } from "./stayPages";

const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", ...ENGLISH_CHOSEN };
/**
 * Commands go to two addresses: climate, light scenes and curtains to this one, tint levels and
 * speaker sources to VDA.
 */
const INNCOM = "/Connector/rest/roomControl";
const INNCOM_STATUS = "/Connector/rest/roomControl/getRoomControlData";
const VDA = "/RoomControl/rest/roomControl";
const TINT_DATA = "/RoomControl/rest/roomControl/getTintControlData";
/** The room systems' answer to a command they refuse. */
const FAILED_REPLY = { header: { status: { code: "FAILED", msg: "Device busy" } } };

// Naming the control fixture, though the body does not use it, makes Playwright set it up before
// the hotel is changed here.
test.beforeEach(async ({ page, standin, control: _reset }) => {
  saturdayMorning(standin);
  withRoomTab(standin);
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
});

interface CommandBody {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
}
const bodies = (requests: LoggedRequest[]) => requests.map((request) => request.body as CommandBody);
/**
 * Without an action it gives back the bodies of all requests to the path. The log covers the whole
 * test, so a second command of one action comes after the first in the list, not in its place.
 */
const commandsTo = async (control: StandinControl, path: string, action?: string) =>
  bodies(await control.requestsTo(path)).filter((body) => action === undefined || body.header.action === action);

/** My Stay's room block is up, with the room's status fetched at start-up. */
async function openMyStay(page: Page): Promise<Locator> {
  // The home screen has to be up before the route is changed. The wait for the "Room Temperature"
  // text then means that the room block can be tapped when the section is returned.
  await homeShown(page);
  await goToRoute(page, "/mystay");
  const myStay = page.locator("section#myStay");
  await myStay.getByText("Room Temperature").waitFor();
  return myStay;
}

const mask = (page: Page) => page.getByTestId("loading-mask");
/**
 * Finds both numbers of the row in document order; the first is the set point, the one that moves
 * with the dial and the keyboard.
 */
const readings = (page: Page) => page.locator(".temperature-row .degrees");

/** Drags the dial's handle round to an angle counted clockwise from nine o'clock. */
async function dragDialTo(page: Page, degrees: number): Promise<void> {
  // Works in page pixels taken from the drawn boxes, so it holds at any size of the dial.
  // boundingBox gives null for an element that is not visible, hence the two checks.
  const dial = page.locator(".temperature-dial");
  const box = await dial.boundingBox();
  if (!box) throw new Error("the dial is not drawn");
  const handle = await page.locator(".dial-handle").boundingBox();
  if (!handle) throw new Error("the dial has no handle");
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Scales the handle's track with the dial: a box 208 pixels wide gives a radius of 80, one of
  // 416 pixels gives 160.
  const radius = (80 * box.width) / 208;
  // The sine and cosine take radians. With the signs used below, 0 degrees lies left of the
  // centre, 90 straight above it, since y grows downwards, and 180 to the right.
  const radians = (degrees * Math.PI) / 180;
  // The press has to land on the handle itself, so the mouse goes to its middle first.
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  // Twelve steps give the dial a run of move events, as a finger would. A single jump could not
  // show that the moves in between send nothing.
  await page.mouse.move(centre.x - radius * Math.cos(radians), centre.y - radius * Math.sin(radians), { steps: 12 });
  await page.mouse.up();
}

test("the climate page: a unit is picked, the dial sends one set point once it settles, and the unit of measure switches", async ({ page, openApp, control, pageErrors }) => {
  await openApp();
  const myStay = await openMyStay(page);
  await myStay.getByText("Room Temperature").click();
  await expect.poll(() => hash(page)).toBe("#/RoomControl2");
  await expect(page.getByRole("heading", { name: "Select Room" })).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await expectNoAxeViolations(page, "the climate-unit selector");

  await page.getByRole("button", { name: "Living room" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Living room");
  // The set point stands at 70 and the other reading at 73. The drag below changes only the first.
  await expect(readings(page)).toHaveText(["70oF", "73oF"]);
  await expectNoAxeViolations(page, "the climate control");

  // The fan speed already marked is sent again on a tap.
  await expect(page.getByRole("radio", { name: "High" })).toBeChecked();
  await page.getByText("High", { exact: true }).click();
  await expect.poll(() => commandsTo(control, INNCOM, "setFanSpeedHigh")).toEqual([
    { header: { locationId: "L-101", action: "setFanSpeedHigh", identifier: "hvac-101-2", versionKey: "version2" }, payload: { magnitude: null, definedCircuit: null } },
  ]);
  await expect(page.getByRole("radio", { name: "High" })).toBeChecked();

  // Half way round the pie: 61 °F + 12.5, taken to the nearest degree.
  await dragDialTo(page, 90);
  // 61 + 12.5 is 73.5, which is rounded up to 74. The command below must carry the same 74 that
  // the guest sees.
  await expect(readings(page).first()).toHaveText("74oF");
  await expect.poll(() => commandsTo(control, INNCOM, "setTempOfAC")).toHaveLength(1);
  // The poll stops at the first command, so a second one sent late would go unseen. The pause
  // gives it time to turn up before the list is read again.
  await page.waitForTimeout(500);
  expect(await commandsTo(control, INNCOM, "setTempOfAC")).toEqual([
    { header: { locationId: "L-101", action: "setTempOfAC", identifier: "hvac-101-2", versionKey: "version2" }, payload: { magnitude: 74, definedCircuit: "+F" } },
  ]);

  await page.getByRole("switch", { name: "Fahrenheit" }).click();
  // Both readings are converted and rounded: 74 °F is 23.3 °C and 73 °F is 22.8 °C, so both show
  // 23.
  await expect(readings(page)).toHaveText(["23oC", "23oC"]);
  // The dial's limits change with the unit. Half the pie was 12.5 degrees, so it ends at 61 + 25 =
  // 86 °F, which is 30 °C.
  await expect(page.getByRole("slider", { name: "Set temperature" })).toHaveAttribute("aria-valuemax", "30");
  // The unit command carries the set point already converted: 23, not 74.
  await expect.poll(() => commandsTo(control, INNCOM, "setDisplayTempUnitToCelcius")).toEqual([
    { header: { locationId: "L-101", action: "setDisplayTempUnitToCelcius", identifier: "hvac-101-2", versionKey: "version2" }, payload: { magnitude: 23, definedCircuit: null } },
  ]);

  // The keyboard sets it too: one step up and one command.
  await page.getByRole("slider", { name: "Set temperature" }).focus();
  await page.keyboard.press("ArrowUp");
  await expect(readings(page).first()).toHaveText("24oC");
  await expect.poll(() => commandsTo(control, INNCOM, "setTempOfAC")).toHaveLength(2);
  // Index 1 is the keyboard's command, as the dial's is still at 0. It also shows that the switch
  // of unit sent no set point of its own, and that the circuit now ends in C instead of F.
  expect((await commandsTo(control, INNCOM, "setTempOfAC"))[1]?.payload).toEqual({ magnitude: 24, definedCircuit: "+C" });

  // The first step back stays within the screen and returns from the unit to the list of units.
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Select Room" })).toBeVisible();
  // Back from the list leaves the screen: a step back in the history and the return home.
  await page.getByRole("button", { name: "Back" }).click();
  await expect.poll(() => hash(page)).not.toBe("#/RoomControl2");
  await expect(page.getByRole("contentinfo")).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the room theme: a scene and a curtain are sent, and only the last tapped tint level's answer selects", async ({ page, openApp, control, pageErrors }) => {
  await openApp();
  const myStay = await openMyStay(page);
  await myStay.getByRole("link", { name: "Edit room theme" }).click();
  await expect(page.getByRole("heading", { name: "Window Tint" })).toBeVisible();
  // The theme has its own overlay besides the shared mask. Both must be gone before the scan and
  // the taps.
  await expect(page.getByText("Fetching data")).toHaveCount(0);
  await expect(mask(page)).toHaveCount(0);
  await expectNoAxeViolations(page, "the room theme");

  await page.getByRole("button", { name: "Relax" }).click();
  // The button's name is made of two texts, and the pattern allows for any white space, or none,
  // between them.
  await page.getByRole("button", { name: /Window\s*Open Window/ }).click();
  // Scene and curtain commands carry their id twice, as magnitude and as circuit, and have no
  // identifier in the header, unlike the commands to a climate unit or a window.
  await expect.poll(() => commandsTo(control, INNCOM, "setLightCtrlScene")).toEqual([
    { header: { locationId: "L-101", action: "setLightCtrlScene", versionKey: "version2" }, payload: { magnitude: "scene-relax", definedCircuit: "scene-relax" } },
  ]);
  await expect.poll(() => commandsTo(control, INNCOM, "openAllDrapes")).toEqual([
    { header: { locationId: "L-101", action: "openAllDrapes", versionKey: "version2" }, payload: { magnitude: "curtain-1", definedCircuit: "curtain-1" } },
  ]);

  await page.getByRole("button", { name: "Bay window" }).click();
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Bay window");
  // Level 2 is the starting point of the race below: it has to stay marked until the answer to the
  // last tap is in.
  await expect(page.getByRole("button", { name: "Level 2" })).toHaveAttribute("aria-pressed", "true");
  await expectNoAxeViolations(page, "the window-tint screen");

  // Both answers are held: the first tap's is let through once both taps are made, the last tap's after it.
  const held: Array<() => void> = [];
  // A promise runs its function at once, so held is filled by the time this line ends, and held[0]
  // and held[1] open releases[0] and releases[1].
  const releases = [0, 1].map(() => new Promise<void>((resolve) => held.push(resolve)));
  let tintCommands = 0;
  await page.route(
    (url) => url.pathname === VDA,
    async (route) => {
      const tint = (route.request().postDataJSON() as { header?: { action?: string } } | null)?.header?.action === "setTintState";
      // The counter goes up as a tint command arrives, before any waiting, so the first tap gets
      // the first promise and the second tap the second. A third command finds no promise and
      // passes straight through, which the failure case further down needs.
      const release = tint ? releases[tintCommands++] : undefined;
      if (release) await release;
      await route.continue();
    },
  );
  // Every level that shows as chosen from now on, in order.
  await page.evaluate(() => {
    // The end state cannot show whether Level 3 was marked for a moment, so changes of
    // aria-pressed are recorded inside the page. The observer reports changes only: Level 2,
    // marked beforehand, does not enter the list. It has to be running before the first tap.
    const chosen: string[] = [];
    (window as { __chosenLevels?: string[] }).__chosenLevels = chosen;
    new MutationObserver((records) => {
      for (const { target } of records) {
        if (target instanceof HTMLElement && target.getAttribute("aria-pressed") === "true") chosen.push(target.textContent?.trim() ?? "");
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ["aria-pressed"] });
  });
  // Started before the taps and awaited later, so the answer cannot slip by. It is told from the
  // other answer by the magnitude in its request, "3".
  const firstAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === VDA && (response.request().postDataJSON() as { payload?: { magnitude?: string } } | null)?.payload?.magnitude === "3");
  await page.getByRole("button", { name: "Level 3" }).click();
  await page.getByRole("button", { name: "Level 4" }).click();
  // Both commands must be waiting in the handler before the first is released; otherwise its
  // answer could come in before the second tap and there would be no race to test.
  await expect.poll(() => tintCommands).toBe(2);
  held[0]?.();
  // Waits until the whole answer has arrived, so the checks that follow look at the page after it,
  // not before.
  await (await firstAnswer).finished();
  await expect(page.getByRole("button", { name: "Level 2" })).toHaveAttribute("aria-pressed", "true");
  // Level 4 is still loading: the answer for Level 3 must not stop the spinner of the later tap.
  await expect(page.getByRole("button", { name: "Level 4" }).locator(".thumb-loading")).toHaveCount(1);
  held[1]?.();
  await expect(page.getByRole("button", { name: "Level 4" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.locator(".thumb-loading")).toHaveCount(0);
  // The first answer, in before the last, chose nothing.
  expect(await page.evaluate(() => (window as { __chosenLevels?: string[] }).__chosenLevels)).toEqual([expect.stringContaining("Level 4")]);
  // The command for Level 3 does reach the room, in the order of the taps. It is only its answer
  // that the screen leaves out of account.
  expect((await commandsTo(control, VDA, "setTintState")).map((body) => body)).toEqual([
    { header: { locationId: "L-101", action: "setTintState", identifier: "tint-101-1" }, payload: { magnitude: "3", definedCircuit: "3" } },
    { header: { locationId: "L-101", action: "setTintState", identifier: "tint-101-1" }, payload: { magnitude: "4", definedCircuit: "4" } },
  ]);

  // A failure stops the spinner and keeps the level.
  await control.fault({ path: VDA, status: 500, times: 1 });
  await page.getByRole("button", { name: "Level 1" }).click();
  await expect(page.locator(".thumb-loading")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Level 4" })).toHaveAttribute("aria-pressed", "true");

  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Bay window" }).click();
  // The level outlives the screen: opened again, it shows Level 4, not the Level 2 it started
  // with.
  await expect(page.getByRole("button", { name: "Level 4" })).toHaveAttribute("aria-pressed", "true");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the speaker screen: a source switch reaches the sound bar, and each failure tells the guest with no mask left up", async ({ page, openApp, control, pageErrors }) => {
  await openApp();
  const myStay = await openMyStay(page);
  await myStay.getByText("Speakers").click();
  await expect(page.getByRole("radio", { name: "BLUETOOTH" })).toBeChecked();
  await expect(mask(page)).toHaveCount(0);
  // Opening the screen also has to ask the sound bar for its details, at an address apart from the
  // commands.
  await expect.poll(async () => (await control.requestsTo("/SoundControl/rest/soundControlDetails/get")).length).toBeGreaterThan(0);
  await expectNoAxeViolations(page, "the speaker screen");

  // The source already marked is sent too: a tap on it tries a failed source again.
  await control.fault({ path: VDA, times: 1, status: 200, body: FAILED_REPLY });
  await page.getByText("BLUETOOTH", { exact: true }).click();
  const notConnected = page.getByRole("dialog", { name: "Please connect to speaker from phone Bluetooth." });
  await expect(notConnected).toBeVisible();
  // The body names no speaker, only the source, and a single tap makes a single command.
  expect(await commandsTo(control, VDA, "changeSource")).toEqual([{ header: { locationId: "L-101", action: "changeSource" }, payload: { magnitude: "BLUETOOTH" } }]);
  await notConnected.getByRole("button", { name: "Close" }).click();

  await page.getByText("TV", { exact: true }).click();
  // Two taps, two commands, in order: the refused switch is not sent again by itself.
  await expect.poll(async () => (await commandsTo(control, VDA, "changeSource")).map((body) => body.payload.magnitude)).toEqual(["BLUETOOTH", "TV"]);
  await expect(mask(page)).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Three kinds of failure: a refusal in the body, an HTTP error, and a status that is neither
  // success nor failure, which has to count as a failure too. TV is marked when the loop starts,
  // so the sources alternate and each round is a real switch.
  for (const [fault, source, text] of [
    [{ status: 200, body: FAILED_REPLY }, "BLUETOOTH", "Please connect to speaker from phone Bluetooth."],
    [{ status: 503 }, "TV", "Sorry, can't able to connect to speaker."],
    [{ status: 200, body: { header: { status: { code: "PENDING" } } } }, "BLUETOOTH", "Please connect to speaker from phone Bluetooth."],
  ] as const) {
    // With times at 1 the fault is spent on this round's command and does not reach into the next.
    await control.fault({ path: VDA, times: 1, ...fault });
    await page.getByText(source, { exact: true }).click();
    const popup = page.getByRole("dialog", { name: text });
    await expect(popup).toBeVisible();
    await expect(mask(page)).toHaveCount(0);
    await expectNoAxeViolations(page, `the speaker failure "${text}"`);
    // Has to be closed within the round: the first and third rounds show the same text, and a
    // popup left open would pass for the new one.
    await popup.getByRole("button", { name: "Close" }).click();
    // The mark stays on the source that was tapped although the switch failed, which is why a tap
    // on a marked source has to send again.
    await expect(page.getByRole("radio", { name: source })).toBeChecked();
  }
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a room status that fails brings the network message, one that never comes lowers the mask after 3 s, and failed fetches end the theme's overlay", async ({ page, openApp, control }) => {
  await openApp();
  const myStay = await openMyStay(page);
  // The status the start-up fetches is in before the faults are set.
  await expect.poll(async () => (await control.requestsTo(INNCOM_STATUS)).length).toBeGreaterThan(0);
  // The log shows that the request was made, not that the page has taken in the answer. The pause
  // leaves time for that, so that the first status is not mixed up with the failing one.
  await page.waitForTimeout(300);
  // No number of times is given, so the fault stays until clearFaults is called below.
  await control.fault({ path: INNCOM_STATUS, status: 500 });
  await myStay.getByText("Room Temperature").click();
  const network = page.getByRole("dialog", { name: "Network Error." });
  await expect(network).toBeVisible();
  await expect(mask(page)).toHaveCount(0);
  await network.getByRole("button", { name: "Close" }).click();

  await goToRoute(page, "/mystay");
  await page.locator("section#myStay").getByText("Room Temperature").waitFor();
  // Removes the 500 for the status path before the next fault is set on that same path.
  await control.clearFaults();
  // The connection is left without an answer, so no error ever reaches the page and only its own
  // time limits can end the waiting.
  await control.fault({ path: INNCOM_STATUS, noAnswer: true });
  await control.fault({ path: TINT_DATA, status: 502 });
  await page.locator("section#myStay").getByRole("link", { name: "Edit room theme" }).click();
  // The mask has to be seen first; without this, the next check could pass before it had come up
  // at all.
  await expect(mask(page)).toHaveCount(1);
  // Leaves 1.5 s of room over the 3 s after which the mask is lowered.
  await expect(mask(page)).toHaveCount(0, { timeout: 4_500 });
  // Unlike the 500 above, a status that never comes lowers the mask without a message.
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The theme's own overlay waits for the status that never comes, 20 s at most.
  await expect(page.getByText("Fetching data")).toBeVisible();
  await expect(page.getByText("Fetching data")).toHaveCount(0, { timeout: 22_000 });
  // With the tint data refused, the theme opens without its window part, while the light scenes
  // are still on offer.
  await expect(page.getByRole("heading", { name: "Window Tint" })).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Light Scene" })).toBeVisible();
});
