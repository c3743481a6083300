import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { withTvWidgets } from "../standin/hotel/channelSample";
import { ADA_IN_ROOM_101, sentCommands } from "./tvPages";

test.beforeEach(async ({ page, standin, control: _reset }) => {
  saturdayMorning(standin);
  withTvWidgets(standin.state());
  await storeBeforeFirstLoad(page, ADA_IN_ROOM_101);
});

test("a TV is picked from the room's three, a channel is changed from the guide, and the pad sends its keys", async ({ page, openApp, control, pageErrors }) => {
  await openApp();
  await homeShown(page);
  await page.locator("#landingPage .tile-sm", { hasText: "TV Guide" }).click();
  const screen = page.getByTestId("tv-control-screen");
  await expect(screen.getByRole("heading", { name: "Which TV do you wish to control?" })).toBeVisible();
  await expect(screen.locator(".tv-selection-label")).toHaveText(["TV", "TV 1", "TV 2"]);
  await page.screenshot({ path: "/tmp/tv-list.png" });
  await screen.getByRole("button", { name: "TV 1" }).click();
  await expect(screen.getByRole("heading", { name: "TV Remote" })).toBeVisible();
  await page.screenshot({ path: "/tmp/tv-pad.png" });
  await screen.getByRole("button", { name: "Guide" }).click();
  await expect(screen.getByRole("heading", { name: "Program Guide" })).toBeVisible();
  await screen.getByRole("button", { name: /^Coastline Sports, channel 102/ }).click();
  await page.screenshot({ path: "/tmp/tv-guide.png" });
  await expect.poll(() => sentCommands(control)).toEqual([{ tv: "rs-101-bedroom", commands: ["TV", "1", "0", "2"] }]);
  expect(uncaught(pageErrors)).toEqual([]);
});
