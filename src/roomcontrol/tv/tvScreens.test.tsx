/*
 * Tests the TV screens at two levels. The whole-screen tests build a real store, queue answers in
 * the mock hotel server and check requests, store state and visible text, while the pad, grid and
 * Guide tab tests hand props and spies straight to a component. Every test starts with fresh
 * native services and a fixed element size, from which the grid works out what to draw. Requests
 * and later dispatches arrive asynchronously, so many checks wait for them.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppStore, type AppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { clientConfigReceived, guestDetailsReceived } from "../../store/home/homeState";
import { setGuesLogin } from "../../store/session/guestState2";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { roomRemoteDetailsReceived, setCurrentTV, type RoomTv, type TvChannel } from "../state/tvChannelsState";
import { ChannelGuide } from "./guide/ChannelGuide";
import { ProgramGuide, type ProgramGuideProps } from "./ProgramGuide";
import { MobileTVScreen } from "./mobile/MobileTVScreen";
import { TVControlScreen } from "./TVControlScreen";
import { TVRemotePad, type TVRemotePadProps } from "./TVRemotePad";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
const AUTH = `${REST}/remoteControl/authenticate`;
const DEVICES = `${REST}/remote/getRemoteSessionToken`;
const CHANNELS = `${REST}/Ipg/ChannelData`;
const ANALYTICS = `${REST}/deviceAnalytics/send`;
/**
 * All three devices carry the same name, so the labels on the screen cannot come from deviceName;
 * the session tokens tell the TVs apart.
 */
const TVS: RoomTv[] = [
  { deviceName: "null", remoteSessionToken: "rs-1" },
  { deviceName: "null", remoteSessionToken: "rs-2" },
  { deviceName: "null", remoteSessionToken: "rs-3" },
];

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  // The grid draws only what is near its view: give the page a size, as a browser would.
  vi.spyOn(Element.prototype, "clientHeight", "get").mockReturnValue(600);
  // The spies sit on Element.prototype, so every element reports 800 by 600, not the grid alone.
  vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(800);
  // The screens send analytics by themselves on entry and exit, so an answer is ready in each
  // test.
  hotel.answer("POST", ANALYTICS, { json: {} });
});
afterEach(() => setNativeServices(createBrowserServices()));

/** A store of a registered device with the guide configured for 6 hours and the given widget open. */
function storeWith(widget: Record<string, unknown>, guest: Record<string, unknown> | null = { locationId: "L-101", guestToken: "g-1" }): AppStore {
  // requestChannelData sends nothing without a stored session token, so the channel tests depend
  // on this line.
  localStorage.setItem("HalvoraSessionToken", "session-1");
  const store = createAppStore();
  // scheduleHoursOf keeps the leading digits, so "6h" gives 6. A value with no leading digits
  // would stop the channel request.
  store.dispatch(clientConfigReceived({ ipgExtraInfo: { ipgBrandingInfo: { channelScheduleHours: "6h" } } }));
  // Passing null leaves the store without guest details, which stands for a guest who has yet to
  // identify.
  if (guest) store.dispatch(guestDetailsReceived({ guestDetails: guest, reservationNo: null }));
  store.dispatch(currentWidget(widget));
  return store;
}
/**
 * Reads the notice from the store, so no toast has to be drawn. Null means that none is up.
 */
const notice = (store: AppStore) => {
  const { orderPopUp, orderPopUpMsg1, orderPopupError } = store.getState().store2;
  return orderPopUp ? { text: orderPopUpMsg1, error: orderPopupError } : null;
};
/**
 * Lists the action of the first record in each analytics request, in the order the server saw
 * them; further records in a request are not looked at.
 */
const analyticsActions = () => hotel.requestsTo("/Connector/rest/deviceAnalytics/send").map((request) => (request.body as { payload: { data: Array<{ action: string }> } }).payload.data[0]?.action);

