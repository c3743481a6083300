import type { Page } from "@playwright/test";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { KEY_REFUSED } from "../standin/hotel/doorKey";
import type { Standin } from "../standin/server";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";
import { hash } from "./stayPages";

/** What the test scripts and reads of the native fakes. */
type FakeWindow = Window & {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelNative?: {
    fireReady(): void;
    controls: { fireBackButton(): void };
    calls: { of(service: string, method?: string): { args: readonly unknown[] }[] };
  };
  callFromNative?: (code: unknown, message?: unknown) => void;
};

/**
 * Without `DoorKeyGuideShown` the first tap on the door key opens the guide. Tests that want to go
 * straight to the validation add the key with the text "true", as ALAN has it.
 */
const ADA = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };
const ALAN = { room: "102", guestToken: "guest-token-alan", GuestPreferedLang: "en", DoorKeyGuideShown: "true" };
const KEY_PATH = "/Connector/rest/guest/digitalKey";
const PHONE = { width: 390, height: 844 };

/** An Android phone with the app's shell and the mobile-key SDK, answering as scripted. */
const ANDROID_KEY = {
  shellPresent: true,
  deviceInfo: { platform: "Android", uuid: "e2e-phone-1" },
  mobileKeyHost: "android",
  keyReportDelayMs: 200,
  mobileKeyAnswers: { hasMobileKey: { result: false }, activateFile: { reports: [[2]] } },
};

test.use({ viewport: PHONE });

test.beforeEach(({ standin, control: _reset }) => saturdayMorning(standin));

/** Opens the app in the shell as the phone would, with the given keys stored from an earlier start. */
async function openInShell(page: Page, openApp: () => Promise<Page>, keys: Record<string, string>, script: Record<string, unknown> = ANDROID_KEY): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the fakes'
  // script when it starts. Set after `openApp`, it would come too late for the first load.
  await page.addInitScript((fake) => {
    (window as FakeWindow).__HOTEL_NATIVE_FAKE__ = fake;
  }, script);
  await storeBeforeFirstLoad(page, keys);
  await openApp();
  // The app has to have put up its fakes before the shell's ready event can be fired on them.
  // Without this wait the optional call below would quietly do nothing.
  await page.waitForFunction(() => (window as FakeWindow).__hotelNative !== undefined);
  await page.evaluate(() => (window as FakeWindow).__hotelNative?.fireReady());
  await homeShown(page);
}

/**
 * Gives the argument list of each recorded call, so `[[false]]` means one call with the single
 * argument false. An empty list means the method was not called.
 */
const keyCalls = (page: Page, method: string) =>
  page.evaluate((name) => (window as FakeWindow).__hotelNative?.calls.of("mobileKey", name).map((call) => call.args) ?? [], method);
/**
 * Plays the SDK's side: calls the global function that native code uses to report a status code to
 * the page.
 */
const report = (page: Page, code: number, message?: string) => page.evaluate(([c, m]) => (window as FakeWindow).callFromNative?.(c, m), [code, message] as const);
/** The door key's analytics events the hotel received. */
const actions = (standin: Standin) =>
  (sessionRecords(standin.state()).analyticsEvents as { category: string; action: string }[]).filter((event) => event.category === "Digital Door Key").map((event) => event.action);
/**
 * The key's status window has the role alertdialog, which keeps it apart from the guide and the
 * message popups, which are looked up as dialog.
 */
const statusWindow = (page: Page) => page.getByRole("alertdialog");
const knob = (page: Page) => page.getByTestId("doorkey-knob");

/** Drags the knob to the right end of its track with the mouse. */
async function swipe(page: Page): Promise<void> {
  const box = await knob(page).boundingBox();
  if (!box) throw new Error("The knob is not shown");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  // The moves are split into steps so that the slider sees a drag and not one jump. For a knob at
  // x 20 that is 60 wide, the press is at 50, the first leg ends at 170 in moves of 24, and the
  // second at 360 in moves of 38, still inside the 390 wide screen.
  await page.mouse.move(box.x + 150, y, { steps: 5 });
  await page.mouse.move(box.x + 340, y, { steps: 5 });
  await page.mouse.up();
}

