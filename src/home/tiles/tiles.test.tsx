/*
 * Renders the tiles and checks what a tap leads to: calls recorded by a fake native layer, calls
 * on mocked callbacks, and the route afterwards. The tile is given its state directly instead of
 * through its store container, so each test picks the guest it needs. The placeholder is checked
 * by counting the elements it draws.
 */
import { fireEvent, screen } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { renderScreen } from "../../test/renderScreen";
import { ActivitiesPlaceholder } from "./ActivitiesPlaceholder";
import { WidgetTileLink, type WidgetTileLinkState } from "./WidgetTileLink";

let fake: FakeNative;
// A new fake for each test starts with an empty call record, and its Android platform decides
// which option string the link test expects.
beforeEach(() => {
  fake = createFakeNative({ shellPresent: true, deviceInfo: { platform: "Android", uuid: "a" } });
  setNativeServices(fake.services);
});
// The native services are shared by the whole module, so the browser ones are put back for
// whatever runs next.
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * The default guest fails the login check twice over, with a zero locationId and no token.
 * Overrides are spread last and so win over the defaults.
 */
function state(extra: Partial<WidgetTileLinkState> = {}): WidgetTileLinkState {
  return {
    guestDetail: { locationId: 0 },
    menuColor: { assetBackgroundSelectorColor: "#1f4e5f" },
    currentWidget: vi.fn(),
    setRegPage: vi.fn(),
    setHcommerceWidget: vi.fn(),
    ...extra,
  };
}
/**
 * The widget type is compared exactly, dash included, so this text must equal the constant the
 * tile checks; otherwise the tap would take the ordinary widget branch.
 */
const reservations = { widgetType: "URL Renderer \u2013 Logged in", displayName: "My Reservations", targetUrl: "https://hotel.example/reservations", path: "" };

describe("large tile link", () => {
  it("opens a link for logged-in guests only for a logged-in guest, in the hotel's toolbar colour", () => {
    localStorage.setItem("HalvoraSessionToken", "");
    const visitor = state();
    renderScreen(<WidgetTileLink widgetData={reservations} className="tile-lg" buttonLabel="Open" {...visitor} />);
    fireEvent.click(screen.getByText("Open"));
    expect(fake.calls.of("inAppBrowser", "open")).toEqual([]);
    expect(visitor.setRegPage).toHaveBeenCalledWith(true);
    expect(visitor.currentWidget).not.toHaveBeenCalled();

    const guest = state({ guestDetail: { locationId: "L-101", guestToken: "guest-token-ada" } });
    // getByText wants a single match, so a label of its own picks out this tile even with the
    // visitor's tile still on the page.
    renderScreen(<WidgetTileLink widgetData={reservations} className="tile-lg" buttonLabel="Open as guest" {...guest} />);
    fireEvent.click(screen.getByText("Open as guest"));
    // Index 0 is the guest's tap, because the visitor's tap was shown above to record no open
    // call.
    expect(fake.calls.of("inAppBrowser", "open")[0]?.args).toEqual([
      "https://hotel.example/reservations",
      "location=yes,hideurlbar=yes,clearcache=yes,closebuttoncaption=Back,closebuttoncolor=#000000,toolbarcolor=#1f4e5f,lefttoright=yes",
    ]);
  });

  it("does nothing for a logged-in link while a room is stored but the guest is not known yet", () => {
    // The stored room is what keeps the login page shut here; the guest is the same default one as
    // the visitor above.
    localStorage.setItem("room", "101");
    const waiting = state();
    renderScreen(<WidgetTileLink widgetData={reservations} className="tile-lg" buttonLabel="Open" {...waiting} />);
    fireEvent.click(screen.getByText("Open"));
    expect(waiting.setRegPage).not.toHaveBeenCalled();
    expect(fake.calls.of("inAppBrowser")).toEqual([]);
  });

  it("marks another widget open, hands room service its widget, and leaves the route alone without a path", () => {
    // The empty path makes the tile a button, so the route checked below can stay at /mystay.
    const shop = { widgetType: "Hcommerce", displayName: "Room service", path: "" };
    const tile = state();
    const { location } = renderScreen(<WidgetTileLink widgetData={shop} className="tile-lg" heading="" label="Dinner" buttonLabel="Order" widgetImage="/p.png" {...tile} />, {
      path: "/mystay",
    });
    fireEvent.click(screen.getByText("Order"));
    expect(tile.setHcommerceWidget).toHaveBeenCalledWith(shop);
    expect(tile.currentWidget).toHaveBeenCalledWith(shop);
    expect(location()).toBe("/mystay");
    // An empty heading leaves out its paragraph altogether instead of drawing an empty one.
    expect(document.querySelector(".heading")).toBeNull();
  });

  it("is a link to the widget's route when it has one", () => {
    // This type matches neither special case, so the tap only marks the widget open and the link
    // does the navigating.
    const { location } = renderScreen(<WidgetTileLink widgetData={{ widgetType: "Spa", path: "/spa2" }} className="tile-lg" buttonLabel="Book" {...state()} />);
    fireEvent.click(screen.getByText("Book"));
    expect(location()).toBe("/spa2");
  });
});

describe("activities placeholder", () => {
  it("lays its ten rows out as four slides of three tiles, the first slide active", () => {
    const { container } = renderScreen(<ActivitiesPlaceholder />);
    // Spreading the node list into an array lets the slides be counted and picked by index.
    const slides = [...container.querySelectorAll(".swiper-slide")];
    expect(slides).toHaveLength(4);
    expect(slides[0]).toHaveClass("swiper-slide-active");
    expect(container.querySelectorAll(".tile-selection")).toHaveLength(12);
    expect(screen.getAllByLabelText("Go to slide 1")).toHaveLength(2);
  });
});
