/*
 * Draws the root screen on a real store, router and translations and checks what a change of state
 * does to the page. Each test builds a start-up harness, mostly through drawn, then raises flags
 * in the store or in the root screen's own state and reads the DOM, the route and the recorded
 * native calls. The first group covers overlays, redirects and the screens that replace the home.
 * The second feeds in the start-up answers and follows the layout, the style sheets and the
 * check-out that result. The last test alone lets the mount sequence run in full, so it needs an
 * answering endpoint.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler } from "react";
import { I18nextProvider } from "react-i18next";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation, useNavigate } from "react-router";
import { setShowRoomDoor } from "../../doorkey/state/doorKeyState2";
import { setDoorKeyNotificaionPage, setQRScannerPage } from "../../doorkey/state/doorKeyState";
import { setCurrentHomePage } from "../../home/state/homePagesState2";
import { currentWidget } from "../../home/state/navigationState";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { i18n } from "../../resources/i18n";
import { loadTranslations } from "../../resources/translate";
import { addLangWidget, allColors, clientConfigReceived, hotelLanguagesReceived, layoutCssDataReceived, serverTimeReceived } from "../../store/home/homeState";
import { guestCheckedInReported, setFaceData } from "../../store/session/sessionState";
import { setGuestPreferedLang } from "../../store/session/guestState2";
import { SESSION_TOKEN, startupHarness, type StartupHarness } from "../../test/startupHarness";
import { setRegPage } from "../../store/shell/loginPagesState";
import { popupOpenClose, setFailScreen, setLoadingMass, setPreloadScreen, setWarningPopup } from "../../store/shell/overlaysState";
import { closeOrderPopUp, openClosePopUp, setLoader, setNotification, setServiceUnavailable, showConfirmationPage } from "../../store/shell/shellState2";
import { setSuccessFailPop } from "../../commerce";
import { AppRootContainer } from "./AppRootContainer";
import { preloadRootOverlays } from "./lazyRootScreens";
import type { HotelEndpoint } from "../../test/startupHarness";

/**
 * Puts the router's path and query into the page, because a MemoryRouter leaves the window's
 * address untouched. The hash is left out, so a message that broke into a hash would show up here
 * as a cut-off query.
 */
function Location() {
  const location = useLocation();
  return <p data-testid="location">{`${location.pathname}${location.search}`}</p>;
}

/** Stands for a widget tile: opens a screen's route. */
function OpenRoute({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => void navigate(to)}>
      open {to}
    </button>
  );
}

/**
 * Location and OpenRoute stand inside the router but outside the Profiler: they can follow and
 * change the route while the root shows something else, and their own drawing is not counted as a
 * root commit. The harness keeps store and context, so a test can go on changing both after this
 * returns.
 */
function drawFor(h: StartupHarness, onRootCommit: () => void = () => undefined) {
  return render(
    <Provider store={h.store}>
      <I18nextProvider i18n={i18n}>
        <MemoryRouter initialEntries={["/"]}>
          <Profiler id="root" onRender={onRootCommit}>
            <AppRootContainer context={h.context} />
          </Profiler>
          <Location />
          <OpenRoute to="/gallery" />
        </MemoryRouter>
      </I18nextProvider>
    </Provider>,
  );
}

/** The root screen after its mount, without the start-up calls. */
function drawn(endpoints?: Record<string, HotelEndpoint>): StartupHarness {
  const h = startupHarness({ endpoints });
  // Both marks must be set before drawFor: the root starts its mount sequence from an effect, and
  // render has already run the effects when it returns. Set later, the start-up calls would
  // already be under way.
  h.context.progress.mounted = true;
  h.context.screen.set({ onlyOnce: false });
  drawFor(h);
  return h;
}

const location = () => screen.getByTestId("location").textContent;
/**
 * Sends all the actions inside one act, so React draws once for the whole group and its effects
 * have run when the call returns. Actions that must be drawn separately need separate calls, which
 * the redirect tests below rely on.
 */