async function tapDoorKey(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Door key" }).click();
}

test("a validated guest sees the guide, gets a key, swipes the slider and the door opens", async ({ page, openApp, standin, control, pageErrors }) => {
  // The lock's answer comes when the test sends it, once the slider has shown the key activated.
  await openInShell(page, openApp, ADA, { ...ANDROID_KEY, mobileKeyAnswers: { ...ANDROID_KEY.mobileKeyAnswers, activateFile: { reports: [] } } });
  await tapDoorKey(page);

  const guide = page.getByRole("dialog", { name: "Digital Doorkey Guide" });
  await expect(guide.getByRole("heading", { name: "Location" })).toBeVisible();
  await expectNoAxeViolations(page, "the door-key guide");
  await keepScreenshot(page, "door-key-guide");
  await guide.getByRole("button", { name: "Next" }).click();
  await expect(guide.getByRole("heading", { name: "Authenticate your identity" })).toBeVisible();
  await guide.getByRole("button", { name: "Done" }).click();

  // The tap goes on by itself: the hotel validates the guest, and the key screen opens.
  await expect.poll(() => hash(page)).toBe("#/doorKey/roomDoorKey");
  // The whole list is compared, so a second key request caused by closing the guide would fail
  // here.
  expect((await control.requestsTo(KEY_PATH)).map((request) => (request.body as { header: { action: string } }).header.action)).toEqual(["keyRequest"]);
  await expect(statusWindow(page)).toHaveAccessibleName("Registering the guest device");
  // The session token is not known beforehand, so the expected value is read from the page's own
  // storage.
  expect(await keyCalls(page, "getMobileKey")).toEqual([
    [{ connectorIp: `${standin.host}:8080`, sessionToken: await stored(page, "HalvoraSessionToken"), reservationNumber: "R1001", isEndpointSetup: "false" }],
  ]);

  // The SDK downloads and deploys the key.
  await report(page, 7);
  await expect(statusWindow(page)).toHaveAccessibleName("Downloading your Door Key");
  await expectNoAxeViolations(page, "the key's progress");
  await keepScreenshot(page, "door-key-progress");
  await report(page, 5);
  await expect(statusWindow(page)).toHaveAccessibleName("Deploying your Door Key");
  await report(page, 1);
  // A name given as text must match in full, so "Activated" would not pass for "Activate".
  await expect(knob(page)).toHaveAccessibleName("Activate");
  await expect(statusWindow(page)).toHaveCount(0);
  await expectNoAxeViolations(page, "the unlock slider");
  await keepScreenshot(page, "door-key-slider");

  await swipe(page);
  await expect(knob(page)).toHaveAccessibleName("Activated");
  expect(await keyCalls(page, "activateFile")).toEqual([[false]]);
  // The lock opens: the SDK reports 2.
  await report(page, 2);
  await expect(statusWindow(page)).toHaveAccessibleName("Door Unlocked Successfully.");
  await expectNoAxeViolations(page, "the door unlocked");
  await keepScreenshot(page, "door-key-unlocked");
  await statusWindow(page).getByRole("button", { name: "Close" }).click();
  await expect.poll(() => hash(page)).toBe("#/");
  await homeShown(page);
  // Closing the window after the door has opened must also disable the key, and do so once.
  expect(await keyCalls(page, "deActivateFile")).toHaveLength(1);

  // The events reach the hotel by requests of their own, so the list is polled. Its order is part
  // of the check: one event for each step, with EXIT last.
  await expect
    .poll(() => actions(standin))
    .toEqual(["CLICKED", "VALIDATE GUEST - SUCCESS", "DOWNLOADING YOUR DOOR KEY", "DEPLOYING YOUR DOOR KEY", "DOOR KEY RECEIVED - SUCCESS", "DOOR UNLOCK - SUCCESS", "EXIT"]);
  expect(await stored(page, "PMSVerifiedUser")).toBe("true");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a hotel that answers after the 10 s bound: the request is given up and the guest told", async ({ page, openApp, control }) => {
  // Installed before the app opens, so that the app's timers run on the page's clock. The 12 s
  // delay is the server's and runs in real time: jumping the page's clock by 10 s reaches the
  // bound while the answer is still held back.
  await page.clock.install();
  await openInShell(page, openApp, { ...ADA, DoorKeyGuideShown: "true" });
  await control.fault({ path: KEY_PATH, delayMs: 12_000 });
  await tapDoorKey(page);
  await expect(page.getByText("Verifying guest")).toBeVisible();
  // The jump may come only once the request is out.
  await expect.poll(async () => (await control.requestsTo(KEY_PATH)).length).toBe(1);
  await page.clock.fastForward(10_000);
  await expect(page.getByRole("dialog").filter({ hasText: "Server timeout. Please try again." })).toBeVisible();
  await expect(page.getByText("Verifying guest")).toHaveCount(0);
  await expectNoAxeViolations(page, "the validation time-out");
  expect(hash(page)).toBe("#/");
  expect(await stored(page, "PMSVerifiedUser")).toBe("false");
});