describe("the TV control screen", () => {
  it("authenticates, lists the room's TVs as TV, TV 1 and TV 2, and asks for the channels once per opening of the tabs", async () => {
    // Without a stored room getremoteAccessToken returns and never calls back, so the TV list
    // would not arrive.
    localStorage.setItem("room", "101");
    hotel.answer("POST", AUTH, { json: { payload: [{ token: "tv-token" }] } });
    hotel.answer("POST", DEVICES, { json: { payload: { devices: TVS } } });
    // Two answers used in turn: the request made before authentication ends is refused, and the
    // one made after a TV is chosen brings one channel.
    hotel.answer("POST", CHANNELS, { status: 401, json: {} }, { json: { channelData: [{ channelNumber: "101" }] } });
    const store = storeWith({ widgetType: "EPG", displayName: "TV", widgetTitle: "Television" });
    store.dispatch(setGuesLogin(true));
    const { unmount } = renderScreen(<TVControlScreen />, { store });
    // Checked without a wait, because the loader has to be up while authentication is still
    // running.
    expect(store.getState().store2.showLoader).toBe(true);
    await screen.findByRole("heading", { name: "Which TV do you wish to control?" });
    // The first button has no text. Numbering starts at the second TV, so indexes 0, 1 and 2 read
    // TV, TV 1 and TV 2.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["", "TV", "TV 1", "TV 2"]);
    expect(store.getState().store2.showLoader).toBe(false);
    await waitFor(() => expect(analyticsActions()).toEqual(["CLICKED"]));
    // The tabs drawn while the app authenticated asked once, with the token stored before (none).
    const guideRequests = () => hotel.requestsTo("/Connector/rest/Ipg/ChannelData");
    expect(guideRequests().map((request) => request.headers.get("authorization"))).toEqual(["Bearer null"]);
    // The configured "6h" has become the number 6 and reaches the server as the text "6".
    expect(guideRequests()[0]?.body).toMatchObject({ header: { scheduleDuration: "6" } });

    fireEvent.click(screen.getByRole("button", { name: "TV 2" }));
    // The label's number is the index in the list, so TV 2 is the third device.
    expect(store.getState().store.tvChannels.currentTv).toEqual(TVS[2]);
    await screen.findByRole("heading", { name: "TV Remote" });
    await waitFor(() => expect(store.getState().store.tvChannels.channelData).toHaveLength(1));
    // Two requests in all: one from the tabs' first drawing, and one from their opening after the
    // choice, which now carries the token that authentication stored.
    expect(guideRequests().map((request) => request.headers.get("authorization"))).toEqual(["Bearer null", "Bearer tv-token"]);
    // Back from a tab with three TVs: the list again.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await screen.findByRole("heading", { name: "Which TV do you wish to control?" });
    unmount();
    // EXIT is sent as the screen goes away and reaches the server only after unmount has returned,
    // hence the wait.
    await waitFor(() => expect(analyticsActions()).toEqual(["CLICKED", "EXIT"]));
  });

  // Each row's answers go to authentication first and to the TV list second. The notice text is
  // what tells the guest which of the two steps failed.
  it.each([
    ["a refused authentication", [{ status: 401, json: {} }], "User not authorized to use TV remote"],
    ["a TV list that fails", [{ json: { payload: [{ token: "tv-token" }] } }, { status: 504, json: {} }], "TV is offline"],
  ])("shows a notice after %s, and keeps the guest's session", async (_case, answers, text) => {
    localStorage.setItem("room", "101");
    hotel.answer("POST", AUTH, answers[0] ?? {});
    hotel.answer("POST", DEVICES, answers[1] ?? {});
    hotel.answer("POST", CHANNELS, { status: 401, json: {} });
    const store = storeWith({ widgetType: "IPTV", displayName: "TV" });
    renderScreen(<TVControlScreen />, { store });
    // The notice and the lowered loader come from separate dispatches.
    await waitFor(() => {
      expect(notice(store)).toEqual({ text, error: true });
      expect(store.getState().store2.showLoader).toBe(false);
    });
    // The failure does not block the screen: with no TVs listed it shows the remote and not the
    // list to choose from.
    expect(screen.getByRole("heading", { name: "TV Remote" })).toBeInTheDocument();
    // The channel request is answered with 401 in both rows as well, and even so the room must
    // stay stored and the page must not reload.
    expect(localStorage.getItem("room")).toBe("101");
    expect(fake.calls.of("page", "reload")).toEqual([]);
  });

  // A room can be missing because its key was never written or because the text "null" was stored.
  // The second row's widget has no type, which shows that a cleared room is enough by itself.
  it.each([
    ["without a room, for a widget with a type", undefined, { widgetType: "IPTV", displayName: "TV" }],
    ["whose room was cleared, whatever the widget", "null", { displayName: "TV" }],
  ])("opens the guest login for a guest to identify %s, and sends no enter event", async (_case, room, widget) => {
    if (room !== undefined) localStorage.setItem("room", room);
    const store = storeWith(widget, null);
    store.dispatch(setGuesLogin(true));
    hotel.answer("POST", CHANNELS, { status: 401, json: {} });
    const { unmount } = renderScreen(<TVControlScreen />, { store });
    // No wait is needed: the login flag is already set when the render returns.
    expect(store.getState().store.deviceReg.guestRegPag).toBe(true);
    unmount();
    await waitFor(() => expect(analyticsActions()).toEqual(["EXIT"]));
    expect(hotel.requestsTo("/Connector/rest/remoteControl/authenticate")).toEqual([]);
    // The open widget is reset to an empty object on leaving, so it does not linger for the next
    // screen.
    expect(store.getState().store.sideNavBar.currentWidget).toEqual({});
  });

  it("asks for nothing but the channels when a TV is still selected from an earlier visit", async () => {
    localStorage.setItem("room", "101");
    hotel.answer("POST", CHANNELS, { json: { channelData: [] } });
    const store = storeWith({ widgetType: "EPG" });
    store.dispatch(roomRemoteDetailsReceived(TVS));
    // A TV that is already selected lets the screen skip both authentication and the device list,
    // so no answers are queued for those two.
    store.dispatch(setCurrentTV(TVS[0] ?? {}));
    renderScreen(<TVControlScreen />, { store });
    await screen.findByRole("heading", { name: "TV Remote" });
    // The whole list of paths is compared, so a call to either of those services ahead of the
    // channel request would fail the test.
    await waitFor(() => expect(hotel.seen.map((request) => request.url.pathname)).toEqual(["/Connector/rest/Ipg/ChannelData"]));
  });
});

