import type { Page } from "@playwright/test";
import { registerDevice } from "../standin/hotel/devices";
import { test, expect } from "./fixtures";

const REST = "/Connector/rest";

/** The page's native fakes, as far as these tests drive them. */
interface ShellFake {
  /**
   * Calls are recorded by service and method, so a test can check both how often the shell was
   * asked for something and with which arguments.
   */
  fireReady(): void;
  calls: { of(service: string, method?: string): { args: readonly unknown[] }[] };
  controls: { firePause(): void; fireResume(): void };
}
type FakeWindow = Window & { __HOTEL_NATIVE_FAKE__?: Record<string, unknown>; __hotelNative?: ShellFake };
const SERVER_TIME = `${REST}/currentServerTimeDetails/fetch`;

/** Stores keys before the first load only, as an earlier visit of the app would have left them. */
async function storeBeforeFirstLoad(page: Page, keys: Record<string, string>): Promise<void> {
  // The function is sent to the page as text and cannot see variables of the test, so the keys go
  // along as an argument.
  await page.addInitScript((stored) => {
    // Init scripts run again on every load. The marker in sessionStorage survives a reload of the
    // tab, so later loads keep whatever the app has written or removed since.
    if (window.sessionStorage.getItem("__e2e_keys") !== null) return;
    window.sessionStorage.setItem("__e2e_keys", "1");
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, keys);
}

test.describe("start-up", () => {
  test("a fresh device registers, runs the layout calls, closes the preload screen and shows the root frame", async ({
    page,
    openApp,
    control,
    standin,
    pageErrors,
  }) => {
    await page.clock.install();
    await openApp();

    await expect.poll(() => page.evaluate(() => localStorage.getItem("HalvoraSessionToken"))).not.toBeNull();
    const [device] = standin.state().devices;
    // The stand-in decrypted the payload: client id, platform and the device id sent beside it.
    expect(device?.devicePayload).toMatch(/^HV_DEMO&browser&\d+$/);
    // The id inside the payload and the one sent beside it must be the same value, for example
    // both 1700000000000.
    expect(device?.devicePayload.endsWith(`&${device?.deviceId}`)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("HalvoraSessionToken"))).toBe(device?.sessionToken);
    expect(await page.evaluate(() => localStorage.getItem("deviceIdentifierFromCMS"))).toBe(device?.identifier);

    for (const path of [
      `${REST}/guestPreferredLanguage/fetch`,
      `${REST}/hotelLanguage/fetch-all`,
      `${REST}/deviceConfig`,
      SERVER_TIME,
      `${REST}/textMessage/fetch`,
      `${REST}/core/configsFetch`,
    ]) {
      // The calls may arrive in any order and more than once, so each path is polled for at least
      // one request; the message names the path that never came.
      await expect.poll(async () => (await control.requestsTo(path)).length, { message: path }).toBeGreaterThan(0);
    }
    const [configRequest] = await control.requestsTo(`${REST}/deviceConfig`);
    expect(configRequest?.method).toBe("PUT");
    expect(configRequest?.body).toMatchObject({ header: { age: "36", gender: "male" } });

    await expect(page.getByTestId("preloader-skeleton")).toHaveCount(0);
    await expect(page.locator("section#app-body.col")).toBeAttached();
    // A minute of page time covers both the 12 s notice and the 60 s timeout of the next test, so
    // a timer left running after a good start would show itself here.
    await page.clock.runFor(60_000);
    await expect(page.getByText("Loading Experience ...")).toHaveCount(0);
    expect(await page.evaluate(() => location.hash)).not.toContain("noConnection");

    // getAttribute returns the href as written, not the resolved address, which is what makes the
    // comparison with layout_2/ work. The order counts, because later sheets override earlier ones
    // of equal weight.
    const sheets = await page.evaluate(() =>
      [...document.head.querySelectorAll("link[rel=stylesheet]")].map((link) => link.getAttribute("href")).filter((href) => href?.startsWith("layout_2/")),
    );
    expect(sheets.slice(0, 3)).toEqual(["layout_2/css/default.css", "layout_2/icons/icon-font.css", "layout_2/icons/icon-font-motion.css"]);
    // A plain browser gets no platform class, in contrast to the android class set inside the
    // shell.
    expect(await page.evaluate(() => document.body.className)).toBe("");
    expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
  });

  test('with the server time held back, the notice appears at 12 s and the no-connection screen with "Server Timeout" at 60 s', async ({
    page,
    openApp,
    control,
  }) => {
    await control.fault({ path: SERVER_TIME, noAnswer: true });
    await page.clock.install();
    // The clock runs on with the machine until it is paused: the times count from the timers' arming.
    await page.addInitScript(() => {
      const schedule = window.setTimeout;
      window.setTimeout = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
        // Keeps the time of the first 12 s timer only, so a second one cannot move the point from
        // which the test counts.
        if (timeout === 12_000) (window as { __slowNoticeArmedAt?: number }).__slowNoticeArmedAt ??= Date.now();
        return schedule(handler, timeout, ...rest);
      }) as typeof window.setTimeout;
    });
    await openApp();
    await expect.poll(async () => (await control.requestsTo(SERVER_TIME)).length).toBe(1);
    await expect.poll(async () => (await control.requestsTo(`${REST}/core/configsFetch`)).length).toBeGreaterThan(0);
    await expect(page.getByTestId("preloader-skeleton")).toBeVisible();
    const armedAt = await page.evaluate(() => (window as { __slowNoticeArmedAt?: number }).__slowNoticeArmedAt);
    // Fails here if no 12 s timer was ever set; the fallback to 0 below just satisfies the type.
    expect(armedAt).toBeDefined();

    // From here the time is exact: 11 s without a notice, then 1 s more to reach 12. The 47 s that
    // follow lead to 59 s, still without the no-connection screen, and the last second makes 60.
    // The steps before must take less than 11 s, as the clock is only moved forward.
    await page.clock.pauseAt((armedAt ?? 0) + 11_000);
    await expect(page.getByText("It is taking longer than usual.")).toHaveCount(0);
    await page.clock.runFor(1_000);
    await expect(page.getByText("Loading Experience ...")).toBeVisible();
    await expect(page.getByText("It is taking longer than usual.")).toBeVisible();

    await page.clock.runFor(47_000);
    expect(await page.evaluate(() => location.hash)).not.toContain("noConnection");
    await page.clock.runFor(1_000);
    // What the timeout sets off runs on timers of its own.
    await page.clock.resume();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe("#/noConnection?msg=Server%20Timeout");
    await expect(page.getByRole("heading", { name: "Server Timeout" })).toBeVisible();
    await expect(page.getByText("Loading Experience ...")).toHaveCount(0);
    await expect(page.getByTestId("preloader-skeleton")).toHaveCount(0);
  });

  test("a stored session token skips the registration", async ({ page, openApp, control, standin }) => {
    const device = registerDevice(standin.state(), {
      deviceId: "1700000000000",
      webAppData: "",
      devicePayload: "HV_DEMO&browser&1700000000000",
      clientId: "HV_DEMO",
      platform: "browser",
      deviceName: "",
      room: null,
      location: null,
    });
    await storeBeforeFirstLoad(page, { HalvoraSessionToken: device.sessionToken, deviceIdentifierFromCMS: device.identifier });
    await openApp();

    await expect.poll(async () => (await control.requestsTo(`${REST}/guestPreferredLanguage/fetch`)).length).toBe(1);
    const [languageRequest] = await control.requestsTo(`${REST}/guestPreferredLanguage/fetch`);
    expect(languageRequest?.body).toMatchObject({ header: { sessionToken: device.sessionToken } });
    await expect(page.getByTestId("preloader-skeleton")).toHaveCount(0);
    // Asked after the preload screen has gone, when a registration would already have been sent.
    // The single device counted next is the one this test entered itself.
    expect(await control.requestsTo(`${REST}/guestDevice/register`)).toEqual([]);
    expect(standin.state().devices).toHaveLength(1);
  });

  test("inside the shell it waits for the ready event, locks the orientation and marks the platform; in the background it skips the ping", async ({
    page,
    openApp,
    control,
    standin,
  }) => {
    await page.addInitScript(() => {
      (window as FakeWindow).__HOTEL_NATIVE_FAKE__ = {
        shellPresent: true,
        deviceInfo: { platform: "Android", uuid: "e2e-tablet-7" },
        isTablet: true,
        orientationAvailable: true,
      };
    });
    await storeBeforeFirstLoad(page, { room: "101" });
    await page.clock.install();
    await openApp();
    // The fake is on the window before the ready event is fired. This wait makes sure that the app
    // has got that far, so the missing frame and registration below mean waiting and not a page
    // that has yet to load.
    await page.waitForFunction(() => (window as FakeWindow).__hotelNative !== undefined);
    await expect(page.locator("#app-body")).toHaveCount(0);
    expect(await control.requestsTo(`${REST}/guestDevice/register`)).toEqual([]);

    await page.evaluate(() => (window as FakeWindow).__hotelNative?.fireReady());
    await expect(page.locator("#app-body")).toBeAttached();
    expect(await page.evaluate(() => document.body.classList.contains("android"))).toBe(true);
    // One entry in the list means that the lock was asked for exactly once, with portrait.
    expect(await page.evaluate(() => (window as FakeWindow).__hotelNative?.calls.of("orientation", "lock").map((call) => call.args))).toEqual([["portrait"]]);
    await expect.poll(() => standin.state().devices[0]?.deviceId).toBe("e2e-tablet-7");
    expect(standin.state().devices[0]?.platform).toBe("Android");

    const ping = `${REST}/core/webAppPing`;
    await expect.poll(async () => (await control.requestsTo(ping)).length).toBe(1);
    await page.evaluate(() => (window as FakeWindow).__hotelNative?.controls.firePause());
    // The same 180 s are played twice. In the background they add no ping, so the count stays at
    // 1; after the resume they add one, which makes 2, as the count runs over the whole test.
    await page.clock.runFor(180_000);
    expect(await control.requestsTo(ping)).toHaveLength(1);
    await page.evaluate(() => (window as FakeWindow).__hotelNative?.controls.fireResume());
    await page.clock.runFor(180_000);
    await expect.poll(async () => (await control.requestsTo(ping)).length).toBe(2);
  });

  test("the shell's bridge test hook shows its alert", async ({ page, openApp }) => {
    await openApp();
    const alert = page.waitForEvent("dialog");
    // An alert halts the page's script until it is closed, so awaiting this call would never get
    // to the dismiss below. The listener is set up first, or the dialog could pass before anyone
    // waits for it.
    void page.evaluate(() => (window as unknown as { myFun: () => void }).myFun());
    const dialog = await alert;
    expect(dialog.message()).toBe("call from android");
    await dialog.dismiss();
  });
});
