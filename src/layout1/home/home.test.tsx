/*
 * Checks the retired home: the profile widget's texts, the rotation and tap routing of promotions,
 * the choice of browser, and the assembled screen. The text functions are called directly with
 * literal branding, profiles and clocks, so those cases need no rendering. Component cases go
 * through `renderScreen`, and native effects are read back from the calls that a fake native layer
 * records. That fake is installed before each test and must be in place before any code asks for
 * native services.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { setNavItem } from "../../home";
import { renderScreen } from "../../test/renderScreen";
import { chooseBrowser } from "./chooseBrowser";
import { LegacyHomeScreen } from "./LegacyHomeScreen";
import { LegacyPromoWidget } from "./LegacyPromoWidget";
import { currentForecast, dateText, fetchFBName, fetchUserProfile, getGreeting, greetings, LOGIN_PROMPT, timeText } from "./profileDetails";
import { MSG_NOT_AVAILABLE, onNavItemClick } from "./promoClick";

/**
 * Reassigned for each test, so scripted device settings and recorded calls do not carry over. Read
 * it inside a test body; while the describe blocks are being collected it is still unset.
 */
let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// Both resets undo global state. The promotion tests switch to fake timers, and without the second
// reset a later asynchronous test could wait on a clock that nobody advances.
afterEach(() => {
  setNativeServices(createBrowserServices());
  vi.useRealTimers();
});

/**
 * The order matters because `getGreeting` picks by position: 0 for hours 5 to 11, 1 for 12 to 16,
 * 2 for the rest.
 */
const GREETINGS = ["Good Morning", "Good Afternoon", "Good Evening"];

