import type { Page } from "@playwright/test";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { sampleQrCodes } from "../standin/hotel/qrTokens";
import type { Standin } from "../standin/server";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";
import { dispatchOnPage, fakeCalls, onNativeFakes, openRetiredPage, retiredFrameShown, retiredHotel } from "./retiredPage";
import { goToRoute, hash, withRoomTab } from "./stayPages";

/** What the test scripts and reads of the native fakes and the state. */
type FakeWindow = Window & {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __HOTEL_TEST_SWITCHES__?: Record<string, string>;
  __hotelNative?: {
    fireReady(): void;
    /**
     * Returns whether the code was taken, which is what the scan helper waits for.
     */
    qr: { deliver(scan: { text: string }): boolean };
    calls: { of(service: string, method?: string): { args: readonly unknown[] }[] };
  };
  __hotelState?: () => { store: { doorKey: Record<string, boolean> } };
  __hotelDispatch?: (action: { type: string; payload?: unknown }) => void;
  /**
   * The global function through which the native side reports to the page. A test calls it to play
   * that part.
   */
  callFromNative?: (code: unknown, message?: unknown) => void;
};

const codes = sampleQrCodes();
/**
 * A guest already linked to room 101, with the guide marked as shown. No reservation number is
 * stored, so one found after a scan was put there by the validation.
 */
const ADA = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en", DoorKeyGuideShown: "true" };
const VALIDATE_PATH = "/Connector/rest/guest/validateGuest";
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
/**
 * The scanner page's heading. Its presence tells the tests that the page is up, and its absence
 * that it was left.
 */
const SCAN_INSTRUCTION = "Please scan the security QR code on the TV screen in your room to activate the digital key";

/** An Android phone with the app's shell, the mobile-key SDK and the QR scanner; the scanner waits for the test's codes. */
const ANDROID = {
  shellPresent: true,
  deviceInfo: { platform: "Android", uuid: "e2e-phone-qr" },
  mobileKeyHost: "android",
  keyReportDelayMs: 200,
  mobileKeyAnswers: { hasMobileKey: { result: false } },
  qrScannerPresent: true,
};

// Applies to the whole file; the tablet tests at the end set their own size.
test.use({ viewport: PHONE });

test.beforeEach(({ standin, control: _reset }) => saturdayMorning(standin));

/** Opens the app in the shell with the build's switches turned as given, and the keys stored from an earlier start. */
async function openInShell(page: Page, openApp: () => Promise<Page>, keys: Record<string, string>, switches: Record<string, string>): Promise<void> {
  // The function runs inside the page and cannot see this file's constants, so the fakes and the
  // switches are passed as its argument. It has to be registered before the app opens, since init
  // scripts run while a page loads.
  await page.addInitScript(
    ([fake, turned]) => {
      (window as FakeWindow).__HOTEL_NATIVE_FAKE__ = fake;
      (window as FakeWindow).__HOTEL_TEST_SWITCHES__ = turned;
    },
    [ANDROID, switches] as const,
  );
  await storeBeforeFirstLoad(page, keys);
  await openApp();
  // The fakes must exist before the ready signal is fired. The optional chaining on the next line
  // would otherwise skip the signal in silence, and the failure would show up much later.
  await page.waitForFunction(() => (window as FakeWindow).__hotelNative !== undefined);
  await page.evaluate(() => (window as FakeWindow).__hotelNative?.fireReady());
  await homeShown(page);
}

/** The scanner reads this code, once the scanner page is up. */
async function scan(page: Page, text: string): Promise<void> {
  await expect(page.getByRole("heading", { name: SCAN_INSTRUCTION })).toBeVisible();
  // The code is offered again until deliver returns true, so a heading that appears a moment
  // before the scanner takes codes does no harm. The poll stops at the first true, and the code is
  // not delivered again.
  await expect.poll(() => page.evaluate((code) => (window as FakeWindow).__hotelNative?.qr.deliver({ text: code }), text)).toBe(true);
}

/**
 * Without a method name the calls of the whole service are counted.
 */
const scannerCalls = (page: Page) => page.evaluate(() => (window as FakeWindow).__hotelNative?.calls.of("qrScanner").length ?? 0);
/**
 * Undefined when the state is not exposed, so callers that read a single flag use optional
 * chaining.
 */
const doorKeyFlags = (page: Page) => page.evaluate(() => (window as FakeWindow).__hotelState?.().store.doorKey);
/**
 * One inner list of arguments per call: [] means the method was not called, and [[x]] means one
 * call with one argument.
 */
