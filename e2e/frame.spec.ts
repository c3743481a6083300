/*
 * Checks the frame around the app's screens: the hotel's layout, the error boundary and the
 * overlays that any screen may raise. The tests get hold of the app's store by offering it a
 * composer under the name of the state-inspection extension, then send actions to it and compare
 * both the page and the state. The composer must be in place before the app loads, and `appReady`
 * must have passed before an overlay is raised. Where time matters, the page's clock is installed
 * before the app opens, so that its timers can be moved by the test.
 */
import type { Page } from "@playwright/test";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { test, expect } from "./fixtures";
import { countLoads, nthLoad } from "./pageLoads";

const REST = "/Connector/rest";

interface InspectedStore {
  dispatch(action: unknown): unknown;
  getState(): AppStateView;
}

/** The parts of the app's state these tests read. */
interface AppStateView {
  /**
   * This view is asserted and not checked against the app. The keys must be spelled as the state
   * spells them, odd ones included; a renamed key would give undefined at run time and no type
   * error.
   */
  store: {
    home: {
      currentDuration: { durationId?: unknown } | null;
      MenuColor: Record<string, string>;
      faqUrl: string | null;
      privacyPolicyUrl: string | null;
      tncUrl: string | null;
      langWidget: boolean | null;
      durationLang: string | null;
    };
    appLauncher: { widget: unknown[] };
    popupMsg: string | null;
    Hcommerce: { hCommerceSavedOrders: unknown };
  };
  store2: {
    sideNavBar: { widgetList: Array<{ uniqueKey?: string; widgets?: Array<{ subWidgetMap?: Array<{ compName?: string }> }> }> };
    loaderClosed: boolean;
    goHomeClick: boolean;
    confirmaionPopUp: { popUpResponse: string | null };
  };
}

type InspectedWindow = Window & {
  __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: unknown;
  __e2eStore?: InspectedStore;
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelNative?: { calls: { of(service: string, method?: string): { args: readonly unknown[] }[] } };
};

/**
 * Stands in for the state-inspection extension: the app composes its store through the
 * extension's composer when the page offers one, which lets a test read the state and raise the
 * overlays that later screens raise.
 */
async function withInspectionExtension(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Enhancer = (next: unknown) => unknown;
    const w = window as InspectedWindow;
    // The layers follow the extension's call order: options first, which are ignored here, then
    // the enhancers, then `createStore`, then its arguments. Each page load builds a new store, so
    // `__e2eStore` belongs to the current page life.
    w.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ =
      () =>
      (...enhancers: Enhancer[]) =>
      (createStore: unknown) =>
      (...args: unknown[]) => {
        // Applied from the right, as Redux's own compose does: for enhancers a and b the result is
        // a(b(createStore)), so the first one listed is the outermost.
        const create = enhancers.reduceRight<unknown>((next, enhancer) => enhancer(next), createStore) as (...a: unknown[]) => InspectedStore;
        const store = create(...args);
        w.__e2eStore = store;
        return store;
      };
  });
}

/**
 * The `void` keeps the result of the dispatch in the page, so it need not be serialised for the
 * test. Without a store the call does nothing.
 */
const dispatch = (page: Page, type: string, payload: unknown) =>
  page.evaluate(([t, p]) => void (window as InspectedWindow).__e2eStore?.dispatch({ type: t, payload: p }), [type, payload] as const);
/**
 * What comes back is a serialised copy of the state at that moment, so a test has to ask again
 * after each step.
 */
const appState = (page: Page) => page.evaluate(() => (window as InspectedWindow).__e2eStore?.getState());

/**
 * Three signs together: the frame is in the page, the preload screen has gone, and a layout is in
 * force. `currentDuration` starts as null, which the optional access turns into undefined, so the
 * poll goes on until an id is there.
 */
async function appReady(page: Page): Promise<void> {
  await expect(page.locator("#app-body")).toBeAttached();
  await expect(page.getByTestId("preloader-skeleton")).toHaveCount(0);
  await expect.poll(async () => (await appState(page))?.store.home.currentDuration?.durationId).toBeDefined();
}