describe("the profile widget's texts", () => {
  // Columns are case title, branding lines, room, guest name and expected text. Without a name the
  // whole line gives way to the time greeting, not just the placeholder, so "Welcome" disappears
  // too. In the row with two #ROOM# marks only the first is replaced, because `replace` with a
  // plain string changes one occurrence.
  it.each([
    ["no line at all, whatever the room", {}, "101", "Ada", LOGIN_PROMPT],
    ["no room: the first line", { greetingsLine1: " Hello ", greetingsLine2: "Welcome #GUEST_NAME#" }, undefined, "Ada", "Hello"],
    ["a name for line 2", { greetingsLine1: "Hi", greetingsLine2: "Welcome #GUEST_NAME#" }, "101", "Ada", "Welcome Ada"],
    ["no name: the time-of-day greeting", { greetingsLine2: "Welcome #GUEST_NAME#" }, "101", undefined, "Good Afternoon"],
    ["line 3 greets by name when line 2 does not", { greetingsLine2: "Room #ROOM#", greetingsLine3: "Hi #GUEST_NAME#" }, "101", "Ada", "Hi Ada"],
    ["line 2 names the room", { greetingsLine2: "Room #ROOM# #ROOM#" }, "101", "Ada", "Room 101 #ROOM#"],
    ["without line 2, line 3 names the room", { greetingsLine1: "Hi", greetingsLine3: "Room #ROOM#" }, "101", "Ada", "Room 101"],
  ])("%s", (_case, branding, room, name, expected) => {
    expect(greetings(branding, room, name, "Good Afternoon")).toBe(expected);
  });

  // The hours sit on both sides of each boundary: 4 and 5, 11 and 12, 16 and 17. Hour 0 shows that
  // the time after midnight still counts as evening.
  it.each([
    [4, "Good Evening"],
    [5, "Good Morning"],
    [11, "Good Morning"],
    [12, "Good Afternoon"],
    [16, "Good Afternoon"],
    [17, "Good Evening"],
    [0, "Good Evening"],
  ])("hour %i greets with %s", (hour, expected) => {
    expect(getGreeting(GREETINGS, hour)).toBe(expected);
  });

  it("has no greeting without the string constants", () => {
    expect(getGreeting(undefined, 9)).toBeUndefined();
  });

  it("reads the server's clock and date, else the device's", () => {
    // Months count from zero in this constructor, so this is 7 January 2026 at 8:03, a Wednesday.
    const device = new Date(2026, 0, 7, 8, 3);
    expect(timeText({ time: { hours: 14, minutes: 5 } }, device)).toBe("14:05");
    expect(timeText({ time: { hours: 9, minutes: 0 } }, device)).toBe("9:00");
    expect(timeText({}, device)).toBe("8:03");
    // The server's date is cut by character position, not parsed, so no time zone can shift it:
    // "03" becomes month index 2, Mar, and "14" is copied as it is. The weekday is taken from
    // `currentDay` and not worked out from the date.
    expect(dateText({ currentDay: "Saturday", date: "2026-03-14T10:00:00" }, device)).toBe("Saturday 14 Mar");
    expect(dateText({}, device)).toBe("Wednesday 7 Jan");
  });

  it("takes the picture and the name from Twitter, Instagram, Facebook, then the hotel", () => {
    const branding = { profileImageUrl: "/images/guest.svg" };
    const base = "http://127.0.0.1:8080";
    // Both profiles hold a picture here, so the result proves the order and not just that each
    // source can be read.
    expect(fetchUserProfile({ twitterUser: { profile_image_url_https: "https://t/p.png" }, instagram: { data: { profile_picture: "https://i/p.png" } } }, null, branding, base)).toBe("https://t/p.png");
    expect(fetchUserProfile({ instagram: { data: { profile_picture: "https://i/p.png" } } }, "https://f/p.png", branding, base)).toBe("https://i/p.png");
    // The stored `userProfile` only opens the gate; the address returned is the second argument.
    expect(fetchUserProfile({ userProfile: "https://f/p.png" }, "https://f/p.png", branding, base)).toBe("https://f/p.png");
    // The Facebook picture counts only while it is also stored.
    expect(fetchUserProfile({}, "https://f/p.png", branding, base)).toBe("http://127.0.0.1:8080/images/guest.svg");
    expect(fetchUserProfile({}, null, {}, base)).toBeUndefined();
    expect(fetchFBName({ twitterUser: { name: "Tw" }, facebook: { first_name: "Fb" } }, "Guest")).toBe("Tw");
    expect(fetchFBName({ facebook: { first_name: "Fb" } }, "Guest")).toBe("Fb");
    expect(fetchFBName({}, "Guest")).toBe("Guest");
    expect(fetchFBName({}, undefined)).toBeUndefined();
  });

  it("shows the last covering forecast of the last default city, else sunny", () => {
    // Two cities are marked default to show that the last one wins, and the city that is not
    // default stands at the end to show that position alone is not enough.
    const cities = [
      { city: { isDefault: true }, forecast: [{ fromDate: "2026-03-14", toDate: "2026-03-14", symbolName: "old", fontCode: "f00d" }] },
      {
        city: { isDefault: true },
        forecast: [
          { fromDate: "2026-03-13", toDate: "2026-03-15", symbolName: "rain", fontCode: "f019" },
          { fromDate: "2026-03-14", toDate: "2026-03-14", symbolName: "cloudy", fontCode: "f013" },
          { fromDate: "2026-03-15", toDate: "2026-03-16", symbolName: "later", fontCode: "f00d" },
        ],
      },
      { city: { isDefault: false }, forecast: [{ fromDate: "2026-03-14", toDate: "2026-03-14", symbolName: "elsewhere" }] },
    ];
    // In the second city, rain (13 to 15 March) and cloudy (14 March) both cover the day, while
    // "later" starts on the 15th. The last covering entry wins, and its code "f013" is read as
    // hexadecimal to give the glyph U+F013.
    expect(currentForecast(cities, "2026-03-14")).toEqual({ symbolName: "cloudy", glyph: "\uf013" });
    expect(currentForecast(cities, "2026-04-01")).toEqual({ symbolName: "sunny", glyph: undefined });
    expect(currentForecast([], "2026-03-14").symbolName).toBe("sunny");
  });
});

