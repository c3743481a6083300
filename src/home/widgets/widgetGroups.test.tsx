/*
 * Checks what WidgetGroupList draws for different group types and what a tap on a tile does to the
 * store and the route. The tests build groups with the small tile and group builders, render them
 * with a known guest, and then read the page, the store or the location. Room commands go to the
 * mock hotel server, and the room number reaches the tiles through localStorage. The second
 * describe puts a hand-fired double in place of the browser's IntersectionObserver, so a long
 * layout can be grown one step at a time.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { surveyDataReceived } from "../../commerce";
import { inncomRoomControlDataReceived } from "../../roomcontrol";
import { allColors, guestDetailsReceived } from "../../store/home/homeState";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import type { NavItem, NavItemGroup } from "../state/navigationState";
import { WidgetGroupList } from "./WidgetGroupList";

const hotel = startMockHotelServer();
const COMMAND = "http://127.0.0.1:8080/Connector/rest/roomControl";

/**
 * The extra fields are spread last, so they win over the defaults. The long layouts below use this
 * to give each tile a widgetTitle of its own instead of the repeated widgetType.
 */
const tile = (widgetType: string, compName: string, path: string, extra: NavItem = {}): NavItem => ({
  widgetType,
  compName,
  path,
  widgetTitle: widgetType,
  displayName: widgetType,
  ...extra,
});
const group = (widgetType: string, items: NavItem[]): NavItemGroup => ({ widgetType, subWidgetMap: items });
/**
 * Types and paths all differ, so the hrefs alone tell which of the three tiles were drawn.
 */
const three = [tile("Spa", "Spa", "/spa2"), tile("Hcommerce", "Room service", "/hcommerce2"), tile("Happy", "Happy", "/happy")];

function renderGroups(groups: NavItemGroup[]) {
  const rendered = renderScreen(<WidgetGroupList groups={groups} />);
  // The guest arrives after the first render, so the tiles have to follow the store. The location
  // L-101 is what the room command test later expects in the request header.
  act(() => void rendered.store.dispatch(guestDetailsReceived({ guestDetails: { locationId: "L-101", guestName: "Ada" } })));
  return rendered;
}
const links = (container: HTMLElement) => [...container.querySelectorAll("a")];

