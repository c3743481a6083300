import type { Page } from "@playwright/test";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { dispatchOnPage, openRetiredPage, retiredFrameShown, retiredHotel } from "./retiredPage";

const API = "/Connector/rest";
const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };
/** Ada, linked to room 101 on an earlier start. */
const ADA_IN_ROOM = { room: "101", roomID: "L-101", guestToken: "guest-token-ada" };
/**
 * The token and location repeat those of ADA_IN_ROOM, so the details dispatched into the store
 * describe the same guest and room as the stored values.
 */
const ADA_DETAILS = { guestToken: "guest-token-ada", locationId: "L-101", guestName: "Ada Lovelace" };

// The control fixture is named but not used in the body: Playwright sets up a fixture only when it
// is asked for, and does so before the hook runs.
test.beforeEach(async ({ page, standin, control: _resetFirst }) => {
  retiredHotel(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
});

const mainMenu = (page: Page) => page.getByRole("navigation", { name: "Main menu" });
/**
 * Dialogs without any text are filtered out, and of those left the last in document order is
 * taken, so a popup laid over another dialog is the one found.
 */
const messagePopup = (page: Page) => page.getByRole("dialog").filter({ hasText: /./ }).last();

// Makes one test per size. The size goes into the title because Playwright refuses two tests with
// the same title in one file.
for (const [size, viewport] of [
  ["phone", PHONE],
  ["tablet", TABLET],
] as const) {
  test(`the retired home at ${size} size: profile, promotion and shortcuts, each leading to its screen`, async ({ page, appUrl, openApp: _keys, pageErrors }) => {
    await storeBeforeFirstLoad(page, ADA_IN_ROOM);
    await openRetiredPage(page, appUrl);
    // The side navigation's links show at tablet size; on a phone they sit behind the menu button.
    await retiredFrameShown(page);
    await page.setViewportSize(viewport);
    // The room alone does not give the page a name to greet: "Ada Lovelace" comes from the
    // guestName in this payload.
    await dispatchOnPage(page, { type: "Guest_Details", payload: { guestDetails: ADA_DETAILS, reservationNo: "RES-ADA" } });
    const profile = page.getByRole("region", { name: "Your stay" });
    // A room stored: the line that greets the guest by name; the server's clock and date.
    await expect(profile.getByRole("button", { name: "Welcome Ada Lovelace" })).toBeVisible();
    await expect(profile.locator(".time")).toHaveText("10:00");
    await expect(profile.locator(".date")).toHaveText("Saturday 04 May");
    const shortcuts = page.getByRole("region", { name: "I would like to..." }).getByRole("button");
    // A list given to toHaveText fixes the number, the order and the full text of the buttons, so
    // the trailing sign has to be written out here.
    await expect(shortcuts).toHaveText(["Music›", "Activities›", "TV Channels›", "Room Control›"]);
    const promotion = page.getByRole("region", { name: "Promotions" }).getByRole("link", { name: "Evening music" });
    await expect(promotion).toHaveAttribute("href", "#/music");
    await keepScreenshot(page, `retired-home-widgets-${size}`);
    await expectNoAxeViolations(page, `the retired home at ${size} size`);

    await promotion.click();
    // The closing $ matters more for the home check two steps on: without it, "#/" would also
    // match "#/music" and the return home would prove nothing.
    await expect(page).toHaveURL(/legacy\.html#\/music$/);
    await mainMenu(page).getByRole("button", { name: "Home" }).click();
    await expect(page).toHaveURL(/legacy\.html#\/$/);
    // Locators are looked up afresh on each use, so shortcuts and profile, defined before the
    // first navigation, still work on the home screen shown again.
    await shortcuts.filter({ hasText: "Activities" }).click();
    await expect(page).toHaveURL(/legacy\.html#\/activities$/);
    await expect(page.getByRole("heading", { name: "Experiences" })).toBeVisible();
    // The picture and greeting lead to the guest login page.
    await mainMenu(page).getByRole("button", { name: "Home" }).click();
    await profile.getByRole("button", { name: "Welcome Ada Lovelace" }).click();
    await expect(page.getByRole("heading", { name: "Guest login" })).toBeVisible();
    expect(uncaught(pageErrors)).toEqual([]);
  });
}

test("a guest in the room signs up for an activity; a refused sign-up shows the retired message popup", async ({ page, appUrl, openApp: _keys, control, pageErrors }) => {
  await storeBeforeFirstLoad(page, ADA_IN_ROOM);
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);
  // The retired start asks for the guest's details without the guest's token: the guest comes in as a screen of the room's login would put it.
  await dispatchOnPage(page, { type: "Guest_Details", payload: { guestDetails: ADA_DETAILS, reservationNo: "RES-ADA" } });
  await mainMenu(page).getByRole("link", { name: "Activities" }).click();
  const cards = page.getByRole("region", { name: "Activity cards" });
  await expect(cards.locator("#legacy-current-card")).toContainText("Sunrise Yoga");
  await keepScreenshot(page, "retired-activities");
  await expectNoAxeViolations(page, "the retired activities");

  await cards.getByRole("button", { name: "Sign me up" }).click();
  // A sign-up that succeeds moves on from Sunrise Yoga to Wine Tasting. Waiting for that move
  // first matters, as requestsTo on the next line reads the log once and does not retry.
  await expect(page.getByRole("button", { name: /^Wine Tasting/ })).toHaveAttribute("aria-current", "true");
  const [signUp] = await control.requestsTo(`${API}/activity/guestSignUp`);
  // RES-ADA is the reservationNo dispatched above, so the body shows that the sign-up takes its
  // reservation from the store. toMatchObject lets the body hold further fields.
  expect(signUp?.body).toMatchObject({
    header: { guestToken: "guest-token-ada", loggedinGuestToken: "guest-token-ada" },
    payload: { reservationNumber: "RES-ADA", qualityPlusRequest: [{ activityId: 701, additionalNote: "none" }] },
  });

  // The fault is set only after the first sign-up has been checked, so it meets the second one,
  // sent from the Wine Tasting card.
  await control.fault({ path: `${API}/activity/guestSignUp`, status: 500, body: { header: { status: { code: "FAILED", msg: "Down" } } } });
  await cards.getByRole("button", { name: "Sign me up" }).click();
  await expect(messagePopup(page)).toContainText("Can't signup activity, try after some time.");
  await expectNoAxeViolations(page, "the retired message popup over the activities");
  // A refusal must not move on: the card made current by the first sign-up is still the current
  // one.
  await expect(page.getByRole("button", { name: /^Wine Tasting/ })).toHaveAttribute("aria-current", "true");
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a song of a genre plays in the page's audio element and pauses on the next tap", async ({ page, appUrl, openApp: _keys, control, pageErrors }) => {
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);
  await mainMenu(page).getByRole("link", { name: "Music" }).click();
  await expect(page.getByRole("button", { name: "Jazz" })).toBeVisible();
  await expectNoAxeViolations(page, "the retired genre grid");
  await page.getByRole("button", { name: "Jazz" }).click();
  const song = page.getByRole("button", { name: /Harbour Morning/ });
  await song.click();
  const audio = page.locator("audio.legacy-audio");
  await expect(audio.locator("source")).toHaveAttribute("src", /\/media\/songs\/harbour-morning\.mp3$/);
  // The right source does not prove playback. The function is run in the page until the element
  // exists, is not paused and its time has moved past zero.
  await page.waitForFunction(() => {
    const element = document.querySelector<HTMLAudioElement>("audio.legacy-audio");
    return element !== null && !element.paused && element.currentTime > 0;
  });
  await expect(song).toHaveAttribute("aria-pressed", "true");
  await keepScreenshot(page, "retired-playlist");
  await expectNoAxeViolations(page, "the retired playlist");
  await song.click();
  // The second tap takes the audio element out of the page altogether, so the pause is checked by
  // its absence and by the button's state.
  await expect(audio).toHaveCount(0);
  await expect(song).toHaveAttribute("aria-pressed", "false");
  // The genre's id holds an ampersand, which has to be encoded in the address. Sent raw, "jazz &
  // blues" would be split at the sign and the id would arrive as "jazz " only.
  expect((await control.requestsTo(`${API}/apps/songlist/fetch`))[0]?.query).toEqual({ id: "jazz & blues" });
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a movie of the list plays in the retired player, and the library leads to a movie's card", async ({ page, appUrl, openApp: _keys, control, pageErrors }) => {
  await openRetiredPage(page, appUrl);
  await retiredFrameShown(page);
  await mainMenu(page).getByRole("link", { name: "Movies" }).click();
  await expect(page.getByRole("heading", { name: "Videos" })).toBeVisible();
  await expectNoAxeViolations(page, "the retired movie list");
  await page.getByRole("button", { name: "Play Welcome to the hotel" }).click();
  const player = page.getByRole("dialog", { name: "Video player" });
  await expect(player.locator("video source")).toHaveAttribute("src", /\/cmsData\/videos\/welcome\.mp4$/);
  await player.getByRole("button", { name: "Close" }).click();
  const alerts: string[] = [];
  // The listener has to be in place before the tap that raises the alert. Once a page has a dialog
  // listener, Playwright leaves the dialog open until it is answered, and the click would hang
  // without the dismiss.
  page.once("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await page.getByRole("button", { name: "Play The spa" }).click();
  // The message reaches the array through an event, so it is polled for. The list also shows that
  // one alert came, not two.
  await expect.poll(() => alerts).toEqual(["video is not available"]);
  await expect(player).toHaveCount(0);

  await mainMenu(page).getByRole("link", { name: "Video on Demand" }).click();
  await expect(page.getByRole("heading", { name: "Search movies by" })).toBeVisible();
  await keepScreenshot(page, "retired-vod-menu");
  await expectNoAxeViolations(page, "the retired video library");
  const [library] = await control.requestsTo(`${API}/videolib/fetch`);
  expect(library?.body).toEqual({ header: { sessionToken: "00000000-0000-4000-8000-000000000000" }, payload: {} });
  await page.getByRole("button", { name: "Genre" }).click();
  await page.getByRole("button", { name: "Drama" }).click();
  await page.getByRole("button", { name: "Harbour Lights" }).click();
  // The class marks whichever card is in front, so this locator means Harbour Lights here and The
  // Late Concierge after "Next movie".
  const card = page.locator(".legacy-card-current");
  await expect(card.getByRole("heading", { name: "Harbour Lights" })).toBeVisible();
  await expect(card).toContainText("English");
  await expect(card).toContainText("Drama");
  await keepScreenshot(page, "retired-vod-carousel");
  await expectNoAxeViolations(page, "the retired movie carousel");
  await card.getByRole("button", { name: "Buy 4.99 $" }).click();
  await card.getByRole("button", { name: "Preview Movie" }).click();
  // The preview loads the teaser file, in the same player that showed the welcome video. The
  // player is closed before the carousel is moved on.
  await expect(player.locator("video source")).toHaveAttribute("src", /\/cmsData\/videos\/harbour-teaser\.mp4$/);
  await player.getByRole("button", { name: "Close" }).click();
  await page.getByRole("button", { name: "Next movie" }).click();
  await expect(card.getByRole("heading", { name: "The Late Concierge" })).toBeVisible();
  // The two cards offer different buttons: Harbour Lights a price and a preview, this one the
  // movie itself.
  await expect(card.getByRole("button", { name: "Play Movie" })).toBeVisible();
  expect(uncaught(pageErrors)).toEqual([]);
});
