import type { Locator, Page } from "@playwright/test";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { test, expect } from "./fixtures";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, stored } from "./guestPages";
import { goToRoute, withRoomTab } from "./stayPages";

/** Ada's phone, linked to her room on an earlier start, English chosen then. */
const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };
/**
 * With this answer to the start-up language request the app shows its service-unavailable screen,
 * from which the device registration is reached too.
 */
const LANGUAGES_DOWN = { path: "/Connector/rest/hotelLanguage/fetch-all", status: 500, body: { header: { status: { code: "FAILED", msg: "down" } } } };

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1280, height: 800 };

/**
 * Matches the English label, so it finds a tab only while the app runs in English; the layout
 * tests, which also run in French, pick tabs by position.
 */
const footerTab = (page: Page, name: string) => page.locator(".footer-tab-bar a", { hasText: name });

interface Screen {
  screen: string;
  /** The start-up answers the screen needs from the stand-in. */
  languagesDown?: boolean;
  /**
   * Must store what the screen needs before it calls openApp, and resolve only once the screen's
   * own element is up, because the screenshot and the scan follow at once.
   */
  open(page: Page, openApp: () => Promise<Page>): Promise<void>;
}

/** Each screen: how a guest (or the staff) reaches it, and what shows that it is up. */
const SCREENS: readonly Screen[] = [
  {
    screen: "landing",
    async open(page, openApp) {
      await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
      await openApp();
      await homeShown(page);
    },
  },
  {
    screen: "language-popup",
    async open(page, openApp) {
      // Nothing is stored here: without a chosen language the app asks for one, which is why the
      // other screens store a language first.
      await openApp();
      await page.getByRole("dialog", { name: "Preferred language" }).waitFor();
    },
  },
  {
    screen: "explore",
    async open(page, openApp) {
      await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
      await openApp();
      await homeShown(page);
      await goToRoute(page, "/explore");
      await page.locator("section#landingPage:not(.explore) .user-info").waitFor();
    },
  },
  {
    screen: "my-stay",
    async open(page, openApp) {
      await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
      await openApp();
      await homeShown(page);
      await goToRoute(page, "/mystay");
      await page.locator("section#myStay .room-theme").waitFor();
    },
  },
  {
    screen: "messages",
    async open(page, openApp) {
      await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
      await openApp();
      await homeShown(page);
      await footerTab(page, "Messages").click();
      // Waits for a message rather than for the list around it, so that the scan covers filled
      // rows.
      await page.locator("#notifications .message-item").first().waitFor();
    },
  },
  {
    screen: "message",
    async open(page, openApp) {
      await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
      await openApp();
      await homeShown(page);
      await footerTab(page, "Messages").click();
      await page.locator("#notifications .message-item").first().click();
      await page.locator("#readMessage").waitFor();
    },
  },
  {
    screen: "profile",
    async open(page, openApp) {
      await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
      await openApp();
      await homeShown(page);
      await page.getByRole("button", { name: "Profile photo" }).click();
      await page.locator(".profile-main").waitFor();
    },
  },
  {
    screen: "login",
    async open(page, openApp) {
      // Only the language is stored. Without a room and a guest token the same profile button
      // leads to the login instead of the profile page.
      await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
      await openApp();
      await homeShown(page);
      await page.getByRole("button", { name: "Profile photo" }).click();
      await page.locator("#guestLogin").waitFor();
    },
  },
  {
    screen: "no-connection",
    languagesDown: true,
    async open(page, openApp) {
      await openApp();
      await page.locator(".no-connection.service-unavailable").waitFor();
    },
  },
  {
    screen: "registration",
    languagesDown: true,
    async open(page, openApp) {
      await openApp();
      const title = page.getByRole("heading", { level: 1, name: "Service Unavailable" });
      // After six taps on the heading the registration dialog is expected; each click is awaited,
      // so they arrive one after another.
      for (let tap = 0; tap < 6; tap += 1) await title.click();
      const registration = page.getByRole("dialog", { name: "Device Registration" });
      // The staff PIN of the demo build opens the address step.
      await registration.getByLabel("Staff PIN").fill("2468");
      await registration.getByRole("button", { name: "OK" }).click();
      // The address field shows that the PIN was accepted, so the scan sees the second step and
      // not the PIN entry.
      await registration.getByRole("textbox", { name: "Connector IP" }).waitFor();
    },
  },
];

// Playwright sets up a fixture only when a test or hook names it. Naming control here runs its
// set-up before every test, though the hook makes no use of the value.
test.beforeEach(({ standin, control: _reset }) => {
  saturdayMorning(standin);
  withRoomTab(standin);
});