/**
 * Renders the pad alone, with spies for its operations, and returns the props so that a test can
 * read those spies. By default the room has one TV and none is selected, which an empty currentTv
 * stands for.
 */
function pad(overrides: Partial<TVRemotePadProps> = {}) {
  const props: TVRemotePadProps = {
    roomRemoteDetails: [TVS[0] ?? {}],
    currentTv: {},
    menuColor: {},
    setCurrentTV: vi.fn(),
    setGoHome: vi.fn(),
    sendRemoteKeys: vi.fn(),
    ...overrides,
  };
  const rendered = renderScreen(<TVRemotePad {...props} />);
  // unmount is added after the render, so the pad does not receive it as a prop.
  return Object.assign(props, { unmount: rendered.unmount });
}
/**
 * A string name has to match the whole accessible name, so "TV" does not also hit "TV back".
 */
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Turns each call into one text of token and key names. A call with two names would read
 * "rs-2:TV,1", so keys sent together show up.
 */
const sent = (props: TVRemotePadProps) => vi.mocked(props.sendRemoteKeys).mock.calls.map(([token, keys]) => `${token}:${keys.join(",")}`);

describe("the remote pad", () => {
  it("selects a room's only TV on the first key and sends one key name per press", () => {
    const props = pad();
    for (const name of ["Power", "TV", "CC", "Hotel", "TV back", "Home", "Up", "Left", "OK", "Right", "Down", "Menu", "Volume up", "Volume down", "Channel up", "Channel down"]) press(name);
    // The spy stores nothing, so the pad still sees an empty currentTv on later presses. That is
    // why the argument is checked and not the number of calls.
    expect(props.setCurrentTV).toHaveBeenCalledWith(TVS[0]);
    // Buttons and key names pair up by position: Hotel, the fourth, sends TV just as the TV button
    // does, TV back sends BACK and OK sends ENTER.
    expect(sent(props).map((entry) => entry.split(":")[1])).toEqual(["POWER", "TV", "CC", "TV", "BACK", "HOME", "UP", "LEFT", "ENTER", "RIGHT", "DOWN", "MENU", "VOL_UP", "VOL_DOWN", "CH_UP", "CH_DOWN"]);
    // Hotel was pressed once, and the presses of other keys after it have left its mark on.
    expect(screen.getByRole("button", { name: "Hotel" })).toHaveAttribute("aria-pressed", "true");
  });

  it("types a channel digit by digit without TV, and flips its marks even with no TV to send to", () => {
    const props = pad({ currentTv: TVS[1] ?? {}, roomRemoteDetails: TVS });
    // Opens the number pad and sends nothing itself, as the expected list starts with the digit 1.
    press("123");
    press("1");
    press("2");
    press("SLEEP");
    press("Pause");
    press("Play");
    // Each digit is a call of its own. A channel change through channelNumberCommands would put
    // "12" into one request as TV, 1, 2.
    expect(sent(props)).toEqual(["rs-2:1", "rs-2:2", "rs-2:SLEEP", "rs-2:PAUSE", "rs-2:PLAY"]);
    press("Close number pad");
    press("Mute");
    // The name changes with the press alone; no answer from the TV confirms it.
    expect(screen.getByRole("button", { name: "Unmute" })).toBeInTheDocument();
    // With both pads on the page, press would find two buttons of the same name and throw.
    props.unmount();

    const none = pad({ roomRemoteDetails: [], currentTv: {} });
    press("123");
    press("Pause");
    // The presses are accepted, but a room without TVs has no session token to send them to.
    expect(none.sendRemoteKeys).not.toHaveBeenCalled();
  });

  // A room with one TV has no list to return to, so Back goes home. With three, Back passes an
  // empty object, which deselects the TV and brings the list back.
  it.each([
    [[TVS[0] ?? {}], "setGoHome", true],
    [TVS, "setCurrentTV", {}],
  ] as const)("goes back with %#", (tvs, operation, argument) => {
    const props = pad({ roomRemoteDetails: tvs, currentTv: tvs[0] ?? {} });
    press("Back");
    expect(props[operation]).toHaveBeenCalledWith(argument);
  });
});