const keyCalls = (page: Page, method: string) =>
  page.evaluate((name) => (window as FakeWindow).__hotelNative?.calls.of("mobileKey", name).map((call) => call.args) ?? [], method);
const doorKeyEvents = (standin: Standin) =>
  (sessionRecords(standin.state()).analyticsEvents as { category: string }[]).filter((event) => event.category === "Digital Door Key");
const tapDoorKey = (page: Page) => page.getByRole("button", { name: "Door key" }).click();

test.describe("with the QR validation switched on", () => {
  // Switches are strings, like the values in the page's storage.
  const QR_ON = { QRSCANENABLE: "true" };

  test("a scanned code validates the reservation it carries and opens the key", async ({ page, openApp, control, pageErrors }) => {
    await openInShell(page, openApp, ADA, QR_ON);
    await tapDoorKey(page);
    await expect(page.getByRole("heading", { name: SCAN_INSTRUCTION })).toBeVisible();
    // The page lets the camera preview behind the web view show through.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgba(0, 0, 0, 0)");
    await expectNoAxeViolations(page, "the QR scanner page");
    await keepScreenshot(page, "door-key-qr-scanner");

    await scan(page, codes.first.text);
    // The route changes only after the validation has been answered, so the checks on requests and
    // storage below must wait for it.
    await expect.poll(() => hash(page)).toBe("#/doorKey/roomDoorKey");
    const [check] = await control.requestsTo(VALIDATE_PATH);
    // The reservation number comes from the scanned code, and the location belongs to the stored
    // room: 101 gives L-101.
    expect((check?.body as { header: unknown }).header).toMatchObject({ reservationNumber: codes.first.reservationNumber, locationId: "L-101" });
    expect(await stored(page, "qrApproved")).toBe("true");
    expect(await stored(page, "reservationNo")).toBe("R1001");

    // The key screen fetches the key for the reservation, and shows the slider once it is on the phone.
    await expect(page.getByRole("alertdialog")).toHaveAccessibleName("Registering the guest device");
    expect(await keyCalls(page, "getMobileKey")).toEqual([[expect.objectContaining({ reservationNumber: "R1001" })]]);
    // Plays the native side's report for the key request. The fakes answer that no key is on the
    // phone, so the dialog stays until this 1 arrives and the slider takes its place.
    await page.evaluate(() => (window as FakeWindow).callFromNative?.(1));
    await expect(page.getByTestId("doorkey-knob")).toHaveAccessibleName("Activate");
    // The see-through background belongs to the scanner page alone. If it stayed, the key screen
    // would be drawn without a background of its own.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).not.toBe("rgba(0, 0, 0, 0)");
    await expectNoAxeViolations(page, "the key after the QR validation");
    expect(uncaught(pageErrors)).toEqual([]);
  });

  test("a forged code and a text without a token show the invalid-code popup and send nothing", async ({ page, openApp, control }) => {
    await openInShell(page, openApp, ADA, QR_ON);
    for (const [text, screenshot] of [
      [codes.forged.text, "door-key-qr-forged"],
      [codes.withoutToken.text, "door-key-qr-without-token"],
    ] as const) {
      // Each round begins at home, because closing the popup leads back there.
      await tapDoorKey(page);
      await scan(page, text);
      const popup = page.getByRole("dialog").filter({ hasText: "Can't get the key, Invalid QR code" });
      await expect(popup).toBeVisible();
      await expectNoAxeViolations(page, "the invalid-code popup");
      await keepScreenshot(page, screenshot);
      await popup.getByRole("button", { name: "Close" }).click();
      // Waiting for the popup to go keeps the next round from matching the one of the round
      // before.
      await expect(popup).toHaveCount(0);
      expect(hash(page)).toBe("#/");
    }
    // Checked after both rounds, so neither text reached the server: the app refuses them by
    // itself.
    expect(await control.requestsTo(VALIDATE_PATH)).toEqual([]);
    expect(await stored(page, "qrApproved")).toBeNull();
  });

  test("the scanner page's close returns home and releases the camera", async ({ page, openApp }) => {
    await openInShell(page, openApp, ADA, QR_ON);
    await tapDoorKey(page);
    await page.getByRole("button", { name: "Close" }).click();
    await homeShown(page);
    await expect(page.getByRole("heading", { name: SCAN_INSTRUCTION })).toHaveCount(0);
    // Exactly one release: none would leave the camera running, and two would mean the page
    // cleaned up twice.
    expect(await page.evaluate(() => (window as FakeWindow).__hotelNative?.calls.of("qrScanner", "destroy").length)).toBe(1);
    expect(await doorKeyFlags(page)).toMatchObject({ showDoorKeyPage: false });
  });
});

