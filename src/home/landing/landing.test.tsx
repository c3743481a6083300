/*
 * Tests the landing page from the inside out: first the text on the stay-step box, then what each
 * choice calls, then the rendered page with its redirects. The first two parts call plain
 * functions with mock actions and need no rendering. The page tests pass props directly and take
 * the room from localStorage, which has to be filled before the page mounts.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "../../test/renderScreen";
import type { NavItemTab } from "../state/navigationState";
import { LandingPage, type LandingPageProps } from "./LandingPage";
import { CHECKIN_WIDGET_FALLBACK, selectStayStep, stayStepFace, type StayStepActions } from "./stayStep";

/**
 * The before-arrival step comes first, so slice(1) below gives a list without it.
 */
const steps = [
  { key: "BA", value: "Before arrival" },
  { key: "CI", value: "Check-in" },
  { key: "IH", value: "In house" },
  { key: "CO", value: "Check-out" },
];
/**
 * Carries no time zone. The helper below adds the Z and so reads it as UTC, which keeps the
 * expected day counts independent of the machine's own zone.
 */
const SERVER = "2030-05-01T00:00:00";
/**
 * Gives a list of one guest who leaves that many hours after the server time: 12 yields
 * 2030-05-01T12:00:00.000Z. A negative number puts the check-out in the past.
 */
const checkOutAfter = (hours: number) => [{ plannedCheckOutDate: new Date(Date.parse(`${SERVER}Z`) + hours * 3_600_000).toISOString() }];

describe("stay-step face", () => {
  // The expected days fit rounding to the nearest whole day, halves upwards: 11 / 24 = 0.46 gives
  // 0 and keeps "In house", 12 / 24 = 0.5 gives 1, 36 / 24 = 1.5 gives 2 and 60 / 24 = 2.5 gives
  // 3. A past date and the text "null" also fall back to "In house", and a tab other than these
  // two has an empty face.
  it.each([
    ["Explore", [], "Before arrival"],
    ["My Stay", [], "In house"],
    ["My Stay", checkOutAfter(11), "In house"],
    ["My Stay", checkOutAfter(12), "1 days left in your stay"],
    ["My Stay", checkOutAfter(36), "2 days left in your stay"],
    ["My Stay", checkOutAfter(60), "3 days left in your stay"],
    ["My Stay", checkOutAfter(-30), "In house"],
    ["My Stay", [{ plannedCheckOutDate: "null" }], "In house"],
    ["Notifications", [], ""],
    [undefined, [], ""],
  ])("on %s with %j shows %j", (tabName, guests, face) => {
    expect(stayStepFace(tabName, steps, guests, SERVER)).toBe(face);
  });

  // Also uses the tab names in lower case and without the space, which have to be recognised like
  // "Explore" and "My Stay".
  it("is empty on Explore without a before-arrival choice, and counts from the device's clock without a server time", () => {
    expect(stayStepFace("explore", steps.slice(1), [], SERVER)).toBe("");
    const now = Date.parse(`${SERVER}Z`);
    // The clock is passed as the last argument, so the test does not depend on the real time: 48
    // hours after it are 2 days.
    expect(stayStepFace("mystay", steps, checkOutAfter(48), undefined, now)).toBe("2 days left in your stay");
  });
});