describe("the promotion widget", () => {
  // The duration may be text or a number and is cut to whole seconds: "2.7" gives 2000 ms here,
  // and the 3 below gives 3000 ms.
  const music = { widgetType: "music", displayName: "Evening music", btnImageUrl: "/images/a.svg", totalDuration: "2.7" };
  const spa = { widgetType: "spa", displayName: "Spa day", btnImageUrl: "/images/b.svg", totalDuration: 3 };
  const navItems = [
    { id: "n1", widgetType: "music", path: "/music" },
    { id: "n2", widgetType: "spa", path: "/spa" },
    { id: "n3", widgetType: "URL Renderer", path: "" },
  ];

  it("shows each promotion for its whole seconds, then the next, and the first after the last", () => {
    vi.useFakeTimers();
    const open = vi.fn();
    renderScreen(<LegacyPromoWidget promotions={[music, spa]} navItems={navItems} open={open} goTo={() => undefined} />);
    expect(screen.getByRole("link", { name: "Evening music" })).toHaveAttribute("href", "#/music");
    // One millisecond short of the step, so the first promotion must still stand. `act` lets React
    // apply the timer's state change before the next check.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole("img", { name: "Evening music" })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("link", { name: "Spa day" })).toHaveAttribute("href", "#/spa");
    // Each promotion's timer starts only after React has rendered it, which is why the clock moves
    // in separate `act` calls. After the second promotion the index is (1 + 1) % 2 = 0, the first
    // again.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByRole("link", { name: "Evening music" })).toBeInTheDocument();
  });

  it("starts a new list at its first promotion, and a page promotion shows once by itself too", () => {
    vi.useFakeTimers();
    const open = vi.fn();
    // Without `totalDuration` no timer is set, so this promotion stays in place.
    const page = { widgetType: "URL Renderer", displayName: "Website", targetUrl: "https://example.com/" };
    const view = renderScreen(<LegacyPromoWidget promotions={[music, spa]} navItems={navItems} open={open} goTo={() => undefined} />);
    // Moves the rotation to index 1, a position that the list of one rendered next does not have.
    act(() => vi.advanceTimersByTime(2000));
    // The list's key changes from "2:/images/a.svg" to "1:undefined", so the remembered index is
    // ignored and the new list starts at 0.
    view.rerender(<LegacyPromoWidget promotions={[page]} navItems={navItems} open={open} goTo={() => undefined} />);
    // The page item (no route) and the image by itself: both run the click router.
    const images = screen.getAllByRole("button", { name: "Website" });
    expect(images).toHaveLength(2);
    fireEvent.click(images[1] as HTMLElement);
    expect(open).toHaveBeenCalledWith(page);
  });

  it("routes a tap by the promotion's type", () => {
    const deps = { currentWidget: vi.fn(), popupOpenClose: vi.fn(), doorCameraFeedUrl: undefined, launchers: [] };
    // The router recognises the camera by `compName`; this `widgetType` matches none of its
    // branches. With no feed address it shows the message and starts no player.
    onNavItemClick({ compName: "Door Camera", widgetType: "door camera feed" }, deps);
    expect(deps.popupOpenClose).toHaveBeenCalledWith(true, MSG_NOT_AVAILABLE);
    // `webAddress` yields nothing for a script address, so no window opens. The exact list of
    // calls checked below would show an extra entry otherwise.
    onNavItemClick({ widgetType: "URL Renderer", targetUrl: "javascript:alert(1)" }, deps);
    onNavItemClick({ widgetType: "URL Renderer", targetUrl: "https://example.com/menu" }, deps);
    expect(fake.calls.of("inAppBrowser", "openWindow").map((call) => call.args)).toEqual([["https://example.com/menu"]]);
    fake.script.deviceInfo = { platform: "Android", uuid: "u" };
    // The launcher is found by comparing both ids as text. The platform has to be scripted first,
    // since the package name is used only on Android.
    onNavItemClick({ widgetType: "App Launcher", widgetTypeId: 31 }, { ...deps, launchers: [{ id: 31, onClickTargetPackageId: "com.crestron.mobile" }] });
    expect(fake.calls.of("appLauncher", "launch").map((call) => call.args)).toEqual([[{ packageName: "com.crestron.mobile" }]]);
    // The spread copy above shares the same mock, so all four taps are counted. The script address
    // counts too, because the promotion becomes current before its type is looked at.
    expect(deps.currentWidget).toHaveBeenCalledTimes(4);
  });
});