for (const [size, viewport] of [
  ["phone", PHONE],
  ["tablet", TABLET],
] as const) {
  // The size in this title keeps the tests of the two viewports apart; Playwright refuses two
  // tests with the same full title in one file.
  test.describe(`at ${size} size`, () => {
    test.use({ viewport });
    for (const { screen, languagesDown, open } of SCREENS) {
      test(`${screen}: axe-core finds nothing`, async ({ page, openApp, control }) => {
        // Has to come before open, which starts the app and with it the language request.
        if (languagesDown) await control.fault(LANGUAGES_DOWN);
        await open(page, openApp);
        // Taken before the check, so the picture is there even when the scan fails.
        await keepScreenshot(page, `${screen}-${size}`);
        await expectNoAxeViolations(page, `${screen} at ${size} size`);
      });
    }
  });
}

/** Every layout of the sample hotel, by the server's clock and the guest's language that choose it. */
const LAYOUTS = [
  { layout: 101, day: "Tuesday", hours: 10, language: "en", background: "rgb(16, 42, 46)" },
  { layout: 102, day: "Tuesday", hours: 19, language: "en", background: "rgb(34, 27, 46)" },
  { layout: 103, day: "Saturday", hours: 10, language: "en", background: "rgb(27, 36, 48)" },
  { layout: 104, day: "Tuesday", hours: 3, language: "en", background: "rgb(20, 32, 43)" },
  { layout: 201, day: "Saturday", hours: 10, language: "fr", background: "rgb(15, 34, 51)" },
  { layout: 202, day: "Saturday", hours: 23, language: "fr", background: "rgb(19, 36, 27)" },
] as const;

test.describe("in every layout of the sample hotel", () => {
  test.use({ viewport: PHONE });
  for (const { layout, day, hours, language, background } of LAYOUTS) {
    test(`layout ${layout}: the home tabs and the messages read (axe-core finds nothing)`, async ({ page, openApp, standin }) => {
      // The clock is replaced before the app opens, since the layout follows from it: in English,
      // Tuesday at 10 expects layout 101 and Tuesday at 19 expects 102.
      sessionRecords(standin.state()).clock = { hours, minutes: 0, currentDay: day, date: "2030-05-04" };
      // The row's language comes after the spread so that it replaces Ada's stored "en".
      await storeBeforeFirstLoad(page, { ...ADA_LOGGED_IN, GuestPreferedLang: language });
      await openApp();
      await homeShown(page);
      // The body colour differs in every row of the table, so it proves which layout is applied
      // before the scans start. Computed colours read back in rgb() form, hence the notation in
      // the table.
      await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
      const tabs = page.locator(".footer-tab-bar a");
      for (const [index, name] of ["explore", "my-stay", "messages"].entries()) {
        // By position, because the labels change with the language; the names in the list serve
        // only the screenshot files and the failure messages.
        await tabs.nth(index).click();
        await expect(tabs.nth(index)).toHaveAttribute("aria-current", "page");
        await keepScreenshot(page, `layout-${layout}-${name}`);
        await expectNoAxeViolations(page, `layout ${layout}, tab ${name}`);
      }
    });
  }
});

test.describe("the layout holds", () => {
  for (const [name, viewport] of [
    ["phone portrait", PHONE],
    ["phone landscape", { width: PHONE.height, height: PHONE.width }],
    ["tablet landscape", TABLET],
    ["tablet portrait", { width: TABLET.height, height: TABLET.width }],
  ] as const) {
    // The landscape phone and the portrait tablet are the same sizes with width and height
    // swapped, so the phone is also checked at 844 by 390.
    test(`on a ${name}: no sideways scroll, banners within the screen, tiles across the row, the footer at its foot`, async ({ page, openApp }) => {
      await page.setViewportSize(viewport);
      await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
      await openApp();
      await homeShown(page);
      // With a room the home opens on My Stay.
      await expect(footerTab(page, "My Stay")).toHaveAttribute("aria-current", "page");
      await keepScreenshot(page, `layout-my-stay-${name.replace(" ", "-")}`);

      // Content wider than the viewport would raise scrollWidth above the viewport's width.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(viewport.width);
      const banner = await page.locator(".promo-widgets img").first().boundingBox();
      // At most half the height: 422 on the upright phone, 195 on its side. Without a visible
      // banner the height is undefined, and the comparison fails.
      expect(banner?.height).toBeLessThanOrEqual(viewport.height / 2);
      // Measured inside the page in one go. The furthest right edge among a row's tiles is
      // compared with the row's own edge, with one pixel of slack for rounding: a row ending at
      // 390 needs a tile reaching 389.
      const rows = await page.locator("#landingPage .row").evaluateAll((elements) =>
        elements.map((row) => ({
          rowRight: Math.round(row.getBoundingClientRect().right),
          tilesRight: Math.round(Math.max(...[...row.children].map((tile) => tile.getBoundingClientRect().right))),
        })),
      );
      // evaluateAll does not wait and gives an empty array when nothing matches; the loop below
      // would then pass without having checked a row.
      expect(rows.length).toBeGreaterThan(0);
      // The tiles of a row reach across it, however few they are.
      for (const row of rows) expect(row.tilesRight).toBeGreaterThanOrEqual(row.rowRight - 1);

      await footerTab(page, "Messages").click();
      await page.locator("#notifications .message-item").first().waitFor();
      const footer = await page.locator(".footer-tab-bar").boundingBox();
      // The footer's lower edge must meet the screen's, 844 on the upright phone. A footer without
      // a box counts as 0 and fails.
      expect(Math.round((footer?.y ?? 0) + (footer?.height ?? 0))).toBe(viewport.height);
    });
  }
});