describe("widget groups", () => {
  it("draws one tile of an Info or Banner group and every tile of a Small Icon group", () => {
    const { container } = renderGroups([group("Info Widget Type", three), group("Banner Widget Type", three), group("Small Icon Widget Type", three)]);
    expect(container.querySelectorAll(".tile-lg")).toHaveLength(1);
    expect(container.querySelector(".tile-lg .heading")?.textContent).toBe("Spa");
    expect(container.querySelectorAll(".tile-selection")).toHaveLength(1);
    expect(container.querySelectorAll(".tile-sm.no-img-thumb")).toHaveLength(3);
    // The list is in page order: one link from Info, one from Banner, then the three of Small
    // Icon, five in all.
    expect(links(container).map((link) => link.getAttribute("href"))).toEqual(["/spa2", "/spa2", "/spa2", "/hcommerce2", "/happy"]);
  });

  it("draws an empty Info group as one empty tile that leads home and does nothing else", () => {
    const { container, store, location } = renderGroups([group("Info Widget Type", [])]);
    // The whole state object is kept so that toBe can compare identity below: a tap that changed
    // any part of the state would leave a different root object.
    const before = store.getState();
    fireEvent.click(links(container)[0] as HTMLElement);
    expect(links(container)).toHaveLength(1);
    expect(location()).toBe("/");
    expect(store.getState()).toBe(before);
  });

  it("draws nothing for a group type it does not know, also one that differs only in case", () => {
    const { container } = renderGroups([group("Big Icon Widget Type", three), group("info widget type", three)]);
    expect(links(container)).toEqual([]);
  });

  it("gives an Info button the hotel's accent colours, and no button without a title", () => {
    const { container, store } = renderGroups([group("Info Widget Type", [tile("View Bill", "View My Bill", "/viewBill2", { buttonTitle: "See bill" })])]);
    // The colours come after the tiles were drawn, so the button has to take them from the store
    // at a later render.
    act(() => void store.dispatch(allColors({ assetBackgroundSelectorColor: "#1f4e5f", assetFontSelectorColor: "#ffffff" })));
    const button = screen.getByText("See bill");
    expect(button).toHaveStyle({ backgroundColor: "#1f4e5f", color: "#ffffff" });
    expect(container.querySelectorAll(".btn-action")).toHaveLength(1);
  });

  it("marks a tile open and follows its route; room control keeps its page but a speaker opens its own", () => {
    const { container, store, location } = renderGroups([
      group("Half Icon Widget Type", [tile("Room Control", "Room Control", "/RoomControl2"), tile("Speaker", "Speaker", "/RoomControl2")]),
    ]);
    // Both tiles lead to /RoomControl2, so the path cannot explain the difference: the first tap
    // leaves the page null, the second sets speakerControl because of the widget itself.
    fireEvent.click(links(container)[0] as HTMLElement);
    expect(store.getState().store2.roomControl.currentPage).toBeNull();
    expect(store.getState().store.sideNavBar.currentWidget).toMatchObject({ widgetType: "Room Control" });
    expect(location()).toBe("/RoomControl2");
    fireEvent.click(links(container)[1] as HTMLElement);
    expect(store.getState().store2.roomControl.currentPage).toBe("speakerControl");
  });

  it("opens Mobile TV with a room, the guest login page without one, and a survey without login freely", () => {
    const { container, store } = renderGroups([group("Small Icon Widget Type", [tile("Mobile TV", "Mobile TV", "/mobileTv"), tile("Happy", "Happy", "/happy")])]);
    // localStorage holds text only, so having no room is written here as the word null, and the
    // tile must not take it for a room number.
    localStorage.setItem("room", "null");
    act(() => void store.dispatch(surveyDataReceived({ needsLogin: false })));
    // The survey is tapped first, while guestRegPag is still false. The Mobile TV tap sets it to
    // true and nothing here resets it, so the opposite order could not show that the survey skips
    // the login.
    fireEvent.click(links(container)[1] as HTMLElement);
    expect(store.getState().store.deviceReg.guestRegPag).toBe(false);
    fireEvent.click(links(container)[0] as HTMLElement);
    expect(store.getState().store.deviceReg.guestRegPag).toBe(true);
    expect(store.getState().store.home.isMobileTV).toBe(false);
    localStorage.setItem("room", "101");
    // Nothing renders between storing the room and this tap, so the room has to be read when the
    // tap comes and not when the tile was drawn.
    fireEvent.click(links(container)[0] as HTMLElement);
    expect(store.getState().store.home.isMobileTV).toBe(true);
  });

  it("leaves a tap with a modifier key to the browser after running the tile's handler, as a router link does", () => {
    const { container, store, location } = renderGroups([group("Small Icon Widget Type", three)]);
    // With Ctrl held the widget is still marked open, but the route stays at / because opening the
    // link is then the browser's business.
    fireEvent.click(links(container)[1] as HTMLElement, { ctrlKey: true });
    expect(store.getState().store.sideNavBar.currentWidget).toMatchObject({ widgetType: "Hcommerce" });
    expect(location()).toBe("/");
    fireEvent.click(links(container)[1] as HTMLElement);
    expect(location()).toBe("/hcommerce2");
  });

  it("shows the room's make-up-room and do-not-disturb states on the exact tile types only", () => {
    const { container, store } = renderGroups([group("Half Icon Widget Type", [tile("MUR", "MUR", ""), tile("mur", "MUR", ""), tile("DND", "DND", "")])]);
    // Queries the tiles again at each call, so the answer reflects the page after the latest
    // dispatch.
    const active = () => [...container.querySelectorAll(".tile-sm")].map((element) => element.classList.contains("active"));
    act(() => void store.dispatch(inncomRoomControlDataReceived({ MUR: "ON", DND: "OFF" })));
    // MUR is ON and its type matches exactly, which gives true. The lower-case mur takes no state
    // at all and DND is OFF, so both give false.
    expect(active()).toEqual([true, false, false]);
    expect(container.querySelector("#MUR")).not.toBeNull();
  });

  it("turns the make-up-room tile on once the command reached the room, and leaves it after an error status", async () => {
    // The answers are used in turn. The first carries the code FAILED in its body but no error
    // status, and the tile still turns on; the second is an HTTP 500 and must change nothing. What
    // counts is that the request got through.
    hotel.answer("POST", COMMAND, { json: { header: { status: { code: "FAILED" } } } }, { status: 500 });
    localStorage.setItem("room", "101");
    const { container } = renderGroups([group("Half Icon Widget Type", [tile("MUR", "MUR", "")])]);
    const murTile = () => container.querySelector("#MUR") as HTMLElement;
    fireEvent.click(murTile());
    // The tap alone must not switch the tile; that waits for the server's answer.
    expect(murTile()).not.toHaveClass("active");
    await vi.waitFor(() => expect(murTile()).toHaveClass("active"));
    expect(hotel.requestsTo("/Connector/rest/roomControl")[0]?.body).toMatchObject({ header: { action: "murToggleCommand", locationId: "L-101" } });

    fireEvent.click(murTile());
    await vi.waitFor(() => expect(hotel.requestsTo("/Connector/rest/roomControl")).toHaveLength(2));
    // A failed command leaves no mark on the page to wait for, so the test allows 20 ms for a
    // wrong change to show before it looks at the tile again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(murTile()).toHaveClass("active");
  });
});

