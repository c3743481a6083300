import type { Page } from "@playwright/test";
import type { Fault } from "../standin/types";
import { test, expect } from "./fixtures";

const REST = "/Connector/rest";

/** The hotel-server calls of the start-up and the home screens. */
const CALLS: Record<string, string> = {
  registration: `${REST}/guestDevice/register`,
  configuration: `${REST}/deviceConfig`,
  "configuration lookups": `${REST}/core/configsFetch`,
  "hotel languages": `${REST}/hotelLanguage/fetch-all`,
  "guest language": `${REST}/guestPreferredLanguage/fetch`,
  "server time": `${REST}/currentServerTimeDetails/fetch`,
  "guest details": `${REST}/guestDetails/fetch`,
  "checked-in guests": `${REST}/checkInGuestList/fetch`,
  "presence ping": `${REST}/core/webAppPing`,
  messages: `${REST}/textMessage/fetch`,
};

const FAILED = { header: { status: { code: "FAILED", msg: "Internal error" } } };
/** Each fault as the stand-in's fault control takes it, less the path. A 401 applies once: the app's wipe and reload must get a fresh answer. */
const FAULTS: Record<string, Omit<Fault, "path">> = {
  "500 with a status body": { status: 500, body: FAILED },
  "malformed JSON": { malformed: true },
  "no answer": { noAnswer: true },
  "401": { status: 401, body: { header: { status: { code: "UNAUTHORIZED", msg: "Session expired" } } }, times: 1 },
  "2xx without payload": { status: 200, body: { header: { status: { code: "SUCCESS", msg: "" } } } },
};

// A logged-in guest, so that the guest's own calls are part of the start-up.
const GUEST = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en", GuestPreferedLangName: "English" };

const outcomes: string[] = [];

/** Where the app stands, as a guest would describe the screen. */
async function whereTheAppIs(page: Page): Promise<string> {
  // A wipe and reload destroys the page's context mid-question: ask again on the next poll.
  return page
    .evaluate(() => {
    const text = (selector: string) => document.querySelector(selector)?.textContent?.trim().replace(/\s+/g, " ").slice(0, 60) ?? "";
    if (document.querySelector(".no-connection")) return `no-connection: ${text(".no-connection h2")}`;
    const dialog = document.querySelector("[role=dialog]");
    if (dialog) return `dialog: ${dialog.getAttribute("aria-label") ?? text("[role=dialog]")}`;
    if (document.querySelector("#landingPage")) return "home";
    if (document.querySelector("section#app-body")) return "frame";
    const body = document.body.innerText.trim();
    return body ? `other: ${body.slice(0, 60)}` : "blank";
    })
    .catch(() => "reloading");
}

test.describe("hotel-server faults during the start-up and on the home screen", () => {
  test.afterAll(() => {
    // The table of outcomes, for the reader of the run.
    console.log(["call | fault | requested | ends on", ...outcomes.sort()].join("\n"));
  });

  for (const [call, path] of Object.entries(CALLS)) {
    for (const [faultName, fault] of Object.entries(FAULTS)) {
      test(`${call} × ${faultName}`, async ({ page, openApp, control, standin, pageErrors }) => {
        await page.addInitScript((stored) => {
          if (window.sessionStorage.getItem("__e2e_guest") !== null) return;
          window.sessionStorage.setItem("__e2e_guest", "1");
          for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
        }, GUEST);
        await control.fault({ path, ...fault });
        await page.clock.install();
        await openApp();
        await expect.poll(() => whereTheAppIs(page), { timeout: 10_000 }).not.toBe("blank");
        // Past the 60 s request timer and the timers that follow a failed start-up.
        await page.clock.runFor(61_000);
        await expect.poll(() => whereTheAppIs(page), { timeout: 10_000 }).toMatch(/^(home|frame|dialog|no-connection)/);
        const where = await whereTheAppIs(page);
        const requested = (await control.requestsTo(path)).length;
        outcomes.push(`${call} | ${faultName} | ${requested} | ${where}`);

        expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
        // The hotel's address is never dropped on a failed call.
        expect(await page.evaluate(() => localStorage.getItem("ConnectorIP"))).toBe(standin.host);
      });
    }
  }
});