/** Presses Tab until the control has focus; fails when it is not reached within a few steps. */
async function tabTo(page: Page, control: Locator, most = 12): Promise<void> {
  // Focus is tested before each press, so a control that already has it costs no Tab. The result
  // of the last press is left to the expectation after the loop.
  for (let step = 0; step < most; step += 1) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press("Tab");
  }
  await expect(control).toBeFocused();
}

/** From the home page, by keyboard alone: the profile photo, the language box, a language; the app reloads in it. */
async function chooseLanguageByKeyboard(page: Page, language: string): Promise<void> {
  // The second call in the test below runs with the app in French, so this relies on the button
  // keeping the same accessible name in both languages.
  const photo = page.getByRole("button", { name: "Profile photo" });
  await tabTo(page, photo);
  await page.keyboard.press("Enter");
  const profile = page.getByRole("dialog");
  // The profile page takes focus as it opens.
  await expect(profile.getByRole("button").first()).toBeFocused();
  const box = profile.getByRole("combobox");
  await tabTo(page, box);
  await page.keyboard.press("ArrowDown");
  await expect(box).toHaveAttribute("aria-expanded", "true");
  // Typed letters jump to the language.
  await page.keyboard.type(language.slice(0, 3));
  // Three letters are typed, "Fra" or "Eng", which must be enough to single out the language.
  const option = profile.getByRole("option", { name: language });
  // Focus stays on the box while the list is open; the highlighted option is known only by its id
  // in aria-activedescendant. Checking it first makes sure Enter takes the right language.
  await expect(box).toHaveAttribute("aria-activedescendant", (await option.getAttribute("id")) ?? "");
  // The wait for the load event starts before the key is pressed, so a quick reload cannot slip
  // past it.
  await Promise.all([page.waitForEvent("load"), page.keyboard.press("Enter")]);
  await homeShown(page);
}

test("by keyboard alone a guest goes from the home page to another language and back", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
  await openApp();
  await homeShown(page);
  await expect(page.locator("#header .page-name")).toHaveText("My Stay");

  await chooseLanguageByKeyboard(page, "Français");
  await expect(page.locator("#header .page-name")).toHaveText("Mon séjour");
  await expect(page.locator("html")).toHaveAttribute("lang", "fr");
  expect(await stored(page, "GuestPreferedLang")).toBe("fr");

  // The way back starts from the French page, which shows that the controls can still be reached
  // after the reload.
  await chooseLanguageByKeyboard(page, "English");
  await expect(page.locator("#header .page-name")).toHaveText("My Stay");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
  expect(await stored(page, "GuestPreferedLang")).toBe("en");
});

test("the first-run language popup takes focus, keeps it, lends it to its message and is answered by keyboard", async ({ page, openApp }) => {
  await openApp();
  const popup = page.getByRole("dialog", { name: "Preferred language" });
  const box = popup.getByRole("combobox", { name: "Set preferred language:" });
  const save = popup.getByRole("button", { name: "Save" });
  await expect(box).toBeFocused();
  // Tab goes round the popup's two controls and never reaches the home behind it.
  await page.keyboard.press("Tab");
  await expect(save).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(box).toBeFocused();
  // Going backwards from the first control must wrap round to the last one.
  await page.keyboard.press("Shift+Tab");
  await expect(save).toBeFocused();

  // Save without a choice: the message takes focus and gives it back to Save when closed.
  await page.keyboard.press("Enter");
  const message = page.getByRole("dialog", { name: "Please select prefered language" });
  await expect(message.getByRole("button", { name: "Close" })).toBeFocused();
  await page.keyboard.press("Enter");
  // The message has to be gone from the page, not merely hidden, before focus is expected back on
  // Save.
  await expect(message).toHaveCount(0);
  await expect(save).toBeFocused();

  await page.keyboard.press("Shift+Tab");
  // End goes to the last option, expected to be Français; Enter then takes it and leaves focus on
  // the box, so one Tab reaches Save.
  await page.keyboard.press("End");
  await expect(box).toHaveAttribute("aria-activedescendant", (await popup.getByRole("option", { name: "Français" }).getAttribute("id")) ?? "");
  await page.keyboard.press("Enter");
  await expect(box).toHaveText("Français");
  await expect(box).toBeFocused();
  await page.keyboard.press("Tab");
  await Promise.all([page.waitForEvent("load"), page.keyboard.press("Enter")]);
  await homeShown(page);
  // Checked after the home is up; on a page still loading, a count of 0 would prove nothing about
  // the popup staying away.
  await expect(page.getByRole("dialog", { name: "Preferred language" })).toHaveCount(0);
  expect(await stored(page, "GuestPreferedLang")).toBe("fr");
});
