/*
 * Mounts the retired app root against a scripted hotel, fake native services and a fixed fake
 * clock, and checks its start-up calls and the pages and overlays it draws. A test first fills
 * localStorage, which decides whether the device registers and which configuration it requests,
 * and then calls `mountRoot`, which returns once the first calls have had time to finish. From
 * there it moves the clock or dispatches actions inside `act` and reads the store, the screen and
 * the recorded requests. The app shell's own overlays are replaced by small probes, found by their
 * test ids.
 */
import { act, screen } from "@testing-library/react";
import { createConnection } from "../../action/connector/connection";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { createAppStore, type AppStore } from "../../app/store/appStore";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { selectPopupMsg } from "../../store/shell/overlaysState";
import { useAppSelector } from "../../store/hooks";
import { renderScreen, type RenderedScreen } from "../../test/renderScreen";
import { DEVICE_UUID, HOTEL_ORIGIN, scriptedHotel, SESSION_TOKEN, type HotelEndpoint, type ScriptedHotel } from "../../test/startupHarness";
import type { FakeNativeScript } from "../../native/fake/fakeServices";
import { LegacyAppRoot } from "./LegacyAppRoot";
import { PRESENCE_PING_INTERVAL_MS, SERVER_TIME_INTERVAL_MS, STARTUP_TIMEOUT_MS } from "./legacyStartup";

/**
 * Taken while the module loads, before `beforeEach` installs the fake timers, so `settle` can
 * still wait on the real event loop.
 */
const realSetTimeout = globalThis.setTimeout;
/** Lets real asynchronous work (Web Crypto) and the promises after it finish. */
async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    // One round lets a real timer pass, so that work outside the fake clock can complete, then
    // runs fake timers that are already due. Advancing by 0 ms keeps the pings and the 10 s limit
    // from moving on.
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 0));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * Layout 301 ties the parts together: the schedule covers the whole week, so it applies at the
 * fixed time, and the duration with that id holds the branding and widgets. The launcher widget's
 * `widgetTypeId` 31 points into `widgetsMaster`.
 */
const retiredConfig = () => ({
  webAppWidgetsInfo: {
    schedules: { en: [{ startTime: "00:00", endTime: "23:59", startDay: "Sunday", endDay: "Saturday", layoutId: 301 }] },
    defaultLayout: { en: [{ layoutId: 301 }] },
    widgetsMaster: { widgets: { "31": { id: 31, onClickTargetPackageId: "com.crestron.mobile" } } },
    durations: [
      {
        durationId: 301,
        brandingInfo: { hotelLogoImageUrl: "/images/logo.png", app: { menuWidget: { backgroundColor: "#1f3b4d", assetBackgroundColor: "#24323d", assetFontColor: "#ffffff" } } },
        scrollableWidgets: {
          widgets: [
            { id: 1, widgetType: "music", displayName: "Music" },
            { id: 2, widgetType: "room-assistance", displayName: "Butler" },
            { id: 3, widgetType: "IPTV", displayName: "TV" },
            { id: 4, widgetType: "applauncher", displayName: "Room Panel", widgetTypeId: 31 },
          ],
        },
      },
    ],
  },
  languageListForWebApp: [{ language: "English", languageCode: "en" }],
});

/**
 * Wraps a payload in the success envelope that the hotel's answers carry.
 */
const ok = (payload: unknown) => ({ json: { header: { status: { code: "SUCCESS", msg: "Success" } }, payload } });

/** The message popup as the app shell lends it, reduced to its text. */
function MessageProbe() {
  return <p data-testid="message-popup">{useAppSelector(selectPopupMsg)}</p>;
}
function MaskProbe() {
  return <p data-testid="loading-mask" />;
}
/**
 * Returns a new component for each test id, so a test can tell which overlay the root has drawn
 * without rendering the real one.
 */
const probe = (testId: string) =>
  function Probe() {
    return <p data-testid={testId} />;
  };
const overlays = {
  MessagePopup: MessageProbe,
  LoadingMass: MaskProbe,
  QrScannerPage: probe("qr-scanner-page"),
  DoorKeyLogin: probe("door-key-login"),
  InvalidQrPopup: probe("invalid-qr-popup"),
};

/**
 * `paths()` reads the recorded calls anew each time, so it also lists requests made after
 * mounting.
 */
interface Mounted {
  hotel: ScriptedHotel;
  store: AppStore;
  fake: FakeNative;
  view: RenderedScreen;
  paths(): string[];
}