test.describe("the hotel's layout", () => {
  // A first start: the app learns the layout type itself.
  test.use({ layoutTypeKnown: false });

  test("the layout in force is applied: the hotel's colours, its links and items, and its custom sheet once per version", async ({
    page,
    openApp,
    standin,
    pageErrors,
  }) => {
    // A Saturday: the weekend layout 103 with its dark palette and its sheet version 2.
    sessionRecords(standin.state()).clock = { hours: 10, minutes: 0, currentDay: "Saturday", date: "2030-05-04" };
    // The version is part of the address, so the requests for exactly this sheet can be told from
    // those for other styles.
    const customSheet = `${standin.url}/css/layout-103-v2.css`;
    // The custom sheet's requests of the current page life, and the page lives so far.
    let sheetRequests = 0;
    let pageLives = 0;
    const loads = countLoads(page);
    // The second load comes once the first start's answers are in.
    const secondLoad = nthLoad(page, 2);
    // A navigation of the main frame starts a new page life and sets the sheet count back to 0.
    // The sheet may therefore be fetched once in each life, and the 1 expected at the end speaks
    // of the second life alone.
    page.on("request", (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) {
        pageLives += 1;
        sheetRequests = 0;
      } else if (request.url() === customSheet) {
        sheetRequests += 1;
      }
    });
    await withInspectionExtension(page);
    await openApp();

    // The first start learns the layout type and reloads once; the second page life applies the layout.
    await secondLoad;
    expect(await page.evaluate(() => localStorage.getItem("LayoutMaster"))).toBe("webapp-type2");
    await appReady(page);
    expect(loads()).toBe(2);
    const state = await appState(page);
    expect(state?.store.home.currentDuration?.durationId).toBe(103);
    expect(state?.store.home.durationLang).toBe("en");
    expect(state?.store.home.MenuColor.backgroundColor).toBe("#1b2430");
    expect([state?.store.home.faqUrl, state?.store.home.privacyPolicyUrl, state?.store.home.tncUrl, state?.store.home.langWidget]).toEqual([
      "/files/hotel-guide.pdf",
      "/files/privacy.pdf",
      "/files/terms.pdf",
      true,
    ]);
    const tabs = state?.store2.sideNavBar.widgetList ?? [];
    expect(tabs.map((tab) => tab.uniqueKey)).toEqual(["explore", "mystay", "notifications"]);
    expect(tabs[0]?.widgets?.[0]?.subWidgetMap?.map((item) => item.compName)).toEqual(["Room service"]);
    expect(state?.store.appLauncher.widget).toHaveLength(1);

    // The browser gives computed colours in decimal: #1b2430 from the layout becomes 27, 36, 48.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe("rgb(27, 36, 48)");
    expect(await page.evaluate(() => getComputedStyle(document.body).color)).toBe("rgb(242, 242, 242)");
    // A link in the head does not prove that its sheet took effect. This property, with its
    // quotation marks, is seen only once the custom sheet has loaded and been applied.
    await expect
      .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--hotel-custom-sheet").trim()))
      .toBe('"layout-103-v2"');
    // `getAttribute` gives the address as it was written, so the theme's relative path can be
    // compared as it stands; the `href` property would give the full address.
    const links = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((link) => [link.getAttribute("href"), link.dataset.version ?? null]),
    );
    expect(links.filter(([href]) => href === customSheet)).toEqual([[customSheet, "2"]]);
    expect(links.filter(([href]) => href === "layout_2/theme/theme.css")).toHaveLength(1);
    expect(await page.evaluate(() => [localStorage.getItem("currentLayoutId"), localStorage.getItem("currentCSSVersion")])).toEqual(["103", "2"]);

    // Later updates of the page load nothing again.
    await dispatch(page, "Set_Preload_Screen", false);
    await dispatch(page, "Set_Notification", { showNotificationBox: false, notificationMessage: "" });
    // The number of links and the number of requests are checked apart: a link that was removed
    // and added again would still count as one here, but could show as a second request.
    expect(await page.evaluate((href) => document.head.querySelectorAll(`link[href="${href}"]`).length, customSheet)).toBe(1);
    expect(sheetRequests).toBe(1);
    expect(pageLives).toBe(2);
    expect(pageErrors.filter((error) => error.startsWith("pageerror"))).toEqual([]);
  });
});

