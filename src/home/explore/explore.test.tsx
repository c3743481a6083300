/*
 * Checks the Explore page and the stay-step logic it shares with My Stay. The first two groups
 * call the choice and face functions directly, with mocked actions and a fixed clock; the last
 * renders `ExploreScreen` with plain props, so no store data has to be prepared. Native calls go
 * to a fake set up anew for each test, and the tests read its recorded calls to see which address
 * was opened and how. `steps`, `bill` and `BASE` are shared by the groups and are not changed by
 * any test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { renderScreen } from "../../test/renderScreen";
import { stayStepFace } from "../landing/stayStep";
import { homePageTabs } from "../navigation/homeTabs";
import type { NavItem, NavItemGroup } from "../state/navigationState";
import { ExploreScreen, type ExploreScreenProps } from "./ExploreScreen";
import { hotelGuideAddress } from "./openHotelGuide";
import { pageNavItems } from "./pageNavItems";
import { chooseOnExplore, chooseOnMyStay, exploreFace, myStayFace, type PageStayStepActions } from "./stayStepChoices";

const BASE = "http://127.0.0.1:8080";
const steps = [
  { key: "BA", value: "Before arrival" },
  { key: "CI", value: "Check-in" },
  { key: "IH", value: "In house" },
  { key: "CO", value: "Check-out" },
];
/**
 * Tests compare against this very item to show which of several View Bill entries was taken.
 */
const bill: NavItem = { widgetType: "View Bill", displayName: "My bill", path: "/viewBill2" };

/**
 * Renewed before each test, so the recorded calls and the scripted platform of one test do not
 * reach the next.
 */
let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  // The page scrolls to the top on opening, and the test DOM has no real scrolling, so the call is
  // replaced by one that does nothing.
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
});
// The services are set for the whole module, so the fake must be taken out again after each test.
afterEach(() => setNativeServices(createBrowserServices()));

describe("stay-step choices of Explore and My Stay", () => {
  // The defaults hold two View Bill items, with `bill` last, and check-in switched on; a table row
  // overrides just the part it is about.
  function actions(extra: Partial<PageStayStepActions> = {}): PageStayStepActions {
    return {
      items: [{ widgetType: "View Bill", widgetName: "first" }, bill],
      checkinEnabled: true,
      toggleList: vi.fn(),
      setCurrentHomePage: vi.fn(),
      currentWidget: vi.fn(),
      openCheckin: vi.fn(),
      openViewBill: vi.fn(),
      ...extra,
    };
  }
  type Outcome = "toggle" | "explore" | "mystay" | "checkin" | "bill" | "nothing";
  // Turns the recorded calls into names in a fixed order, not in the order of the calls.
  // `currentWidget` is left out, which is why marking a widget has a test of its own below.
  const outcomeOf = (a: PageStayStepActions): Outcome[] => {
    const seen: Outcome[] = [];
    if (vi.mocked(a.toggleList).mock.calls.length) seen.push("toggle");
    // Any page other than the first tab counts as My Stay here.
    for (const [page] of vi.mocked(a.setCurrentHomePage).mock.calls) seen.push(page === homePageTabs[0] ? "explore" : "mystay");
    if (vi.mocked(a.openCheckin).mock.calls.length) seen.push("checkin");
    if (vi.mocked(a.openViewBill).mock.calls.length) seen.push("bill");
    return seen.length ? seen : ["nothing"];
  };

  // Choosing the step of the page already shown just toggles the list: BA on Explore, IH on My
  // Stay. Check-in while disabled and check-out without a View Bill item fall back to the same
  // toggle, and "View My Bill" does not count as such an item. An unknown key does not even
  // toggle.
  it.each([
    ["explore", "BA", {}, ["toggle"]],
    ["explore", "IH", {}, ["mystay"]],
    ["explore", "CI", {}, ["checkin"]],
    ["explore", "CI", { checkinEnabled: false }, ["toggle"]],
    ["explore", "CO", {}, ["bill"]],
    ["explore", "CO", { items: [] }, ["toggle"]],
    ["explore", "XX", {}, ["nothing"]],
    ["mystay", "BA", {}, ["explore"]],
    ["mystay", "IH", {}, ["toggle"]],
    ["mystay", "CI", {}, ["checkin"]],
    ["mystay", "CI", { checkinEnabled: false }, ["toggle"]],
    ["mystay", "CO", {}, ["bill"]],
    ["mystay", "CO", { items: [{ widgetType: "View My Bill" }] }, ["toggle"]],
  ] as const)("on %s, %s with %j does %j", (page, key, extra, expected) => {
    // The `as const` table gives readonly literal types, hence the cast to the partial actions.
    const a = actions(extra as Partial<PageStayStepActions>);
    (page === "explore" ? chooseOnExplore : chooseOnMyStay)(key, a);
    // The whole list is compared, so a second outcome beside the expected one fails the row too.
    expect(outcomeOf(a)).toEqual(expected);
  });

  it("opens the bill from the last View Bill item and check-in without marking a widget", () => {
    const a = actions();
    chooseOnMyStay("CO", a);
    expect(a.currentWidget).toHaveBeenCalledExactlyOnceWith(bill);
    // A fresh set of mocks, since the first one already holds the call for the bill.
    const b = actions();
    chooseOnExplore("CI", b);
    expect(b.currentWidget).not.toHaveBeenCalled();
  });
});

