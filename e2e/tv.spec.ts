import type { Page } from "@playwright/test";
import { test, expect } from "./fixtures";
import { expectNoAxeViolations } from "./accessibility";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { channelSample, withTvWidgets } from "../standin/hotel/channelSample";
import { ADA_IN_ROOM_101, analyticsOf, onNativeFakes, sentCommands, withEarlierTvRemoteToken, type FakeWindow } from "./tvPages";

/**
 * Spread into the native fakes' script beside a connection type. The desktop test leaves it out,
 * so that the app finds no device information.
 */
const ANDROID_PHONE = { deviceInfo: { platform: "Android", uuid: "phone-1" } };

// Playwright sets up a fixture only when a test or hook names it, so control is named here though
// its value goes unused; the underscore satisfies the unused-variable lint rule.
test.beforeEach(async ({ page, standin, control: _reset }) => {
  saturdayMorning(standin);
  withTvWidgets(standin.state());
  await storeBeforeFirstLoad(page, ADA_IN_ROOM_101);
});

/**
 * The name is matched as a case-insensitive substring and the click refuses more than one match,
 * so it must fit a single tile: "TV" alone would fit both "TV Guide" and "Mobile TV". Waiting for
 * home first lets a test call this again after going back.
 */
async function openTile(page: Page, name: string): Promise<void> {
  await homeShown(page);
  await page.locator("#landingPage .tile-sm", { hasText: name }).click();
}

test("a TV is picked from the room's three, a channel is changed from the guide, and the pad sends its keys", async ({ page, openApp, control, pageErrors }) => {
  await openApp();
  await openTile(page, "TV Guide");
  const tvScreen = page.getByTestId("tv-control-screen");
  await expect(tvScreen.getByRole("heading", { name: "Which TV do you wish to control?" })).toBeVisible();
  await expect(tvScreen.locator(".tv-selection-label")).toHaveText(["TV", "TV 1", "TV 2"]);
  await expectNoAxeViolations(page, "the TV list");
  await tvScreen.getByRole("button", { name: "TV 1" }).click();

  await expect(tvScreen.getByRole("heading", { name: "TV Remote" })).toBeVisible();
  await expectNoAxeViolations(page, "the remote pad");
  // Exact names are needed because role names otherwise match by substring: "1" would also find
  // "123". Each click is awaited before the next, which fixes the order that the command list is
  // compared in.
  const press = async (...keys: string[]) => {
    for (const key of keys) await tvScreen.getByRole("button", { name: key, exact: true }).click();
  };
  await press("Power", "Hotel", "OK", "Volume up", "Mute");
  // The same button changes its name once the sound is off, so this shows that the pad took the
  // press.
  await expect(tvScreen.getByRole("button", { name: "Unmute" })).toBeVisible();
  await press("123", "1", "2", "Pause", "Play", "SLEEP");

  await tvScreen.getByRole("button", { name: "Guide" }).click();
  await expect(tvScreen.getByRole("heading", { name: "Program Guide" })).toBeVisible();
  // Time labels fall on the hour or half hour: 9:30AM passes, 9:15AM does not.
  await expect(tvScreen.locator(".guide-time-label").first()).toHaveText(/^\d{1,2}:(00|30)(AM|PM)$/);
  await expectNoAxeViolations(page, "the programme guide");
  await tvScreen.getByRole("button", { name: /^Coastline Sports, channel 102/ }).click();

  // The codes sent differ from the labels pressed: Hotel sends TV and OK sends ENTER. "123" has no
  // entry, as it sends no command itself. Each press is a request of its own, while picking
  // channel 102 in the guide sends one request holding TV and then the digits 1, 0, 2.
  const keys = ["POWER", "TV", "ENTER", "VOL_UP", "MUTE", "1", "2", "PAUSE", "PLAY", "SLEEP"].map((key) => ({ tv: "rs-101-bedroom", commands: [key] }));
  await expect.poll(() => sentCommands(control)).toEqual([...keys, { tv: "rs-101-bedroom", commands: ["TV", "1", "0", "2"] }]);

  // Back from the guide with three TVs: the list; back from the list: home.
  await tvScreen.getByRole("button", { name: "Back", exact: true }).click();
  await expect(tvScreen.getByRole("heading", { name: "Which TV do you wish to control?" })).toBeVisible();
  await tvScreen.getByRole("button", { name: "Back", exact: true }).click();
  await expect(page.getByTestId("tv-control-screen")).toHaveCount(0);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the guide's filters narrow the rows and each other's options", async ({ page, openApp }) => {
  await openApp();
  await openTile(page, "TV Guide");
  const tvScreen = page.getByTestId("tv-control-screen");
  // Without the exact match this would also find "TV 1" and "TV 2".
  await tvScreen.getByRole("button", { name: "TV", exact: true }).click();
  await tvScreen.getByRole("button", { name: "Guide" }).click();
  const rows = tvScreen.locator(".guide-row");
  await expect(rows).toHaveCount(8);
  await tvScreen.getByRole("combobox", { name: "Category" }).click();
  await tvScreen.getByRole("option", { name: "News" }).click();
  // A row's label starts with the channel name up to the first comma, so the rows are compared by
  // name and in order.
  await expect.poll(() => rows.evaluateAll((elements) => elements.map((row) => row.getAttribute("aria-label")?.split(",")[0]))).toEqual(["Halcyon News", "Hotel Info"]);
  await tvScreen.getByRole("combobox", { name: "Language" }).click();
  // With News chosen, the languages offered are those of the two rows left, so French then leaves
  // Hotel Info alone.
  await expect(tvScreen.getByRole("option")).toHaveText(["All languages", "English", "French"]);
  await tvScreen.getByRole("option", { name: "French" }).click();
  await expect.poll(() => rows.evaluateAll((elements) => elements.map((row) => row.getAttribute("aria-label")?.split(",")[0]))).toEqual(["Hotel Info"]);
  await expectNoAxeViolations(page, "the filtered guide");
});