test("the door-key login: a refused name can be sent again, then the room is linked and the scanned reservation confirmed", async ({ page, openApp, control, pageErrors }) => {
  // Neither a room nor a guest token is stored, so the login has to supply both name and room.
  await openInShell(page, openApp, { GuestPreferedLang: "en" }, {});
  // Only the retired layout's door-key screen raises the login, for a guest with no stored reservation.
  await page.evaluate(() => (window as FakeWindow).__hotelDispatch?.({ type: "Set_Door_Key_Validation_PopUp", payload: true }));
  const login = page.getByRole("dialog", { name: "Door key login" });
  await expect(login.getByLabel("Last Name:")).toBeVisible();
  await expectNoAxeViolations(page, "the door-key login");
  await keepScreenshot(page, "door-key-login");

  await login.getByLabel("Last Name:").fill("Lovelaze");
  // Typed key by key, so that the # arrives as an input of its own. It is dropped with a notice,
  // and the 101 typed before it stays.
  await login.getByLabel("Room No:").pressSequentially("101#");
  await expect(login.getByRole("alert")).toHaveText("# is invalid input character.");
  await expect(login.getByLabel("Room No:")).toHaveValue("101");
  // The name is misspelt on purpose, while the room is right; the link request goes out and is
  // refused.
  await login.getByRole("button", { name: "Connect" }).click();
  await expect(login.getByRole("alert")).toHaveText("We cannot find that Name/Room combination, please contact the front desk.");
  await expectNoAxeViolations(page, "the door-key login's refusal");

  await login.getByLabel("Last Name:").fill("Lovelace");
  await login.getByRole("button", { name: "Connect" }).click();
  await scan(page, codes.forged.text);
  const popup = page.getByRole("alertdialog").filter({ hasText: "Invalid QR code scanned or it didn't get scan properly. Try scanning again." });
  await expect(popup).toBeVisible();
  await expectNoAxeViolations(page, "the door-key login's invalid-QR popup");
  await keepScreenshot(page, "door-key-login-invalid-qr");
  // The link was accepted by now, but the forged code must not lead to a validation request.
  expect(await control.requestsTo(VALIDATE_PATH)).toEqual([]);

  // Leads back to the scanner without a new login, which is why the link requests below number two
  // and not three.
  await popup.getByRole("button", { name: "Scan Again" }).click();
  await scan(page, codes.first.text);
  // This flag turns true once the scanned reservation is confirmed. The checks that follow read
  // state and storage at once, so they depend on this wait.
  await expect.poll(async () => (await doorKeyFlags(page))?.runNativeCalls).toBe(true);
  await expect(login).toHaveCount(0);
  expect(await doorKeyFlags(page)).toMatchObject({ doorLogin: false, errorPopUP: false });
  expect(await stored(page, "room")).toBe("101");
  expect(await stored(page, "reservationNo")).toBe("R1001");
  const links = await control.requestsTo("/Connector/rest/guestDevice/linkToRoom");
  // In the order sent: the refused spelling, then the accepted one.
  expect(links.map((request) => (request.body as { payload: { guestName: string } }).payload.guestName)).toEqual(["Lovelaze", "Lovelace"]);
  // A single request, from the genuine code. The list is compared as a whole, so a second
  // validation would fail here.
  expect((await control.requestsTo(VALIDATE_PATH)).map((request) => (request.body as { header: unknown }).header)).toEqual([
    expect.objectContaining({ reservationNumber: "R1001", locationId: "L-101" }),
  ]);
  expect(await scannerCalls(page)).toBeGreaterThan(0);
  expect(uncaught(pageErrors)).toEqual([]);
});