test.describe("a screen that fails while drawing", () => {
  test("shows the boundary's screen, reports the failure, and the page's timers keep running", async ({ page, openApp, control }) => {
    await withInspectionExtension(page);
    // An empty script is enough to switch to the fakes, whose call log then holds the crash
    // reports and the reload.
    await page.addInitScript(() => {
      (window as InspectedWindow).__HOTEL_NATIVE_FAKE__ = {};
    });
    await page.clock.install();
    await openApp();
    await appReady(page);

    // A message that is no text makes the message popup fail while it draws; the app ships no such screen.
    await dispatch(page, "In_Hotel_Popup", { status: true, errorMsg: { unexpected: "record" } });
    // React refuses to draw a plain object as a child, so the error is thrown during the drawing,
    // where the boundary catches it. The boundary's screen takes the place of the whole frame, not
    // only of the popup.
    await expect(page.locator(".no-connection").getByRole("heading", { level: 1 })).toHaveText("Service Unavailable");
    await expect(page.locator(".no-connection").getByRole("heading", { level: 2 })).toHaveText("Service is currently not available at this time");
    await expect(page.locator("#app-body")).toHaveCount(0);
    const reports = await page.evaluate(() => (window as InspectedWindow).__hotelNative?.calls.of("crashReporter", "recordNonFatal").map((call) => String(call.args[0])));
    // The production build names React's error by its number; the stack names the failed screen.
    expect(reports?.some((report) => /React error #31/.test(report) && report.includes("Stack trace =>  "))).toBe(true);

    // The start-up timers were stopped: no "Server Timeout" over the error screen.
    await page.clock.runFor(61_000);
    // The text is looked for in its encoded form because it would stand in the address.
    expect(await page.evaluate(() => location.hash)).not.toContain("Server%20Timeout");
    // The page's periodic work goes on: the next message fetch.
    const messages = `${REST}/textMessage/fetch`;
    // The count is taken after the 61 s, so only fetches made in the next three minutes can raise
    // it. `runFor` fires the timers that fall due on the way, repeated ones included.
    const before = (await control.requestsTo(messages)).length;
    await page.clock.runFor(180_000);
    await expect.poll(async () => (await control.requestsTo(messages)).length).toBeGreaterThan(before);

    // The reload link still works (on the fakes the page's reload is recorded).
    await page.getByText("here", { exact: true }).click();
    await expect.poll(() => page.evaluate(() => (window as InspectedWindow).__hotelNative?.calls.of("page", "reload").length)).toBe(1);
  });
});

test.describe("app-wide overlays", () => {
  test.beforeEach(async ({ page, openApp }) => {
    await withInspectionExtension(page);
    await page.clock.install();
    await openApp();
    await appReady(page);
  });

  test("the notice closes itself after 2 s; the door notice shows the open padlock in the neutral look", async ({ page }) => {
    // The page's time moves only as the test moves it: on a busy machine the real time between the
    // steps below would otherwise count towards the 2 s.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await dispatch(page, "Close_Order_PopUp", { status: true, msg1: "Order placed", msg2: "Thank you", error: false });
    const toast = page.locator(".notice-toast");
    await expect(toast).toHaveText("Order placed Thank you");
    await expect(toast).toHaveClass(/notice-success/);
    await expect(toast.locator("[data-icon=tick-circle]")).toBeVisible();
    // At 1.9 s the notice must still be there; 200 ms more make 2.1 s, just past its 2 s.
    await page.clock.runFor(1_900);
    await expect(toast).toBeVisible();
    await page.clock.runFor(200);
    await expect(toast).toHaveCount(0);

    // Here `error` is null and not false: false gives the success look with the tick, null the
    // neutral one with the padlock.
    await dispatch(page, "Close_Order_PopUp", { status: true, msg1: "Unlocking Door", msg2: null, error: null });
    await expect(toast).toHaveClass(/notice-neutral/);
    await expect(toast.locator("[data-icon=padlock-open]")).toBeVisible();
    await page.clock.runFor(2_100);
    await expect(toast).toHaveCount(0);
  });

  test("the message popups close by their cross and their Cancel", async ({ page }) => {
    await dispatch(page, "In_Hotel_Popup", { status: true, errorMsg: "You are not in the hotel." });
    const popup = page.locator(".message-popup");
    await expect(popup).toContainText("You are not in the hotel.");
    await popup.getByRole("button", { name: "Close" }).click();
    await expect(popup).toHaveCount(0);
    // Closing also clears the message in the state, so the popup is gone because its text is empty
    // and not merely hidden.
    expect((await appState(page))?.store.popupMsg).toBe("");

    await dispatch(page, "Set_Ppo_Up", { status: true, msg: "Your bill was sent to your e-mail." });
    const withCancel = page.locator(".message-popup-cancel");
    await expect(withCancel).toContainText("Your bill was sent to your e-mail.");
    await withCancel.getByRole("button", { name: "Cancel" }).click();
    await expect(withCancel).toHaveCount(0);
  });

  test("the loader offers Close after 12 s only when asked to, and closing it tells the waiting operation", async ({ page }) => {
    await dispatch(page, "Set_Loader", { status: true, message: null, showLoaderClose: false });
    const loader = page.locator(".loading-overlay");
    await expect(loader).toContainText("Fetching data");
    // 13 s is past the 12 s after which Close could appear, which shows that `showLoaderClose`
    // false holds it back. A null message gives the default text seen above.
    await page.clock.runFor(13_000);
    await expect(loader.getByRole("button", { name: "Close" })).toHaveCount(0);
    await dispatch(page, "Set_Loader", { status: false, message: null, showLoaderClose: false });
    await expect(loader).toHaveCount(0);

    await dispatch(page, "Set_Loader", { status: true, message: "Verifying guest", showLoaderClose: true });
    await expect(loader).toContainText("Verifying guest");
    await page.clock.runFor(11_000);
    await expect(loader.getByRole("button", { name: "Close" })).toHaveCount(0);
    // 11 s and 1.1 s make 12.1 s, so the button is due now and was not at the check before.
    await page.clock.runFor(1_100);
    await loader.getByRole("button", { name: "Close" }).click();
    await expect(loader).toHaveCount(0);
    // The flag stays in the state after the overlay has gone; that is how an operation can learn
    // that the guest stopped waiting.
    expect((await appState(page))?.store2.loaderClosed).toBe(true);
  });

  test("the loading mask goes when its screen lowers it; the confirmation keeps the answer", async ({ page }) => {
    await dispatch(page, "Set_Loading_Mass", true);
    await expect(page.getByTestId("loading-mask")).toBeVisible();
    await dispatch(page, "Set_Loading_Mass", false);
    await expect(page.getByTestId("loading-mask")).toHaveCount(0);

    await dispatch(page, "Set_Confirmation_Page", { status: true, WhoCalled: "e2e", message: "Are you sure?" });
    const confirmation = page.locator(".confirmation-popup");
    await expect(confirmation).toContainText("Are you sure?");
    await confirmation.getByRole("button", { name: "YES" }).click();
    await expect(confirmation).toHaveCount(0);
    // The answer outlives the popup, so the screen that asked can read it afterwards.
    expect((await appState(page))?.store2.confirmaionPopUp.popUpResponse).toBe("YES");
  });

  test("the warning's No only closes it; Yes returns home with an empty cart", async ({ page }) => {
    const msg = "There are items in the cart. Are you sure you want to exit the checkout flow?";
    const warning = page.locator(".warning-popup");
    await dispatch(page, "Set_Warning_Popup", { show: true, msg });
    await expect(warning).toContainText(msg);
    await warning.getByRole("button", { name: "NO" }).click();
    await expect(warning).toHaveCount(0);
    // NO must leave the wish to go home unset, otherwise the guest would lose the checkout.
    expect((await appState(page))?.store2.goHomeClick).toBe(false);

    // An order is put in first, so that the empty list at the end shows that the cart was cleared
    // and not just never filled.
    await dispatch(page, "Set_hCommerce_saved_orders", [{ id: 1 }]);
    await dispatch(page, "Set_Warning_Popup", { show: true, msg });
    // Kept for the comparison below: returning home starts a new visit with another token. As the
    // flag reads false both before and after, the new token and the emptied cart are what show
    // that the return took place.
    const visit = await page.evaluate(() => window.localStorage.getItem("checkinSessionToken"));
    await warning.getByRole("button", { name: "YES" }).click();
    await expect(warning).toHaveCount(0);
    // The root screen returns home at once and lowers the flag again.
    await expect.poll(async () => (await appState(page))?.store2.goHomeClick).toBe(false);
    expect(new URL(page.url()).hash).toBe("#/");
    expect(await page.evaluate(() => window.localStorage.getItem("checkinSessionToken"))).not.toBe(visit);
    expect((await appState(page))?.store.Hcommerce.hCommerceSavedOrders).toEqual([]);
  });

  test("the fail screen shows its two messages and closes with Close", async ({ page }) => {
    await dispatch(page, "Set_Fail_Screen", {
      showFailScreen: true,
      failScreenMessage1: "The document could not be opened.",
      failScreenMessage2: "Please ask the front desk.",
      showClose: true,
    });
    const fail = page.locator(".status-popup");
    await expect(fail.getByRole("heading")).toHaveText("The document could not be opened.");
    await expect(fail).toContainText("Please ask the front desk.");
    // The payload asks for Close only, so Try again must not be offered.
    await expect(fail.getByRole("button", { name: "Try again" })).toHaveCount(0);
    await fail.getByRole("button", { name: "Close" }).click();
    await expect(fail).toHaveCount(0);
  });
});
