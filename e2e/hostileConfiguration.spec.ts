import { configurationSample } from "../standin/hotel/configurationSample";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { goToRoute, withRoomTab } from "./stayPages";

type Json = Record<string, unknown>;

/** Colours and paths a compromised or careless configuration could send, each trying to reach another host. */
const HOSTILE_BRANDING = {
  hotelLogoImageUrl: "//evil.example/logo.png",
  app: {
    menuWidget: {
      backgroundColor: "url(http://evil.example/page-background)",
      assetBackgroundColor: "red url(http://evil.example/tile-background)",
      assetBackgroundSelectorColor: "#1f4e5f,location=no,hidden=yes",
      assetFontColor: "#2b2b2b",
      assetFontSelectorColor: "#ffffff",
    },
    profileWidget: { profileImageUrl: "https://evil.example/guest.png" },
  },
};

test("colours and paths of the configuration that try to leave the hotel's origin reach nothing; the hotel's own still show", async ({
  page,
  openApp,
  standin,
  pageErrors,
}) => {
  saturdayMorning(standin);
  withRoomTab(standin);
  const info = configurationSample(standin.state()).clientConfig.webAppWidgetsInfo as { durations: Json[] };
  // Each layout gets the same values, so the result does not depend on which one the clock
  // selects.
  for (const duration of info.durations) {
    // One value here is a plain colour: `#2b2b2b` must reach the body as rgb(43, 43, 43), since 2b
    // is 2 × 16 + 11 = 43.
    duration.brandingInfo = HOSTILE_BRANDING;
    // The literal holds two backslashes, which browsers read as `//` in a web address, so it names
    // a host rather than a path.
    duration.launcherBgImageUrl = "\\\\evil.example/header.png";
    duration.tabDetails = (duration.tabDetails as Json[]).map((tab) => ({ ...tab, tabIconUrl: "//evil.example/tab.png" }));
    for (const tab of duration.scrollableWidgets as Json[]) {
      for (const group of (tab.widgets as Json[] | undefined) ?? []) {
        for (const widget of (group.subWidgetMap as Json[] | undefined) ?? []) {
          // Glued straight after an origin, this would turn the hotel's host into the user part of
          // the address and `evil.example` into the host.
          if (widget.widgetType === "Hotel Guide") widget.targetUrl = "@evil.example/guide";
        }
      }
    }
  }
  const elsewhere: string[] = [];
  // Set on the context, so requests from the guide's popup are caught as well as those of the
  // page. The empty answer keeps them off the network.
  await page.context().route(/^[a-z]+:\/\/evil\.example\//, (route) => {
    elsewhere.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
  await openApp();
  await homeShown(page);

  // The hotel's real colours still apply; the ones that are no colour set nothing.
  await expect(page.locator("body")).toHaveCSS("color", "rgb(43, 43, 43)");
  expect(await page.evaluate(() => document.body.getAttribute("style") ?? "")).not.toContain("url(");
  // A refused logo leaves no image element at all, not a broken one.
  await expect(page.locator("#hotel_logo img")).toHaveCount(0);

  // A guide's path stays a path of the hotel server, whatever it is made to look like.
  await goToRoute(page, "/explore");
  // The wait for the popup starts along with the click; started afterwards, it could miss the
  // event.
  const [guide] = await Promise.all([page.waitForEvent("popup"), page.locator("#landingPage").getByText("Hotel Guide").click()]);
  // A popup can begin at `about:blank`, which has no origin to compare, so the test waits for the
  // real address.
  await expect.poll(() => guide.url()).not.toBe("about:blank");
  expect(new URL(guide.url()).origin).toBe(standin.url);
  await guide.close();

  expect(elsewhere).toEqual([]);
  expect(uncaught(pageErrors)).toEqual([]);
});