test.describe("with the demo switched on", () => {
  const DEMO_ON = { DEMO: "true" };

  test("the door key is the unlock slider alone, with no native call and no event", async ({ page, openApp, standin }) => {
    await openInShell(page, openApp, ADA, DEMO_ON);
    await tapDoorKey(page);
    // The demo has a route of its own, different from the roomDoorKey that a validated scan opens.
    await expect.poll(() => hash(page)).toBe("#/doorKey/demoRoomDoorKey");
    const knob = page.getByTestId("doorkey-knob");
    await expect(knob).toHaveAccessibleName("Activate");
    await expectNoAxeViolations(page, "the demo door key");
    await keepScreenshot(page, "door-key-demo");

    const box = await knob.boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here names the cause,
    // and the coordinates below can rely on a box.
    if (!box) throw new Error("The knob is not shown");
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    // The steps send six moves along the way, as a finger would, instead of one jump. The end is
    // measured from the knob's left edge: with that edge at x = 20 the pointer stops at 320, still
    // inside the 390 px wide screen.
    await page.mouse.move(box.x + 300, y, { steps: 6 });
    await page.mouse.up();
    await expect(knob).toHaveAccessibleName("Activated");
    await expectNoAxeViolations(page, "the demo door key activated");

    await page.getByRole("link", { name: "Back" }).click();
    await homeShown(page);
    expect(await stored(page, "door_key_opened")).toBe("true");
    // The shell's fakes are present in this test too, so a call to the mobile-key service would
    // have been recorded.
    expect(await page.evaluate(() => (window as FakeWindow).__hotelNative?.calls.of("mobileKey").length)).toBe(0);
    expect(doorKeyEvents(standin)).toEqual([]);
  });

  test("the door camera of My Stay shows its still picture and says the door is unlocking", async ({ page, openApp, standin }) => {
    // My Stay's room block stands for the layout's room-control item.
    withRoomTab(standin);
    // The layout is changed first, so that the app opens with the room block already in it.
    await openInShell(page, openApp, ADA, DEMO_ON);
    await goToRoute(page, "/mystay");
    await page.locator("#myStay").getByText("Door Camera").click();
    await expect.poll(() => hash(page)).toBe("#/roomControl/demoDoorCamera");
    await expect(page.getByRole("img", { name: /door camera/ })).toBeVisible();
    await expectNoAxeViolations(page, "the demo door camera");
    await keepScreenshot(page, "door-camera-demo");
    await page.getByRole("button", { name: "Open the door" }).click();
    await expect(page.getByRole("status")).toHaveText("Unlocking Door");
    await expectNoAxeViolations(page, "the demo door camera's notice");
    await page.getByRole("button", { name: "Close" }).click();
    await homeShown(page);
    // Closing the camera leads home, not back to My Stay where it was opened.
    expect(hash(page)).toBe("#/");
  });
});

test.describe("on the retired layout's room tablet", () => {
  // Replaces the phone size set for the file.
  test.use({ viewport: TABLET });

  // The openApp fixture is named but not called under its new name; openRetiredPage opens the page
  // here, after the hotel, the stored keys and the fakes are ready.
  test("from the retired door-key screen, a guest with no reservation on the device logs in, scans, and the key calls start", async ({
    page,
    appUrl,
    standin,
    control,
    openApp: _storedKeys,
    pageErrors,
  }) => {
    retiredHotel(standin);
    await storeBeforeFirstLoad(page, { GuestPreferedLang: "en" });
    // The answer to getMobileKey is scripted with its report, the same 1 that the phone test hands
    // to callFromNative itself. No native report has to be played by hand here.
    await onNativeFakes(page, { mobileKeyHost: "android", mobileKeyAnswers: { hasMobileKey: { result: false }, getMobileKey: { reports: [[1]] } }, qrScannerPresent: true });
    await openRetiredPage(page, appUrl);
    await retiredFrameShown(page);
    await dispatchOnPage(page, { type: "Set_DoorKey_Notificaion_Page", payload: true });

    // The retired screen finds no reservation and raises the login.
    const login = page.getByRole("dialog", { name: "Door key login" });
    await expect(login.getByLabel("Last Name:")).toBeVisible();
    await expectNoAxeViolations(page, "the door-key login over the retired layout");
    await login.getByLabel("Last Name:").fill("Lovelace");
    await login.getByLabel("Room No:").fill("101");
    // Sends the form from the keyboard, where the phone test uses the Connect button.
    await login.getByLabel("Room No:").press("Enter");
    await scan(page, codes.first.text);

    // Names match by substring unless exact is set, and "Door key" would also find the dialog
    // "Door key login".
    await expect(page.getByRole("dialog", { name: "Door key", exact: true })).toContainText("Your Digital Key is set up successfully and it is ACTIVE.");
    await expect(login).toHaveCount(0);
    expect((await control.requestsTo(VALIDATE_PATH)).map((request) => (request.body as { header: unknown }).header)).toEqual([
      expect.objectContaining({ reservationNumber: "R1001", locationId: "L-101" }),
    ]);
    // One fetch of the key, for the reservation that the scan confirmed and not for one stored
    // before.
    expect(await fakeCalls(page, "mobileKey", "getMobileKey")).toEqual([[expect.objectContaining({ reservationNumber: "R1001" })]]);
    expect(uncaught(pageErrors)).toEqual([]);
  });
});