describe("stay-step faces", () => {
  // Built from local clock readings, so that the count holds in any time zone.
  const now = new Date(2030, 4, 1, 8, 0, 0).getTime();
  // Writes the time without a zone, which JavaScript reads as local time. With 30 hours added to
  // 08:00 on 1 May, the text is 2030-05-02T14:00:00 unless a clock change falls in between.
  const localText = (hoursLater: number) => {
    const at = new Date(now + hoursLater * 3_600_000);
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  };
  const guestLeavingIn = (hours: number) => [{ plannedCheckOutDate: localText(hours) }];

  // Part days are dropped: 30 hours are 1.25 days and show 1, 72 hours show 3, and 20 hours show
  // none although the check-out falls on the next date. With no whole day left, or a check-out
  // already past, the in-house choice is shown. The last row shows that the days text does not
  // need that choice.
  it.each([
    [30, steps, "1 days left in your stay"],
    [20, steps, "In house"],
    [-30, steps, "In house"],
    [72, steps, "3 days left in your stay"],
    [30, steps.filter((step) => step.key !== "IH"), "1 days left in your stay"],
  ])("My Stay, check-out %s hours away, counts whole local days", (hours, options, face) => {
    expect(myStayFace(options, guestLeavingIn(hours), now)).toBe(face);
  });

  it("shows the last in-house choice without a checked-in guest or a readable check-out", () => {
    // Two entries share the key IH, so the expected text tells the last one from the first.
    const twoInHouse = [...steps, { key: "IH", value: "Staying with us" }];
    expect(myStayFace(twoInHouse, [], now)).toBe("Staying with us");
    // The text "null" stands in the date field here, not a null value; it must count as no date at
    // all.
    expect(myStayFace(steps, [{ plannedCheckOutDate: "null" }], now)).toBe("In house");
    expect(myStayFace([], [], now)).toBe("");
  });

  // The same 20 hours give two faces: 20 / 24 is 0.83, which My Stay cuts to 0 and the landing
  // page rounds to 1.
  it("counts differently from the landing page, which rounds hours from the server's clock in UTC", () => {
    const server = new Date(now).toISOString();
    const guests = guestLeavingIn(20);
    expect(myStayFace(steps, guests, now)).toBe("In house");
    // 20 local hours, as UTC text without a zone: the landing page rounds to one day wherever the zone.
    expect(stayStepFace("My Stay", steps, [{ plannedCheckOutDate: new Date(now + 20 * 3_600_000).toISOString() }], server)).toBe("1 days left in your stay");
  });

  it("Explore shows the first before-arrival choice and never a days-left text", () => {
    expect(exploreFace(steps)).toBe("Before arrival");
    // `slice(1)` takes away the BA entry, and without it the face is empty instead of showing the
    // next step.
    expect(exploreFace(steps.slice(1))).toBe("");
  });
});