describe("stay-step choices", () => {
  // Check-in appears in both tabs under different names, so the test can tell which of the two was
  // picked.
  const layout: NavItemTab[] = [
    { uniqueKey: "explore", widgets: [{ subWidgetMap: [{ widgetType: "Spa" }, { widgetType: "Mobile Check-in", widgetName: "first" }] }] },
    { uniqueKey: "mystay", widgets: [{ subWidgetMap: [{ widgetType: "View Bill", widgetName: "bill" }] }, { subWidgetMap: [{ widgetType: "Mobile Check-in", widgetName: "last" }] }] },
  ];
  const footer = [
    { uniqueKey: "explore", tabName: "Explore" },
    { uniqueKey: "mystay", tabName: "My Stay" },
  ];
  // Defaults to a guest with a room who is looking at My Stay, with check-in switched on. Each
  // call makes new mocks, so one test can compare several situations without mixing their calls.
  function actions(extra: Partial<StayStepActions> = {}): StayStepActions {
    return {
      selectedHomePage: footer[1] ?? {},
      footerTabList: footer,
      widgetList: layout,
      room: true,
      checkinEnabled: true,
      setCurrentHomePage: vi.fn(),
      setCurrentTabNavItemList: vi.fn(),
      currentWidget: vi.fn(),
      setRegPage: vi.fn(),
      openCheckin: vi.fn(),
      openViewBill: vi.fn(),
      closeList: vi.fn(),
      ...extra,
    };
  }

  it("switches to Explore with its groups, and only closes the list while Explore is already shown", () => {
    const onMyStay = actions();
    selectStayStep("BA", onMyStay);
    expect(onMyStay.setCurrentHomePage).toHaveBeenCalledWith(footer[0]);
    // The tab's groups have to be switched along with the tab, or the page would show Explore over
    // the groups of My Stay.
    expect(onMyStay.setCurrentTabNavItemList).toHaveBeenCalledWith(layout[0]?.widgets);
    // With Explore already shown, the same choice must not select the tab again, yet the list
    // still has to close.
    const onExplore = actions({ selectedHomePage: footer[0] });
    selectStayStep("BA", onExplore);
    expect(onExplore.setCurrentHomePage).not.toHaveBeenCalled();
    expect(onExplore.closeList).toHaveBeenCalled();
  });

  it("opens check-in with the layout's last check-in widget, or the fallback record, and only while check-in is on", () => {
    const found = actions();
    selectStayStep("CI", found);
    // The search runs across all tabs and the later find wins, so "last" from My Stay is expected
    // and not "first" from Explore.
    expect(found.currentWidget).toHaveBeenCalledWith({ widgetType: "Mobile Check-in", widgetName: "last" });
    expect(found.openCheckin).toHaveBeenCalled();
    // An empty layout has no check-in widget to hand over, so the fixed fallback record is marked
    // as the open widget instead.
    const none = actions({ widgetList: [] });
    selectStayStep("CI", none);
    expect(none.currentWidget).toHaveBeenCalledWith(CHECKIN_WIDGET_FALLBACK);
    const off = actions({ checkinEnabled: false });
    selectStayStep("CI", off);
    expect(off.openCheckin).not.toHaveBeenCalled();
    // With check-in off the choice has no other effect, but the list must not stay open.
    expect(off.closeList).toHaveBeenCalled();
  });

  it("opens the bill with a room and the guest login page without one", () => {
    const withRoom = actions();
    selectStayStep("CO", withRoom);
    // The bill widget is marked as open as well, so the choice does more than navigate.
    expect(withRoom.currentWidget).toHaveBeenCalledWith({ widgetType: "View Bill", widgetName: "bill" });
    expect(withRoom.openViewBill).toHaveBeenCalled();
    const withoutRoom = actions({ room: false });
    selectStayStep("CO", withoutRoom);
    // A bill belongs to a room, so a visitor is led to the guest login first.
    expect(withoutRoom.setRegPage).toHaveBeenCalledWith(true);
    expect(withoutRoom.openViewBill).not.toHaveBeenCalled();
    const unknown = actions();
    // An unknown key is ignored completely: even the list is left as it was.
    selectStayStep("XX", unknown);
    expect(unknown.closeList).not.toHaveBeenCalled();
  });
});