/**
 * Builds channels numbered from 1, so index 1 is "Channel 2". Each has 48 programmes of 30
 * minutes, "Show 0" to "Show 47", which fill 24 hours.
 */
const lineup = (count: number): TvChannel[] =>
  Array.from({ length: count }, (_, index) => ({
    channelNumber: String(index + 1),
    channelName: `Channel ${index + 1}`,
    schedules: Array.from({ length: 48 }, (__, slot) => ({ title: `Show ${slot}`, descLong: "", duration: 30 })),
  }));

describe("the channel grid", () => {
  it("draws only the rows and programmes near the view of a long line-up", () => {
    const channels = lineup(200);
    const onChannel = vi.fn();
    renderScreen(<ChannelGuide channels={channels} scaleChannels={channels} groupings={{ categoryGrouping: {}, languageGrouping: {} }} epg menuColor={{}} defaultLogo onChannel={onChannel} />);
    const grid = screen.getByTestId("guide-grid");
    const rows = within(grid).getAllByRole("button");
    // These bounds are loose: more than 5 rules out an empty grid, and fewer than 30 a grid that
    // draws all 200 rows. The next test pins the exact counts.
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
    // Fewer than ten cells a row on average, against the 48 programmes that each channel has.
    expect(grid.querySelectorAll(".guide-cell").length).toBeLessThan(rows.length * 10);
    // The whole row is the button, and here its name ends with a programme title. In the Guide tab
    // tests below, which use an IPTV widget, the names carry none.
    fireEvent.click(within(grid).getByRole("button", { name: "Channel 2, channel 2, Show 0" }));
    expect(onChannel).toHaveBeenCalledWith(channels[1]);
  });

  it("draws in its first frame only the rows in the grid's view, not the window's, and the rows beyond it after that frame", async () => {
    // A browser's observer reports after the first layout; until then the grid's own size must hold.
    vi.stubGlobal("ResizeObserver", class {
      /**
       * This observer never calls back, so the grid has only the mocked clientHeight of 600 to go
       * by.
       */
      observe() {}
      disconnect() {}
    });
    try {
      const channels = lineup(200);
      renderScreen(<ChannelGuide channels={channels} scaleChannels={channels} groupings={{ categoryGrouping: {}, languageGrouping: {} }} epg menuColor={{}} defaultLogo onChannel={vi.fn()} />);
      // 600 px less the 40 px time header, 64 px a row; then three rows beyond the view.
      const rowsInView = Math.ceil((600 - 40) / 64);
      const grid = screen.getByTestId("guide-grid");
      // 560 / 64 is 8.75, rounded up to 9 because the last row is partly in view. There is no
      // wait, so this is the first frame.
      expect(within(grid).getAllByRole("button")).toHaveLength(rowsInView);
      // The three further rows come with a later render and take the count from 9 to 12.
      await waitFor(() => expect(within(grid).getAllByRole("button")).toHaveLength(rowsInView + 3));
    } finally {
      // Done in finally, so a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });

  it("draws the rows and programmes that a scroll brings into view, and the time labels above them", () => {
    const channels = lineup(200);
    renderScreen(<ChannelGuide channels={channels} scaleChannels={channels} groupings={{ categoryGrouping: {}, languageGrouping: {} }} epg menuColor={{}} defaultLogo onChannel={vi.fn()} />);
    const grid = screen.getByTestId("guide-grid");
    // 100 rows down and 20 half hours to the right of the first.
    Object.defineProperty(grid, "scrollTop", { configurable: true, value: 40 + 100 * 64 });
    // A half hour is 163.2 px wide, so 20 of them make 3264 px.
    Object.defineProperty(grid, "scrollLeft", { configurable: true, value: 20 * 163.2 });
    // Defining the offsets fires no event by itself; the grid takes them up when this one arrives.
    fireEvent.scroll(grid);
    const rowNames = within(grid).getAllByRole("button").map((row) => row.getAttribute("aria-label"));
    // The name still ends in "Show 0" although the view is 20 half hours further on, so it follows
    // the channel's first programme and not the first one in view.
    expect(rowNames).toContain("Channel 101, channel 101, Show 0");
    expect(rowNames).not.toContain("Channel 1, channel 1, Show 0");
    const cells = [...grid.querySelectorAll(".guide-cell")].map((cell) => cell.textContent);
    // The whole text is compared, newline included, so "Show 2" cannot pass for "Show 20".
    expect(cells).toContain("Show 20\n");
    expect(cells).not.toContain("Show 0\n");
    // The half hour that begins 60 px (the logos' column) before the view's edge is the first in view.
    expect((grid.querySelector(".guide-time-label") as HTMLElement).style.left).toBe(`${60 + 19 * 163.2}px`);
  });

  it("shows logo and name only for a widget other than EPG, and the empty text without rows", () => {
    const channels = lineup(2);
    renderScreen(<ChannelGuide channels={channels} scaleChannels={channels} groupings={{ categoryGrouping: {}, languageGrouping: {} }} epg={false} menuColor={{}} defaultLogo onChannel={vi.fn()} />);
    // The channels still carry 48 programmes each, so it is the epg flag and not a lack of data
    // that removes the time header.
    expect(document.querySelector(".guide-time-header")).toBeNull();
    expect([...document.querySelectorAll(".guide-channel-name")].map((name) => name.textContent)).toEqual(["Channel 1", "Channel 2"]);
  });
});

describe("the Guide tab", () => {
  // Three TVs with the second one selected, so a command must carry "rs-2". Each call makes new
  // spies, which keeps the calls of two guides apart.
  const guideProps = (channelData: TvChannel[]): ProgramGuideProps => ({
    channelData,
    categoryGrouping: {},
    languageGrouping: {},
    roomRemoteDetails: TVS,
    currentTv: TVS[1] ?? {},
    menuColor: {},
    widgetType: "IPTV",
    setCurrentTV: vi.fn(),
    setGoHome: vi.fn(),
    sendChannelNumber: vi.fn(),
  });
  // Reads the whole document, so names from two guides on the page at once would come out in one
  // list.
  const names = () => [...document.querySelectorAll(".guide-channel-name")].map((name) => name.textContent);

  it("keeps the channels it opened with, but takes the first list that comes after it opened without one", () => {
    const { rerender } = renderScreen(<ProgramGuide {...guideProps([])} />);
    expect(names()).toEqual([]);
    rerender(<ProgramGuide {...guideProps(lineup(2))} />);
    expect(names()).toEqual(["Channel 1", "Channel 2"]);
    // The guide has already taken a list of two, so this later one of three is ignored and the
    // rows do not shift under the guest.
    rerender(<ProgramGuide {...guideProps(lineup(3))} />);
    expect(names()).toEqual(["Channel 1", "Channel 2"]);
  });

  it("changes the selected TV's channel with a tap, and sends nothing without a selected TV", () => {
    const props = guideProps(lineup(2));
    renderScreen(<ProgramGuide {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Channel 2, channel 2" }));
    // The number is handed on as plain text; splitting it into key names is left to the function
    // that sends it.
    expect(props.sendChannelNumber).toHaveBeenCalledWith("rs-2", "2");
    const unselected = { ...guideProps(lineup(1)), currentTv: {} };
    renderScreen(<ProgramGuide {...unselected} />);
    // The first guide is still on the page and has a Channel 1 too, so index 1 picks the row of
    // the guide without a selected TV.
    fireEvent.click(screen.getAllByRole("button", { name: "Channel 1, channel 1" })[1] as HTMLElement);
    expect(unselected.sendChannelNumber).not.toHaveBeenCalled();
  });
});

describe("Mobile TV", () => {
  it("on a cellular connection shows the hotel Wi-Fi screen, whose button goes home and lowers the Mobile TV flag", async () => {
    // Set before the render, because the Wi-Fi text is expected at once, without a wait.
    fake.script.connectionType = "cellular";
    localStorage.setItem("tvRemotwAuthToken", "tv-token");
    hotel.answer("POST", CHANNELS, { json: { channelData: [] } });
    const store = storeWith({ widgetType: "Mobile TV", displayName: "Mobile TV" });
    renderScreen(<MobileTVScreen />, { store });
    expect(screen.getByText(/Hotel Wi-Fi/)).toBeInTheDocument();
    expect(store.getState().store2.showLoader).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "Return to previous page" }));
    expect(store.getState().store2.goHomeClick).toBe(true);
    expect(store.getState().store.home.isMobileTV).toBe(false);
    // hotel.seen holds the requests to every path, so a second one already sent by then would fail
    // this check.
    await waitFor(() => expect(hotel.seen).toHaveLength(1));
  });

  it("relies on the stored TV-remote token alone, without one sends \"Bearer null\", and says so when no channel carries a stream", async () => {
    // This answer is queued but not used: the list of requests checked further down holds only the
    // one for the channels.
    hotel.answer("POST", AUTH, { json: { payload: [{ token: "tv-token" }] } });
    hotel.answer("POST", CHANNELS, { json: { channelData: [{ channelNumber: "5", mobileTvUrl: "" }, { channelNumber: "7", mobileTvUrl: "" }] } });
    const store = storeWith({ widgetType: "Mobile TV", displayName: "Mobile TV" });
    const { unmount } = renderScreen(<MobileTVScreen />, { store });
    // Read straight after the render, while the channel request is still pending.
    expect(store.getState().store2.loaderMessage).toBe("Fetching channel list");
    await screen.findByText("Channels not found");
    // The loader is lowered by an effect's cleanup, which may run after the text is seen.
    await waitFor(() => expect(store.getState().store2.showLoader).toBe(false));
    expect(hotel.seen.map((request) => [request.url.pathname, request.headers.get("authorization")])).toEqual([["/Connector/rest/Ipg/ChannelData", "Bearer null"]]);
    act(() => unmount());
    // Leaving the screen empties the channel list in the store, so the next screen starts without
    // it.
    expect(store.getState().store.tvChannels.channelData).toEqual([]);
  });

  it("probes the first listed channel's icon: one without an icon asks for the hotel Wi-Fi at once", async () => {
    localStorage.setItem("tvRemotwAuthToken", "tv-token");
    // Channels 5 and 7 have icons and 6 has none. The event below reports a missing icon, so 6 was
    // the one probed: 5 comes first in the answer but is not among the listed channels.
    hotel.answer("POST", CHANNELS, { json: { channelData: [{ channelNumber: "5", mobileTvUrl: "", iconUrl: "http://127.0.0.1:8080/icons/5.png" }, { channelNumber: "6" }, { channelNumber: "7", iconUrl: "http://127.0.0.1:8080/icons/7.png" }] } });
    const store = storeWith({ widgetType: "Mobile TV" });
    renderScreen(<MobileTVScreen />, { store });
    expect(await screen.findByText(/Hotel Wi-Fi/)).toBeInTheDocument();
    // The network type is wifi, so the Wi-Fi screen comes from the missing icon and not from the
    // connection. The event's name is matched letter by letter, "iIcon" included.
    expect(fake.calls.of("crashReporter", "logEvent").map((call) => call.args)).toEqual([["Channel iIcon does not exist", { iconUrl: "", networkType: "wifi" }]]);
    await waitFor(() => expect(store.getState().store2.showLoader).toBe(false));
  });

  it("ends its loader when the channel request fails", async () => {
    localStorage.setItem("tvRemotwAuthToken", "tv-token");
    // A failed request leaves no channels in the store, so the guest sees the same text as when no
    // channel carries a stream.
    hotel.answer("POST", CHANNELS, { status: 500, json: {} });
    const store = storeWith({ widgetType: "Mobile TV" });
    renderScreen(<MobileTVScreen />, { store });
    await screen.findByText("Channels not found");
    // The loader is lowered by an effect's cleanup, which may run after the text is seen.
    await waitFor(() => expect(store.getState().store2.showLoader).toBe(false));
  });
});