test("a refused authentication and a TV list that does not come show their notices", async ({ page, openApp, control }) => {
  // Refuses one authentication only, so the second visit below meets just the fault on the session
  // token.
  await control.fault({ path: "/Connector/rest/remoteControl/authenticate", status: 401, times: 1 });
  await openApp();
  await openTile(page, "TV Guide");
  await expect(page.getByText("User not authorized to use TV remote")).toBeVisible();
  await expect(page.getByTestId("tv-control-screen").getByRole("heading", { name: "TV Remote" })).toBeVisible();
  // The guest's room is still stored: this 401 must not wipe the login as a refused session token
  // would.
  expect(await page.evaluate(() => window.localStorage.getItem("room"))).toBe("101");

  await page.getByRole("button", { name: "Back", exact: true }).click();
  await control.fault({ path: "/Connector/rest/remote/getRemoteSessionToken", status: 504, body: { message: "TV did not answer" } });
  await openTile(page, "TV Guide");
  await expect(page.getByText("TV is offline")).toBeVisible();
  await expectNoAxeViolations(page, "the TV screen with its notice");
});

/**
 * Reads the channel names at once, without waiting for rows, so callers poll it. A row without a
 * label gives an empty string and still counts in the comparison.
 */
async function mobileTvRows(page: Page): Promise<string[]> {
  return page.locator(".guide-row").evaluateAll((rows) => rows.map((row) => row.getAttribute("aria-label")?.split(",")[0] ?? ""));
}

test("Mobile TV on the hotel Wi-Fi lists the channels with a stream, filters them and plays one in the native player", async ({ page, openApp, standin }) => {
  // This test goes straight to Mobile TV, so the token that a visit to the TV control screen would
  // have stored is put in place first.
  await withEarlierTvRemoteToken(page, standin);
  // Installed before the app loads, so that the app's timers and its measure of watching time
  // follow the clock that the test moves on.
  await page.clock.install();
  await onNativeFakes(page, { ...ANDROID_PHONE, connectionType: "wifi" });
  await openApp();
  await openTile(page, "Mobile TV");
  const mobile = page.getByTestId("mobile-tv-screen");
  await expect(mobile.getByRole("heading", { name: "Mobile TV" })).toBeVisible();
  await expect.poll(() => mobileTvRows(page)).toEqual(["Halcyon News", "Coastline Sports", "Hotel Info", "Lighthouse Kids", "Harbour Music", "Radio Halcyon"]);
  // The six rows must outlast the wait for the first icon; a late one brings up the hotel Wi-Fi
  // screen instead, as a later test shows.
  await page.clock.runFor(3_500);
  await expect(mobile.locator(".guide-row")).toHaveCount(6);
  await expectNoAxeViolations(page, "Mobile TV");

  // Documentary holds only a channel without a stream: not offered.
  await mobile.getByRole("combobox", { name: "Category" }).click();
  await expect(mobile.getByRole("option")).toHaveText(["All categories", "News", "Sports", "Kids", "Music"]);
  await mobile.getByRole("option", { name: "Music" }).click();
  await expect.poll(() => mobileTvRows(page)).toEqual(["Harbour Music", "Radio Halcyon"]);

  await mobile.getByRole("button", { name: /^Harbour Music/ }).click();
  // Gives undefined while the page has no native fake, which the poll below simply retries. The
  // first argument of each play call is the stream's address.
  const played = () => page.evaluate(() => (window as FakeWindow).__hotelNative?.calls.of("videoPlayer", "play").map((call) => call.args[0]));
  await expect.poll(played).toEqual(["udp://@239.10.0.6:1234"]);
  await expect.poll(() => analyticsOf(standin, "Mobile TV").map((event) => event.action)).toEqual(["CLICKED", "VIDEO_PLAYER_STARTED"]);

  // The stream stops after a minute: the guest is told; closing after three minutes counts as a watch (minimum 2).
  await page.clock.runFor(61_000);
  await page.evaluate(() => (window as FakeWindow).__hotelNative?.content.videoEvent("onStopVlc"));
  await expect(page.getByText("Sorry currenlty this channel stream is not available")).toBeVisible();
  await page.clock.runFor(120_000);
  await page.evaluate(() => (window as FakeWindow).__hotelNative?.content.videoEvent("onDestroyVlc"));
  // The value is the playing time in minutes: 61 s gives 1 at the error, and 61 s + 120 s = 181 s
  // gives 3 at the close. The first event comes from opening the tile, before a channel is chosen,
  // so it has no channel name.
  await expect
    .poll(() => analyticsOf(standin, "Mobile TV").map((event) => [event.action, event.value, event.label.channelName]))
    .toEqual([
      ["CLICKED", 0, undefined],
      ["VIDEO_PLAYER_STARTED", 0, "Harbour Music"],
      ["ERROR_IN_PLAYING_VIDEO", 1, "Harbour Music"],
      ["VIDEO_PLAYER_STOPED", 3, "Harbour Music"],
    ]);
});