test("a guest the front desk has not validated is refused with the hotel's message", async ({ page, openApp, standin }) => {
  await openInShell(page, openApp, ALAN);
  await tapDoorKey(page);
  await expect(page.getByRole("dialog").filter({ hasText: KEY_REFUSED })).toBeVisible();
  await expectNoAxeViolations(page, "the key refused");
  expect(hash(page)).toBe("#/");
  // The refusal ends the flow before the SDK is asked about its set-up, so no key work is started
  // for this guest.
  expect(await keyCalls(page, "isEndpointSetupComplete")).toEqual([]);
  await expect.poll(() => actions(standin)).toEqual(["CLICKED", "VALIDATE GUEST - FAILED", "EXIT"]);
});

test("a device without a room goes to the guest login page", async ({ page, openApp, control }) => {
  // Only the language is stored: with neither room nor token the tap leads to the login, and no
  // key request goes out.
  await openInShell(page, openApp, { GuestPreferedLang: "en" });
  await tapDoorKey(page);
  await expect(page.locator("#guestLogin").getByRole("heading", { name: "Login" })).toBeVisible();
  await expectNoAxeViolations(page, "the guest login from the door key");
  expect(await control.requestsTo(KEY_PATH)).toEqual([]);
});

test("on a tablet, the key enabled from the keyboard is disabled by leaving with the back button, and a later report changes nothing", async ({ page, openApp }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  // The spread is shallow, so this `mobileKeyAnswers` replaces the whole object and the scripted
  // report for `activateFile` goes with it. With `hasMobileKey` true the slider comes up without a
  // download.
  await openInShell(page, openApp, { ...ADA, DoorKeyGuideShown: "true" }, { ...ANDROID_KEY, mobileKeyAnswers: { hasMobileKey: { result: true } } });
  await tapDoorKey(page);
  await expect(knob(page)).toBeVisible();
  await expectNoAxeViolations(page, "the unlock slider on a tablet");
  await knob(page).focus();
  await page.keyboard.press("Enter");
  await expect(knob(page)).toHaveAccessibleName("Activated");
  expect(await keyCalls(page, "activateFile")).toEqual([[false]]);

  await page.evaluate(() => (window as FakeWindow).__hotelNative?.controls.fireBackButton());
  await expect.poll(() => hash(page)).toBe("#/");
  await homeShown(page);
  expect(await keyCalls(page, "deActivateFile")).toHaveLength(1);

  // The key screen has gone, so both reports arrive with nobody to take them. Each is to leave one
  // non-fatal record, and neither may bring back the window or the slider.
  await report(page, 2);
  await report(page, 1);
  await expect(statusWindow(page)).toHaveCount(0);
  await expect(knob(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as FakeWindow).__hotelNative?.calls.of("crashReporter", "recordNonFatal").map((call) => String(call.args[0]))))
    .toEqual([
      "Vevidurar: error while tring to call js function callFromNative() from Native: no key screen is open",
      "Vevidurar: error while tring to call js function callFromNative() from Native: no key screen is open",
    ]);
  expect(hash(page)).toBe("#/");
});
