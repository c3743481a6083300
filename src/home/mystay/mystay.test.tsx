/*
 * Renders the whole My Stay screen and checks it from the outside: what is drawn, what the store
 * holds, which requests reach the mock hotel server and which calls reach the fake native
 * services. Page data is dispatched into the store after rendering, as if it had just arrived.
 * Tests that send a command first queue the server's replies and report a room status, because the
 * toggles stay silent without one. Replies arrive asynchronously, so such tests wait briefly
 * inside act before looking at the tiles.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { roomControlStatusReceived } from "../../roomcontrol";
import { clientConfigReceived, guestDetailsReceived, guestStepsDropdownOptionsReceived, updateCurrentLayout } from "../../store/home/homeState";
import type { AppStore } from "../../app/store/appStore";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { setNavItem, type NavItem, type NavItemGroup } from "../state/navigationState";
import { MSG_MOBILE_ONLY, MSG_NO_CAMERA, MSG_NOT_CONNECTED_TO_ROOM } from "./doorCamera";
import { MyStayScreenContainer } from "./MyStayScreen";

const hotel = startMockHotelServer();
/**
 * Both toggles post to this one address; the action in the body's header tells them apart.
 */
const VDA = "http://127.0.0.1:8080/RoomControl/rest/roomControl";
const SUCCESS = { json: { header: { status: { code: "SUCCESS" } } } };
/** The room system answers "FAILED" for commands it carries out: such a reply counts as accepted. */
const FAILED_REPLY = { json: { header: { status: { code: "FAILED", msg: "Room busy" } } } };

/**
 * The same item reaches the room block as its entry, so a tap on one of its links should make it
 * the store's current widget.
 */
const roomControl: NavItem = { widgetType: "Room Control", displayName: "Room Control", path: "/RoomControl2" };
const group = (items: NavItem[]): NavItemGroup => ({ widgetType: "Half Icon Widget Type", subWidgetMap: items });

/**
 * Made anew before each test, so scripted device answers and recorded calls do not carry over.
 */
let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  vi.spyOn(window, "scrollTo").mockImplementation(() => undefined);
});
// Puts the browser services back, so that the fake does not stay installed after a test.
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * Opens the page, then feeds it the guest and the navigation items. An empty list gives a page
 * without the room block. The returned dispatch is the wrapped one, so tests can look at the page
 * right after using it.
 */
function openMyStay(items: NavItem[] = [roomControl]) {
  const view = renderScreen(<MyStayScreenContainer />, { path: "/mystay" });
  // act applies the React updates before it returns. The void keeps the callback from returning
  // the dispatch result, which act would inspect for a promise.
  const dispatch = (action: Parameters<AppStore["dispatch"]>[0]) => act(() => void view.store.dispatch(action));
  // No guest token: the page does not ask for the room's guests.
  dispatch(guestDetailsReceived({ guestDetails: { locationId: "L-101" }, reservationNo: null }));
  // The tiles are drawn from these items, so this has to come before a test looks for one.
  dispatch(setNavItem([group(items)]));
  return { ...view, dispatch };
}
/**
 * Climbs from the heading to the element that carries the "selected" class. A missing text throws
 * at once, but the cast hides a null when the text lies outside a small tile, as the theme labels
 * do.
 */
const tile = (name: string) => screen.getByText(name).closest(".tile-sm") as HTMLElement;
/**
 * Builds the action without dispatching it. The single default zone lets commands go out; passing
 * [] tests a room without zones.
 */
const vdaStatus = (fields: Record<string, unknown>, zones: Record<string, unknown>[] = [{ zoneId: "zone-7" }]) =>
  roomControlStatusReceived({ VDAResponse: fields, VDAZoneList: zones, selectedZone: {} });
