import type { Page } from "@playwright/test";
import type { Fault } from "../standin/types";
import { test, expect } from "./fixtures";
import { countLoads, expectSettled } from "./pageLoads";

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
/** Each fault as the stand-in's fault control takes it, less the path; every fault holds for every request of the call. */
const FAULTS: Record<string, Omit<Fault, "path">> = {
  "500 with a status body": { status: 500, body: FAILED },
  "malformed JSON": { malformed: true },
  "no answer": { noAnswer: true },
  "401": { status: 401, body: { header: { status: { code: "UNAUTHORIZED", msg: "Session expired" } } } },
  "2xx without payload": { status: 200, body: { header: { status: { code: "SUCCESS", msg: "" } } } },
};

/** The start-up's guest calls that end a linked guest's session on a 401: a wipe, one reload, the guest unlinked. */
const WIPE_ON_401 = new Set(["checked-in guests", "presence ping", "messages"]);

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
    if (document.querySelector("[data-testid=preloader-skeleton]")) return "preload screen";
    const body = document.body.innerText.trim();
    return body ? `other: ${body.slice(0, 60)}` : "blank";
    })
    .catch(() => "reloading");
}

test.describe("hotel-server faults during the start-up and on the home screen", () => {
  test.afterAll(() => {
    // The table of outcomes, for the reader of the run.
    console.log(["call | fault | requested | page loads | ends on", ...outcomes.sort()].join("\n"));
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
        const loads = countLoads(page);
        await page.clock.install();
        await openApp();
        await expect.poll(() => whereTheAppIs(page), { timeout: 10_000 }).not.toBe("blank");
        // Past the 60 s request timer and the timers that follow a failed start-up.
        await page.clock.runFor(61_000);
        await expect.poll(() => whereTheAppIs(page), { timeout: 10_000 }).toMatch(/^(home|frame|dialog|no-connection)/);
        // A fault that holds for every request must not turn a wipe into a loop of reloads.
        await expectSettled(page, loads);
        const where = await whereTheAppIs(page);
        const requested = (await control.requestsTo(path)).length;
        outcomes.push(`${call} | ${faultName} | ${requested} | ${loads()} | ${where}`);
        expect(where).toMatch(/^(home|frame|dialog|no-connection)/);

        expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
        // The hotel's address is never dropped on a failed call; the guest's room only by a wipe.
        const stored = await page.evaluate(() => ({ address: localStorage.getItem("ConnectorIP"), room: localStorage.getItem("room") }));
        const wiped = faultName === "401" && WIPE_ON_401.has(call);
        expect(stored).toEqual({ address: standin.host, room: wiped ? "null" : GUEST.room });
      });
    }
  }
});

const LOST_TOKEN = "3f0c9a52-7d1e-4b8a-9c6f-2e5d8a1b4c70";

test("a hotel that answers \"device not found\" to every stay-step lookup: one fresh registration, then home without a loop", async ({
  page,
  openApp,
  control,
  pageErrors,
}) => {
  await page.addInitScript((stored) => {
    if (window.sessionStorage.getItem("__e2e_guest") !== null) return;
    window.sessionStorage.setItem("__e2e_guest", "1");
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, { ...GUEST, HalvoraSessionToken: LOST_TOKEN });
  await control.fault({ path: CALLS["configuration lookups"] ?? "", status: 500, body: { header: { status: { code: "FAILED", msg: "DEVICE NOT FOUND" } } } });
  const loads = countLoads(page);
  await openApp();

  await expect(page.locator("#landingPage")).toBeVisible({ timeout: 15_000 });
  await expectSettled(page, loads);
  // The stored token is dropped once; the token the new registration brought is kept.
  expect(loads()).toBe(2);
  expect(await control.requestsTo(CALLS.registration ?? "")).toHaveLength(1);
  const token = await page.evaluate(() => localStorage.getItem("HalvoraSessionToken"));
  expect(token).toMatch(/^[0-9a-f-]{36}$/);
  expect(token).not.toBe(LOST_TOKEN);
  expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
});