describe("a long layout", () => {
  /** The browser's report of elements coming near the view, fired by the test. */
  let watched: Set<Element>;
  let report: (near: boolean) => void;
  beforeEach(() => {
    watched = new Set();
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(callback: (entries: Pick<IntersectionObserverEntry, "isIntersecting" | "target">[]) => void) {
          // All instances write to the one watched set, and the instance built last receives the
          // reports. The set is copied into a list before the callback runs, so the callback may
          // observe or unobserve elements meanwhile.
          report = (near) => callback([...watched].map((target) => ({ isIntersecting: near, target })));
        }
        observe(element: Element) {
          watched.add(element);
        }
        unobserve(element: Element) {
          watched.delete(element);
        }
        disconnect() {
          watched.clear();
        }
      },
    );
  });
  // Without this the double would stay in place for tests that run later.
  afterEach(() => vi.unstubAllGlobals());

  // For example, many(60, "A") gives tiles titled A 0 to A 59, all of the same type and path.
  const many = (count: number, prefix: string) => Array.from({ length: count }, (_, index) => tile("Spa", `${prefix} ${index}`, "/spa2", { widgetTitle: `${prefix} ${index}` }));
  const held = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>(".tiles-held")];

  // jsdom's view is 1024 x 768: 6 tiles a row, 7 rows fill it.
  it("draws the tiles near the view, holds the place of the rest, and draws more as the guest scrolls towards them", () => {
    const { container, store } = renderGroups([group("Small Icon Widget Type", many(60, "A")), group("Small Icon Widget Type", many(60, "B")), group("Info Widget Type", three)]);
    act(() => void store.dispatch(allColors({ assetBackgroundColor: "#123456" })));
    expect(container.querySelectorAll(".tile-sm")).toHaveLength(42);
    expect(container.querySelectorAll(".tile-lg")).toHaveLength(0);
    // Group A has 60 tiles, which is 10 rows of 6. The 42 drawn tiles fill 7 rows, so 3 rows of
    // 122 px, or 366 px, are held. Group B is held whole with 10 rows, or 1220 px, and the Info
    // tile takes 172 px.
    expect(held(container).map((place) => [place.getAttribute("aria-hidden"), place.style.height])).toEqual([
      ["true", `${3 * 122}px`],
      ["true", `${10 * 122}px`],
      ["true", "172px"],
    ]);

    // An observer also reports elements that are not in view; such a report must not draw more.
    act(() => report(false));
    expect(container.querySelectorAll(".tile-sm")).toHaveLength(42);
    act(() => report(true));
    // A further 42 tiles, more than the 18 that group A had left, so one step carries on into the
    // next group.
    expect(container.querySelectorAll(".tile-sm")).toHaveLength(84);
    act(() => report(true));
    // The remaining 36 small tiles and the Info tile fit into this step, and no held place is
    // left.
    expect(container.querySelectorAll(".tile-sm")).toHaveLength(120);
    expect(container.querySelector(".tile-lg .heading")?.textContent).toBe("Spa");
    expect(held(container)).toEqual([]);
    // The tiles drawn later take the hotel's colours as the first ones did.
    expect(container.querySelector<HTMLElement>(".tile-sm:last-of-type")?.style.backgroundColor).toBe("rgb(18, 52, 86)");
  });

  it("starts a new list of groups near the view again", () => {
    const { container, rerender } = renderGroups([group("Small Icon Widget Type", many(200, "A"))]);
    act(() => report(true));
    expect(container.querySelectorAll(".tile-sm")).toHaveLength(84);
    // The component stays mounted and the new list is as long as the old one, yet the count falls
    // from 84 to 42: progress belongs to the list of groups, not to the component.
    rerender(<WidgetGroupList groups={[group("Small Icon Widget Type", many(200, "B"))]} />);
    expect(container.querySelectorAll(".tile-sm")).toHaveLength(42);
  });
});