async function mountRoot(
  endpoints: Record<string, HotelEndpoint> = {},
  receiveKeyPageCheck?: (check: () => void) => () => void,
  script: Partial<FakeNativeScript> = { shellPresent: false },
): Promise<Mounted> {
  // The given endpoints are spread last, so a test can replace a default answer. Both methods of
  // `/deviceConfig` are scripted because the stored data decides which one the root uses.
  const hotel = scriptedHotel({
    "PUT /deviceConfig": () => ({ json: retiredConfig() }),
    "POST /deviceConfig": () => ({ json: retiredConfig() }),
    "PUT /apps/weather-fetch": () => ok({ weather: [] }),
    ...endpoints,
  });
  const fake = createFakeNative(script);
  // The native services are shared by the whole module graph, so they are set before the render
  // and `afterEach` puts the browser ones back.
  setNativeServices(fake.services);
  // The store gets a connection built on the scripted fetch, which is how its requests end up in
  // `hotel.calls`.
  const store = createAppStore({ extra: { connection: createConnection(HOTEL_ORIGIN, hotel.fetch) } });
  const view = renderScreen(<LegacyAppRoot overlays={overlays} receiveKeyPageCheck={receiveKeyPageCheck} />, { store });
  await settle();
  return { hotel, store, fake, view, paths: () => hotel.calls.map((call) => `${call.method} ${call.path}`) };
}

/**
 * Leaving out the room matters: start-up then asks for the configuration by demographics (PUT) and
 * not for that of the room (POST).
 */
const storeSession = (room?: string) => {
  localStorage.setItem("HalvoraSessionToken", SESSION_TOKEN);
  if (room) localStorage.setItem("room", room);
};