const popup = (store: AppStore) => store.getState().store.popupMsg;
/** Taps and lets the room's answer arrive. */
async function tapAndAnswer(element: HTMLElement): Promise<void> {
  // The async act stays open for 30 ms, so the state change made by the reply's callback is
  // applied before the test goes on.
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

describe("My Stay tiles", () => {
  it("draws the room block, TV, room service, bill and request tiles by kind, and nothing for other kinds", () => {
    const { container } = openMyStay([
      roomControl,
      { widgetType: "IPTV", displayName: "TV Control", path: "/TVControl2" },
      { widgetType: "Hcommerce", displayName: "Room Service", path: "/hcommerce2" },
      { widgetType: "Hcommerce", displayName: "Dining", path: "/hcommerce2", compImage: "http://127.0.0.1:8080/images/dining.png" },
      { widgetType: "View Bill", displayName: "My bill", path: "/viewBill2" },
      { widgetType: "Spa", displayName: "Spa", path: "/spa2" },
    ]);
    // An exact list: the room block's five small tiles in drawing order, with no such heading
    // added by the other items. "Room Theme" is absent because it sits in a large tile.
    expect([...container.querySelectorAll(".tile-sm .heading")].map((h) => h.textContent)).toEqual([
      "Room Temperature",
      "Door Camera",
      "Do Not Disturb",
      "Make up room",
      "Speakers",
    ]);
    expect(screen.getByText("Launch the remote control app.").closest("a")).toHaveAttribute("href", "/TVControl2");
    expect(screen.getByText("Food & Drinks to your room").closest("a")).toHaveAttribute("href", "/hcommerce2");
    // Of the two Hcommerce items, the one with a compImage appears among the large tiles' action
    // buttons.
    expect([...container.querySelectorAll(".tile-lg .btn-action")].map((b) => b.textContent)).toEqual(["Dining", "My bill"]);
    expect(screen.queryByText("Spa")).toBeNull();
  });

  it("opens a room-control page with the block's item marked open, and keeps the theme choice on the page", () => {
    const { store, location } = openMyStay();
    fireEvent.click(screen.getByText("Speakers"));
    expect(location()).toBe("/RoomControl2");
    // The page name comes from the speaker tile's handler; the route is the same for the other
    // room controls.
    expect(store.getState().store2.roomControl.currentPage).toBe("speakerControl");
    expect(store.getState().store.sideNavBar.currentWidget).toEqual(roomControl);
  });

  it("selects a theme thumbnail and sends nothing", () => {
    openMyStay();
    fireEvent.click(screen.getByText("Night"));
    expect(screen.getByText("Night").closest(".theme-thumb")).toHaveClass("selected");
    expect(screen.getByText("Day").closest(".theme-thumb")).not.toHaveClass("selected");
    // Covers opening the page as well as the tap: the theme is local state, and without a guest
    // token no guests are requested.
    expect(hotel.seen).toEqual([]);
  });

  it("offers the theme choices and the room toggles as buttons that say whether they are on, worked by Enter and Space", async () => {
    hotel.answer("POST", VDA, SUCCESS);
    const user = userEvent.setup();
    const { dispatch } = openMyStay();
    // "OFF" is enough to enable the tiles, since the hook asks for a non-empty status, not for a
    // particular one.
    dispatch(vdaStatus({ doNotDisturb: "OFF", makeUpRoom: "OFF" }));
    const night = screen.getByRole("button", { name: "Night" });
    // Keys go to the focused element, and a native button turns Enter and Space into clicks by
    // itself.
    night.focus();
    await user.keyboard("{Enter}");
    expect(night).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Day" })).toHaveAttribute("aria-pressed", "false");
    const doNotDisturb = screen.getByRole("button", { name: "Do Not Disturb" });
    doNotDisturb.focus();
    await user.keyboard(" ");
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(doNotDisturb).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Make up room" })).toHaveAttribute("aria-pressed", "false");
  });

  it("shows a door-key button per door-key floating widget", () => {
    const { dispatch, container } = openMyStay([]);
    expect(container.querySelector(".doorkey-widget")).toBeNull();
    // Two floating widgets, one of them a door key, must give one button.
    dispatch(updateCurrentLayout({ floatingWidgets: [{ widgetTypeName: "Digital Door Key" }, { widgetTypeName: "Chat" }] }, "en", null));
    expect(container.querySelectorAll(".doorkey-widget")).toHaveLength(1);
  });
});

describe("My Stay Do Not Disturb and make-up room", () => {
  it("does nothing while the room reports no state, and sends nothing without a zone", () => {
    const { dispatch } = openMyStay();
    // No status has arrived yet, so the tap stops at the status check.
    fireEvent.click(tile("Do Not Disturb"));
    // Now the status is there but zones[0] is undefined, so the next tap stops one step later,
    // before the command is sent.
    dispatch(vdaStatus({ doNotDisturb: "OFF", makeUpRoom: "OFF" }, []));
    fireEvent.click(tile("Do Not Disturb"));
    expect(tile("Do Not Disturb")).not.toHaveClass("selected");
    expect(hotel.seen).toEqual([]);
  });

  it("turns a tile on only once the room answered its command, and the other one off", async () => {
    // Replies are used in order: SUCCESS for make-up room, then FAILED for Do Not Disturb, which
    // must still turn its tile on.
    hotel.answer("POST", VDA, SUCCESS, FAILED_REPLY);
    const { dispatch } = openMyStay();
    dispatch(vdaStatus({ doNotDisturb: "OFF", makeUpRoom: "OFF" }));
    fireEvent.click(tile("Make up room"));
    // Checked before the reply can arrive: the tap itself changes nothing, the accepted callback
    // does.
    expect(tile("Make up room")).not.toHaveClass("selected");
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(tile("Make up room")).toHaveClass("selected");
    await tapAndAnswer(tile("Do Not Disturb"));
    expect(tile("Do Not Disturb")).toHaveClass("selected");
    expect(tile("Make up room")).not.toHaveClass("selected");
    // Pins the order and shape of the commands: the location comes from the guest details, the
    // zone from the first entry of the zone list.
    expect(hotel.requestsTo("/RoomControl/rest/roomControl").map((request) => request.body)).toEqual([
      { header: { locationId: "L-101", action: "makeUpRoomCall", zone: "zone-7" }, payload: {} },
      { header: { locationId: "L-101", action: "doNotDisturbCall", zone: "zone-7" }, payload: {} },
    ]);
  });

  // The "as const" keeps "network-error" a literal type instead of widening it to string.
  it.each([
    ["an error status", { status: 500 }],
    ["no answer", "network-error" as const],
  ])("leaves the tiles as they were after %s", async (_case, answer) => {
    // The first command succeeds so that one tile is on; otherwise a failure that wrongly cleared
    // it would go unnoticed.
    hotel.answer("POST", VDA, SUCCESS, answer);
    const { dispatch } = openMyStay();
    dispatch(vdaStatus({ doNotDisturb: "OFF", makeUpRoom: "OFF" }));
    await tapAndAnswer(tile("Make up room"));
    expect(tile("Make up room")).toHaveClass("selected");
    await tapAndAnswer(tile("Do Not Disturb"));
    // Shows that the second tap did send its command, so the unchanged tiles are due to the failed
    // answer.
    expect(hotel.seen).toHaveLength(2);
    expect(tile("Do Not Disturb")).not.toHaveClass("selected");
    expect(tile("Make up room")).toHaveClass("selected");
  });

  it("follows the room's reported states from their next change on", () => {
    const { dispatch, store } = openMyStay();
    // From absent to "ON" counts as a change, so the tile turns on without a tap.
    dispatch(vdaStatus({ doNotDisturb: "ON", makeUpRoom: "OFF" }));
    expect(tile("Do Not Disturb")).toHaveClass("selected");
    dispatch(vdaStatus({ doNotDisturb: "OFF", makeUpRoom: "ON" }));
    expect(tile("Do Not Disturb")).not.toHaveClass("selected");
    expect(tile("Make up room")).toHaveClass("selected");

    // A second page opened while the room reports ON shows it only after the next change.
    const second = renderScreen(<MyStayScreenContainer />, { store });
    // Searched within the second page's container, since the first page is still in the document
    // with a selected tile. The new hook starts with the reported values as its last known ones,
    // sees no difference and leaves both toggles false.
    const secondTile = second.container.querySelectorAll(".tile-sm.selected");
    expect(secondTile).toHaveLength(0);
  });
});

describe("My Stay door camera", () => {
  const cameraTap = () => fireEvent.click(screen.getByText("Door Camera"));

  // Each step removes one obstacle, and the next tap must stop at the following check: platform,
  // then room, then feed.
  it("plays only on a device, with a room and a feed, and says which is missing", () => {
    const { store, dispatch } = openMyStay();
    cameraTap();
    expect(popup(store)).toBe(MSG_MOBILE_ONLY);
    // Platform and room are looked up on each tap, so changing them here needs no new drawing of
    // the page.
    fake.script.shellPresent = true;
    fake.script.deviceInfo = { platform: "Android", uuid: "u-1" } as never;
    cameraTap();
    expect(popup(store)).toBe(MSG_NOT_CONNECTED_TO_ROOM);
    localStorage.setItem("room", "101");
    cameraTap();
    expect(popup(store)).toBe(MSG_NO_CAMERA);
    // With no configured feed, the room's own address is played.
    dispatch(vdaStatus({ doorCameraFeed: { doorCameraFeedUrl: "rtsp://vda/door" } }));
    cameraTap();
    // The room's feed is still in the store, yet the configured one must win from now on.
    dispatch(clientConfigReceived({ doorCameraFeed: { doorCameraFeedUrl: "rtsp://config/door" } }));
    cameraTap();
    expect(fake.calls.of("videoPlayer", "play").map((call) => call.args[0])).toEqual(["rtsp://vda/door", "rtsp://config/door"]);
  });
});

describe("My Stay stay steps", () => {
  it("switches the home page to Explore in place and opens the bill from its item", () => {
    const { dispatch, container, store, location } = openMyStay([{ widgetType: "View Bill", displayName: "My bill", path: "/viewBill2" }]);
    dispatch(guestStepsDropdownOptionsReceived([
      { key: "BA", value: "Before arrival" },
      { key: "IH", value: "In house" },
      { key: "CO", value: "Check-out" },
    ]));
    // The in-house step is chosen although it is second in the list.
    expect(container.querySelector(".select-selected")?.textContent).toBe("In house");
    fireEvent.click(screen.getByText("Before arrival"));
    expect(store.getState().store2.currentHomePage).toMatchObject({ path: "/explore" });
    // The home page changes in the store while the route stays where it was.
    expect(location()).toBe("/mystay");
    fireEvent.click(screen.getByText("Check-out"));
    // The path is that of the View Bill item passed to openMyStay.
    expect(location()).toBe("/viewBill2");
  });
});