const dispatch = (h: StartupHarness, ...actions: Parameters<StartupHarness["store"]["dispatch"]>[0][]) =>
  act(() => {
    for (const action of actions) h.store.dispatch(action);
  });

// As once the landing page has painted: the overlays' code is in before a flag raises one.
beforeAll(() => preloadRootOverlays());

// The head links, the body style and the native services live outside the drawn tree, so
// unmounting does not undo them. Left in place, one test's sheets would appear in the next test's
// list.
afterEach(() => {
  setNativeServices(createBrowserServices());
  document.head.querySelectorAll("link").forEach((link) => link.remove());
  document.body.removeAttribute("style");
});

describe("root screen frame", () => {
  it("shows the preload skeleton until the three start-up answers are in, even while the flag stays up", () => {
    const h = drawn();
    expect(screen.queryByTestId("preloader-skeleton")).toBeNull();
    dispatch(h, setPreloadScreen(true));
    expect(screen.getByTestId("preloader-skeleton")).toBeInTheDocument();
    // Two of three answers are not enough: the root draws by allStartupAnswersIn, which turns true
    // only with the language answer below.
    act(() => h.context.screen.set({ isDeviceConfigResponse: true, isServerTimeResponse: true }));
    expect(screen.getByTestId("preloader-skeleton")).toBeInTheDocument();
    // The skeleton covers the page: the home under it waits for the answers.
    expect(document.getElementById("app-body")).toBeNull();
    // The preload flag is still up in the store here. The skeleton goes because it needs both the
    // flag and a missing answer, and the home layer is drawn in the same step.
    act(() => h.context.screen.set({ isHotelPrefLanguageResponse: true }));
    expect(screen.queryByTestId("preloader-skeleton")).toBeNull();
    expect(document.getElementById("app-body")).toHaveClass("col");
  });

  // A failed start-up lifts the rule that the home waits under the skeleton, since the
  // no-connection screen is itself a routed screen inside the home layer. Without that exception
  // the route would change but nothing would be drawn for it.
  it("draws the no-connection screen when the start-up fails while the skeleton is still up", () => {
    const h = drawn();
    dispatch(h, setPreloadScreen(true));
    // Message and flag change within one act, so the redirect is first drawn with the message
    // already in its route. The home layer mounts in the same update and its redirect to "/"
    // navigates first; the no-connection one comes later in drawing order and wins.
    act(() => {
      h.context.screen.set({ serviceUnavailableMessage: "Server Timeout" });
      h.store.dispatch(setServiceUnavailable(true));
    });
    expect(location()).toBe("/noConnection?msg=Server%20Timeout");
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("Server Timeout");
  });

  // The notice needs its own flag, a missing start-up answer and a service not marked unavailable.
  // No answer arrives in this test, so it is the last condition alone that removes it.
  it("shows the slow-start notice until the service is marked unavailable, then the no-connection screen with the message", () => {
    const h = drawn();
    dispatch(h, setNotification(true, "It is taking longer than usual."));
    expect(screen.getByRole("status")).toHaveTextContent("Loading Experience ...It is taking longer than usual.");
    act(() => {
      h.context.screen.set({ serviceUnavailableMessage: "Server Timeout" });
      h.store.dispatch(setServiceUnavailable(true));
    });
    expect(screen.queryByText("Loading Experience ...")).toBeNull();
    expect(location()).toBe("/noConnection?msg=Server%20Timeout");
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("Server Timeout");
  });

  // Unencoded, the ampersand would begin a second parameter and the hash sign would end the query.
  // Encoded, "&" becomes %26, "=" becomes %3D, "#" becomes %23 and "/" becomes %2F, so the whole
  // text stays the one value of msg.
  it("encodes the message so that it cannot change the route", () => {
    const h = drawn();
    act(() => {
      h.context.screen.set({ serviceUnavailableMessage: "a&msg=b#/gallery" });
      h.store.dispatch(setServiceUnavailable(true));
    });
    expect(location()).toBe("/noConnection?msg=a%26msg%3Db%23%2Fgallery");
  });

  it("the home redirect follows the messages tab and leaves an opened screen alone", () => {
    const h = drawn();
    dispatch(h, setCurrentHomePage({ uniqueKey: "messages", tabName: "Messages" }));
    expect(location()).toBe("/notifications");
    // Leaves for another screen while the messages tab is still current, as a guest does by
    // opening a tile.
    fireEvent.click(screen.getByRole("button", { name: "open /gallery" }));
    expect(location()).toBe("/gallery");
    // The key changes from messages to notifications, but both lead to "/notifications". The
    // redirect's target is therefore the same as before and it does not navigate again, although
    // the home layer is drawn anew for the new page object.
    dispatch(h, setCurrentHomePage({ uniqueKey: "notifications", tabName: "Messages" }));
    expect(location()).toBe("/gallery");
    // Here the target changes from "/notifications" to "/", and that change is what navigates away
    // from the gallery.
    dispatch(h, setCurrentHomePage({ uniqueKey: "explore", tabName: "Explore" }));
    expect(location()).toBe("/");
  });

  it("draws the header, with the class of the home page shown, and the footer while no widget screen is open", () => {
    const h = drawn();
    dispatch(h, setCurrentHomePage({ uniqueKey: "mystay", tabName: "My Stay", path: "/mystay" }));
    expect(document.getElementById("header")).toHaveClass("myStayHeader");
    dispatch(h, setCurrentHomePage({ uniqueKey: "explore", tabName: "Explore" }));
    expect(document.getElementById("header")).toHaveClass("header");
    expect(document.querySelector("footer")).toBeInTheDocument();
    // An open widget removes the header and the footer but keeps the app-body section, because the
    // widget's own screen is drawn by the routes inside it.
    dispatch(h, currentWidget({ widgetType: "Hcommerce", widgetName: "In-Room Dining" }));
    expect(document.getElementById("header")).toBeNull();
    expect(document.querySelector("footer")).toBeNull();
    expect(document.getElementById("app-body")).toBeInTheDocument();
  });

  // The router keeps only the last navigation, so the place of a redirect in the root's markup
  // decides which one holds when several appear together.
  it("redirects raised in one update navigate in drawing order, the last one winning", () => {
    const h = drawn();
    dispatch(h, setDoorKeyNotificaionPage(true));
    expect(location()).toBe("/doorKey/roomDoorKey");
    // One flag falls as the other rises, and both lead to the same route, so the location must not
    // move in between.
    dispatch(h, setDoorKeyNotificaionPage(false), setShowRoomDoor(true));
    expect(location()).toBe("/doorKey/roomDoorKey");
    // Lowering the flag only removes the redirect and navigates nowhere. Going to the gallery
    // afterwards gives the next redirects a route they visibly have to change.
    dispatch(h, setShowRoomDoor(false));
    fireEvent.click(screen.getByRole("button", { name: "open /gallery" }));
    // The door-key page's redirect is drawn before the no-connection one, the room door's after it.
    dispatch(h, setDoorKeyNotificaionPage(true), setServiceUnavailable(true));
    expect(location()).toBe("/noConnection?msg=");
    // The two earlier redirects are still drawn but have navigated already. Only the newly drawn
    // one acts, so the route leaves the no-connection screen even though the service is still
    // marked unavailable.
    dispatch(h, setShowRoomDoor(true));
    expect(location()).toBe("/doorKey/roomDoorKey");
  });

  it("draws each overlay while its flag is up, each above the ones before it", () => {
    const h = drawn();
    // The flags are raised in the reverse of the expected order, which shows that the stacking
    // comes from the root's markup and not from the order of the actions.
    dispatch(
      h,
      setWarningPopup({ show: true, msg: "There are items in the cart. Are you sure you want to exit the checkout flow?" }),
      setFailScreen(true, "We could not open the file.", "Please try again later.", true),
      setLoader(true, "Fetching bill"),
      popupOpenClose(true, "You are not in the hotel."),
      setLoadingMass(true),
      openClosePopUp(true, "Your bill was sent."),
      closeOrderPopUp(true, "Order placed", "Thank you"),
      showConfirmationPage(true, "test", "Are you sure?"),
    );
    // Listed from the lowest to the topmost overlay. An overlay moved within the root's markup has
    // to move here too.
    const drawnInOrder = [
      screen.getByText("Are you sure?"),
      screen.getByText("Order placed Thank you"),
      screen.getByText("Your bill was sent."),
      screen.getByTestId("loading-mask"),
      screen.getByText("You are not in the hotel."),
      screen.getByText("Fetching bill"),
      screen.getByText("We could not open the file."),
      screen.getByText(/There are items in the cart/),
    ];
    for (let i = 1; i < drawnInOrder.length; i += 1) {
      const [before, after] = [drawnInOrder[i - 1], drawnInOrder[i]];
      // compareDocumentPosition returns a bit mask, hence the bitwise test: the FOLLOWING bit is
      // set when the second element comes later in the document. Comparing neighbours is enough,
      // as the order carries over along the list.
      expect(before && after && before.compareDocumentPosition(after) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // The popup has three conditions: the layout offers it, the guest has no preferred language and
  // the root screen has no language set. Each of the last two is broken on its own.
  it("the first-run language popup shows while the layout offers a language and none is set or chosen", () => {
    const popup = () => screen.queryByRole("dialog", { name: "Preferred language" });
    const h = drawn();
    expect(popup()).toBeNull();
    dispatch(h, addLangWidget(true));
    expect(popup()).toBeInTheDocument();
    dispatch(h, setGuestPreferedLang("fr"));
    expect(popup()).toBeNull();
    // Clearing the guest's language first means that the popup is hidden below by isLangSet alone.
    dispatch(h, setGuestPreferedLang(null));
    act(() => h.context.screen.set({ isLangSet: true }));
    expect(popup()).toBeNull();
  });

  it("the fail screen shows the state's messages and closes with Close", () => {
    const h = drawn();
    dispatch(h, allColors({ assetBackgroundSelectorColor: "#8a1c2b" }), setFailScreen(true, "We could not open the file.", "Please try again later.", true));
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent("We could not open the file.");
    expect(screen.getByText("Please try again later.")).toBeInTheDocument();
    // With showClose raised by the last argument of setFailScreen, Close is the button offered and
    // there is no retry.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("We could not open the file.")).toBeNull();
    // Closing resets the whole entry, messages included, so no old text remains for the next
    // failure.
    expect(h.store.getState().store.failScreenconfig).toEqual({ showFailScreen: false, failScreenMessage1: "", failScreenMessage2: "", showClose: false });
  });

  it("draws the checkout result while its flag is up, as the door key raises its failure form", async () => {
    // The popup's code is a chunk of its own: fetched first, so that the wait below is for the drawing alone.
    await Promise.all([import("../../commerce/bill/CheckoutResultPopup"), loadTranslations()]);
    const h = drawn();
    dispatch(h, setSuccessFailPop(true, false, "Something went wrong. Please try again."));
    // The popup is loaded lazily, so it is awaited rather than read at once. Its accessible name
    // is the message handed to setSuccessFailPop.
    const result = await screen.findByRole("alertdialog", { name: "Something went wrong. Please try again." });
    expect(result).not.toHaveTextContent("Check-out failed");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(h.store.getState().store2.viewBill).toMatchObject({ showSucFailPop: false, sucFailPopStatus: false });
  });

  // The two pages replace the home in different ways: the scanner page makes the root return
  // early, dropping nearly everything, while the login page only takes the home layer's place and
  // leaves the overlays working.
  it("the QR scanner page, with the message popup alone over it, and the guest login page take the place of the home layer", () => {
    const h = drawn();
    dispatch(h, popupOpenClose(true, "Scan the code on the TV."), setLoadingMass(true));
    dispatch(h, setQRScannerPage(true));
    expect(document.getElementById("app-body")).toBeNull();
    expect(screen.getByText("Scan the code on the TV.")).toBeInTheDocument();
    // The loading flag is still up in the store; the mask is missing because the early return
    // draws no overlay but the message popup.
    expect(document.querySelector(".loading-mask")).toBeNull();
    dispatch(h, setQRScannerPage(false), setLoadingMass(false), setRegPage(true));
    expect(document.getElementById("app-body")).toBeNull();
    expect(screen.getByText("Scan the code on the TV.")).toBeInTheDocument();

    // The button lies outside the root, so it works while the login page hides the home. When that
    // page goes, the home layer mounts afresh and its redirect navigates to "/" again, which is
    // why the gallery is not kept.
    fireEvent.click(screen.getByRole("button", { name: "open /gallery" }));
    dispatch(h, setRegPage(false));
    expect(document.getElementById("app-body")).toBeInTheDocument();
    expect(location()).toBe("/");
  });
});

describe("root screen and the layout in force", () => {
  const palette = { backgroundColor: "#1b2430", assetFontColor: "#f2f2f2" };
  const duration = { durationId: 103, layoutTypeName: "webapp-type2", brandingInfo: { app: { menuWidget: palette } }, scrollableWidgets: [] };
  // One entry spans the whole week, from Sunday 00:00 to Saturday 23:59, so the layout is found
  // whatever time the test reports. Its layoutId must equal the durationId above, 103.
  const week = [{ startTime: "00:00", endTime: "23:59", startDay: "Sunday", endDay: "Saturday", layoutId: 103 }];

  it("applies the layout, then paints the page and loads the layout's custom sheet once", () => {
    localStorage.setItem("LayoutMaster", "webapp-type2");
    const h = drawn();
    dispatch(
      h,
      setFaceData(null),
      hotelLanguagesReceived({ preferredLanguageCode: "en", languages: [{ languageCode: "en" }] }),
      clientConfigReceived({ webAppWidgetsInfo: { durations: [duration], schedules: { en: week }, defaultLayout: { en: week } } }),
      serverTimeReceived({ time: { hours: 9, minutes: 0 }, currentDay: "Saturday", date: "2030-05-04" }),
    );
    // Compared by identity: the layout in force is the very object held in the configuration, not
    // a copy with equal contents.
    expect(h.store.getState().store.home.currentDuration).toBe(h.store.getState().store.home.clientConfig.webAppWidgetsInfo?.durations?.[0]);
    expect(document.body.style.backgroundColor).toBe("rgb(27, 36, 48)");
    expect(document.body.style.color).toBe("rgb(242, 242, 242)");

    dispatch(h, layoutCssDataReceived([{ layoutId: 103, cssVersion: 2, customCSSFile: "/css/layout-103-v2.css" }]));
    // Raising and lowering a flag that has nothing to do with style sheets causes further updates,
    // which must not append either sheet again.
    dispatch(h, setPreloadScreen(true), setPreloadScreen(false));
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>("link[rel=stylesheet]")].map((link) => [link.getAttribute("href"), link.dataset.version]);
    // Updates before the style-sheet list came in appended the theme sheet first.
    expect(sheets).toEqual([
      ["layout_2/theme/theme.css", undefined],
      ["http://127.0.0.1:8080/css/layout-103-v2.css", "2"],
    ]);
  });

  it("draws nothing for the start-up answers it does not show, then the home once, with its tab's groups, for the answer that completes the layout", () => {
    localStorage.setItem("LayoutMaster", "webapp-type2");
    const tab = { uniqueKey: "explore", tabName: "Explore", tabIconUrl: "/images/explore.png" };
    const gallery = { widgetType: "Gallery App", displayName: "Gallery", widgetTitle: "Gallery" };
    const home = { ...duration, tabDetails: [tab], scrollableWidgets: [{ uniqueKey: "explore", widgets: [{ widgetType: "Small Icon Widget Type", subWidgetMap: [gallery] }] }] };
    // Built by hand rather than through drawn, because the commits are counted from the first
    // drawing on.
    const h = startupHarness();
    h.context.progress.mounted = true;
    h.context.screen.set({ onlyOnce: false });
    let commits = 0;
    drawFor(h, () => (commits += 1));
    dispatch(h, setPreloadScreen(true));
    // The baseline is taken with the skeleton already up, so the expectations below count only
    // what the answers cause.
    const underSkeleton = commits;
    act(() => {
      h.store.dispatch(setFaceData(null));
      h.store.dispatch(hotelLanguagesReceived({ preferredLanguageCode: "en", languages: [{ languageCode: "en" }] }));
      h.context.screen.set({ isHotelPrefLanguageResponse: true });
    });
    act(() => {
      h.store.dispatch(clientConfigReceived({ webAppWidgetsInfo: { durations: [home], schedules: { en: week }, defaultLayout: { en: week } } }));
      h.context.screen.set({ isDeviceConfigResponse: true });
    });
    // Two answers and their store changes have arrived without a single commit. A root selector
    // that returned a fresh value on each change would break this.
    expect(commits).toBe(underSkeleton);

    act(() => {
      h.store.dispatch(serverTimeReceived({ time: { hours: 9, minutes: 0 }, currentDay: "Saturday", date: "2030-05-04" }));
      h.context.screen.set({ isServerTimeResponse: true });
    });
    // Exactly one more commit: the layout pass must finish within the update that brings the last
    // answer. A second one would mean that the home was first drawn without its tab and then again
    // with it.
    expect(commits).toBe(underSkeleton + 1);
    expect(document.querySelector("#landingPage .body-widgets .tile-sm")).toHaveTextContent("Gallery");
    expect(h.store.getState().store2.currentHomePage).toEqual(tab);
  });

  it("a presence ping that reports the guest gone wipes the guest's data and marks the check-out", () => {
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    localStorage.setItem("room", "101");
    const h = drawn();
    // The first report makes the guest known as checked in and must not reload. Only the change
    // from true to false counts as a check-out, and it needs the token and the room stored above.
    dispatch(h, guestCheckedInReported(true));
    expect(h.fake.calls.of("page", "reload")).toEqual([]);
    dispatch(h, guestCheckedInReported(false));
    expect(h.fake.calls.of("page", "reload")).toHaveLength(1);
    expect(localStorage.getItem("GuestCheckedOut")).toBe("true");
    expect(localStorage.getItem("HalvoraSessionToken")).toBe("");
  });

  // The mounted mark is not set here, so drawing the root really runs the start-up and fetches the
  // configuration from the fake endpoint. The refusal arrives asynchronously, hence the findBy
  // query.
  it("a configuration of a type the app cannot show ends on the no-connection screen with its reason", async () => {
    localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
    const retired = {
      webAppWidgetsInfo: {
        durations: [{ durationId: 105, layoutTypeName: "webapp-type1" }],
        schedules: { en: [{ startTime: "00:00", endTime: "23:59", startDay: "Sunday", endDay: "Saturday", layoutId: 105 }] },
      },
    };
    const h = startupHarness({ endpoints: { "PUT /deviceConfig": () => ({ json: retired }) } });
    drawFor(h);
    expect(await screen.findByText("webapp-type1 is not supported. Please contact support team.")).toBeInTheDocument();
    expect(location()).toBe(`/noConnection?msg=${encodeURIComponent("webapp-type1 is not supported. Please contact support team.")}`);
    expect(h.store.getState().store2.serviceUnavailable).toBe(true);
    // The start-up ran for real in this test, so it ends the harness's page timers itself.
    h.timers.endPage();
  });
});