describe("landing page", () => {
  // The two groups differ in whether they hold check-in, which is what decides about hiding them.
  const checkinGroup = { widgetType: "Small Icon Widget Type", subWidgetMap: [{ widgetType: "Mobile Check-in", compName: "Mobile Check-in", path: "/checkin/id", widgetTitle: "Check in" }] };
  const spaGroup = { widgetType: "Small Icon Widget Type", subWidgetMap: [{ widgetType: "Spa", compName: "Spa", path: "/spa2", widgetTitle: "Spa" }] };
  // Starts with an empty selected page and no footer tabs, the state before a tab is chosen. The
  // bill widget is in the layout so that Check-out has something to find.
  function props(extra: Partial<LandingPageProps> = {}): LandingPageProps {
    return {
      selectedHomePage: {},
      guestSteps: steps,
      CheckedInGuest: [],
      serverTimeDate: SERVER,
      promoWidgets: [],
      currentWidgetList: [checkinGroup, spaGroup],
      widgetList: [{ uniqueKey: "mystay", widgets: [{ subWidgetMap: [{ widgetType: "View Bill" }] }] }],
      footerTabList: false,
      floatingWidgets: [],
      chatWidgetInnitialized: false,
      openDemoCamera: false,
      isMobileTV: false,
      menuColor: {},
      currentWidget: vi.fn(),
      setCurrentHomePage: vi.fn(),
      setCurrentTabNavItemList: vi.fn(),
      setRegPage: vi.fn(),
      ...extra,
    };
  }

  it("before a tab is chosen has no tab class, an empty face and no banners", () => {
    const { container } = renderScreen(<LandingPage {...props()} />);
    // An exact comparison, so a trailing space from the missing tab class would fail.
    expect(container.querySelector("#landingPage")?.className).toBe("widgets");
    expect(container.querySelector(".select-selected")?.textContent).toBe("");
    expect(container.querySelector(".promo-widgets")).toBeNull();
  });

  it("hides a group holding check-in while a room is stored", () => {
    expect(renderScreen(<LandingPage {...props()} />).container.querySelectorAll(".tile-sm")).toHaveLength(2);
    // The page reads the room once, when it mounts, so a second render is needed here; rerendering
    // the first page would keep its old answer.
    localStorage.setItem("room", "101");
    const { container } = renderScreen(<LandingPage {...props()} />);
    expect([...container.querySelectorAll(".tile-sm .heading")].map((heading) => heading.textContent)).toEqual(["Spa"]);
  });

  it("opens the choice list from the face and goes to the bill from Check-out with a room", () => {
    localStorage.setItem("room", "101");
    const { container, location } = renderScreen(<LandingPage {...props({ selectedHomePage: { uniqueKey: "mystay", tabName: "My Stay" } })} />);
    expect(container.querySelector(".select-items")).toHaveClass("select-hide");
    fireEvent.click(container.querySelector(".select-selected") as HTMLElement);
    expect(container.querySelector(".select-items")).not.toHaveClass("select-hide");
    // The whole chain is covered: the click reaches selectStayStep, which opens the bill because
    // of the room, and the flag set by that renders the Redirect.
    fireEvent.click(screen.getByText("Check-out"));
    expect(location()).toBe("/viewBill2");
  });

  it("draws a door-key button per door-key widget, and the chat button once the chat is set up", () => {
    // Two door keys check that there is one button per entry, and "Weather" is a type the page
    // does not draw.
    const floating = [{ widgetTypeName: "Digital Door Key" }, { widgetTypeName: "Digital Door Key" }, { widgetTypeName: "Chat" }, { widgetTypeName: "Weather" }];
    const { rerender } = renderScreen(<LandingPage {...props({ floatingWidgets: floating })} />);
    expect(screen.getAllByRole("button", { name: "Door key" })).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Chat" })).toBeNull();
    // Drawing a door-key widget also leaves these two entries in localStorage.
    expect(localStorage.getItem("isDoorKeyInLayout")).toBe("true");
    expect(localStorage.getItem("digitalKeyWidgetName")).toBe("Digital Door Key");
    // Only the flag changes in this rerender, so the chat button's appearance can be put down to
    // it alone.
    rerender(<LandingPage {...props({ floatingWidgets: floating, chatWidgetInnitialized: true })} />);
    expect(screen.getByRole("button", { name: "Chat" })).toBeInTheDocument();
  });

  it("follows the flags to Mobile TV, the last of the redirects", () => {
    // Both flags are set, so two redirects are rendered at once, and the one for Mobile TV comes
    // later in the page and decides where the app ends up.
    const { location } = renderScreen(<LandingPage {...props({ openDemoCamera: true, isMobileTV: true })} />);
    expect(location()).toBe("/mobileTV");
  });
});
