/*
 * Walks through a first start, where no language is stored and the app asks for one. Saving
 * without a choice brings up a prompt; choosing stores the language at once, and a second Save
 * reloads the app, which then starts in French without asking again.
 */
import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, stored } from "./guestPages";

test.beforeEach(({ standin }) => saturdayMorning(standin));

test("on a first start the guest picks a language in the popup; Save reloads the app in that language", async ({ page, openApp }) => {
  await openApp();
  const popup = page.getByRole("dialog", { name: "Preferred language" });
  await expect(popup).toBeVisible();
  await popup.getByRole("button", { name: "Save" }).click();
  await expect(page.getByText("Please select prefered language")).toBeVisible();
  // Looked up inside the prompt, so that no other Close button on the screen can be meant.
  await page.locator(".message-popup").getByRole("button", { name: "Close" }).click();

  await popup.getByText("Please select").click();
  await popup.getByText("Français").click();
  // The choice alone keeps the popup; only Save closes it.
  await expect(popup).toBeVisible();
  expect(await stored(page, "GuestPreferedLang")).toBe("fr");
  // The wait for the load is set up together with the click, so a quick reload is not missed.
  await Promise.all([page.waitForEvent("load"), popup.getByRole("button", { name: "Save" }).click()]);

  await homeShown(page);
  await expect(page.getByRole("dialog", { name: "Preferred language" })).toHaveCount(0);
  // A heading in French shows that the reloaded app took up the stored choice.
  await expect(page.locator("#header .page-name")).toHaveText("Découvrir");
  expect(await stored(page, "GuestPreferedLangName")).toBeNull();
});