describe("the browser choice", () => {
  // A function, so that each choice can have its own mocks and be checked apart from the others.
  const deps = () => ({ showChooser: vi.fn(), replacePage: vi.fn() });

  it("on iOS offers the chooser only when another browser is installed", async () => {
    fake.script.deviceInfo = { platform: "iOS", uuid: "u" };
    const alone = deps();
    // The type is written with capitals and a trailing space, and it must still be recognised.
    await chooseBrowser("https://example.com/", "URL Renderer ", alone);
    expect(alone.showChooser).not.toHaveBeenCalled();
    expect(fake.calls.of("appLauncher", "launch").map((call) => call.args)).toEqual([[{ uri: "https://example.com/" }]]);

    fake.script.launchableUris = ["googlechrome://"];
    const withChrome = deps();
    await chooseBrowser("https://example.com/", "html renderer", withChrome);
    // Safari is offered first although only Chrome's scheme was scripted as launchable.
    expect(withChrome.showChooser.mock.calls[0]?.[0].map((entry: { browserName: string }) => entry.browserName)).toEqual(["safari", "chrome"]);
    expect(fake.calls.of("appLauncher", "canLaunch").map((call) => call.args[0])).toContain("firefox://");
  });

  it("in a plain browser opens a window, or replaces the page for a custom browser; never a script", async () => {
    // One set of mocks serves all four choices, so the exact lists at the end also prove that the
    // script address and the "gallery" type opened nothing.
    const plain = deps();
    await chooseBrowser("https://example.com/", "url renderer", plain);
    await chooseBrowser("https://example.com/x", "Custom Browser", plain);
    await chooseBrowser("javascript:alert(1)", "custom browser", plain);
    await chooseBrowser("https://example.com/", "gallery", plain);
    expect(fake.calls.of("inAppBrowser", "openWindow").map((call) => call.args)).toEqual([["https://example.com/"]]);
    expect(plain.replacePage.mock.calls).toEqual([["https://example.com/x"]]);
  });
});

describe("the retired home", () => {
  it("fills positions 1, 3 and 4; the shortcuts list at most four items", () => {
    const view = renderScreen(<LegacyHomeScreen />);
    // The store is changed from outside a React event, so `act` is needed for the screen to show
    // the new items before the page is queried.
    act(() => {
      view.store.dispatch(
        setNavItem([
          { id: "a", displayName: "Music", widgetType: "music", path: "/music" },
          { id: "b", widgetType: "spa", path: "/spa" },
          { id: "c", displayName: "Movies", path: "/movies" },
          { id: "d", displayName: "Bill", path: "/viewBill" },
          { id: "e", displayName: "Fifth", path: "/vod" },
        ]),
      );
    });
    const cells = view.container.querySelectorAll(".legacy-home-cell");
    expect(cells).toHaveLength(4);
    expect(cells[2]?.childElementCount).toBe(0);
    const shortcuts = within(screen.getByRole("region", { name: "I would like to..." })).getAllByRole("button");
    // Five items went in and the fifth is dropped. The second has no `displayName` and shows as
    // UNKNOWN.
    expect(shortcuts.map((button) => button.textContent)).toEqual(["Music›", "UNKNOWN›", "Movies›", "Bill›"]);
    // One click must do two things: go to the item's path and make the item the current widget in
    // the store.
    fireEvent.click(shortcuts[0] as HTMLElement);
    expect(view.location()).toBe("/music");
    expect(view.store.getState().store.sideNavBar.currentWidget).toMatchObject({ id: "a" });
    fireEvent.click(screen.getByRole("button", { name: LOGIN_PROMPT }));
    expect(view.store.getState().store.deviceReg.guestRegPag).toBe(true);
  });
});