describe("Explore page", () => {
  const group = (items: NavItem[]): NavItemGroup => ({ widgetType: "Small Icon Widget Type", subWidgetMap: items });
  // Two groups, so that the flattening into one list is tested along. They mix kinds that get a
  // tile, kinds that Explore leaves out, and two Activities items.
  const navList: NavItemGroup[] = [
    group([
      { widgetType: "Hotel Guide", displayName: "Hotel Guide", targetUrl: "/files/guide.pdf", compImage: `${BASE}/images/guide.png` },
      { widgetType: "URL Renderer", displayName: "Spa site", targetUrl: "https://spa.example/menu" },
      { widgetType: "Guest Requests", displayName: "Requests", path: "/GuestRequest2" },
      { widgetType: "Room Control", displayName: "Room", path: "/RoomControl2" },
      bill,
    ]),
    group([
      { widgetType: "Mobile Check-in", displayName: "Check in now", path: "/checkin/id" },
      { widgetType: "Gallery App", displayName: "Gallery", path: "/gallery", compImage: "" },
      { widgetType: "Activities", displayName: "Activities", path: "/activities" },
      { widgetType: "Activities", displayName: "More", path: "/activities" },
    ]),
  ];
  // Builds new mocks at each call; a test that checks them must keep the object it rendered with.
  function props(extra: Partial<ExploreScreenProps> = {}): ExploreScreenProps {
    return {
      guestSteps: steps,
      CheckedInGuest: [],
      guestDetail: { locationId: "L-101", guestToken: "tok" },
      navList,
      promoWidgets: [],
      exploreItems: [],
      menuColor: { assetBackgroundSelectorColor: "#123456" },
      currentWidget: vi.fn(),
      setCurrentHomePage: vi.fn(),
      getGuestInRoom: vi.fn(),
      ...extra,
    };
  }
  // Reads the tile captions in page order. The stay-step box is left out by its `user-info` class,
  // and just direct children of the page section are searched.
  const captions = (container: HTMLElement) => [...container.querySelectorAll("#landingPage > .widgets:not(.user-info) .btn-action")].map((b) => b.textContent);

  it("draws the guides, a tile link for each other kind it shows, and a placeholder per Activities item", () => {
    const { container } = renderScreen(<ExploreScreen {...props()} />);
    // Requests, Room, the bill and both Activities items are missing from this list because
    // `ExploreTile` gives nothing for their kinds.
    expect(captions(container)).toEqual(["Hotel Guide", "Spa site", "Check in now", "Gallery"]);
    expect(container.querySelectorAll(".tile-scroller")).toHaveLength(2);
    // This item has a picture, which adds the banner class; an empty `compImage`, as the Gallery
    // item has, would not.
    expect(screen.getByText("Hotel Guide").closest(".tile-lg")).toHaveClass("img-banner");
    expect(screen.getByText("Gallery").closest("a")).toHaveAttribute("href", "/gallery");
    expect(container.querySelector(".select-selected")?.textContent).toBe("Before arrival");
  });

  it("hides the check-in tile at the next drawing once a room is stored", () => {
    const view = renderScreen(<ExploreScreen {...props()} />);
    // Storing the room redraws nothing, so the test has to render again with new props before the
    // tile can go.
    localStorage.setItem("room", "101");
    view.rerender(<ExploreScreen {...props({ menuColor: {} })} />);
    expect(captions(view.container)).toEqual(["Hotel Guide", "Spa site", "Gallery"]);
  });

  it("opens a guide on the hotel server and a URL renderer's address as it is, outside the shell in a new window", () => {
    renderScreen(<ExploreScreen {...props()} />);
    fireEvent.click(screen.getByText("Hotel Guide"));
    fireEvent.click(screen.getByText("Spa site"));
    expect(fake.calls.of("inAppBrowser", "openWindow").map((call) => call.args[0])).toEqual([`${BASE}/files/guide.pdf`, "https://spa.example/menu"]);
    // An address already on the hotel server is kept as it is and not joined to the base a second
    // time; an item without a target has no address.
    expect(hotelGuideAddress({ widgetType: "Hotel Guide", targetUrl: `${BASE}/files/a.pdf` }, BASE)).toBe(`${BASE}/files/a.pdf`);
    expect(hotelGuideAddress({ widgetType: "Hotel Guide" }, BASE)).toBeUndefined();
  });

  // A URL renderer may lead to another web host, a hotel guide may not. Ending with the base
  // address does not make a `javascript:` target pass. The last row is joined with a slash, so the
  // "@" belongs to the path; directly after the port it would turn the base into user info and
  // change the host.
  it.each([
    ["URL Renderer", "https://spa.example/menu", "https://spa.example/menu"],
    ["URL Renderer", `javascript:alert(1)//${BASE}`, undefined],
    ["URL Renderer", "file:///data/data/app/shared_prefs", undefined],
    ["URL Renderer", "intent://x#Intent;package=com.evil;end", undefined],
    ["URL Renderer", "//evil.example/x", undefined],
    ["Hotel Guide", "https://evil.example/guide.pdf", undefined],
    ["Hotel Guide", "@evil.example/x", `${BASE}/@evil.example/x`],
  ])("a %s guide at %j opens %j", (widgetType, targetUrl, expected) => {
    expect(hotelGuideAddress({ widgetType, targetUrl }, BASE)).toBe(expected);
  });

  it("opens a guide in the in-app browser inside the shell, its toolbar in the accent colour", () => {
    fake.script.shellPresent = true;
    // The cast lets the test give just the two fields it needs.
    fake.script.deviceInfo = { platform: "Android", uuid: "u-1" } as never;
    renderScreen(<ExploreScreen {...props()} />);
    fireEvent.click(screen.getByText("Hotel Guide"));
    const [address, options] = fake.calls.of("inAppBrowser", "open")[0]?.args ?? [];
    expect(address).toBe(`${BASE}/files/guide.pdf`);
    // The toolbar takes `assetBackgroundSelectorColor` from the props. The caption is Back, and
    // there is no `hidenavigationbuttons` entry, unlike the options that `openTargetUrl` builds.
    expect(options).toBe("location=yes,hideurlbar=yes,clearcache=yes,closebuttoncaption=Back,closebuttoncolor=#000000,toolbarcolor=#123456,lefttoright=yes");
  });

  it("goes to the bill without a room, and switches to My Stay in place with the list left open", () => {
    const p = props();
    const { container, location } = renderScreen(<ExploreScreen {...p} />);
    fireEvent.click(container.querySelector(".select-selected") as HTMLElement);
    // The page setter is a mock, so Explore stays on screen after this choice; the second click
    // shows that the open list still answers.
    fireEvent.click(screen.getByText("In house"));
    fireEvent.click(screen.getByText("In house"));
    expect(p.setCurrentHomePage).toHaveBeenCalledTimes(2);
    expect(container.querySelector(".select-items")).toHaveStyle({ display: "block" });
    // Changing the home page is no route change; the address moves only with the check-out choice
    // below.
    expect(location()).toBe("/");
    fireEvent.click(screen.getByText("Check-out"));
    expect(p.currentWidget).toHaveBeenCalledWith(bill);
    expect(location()).toBe("/viewBill2");
  });

  it("asks for the room's guests on opening only while none are known", () => {
    const asked = props();
    renderScreen(<ExploreScreen {...asked} />);
    expect(asked.getGuestInRoom).toHaveBeenCalledExactlyOnceWith({ locationId: "L-101", guestToken: "tok" });
    const known = props({ CheckedInGuest: [{ guestName: "Ada" }] });
    renderScreen(<ExploreScreen {...known} />);
    expect(known.getGuestInRoom).not.toHaveBeenCalled();
    // Both screens were rendered against the same fake, so two names are recorded: reporting does
    // not depend on whether guests are known.
    expect(fake.calls.of("screenTracker", "setScreenName").map((call) => call.args[0])).toEqual(["explore", "explore"]);
  });

  // The third entry has a `subWidgetMap` that is no list, so the entry is kept whole, just like
  // the first one, which has none.
  it("takes an entry that holds no item list as an item itself", () => {
    expect(pageNavItems([{ widgetType: "Spa", displayName: "Spa" }, group([bill]), { subWidgetMap: "none" } as never])).toEqual([
      { widgetType: "Spa", displayName: "Spa" },
      bill,
      { subWidgetMap: "none" },
    ]);
  });
});