beforeEach(() => {
  // The timers are faked before anything mounts, so the root's intervals belong to the fake clock.
  // The fixed date also makes the age worked out from a birthday repeatable.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-03-14T10:30:00"));
});
afterEach(() => {
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

describe("the retired root's start-up", () => {
  it("with a session runs the layout-1 calls, applies the layout and lists its widgets", async () => {
    storeSession();
    const { store, paths, hotel } = await mountRoot();
    // Checks that these calls were made, in no particular order and with others allowed.
    expect(paths()).toEqual(
      expect.arrayContaining([
        "POST /guestPreferredLanguage/fetch",
        "GET /hotelLanguage/fetch-all",
        "POST /core/webAppPing",
        "POST /currentServerTimeDetails/fetch",
        "POST /guestDetails/fetch",
        "PUT /deviceConfig",
        "PUT /apps/weather-fetch",
      ]),
    );
    expect(paths()).not.toContain("POST /guestDevice/register");
    // With no stored profile the request carries these default demographics.
    expect(hotel.callsTo("/deviceConfig")[0]?.body).toEqual({ header: { age: "42", classificationType: "Leisure", gender: "male" } });
    expect(store.getState().store.preloadScreen).toBe(false);
    expect(store.getState().store.home.currentDuration?.durationId).toBe(301);
    expect(store.getState().store.tvChannels.TVType).toBe("IPTV");
    // The store holds the `widgetsMaster` record with id 31, not the launcher widget that refers
    // to it.
    expect(store.getState().store.appLauncher.widget).toEqual([{ id: 31, onClickTargetPackageId: "com.crestron.mobile" }]);
    expect(sessionStorage.getItem("hashForLayout")).not.toBe("0");
    const nav = screen.getByRole("navigation", { name: "Main menu" });
    // Butler, the room-assistance widget, is in the configuration but gets no menu entry, while
    // the social sign-in entry comes without a widget of its own.
    expect([...nav.querySelectorAll(".link-item")].map((entry) => entry.textContent)).toEqual(["Music", "TV", "Room Panel", "Social sign-in"]);
    expect(screen.getByRole("img", { name: "Home" })).toHaveAttribute("src", `${CONNECTOR_BASE_URL}/images/logo.png`);
  });

  it("asks for the server time every 60 s and pings every 180 s, and stops both when it unmounts", async () => {
    storeSession();
    const { hotel, view } = await mountRoot();
    const count = (path: string) => hotel.callsTo(path).length;
    // Both calls go out once at start-up, before any interval has passed.
    expect([count("/currentServerTimeDetails/fetch"), count("/core/webAppPing")]).toEqual([1, 1]);
    await act(() => vi.advanceTimersByTimeAsync(PRESENCE_PING_INTERVAL_MS));
    // In 180 s the server time is asked for 180 / 60 = 3 more times, giving 4, and one more ping
    // gives 2.
    expect([count("/currentServerTimeDetails/fetch"), count("/core/webAppPing")]).toEqual([1 + PRESENCE_PING_INTERVAL_MS / SERVER_TIME_INTERVAL_MS, 2]);
    view.unmount();
    // A further 360 s would bring six more time requests and two more pings if the intervals were
    // still running.
    await vi.advanceTimersByTimeAsync(PRESENCE_PING_INTERVAL_MS * 2);
    expect([count("/currentServerTimeDetails/fetch"), count("/core/webAppPing")]).toEqual([4, 2]);
  });

  it("closes the preload screen with the message after 10 s without a configuration answer", async () => {
    storeSession();
    // "hold" leaves the request without an answer, so nothing but the time limit can close the
    // preload screen.
    const { store } = await mountRoot({ "PUT /deviceConfig": () => "hold" });
    expect(store.getState().store.preloadScreen).toBe(true);
    expect(screen.getByTestId("legacy-preloader")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(STARTUP_TIMEOUT_MS));
    expect(store.getState().store.preloadScreen).toBe(false);
    expect(screen.getByTestId("message-popup")).toHaveTextContent("No reply from server.");
  });

  it("a failed configuration request shows the message at once", async () => {
    storeSession();
    // The clock is not moved in this test, so the message comes from the failed answer and not
    // from the 10 s limit.
    const { store } = await mountRoot({ "PUT /deviceConfig": () => ({ status: 500, json: {} }) });
    expect(store.getState().store.preloadScreen).toBe(false);
    expect(screen.getByTestId("message-popup")).toHaveTextContent("No reply from server.");
  });

  it("without a session registers the device first and runs the calls with the token it brings", async () => {
    const { hotel, paths } = await mountRoot({}, undefined, { shellPresent: true, deviceInfo: { platform: "Android", uuid: DEVICE_UUID } });
    // Registration waits on real asynchronous work of no fixed length, so this goes round until
    // the configuration has been requested, with 40 rounds as the limit.
    for (let i = 0; i < 40 && hotel.callsTo("/deviceConfig").length === 0; i += 1) await settle(1);
    expect(paths()[0]).toBe("POST /guestDevice/register");
    // The token was not in storage at the start; it arrives with the registration, goes into the
    // header of the later calls and is then stored.
    expect(hotel.callsTo("/guestDetails/fetch")[0]?.body).toMatchObject({ header: { sessionToken: SESSION_TOKEN } });
    expect(localStorage.getItem("HalvoraSessionToken")).toBe(SESSION_TOKEN);
  });

  // Each row gives the stored data, the expected method and the exact header. The age 36 is 2026,
  // the year of the fixed clock, less 1990. The room row has no header to compare, so the test
  // checks its session token instead.
  it.each([
    ["a social profile with gender and birthday asks for its demographics", { profile: { gender: "female", birthday: "05/17/1990" } }, "PUT", { age: "36", classificationType: "Leisure", gender: "female" }],
    ["a birthday whose year cannot be read gives the age 42", { profile: { gender: "female", birthday: "05/17" } }, "PUT", { age: "42", classificationType: "Leisure", gender: "female" }],
    ["a stored room asks for the room's configuration", { room: "101" }, "POST", undefined],
  ])("%s", async (_case, given: { profile?: object; room?: string }, method, header) => {
    storeSession(given.room);
    // Has to be stored before `mountRoot`, as the configuration is requested during start-up.
    if (given.profile) localStorage.setItem("FB_user_info", JSON.stringify(given.profile));
    const { hotel } = await mountRoot();
    const [request] = hotel.callsTo("/deviceConfig");
    expect(request?.method).toBe(method);
    if (header) expect(request?.body).toEqual({ header });
    else expect(request?.body).toMatchObject({ header: { sessionToken: SESSION_TOKEN } });
  });

  it("hands the stored picture to the state and registers for the native key-page check until it unmounts", async () => {
    storeSession();
    localStorage.setItem("user_profile", "https://graph.example/ada.jpg");
    const withdraw = vi.fn();
    // Registering hands back the function that withdraws it, and the root must call that on
    // unmounting, or the native side would keep a check for a screen that is gone.
    const receive = vi.fn(() => withdraw);
    const { store, view } = await mountRoot({}, receive);
    expect(store.getState().store.facebookProfile).toBe("https://graph.example/ada.jpg");
    expect(receive).toHaveBeenCalledOnce();
    view.unmount();
    expect(withdraw).toHaveBeenCalledOnce();
  });
});

describe("the retired root's switchboard", () => {
  // Each row pairs a raw store action with the accessible name of the dialog it opens. The action
  // types and texts are matched exactly, spelling included.
  it.each([
    [{ type: "Room_Assistance_Status", payload: true }, "Do you wish to call for room assistance?"],
    [{ type: "Set_Facebook_Popup", payload: true }, "Connect"],
    [{ type: "FB_Logout_Popup", payload: true }, "You are not logged in to facebook to log you out."],
    [{ type: "Set_Conformation_Page", payload: true }, "are you sure? you want to cancel Registration."],
    [{ type: "Set_TV_Conform_Page", payload: true }, "Are you sure you want to change TV?"],
    [{ type: "Set_Device_Login_Page", payload: true }, "Guest login"],
    [{ type: "Set_Order_Detail_Page", payload: { status: true, orderDetail: {} } }, "Order details"],
    [{ type: "Set_Submit_Request_Window", payload: true }, "Guest request"],
    [{ type: "Browsers_List", payload: { browserList: [], showPopup: true } }, "Open with"],
    [{ type: "Set_Video_PLayer", payload: { status: true, path: "/clips/welcome.mp4" } }, "Video player"],
  ])("shows the overlay of %j", async (action, name) => {
    storeSession("101");
    const { store } = await mountRoot();
    act(() => {
      store.dispatch(action);
    });
    expect(screen.getByRole("dialog", { name })).toBeInTheDocument();
  });

  it("shows the registration page, or the guest login page, in place of the routes; an open widget's route comes first", async () => {
    storeSession("101");
    const { store, view } = await mountRoot();
    // The registration flag stays up while the widget is open below, which shows that the widget's
    // route takes precedence and does not clear the flag.
    act(() => {
      store.dispatch({ type: "Set_Admin_Page", payload: true });
    });
    expect(screen.getByRole("heading", { name: "Device Registration" })).toBeInTheDocument();
    act(() => {
      store.dispatch({ type: "Set_Current_Widget", payload: { widgetType: "spa", displayName: "Spa", path: "/spa" } });
    });
    expect(screen.queryByRole("heading", { name: "Device Registration" })).toBeNull();
    expect(screen.getByRole("heading", { level: 1, name: "Spa" })).toBeInTheDocument();
    expect(view.location()).toBe("/spa");
    // An empty widget leads the route back to "/", and the registration flag is lowered so that
    // the login page can be tested by itself.
    act(() => {
      store.dispatch({ type: "Set_Current_Widget", payload: {} });
      store.dispatch({ type: "Set_Admin_Page", payload: false });
    });
    expect(view.location()).toBe("/");
    act(() => {
      store.dispatch({ type: "Set_Reg_Page", payload: true });
    });
    expect(screen.getByRole("heading", { level: 1, name: "Guest login" })).toBeInTheDocument();
  });

  it("draws the door-key login and the invalid-QR popup while their flags are up, and nothing but the QR scanner page, with the message popup, while it is up", async () => {
    storeSession("101");
    const { store } = await mountRoot();
    act(() => {
      store.dispatch({ type: "Set_Door_Key_Validation_PopUp", payload: true });
      store.dispatch({ type: "Set_Error_Pop_Door_Key", payload: true });
    });
    expect(screen.getByTestId("door-key-login")).toBeInTheDocument();
    expect(screen.getByTestId("invalid-qr-popup")).toBeInTheDocument();
    // The two door-key flags are still up here, so their popups disappear because the scanner page
    // takes over and not because they were closed.
    act(() => {
      store.dispatch({ type: "Set_QR_Scanner_Page", payload: true });
      store.dispatch({ type: "In_Hotel_Popup", payload: { status: true, errorMsg: "Can't get the key, Invalid QR code" } });
    });
    expect(screen.queryByRole("navigation")).toBeNull();
    expect(screen.queryByTestId("door-key-login")).toBeNull();
    expect(screen.getByTestId("qr-scanner-page")).toBeInTheDocument();
    expect(screen.getByTestId("message-popup")).toHaveTextContent("Can't get the key, Invalid QR code");
  });

  it("asks a device with a session but no known guest and no room to log in when a screen opens", async () => {
    // No room is stored and the guest answer is empty, so neither can identify the guest.
    storeSession();
    const { store } = await mountRoot({ "POST /guestDetails/fetch": () => ok({}) });
    // Start-up by itself does not ask for a login; opening a widget does.
    expect(store.getState().store.guestLoginPage).toBe(false);
    act(() => {
      store.dispatch({ type: "Set_Current_Widget", payload: { widgetType: "music", path: "/music" } });
    });
    expect(store.getState().store.guestLoginPage).toBe(true);
  });

  it("wipes the guest's data once the hotel reports the guest checked out", async () => {
    storeSession("101");
    localStorage.setItem("guestToken", "guest-1");
    // The first ping goes out at start-up, so the checked-out answer is already handled when
    // `mountRoot` returns.
    const { fake, store } = await mountRoot({ "POST /core/webAppPing": () => ok({ isGuestCheckedIn: false }) });
    expect(store.getState().store.guestCheckedOut).toBe(false);
    // The wiped room is the text "null", not a missing key, so code that reads it must treat that
    // text as no room. The reload is a call recorded by the fake native services, and the test
    // page itself stays.
    expect(localStorage.getItem("room")).toBe("null");
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });
});