test("Mobile TV on a cellular connection asks for the hotel Wi-Fi and goes back home", async ({ page, openApp }) => {
  await onNativeFakes(page, { ...ANDROID_PHONE, connectionType: "cellular" });
  await openApp();
  await openTile(page, "Mobile TV");
  await expect(page.getByText("Hotel Wi-Fi")).toBeVisible();
  await expectNoAxeViolations(page, "the hotel Wi-Fi screen");
  await page.getByRole("button", { name: "Return to previous page" }).click();
  await expect(page.getByTestId("mobile-tv-screen")).toHaveCount(0);
  await expect(page.locator("#landingPage")).toBeVisible();
});

test("Mobile TV on Wi-Fi whose first icon comes too late asks for the hotel Wi-Fi", async ({ page, openApp, standin }) => {
  const sample = channelSample(standin.state());
  // Moves channel 105, whose icon is the slow one, to the front and keeps the order of the others,
  // so that the first icon the screen waits for is the late one.
  sample.channels = [...sample.channels.filter((channel) => channel.channelNumber === "105"), ...sample.channels.filter((channel) => channel.channelNumber !== "105")];
  await withEarlierTvRemoteToken(page, standin);
  await onNativeFakes(page, { ...ANDROID_PHONE, connectionType: "wifi" });
  await openApp();
  await openTile(page, "Mobile TV");
  await expect(page.getByText("Hotel Wi-Fi")).toBeVisible({ timeout: 6_000 });
  // The icon comes at four seconds: the screen stays.
  await page.waitForTimeout(1_500);
  await expect(page.getByText("Hotel Wi-Fi")).toBeVisible();
});

test("outside the native shell a channel says that the player is not available for desktop", async ({ page, openApp, standin }) => {
  await withEarlierTvRemoteToken(page, standin);
  // On Wi-Fi, but with neither the shell's bridge nor its device information: a desktop browser.
  await onNativeFakes(page, { connectionType: "wifi" });
  await openApp();
  await openTile(page, "Mobile TV");
  await page.getByRole("button", { name: /^Halcyon News/ }).click();
  await expect(page.getByText("This feature is not available for desktop.")).toBeVisible();
});

test("the TV screens hold on a phone in both orientations", async ({ page, openApp }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await onNativeFakes(page, { ...ANDROID_PHONE, connectionType: "wifi" });
  await openApp();
  await openTile(page, "TV Guide");
  const tvScreen = page.getByTestId("tv-control-screen");
  await tvScreen.getByRole("button", { name: "TV 2" }).click();
  // True when the page is wider than the window and would scroll sideways. It reads the layout
  // once, without retrying, so each use follows a wait for the screen's own content.
  const overflows = () => page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  for (const size of [{ width: 375, height: 667 }, { width: 667, height: 375 }]) {
    await page.setViewportSize(size);
    // The second round starts on the guide that the first one left open, so each round returns to
    // the pad first.
    await tvScreen.getByRole("button", { name: "Remote" }).click();
    await expect(tvScreen.getByRole("button", { name: "Channel down" })).toBeAttached();
    expect(await overflows()).toBe(false);
    await expectNoAxeViolations(page, `the remote pad at ${size.width}x${size.height}`);
    await tvScreen.getByRole("button", { name: "Guide" }).click();
    await expect(tvScreen.locator(".guide-row").first()).toBeVisible();
    expect(await overflows()).toBe(false);
    await expectNoAxeViolations(page, `the programme guide at ${size.width}x${size.height}`);
  }
});
