/*
 * Checks how stored nav items become entries and how the side navigation reacts to taps, the phone
 * menu and the logo flag. The component is rendered with mock callbacks, so a tap shows up as a
 * recorded call while the props stay as they were given. For that reason the logo is tested in two
 * halves: the tap that raises the flag, then a rerender with the flag already up. The marks on
 * entries and the menu's open state are the component's own, so these are read from the DOM.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "../../test/renderScreen";
import { LegacySideNav, sideNavEntries, type LegacySideNavProps } from "./LegacySideNav";

/**
 * Between them the items cover a route with an image, the butler service that is dropped, an entry
 * without a route, and one with an empty display name.
 */
const ITEMS = [
  { id: 11, path: "/music", displayName: "Music", compName: "Listen to Music", compImage: "music.svg" },
  { id: 12, path: "", displayName: "Butler", compName: "Butler Services", compImage: null },
  { id: 13, path: "", displayName: "Room Panel", compName: "App Launcher", compImage: "launcher.svg" },
  { id: 14, path: "/spa", displayName: "", compName: "Spa", compImage: null },
];

describe("the side navigation's entries", () => {
  it("lists every nav item but the butler service, with its id, route, names and image", () => {
    // Numeric ids come out as strings, 11 as "11", and the order of the remaining items is kept.
    expect(sideNavEntries(ITEMS)).toEqual([
      { id: "11", path: "/music", displayName: "Music", compName: "Listen to Music", compImage: "music.svg" },
      { id: "13", path: "", displayName: "Room Panel", compName: "App Launcher", compImage: "launcher.svg" },
      { id: "14", path: "/spa", displayName: "", compName: "Spa", compImage: null },
    ]);
  });
});

/**
 * The overrides are spread last, so a test can replace any default. The entries go through the
 * real `sideNavEntries`, which leaves three of the four items.
 */
function props(overrides: Partial<LegacySideNavProps> = {}): LegacySideNavProps {
  return {
    entries: sideNavEntries(ITEMS),
    logoClick: false,
    hotelLogo: "http://hotel.test:8080/logo.png",
    menuColor: { assetBackgroundColor: "#24323d", backgroundColor: "#1f3b4d", assetFontColor: "#ffffff", selectorColor: "#2f5f7a" },
    guestRegPag: false,
    clickOnLogo: vi.fn(),
    clearCurrentWidget: vi.fn(),
    stopVideoPlayer: vi.fn(),
    closeGuestLogin: vi.fn(),
    markFirstVisitOfHome: vi.fn(),
    openSocialSignIn: vi.fn(),
    goHome: vi.fn(),
    goTo: vi.fn(),
    ...overrides,
  };
}

describe("LegacySideNav", () => {
  it("links each entry with a route to it and marks the tapped one current; an entry without a route keeps the route", () => {
    const given = props();
    const view = renderScreen(<LegacySideNav {...given} />, { path: "/spa" });
    // An entry without a route keeps the route as it is.
    const music = screen.getByRole("link", { name: "Music" });
    expect(music).toHaveAttribute("id", "11");
    expect(music.querySelector("img")).toHaveAttribute("width", "50");
    // Without an image the row's name stands in its place.
    expect(screen.getByRole("link", { name: "Spa" })).toHaveTextContent("Spa");

    fireEvent.click(screen.getByRole("button", { name: "Room Panel" }));
    // The button calls no `goTo`, so the location is still the one the screen started with.
    expect(view.location()).toBe("/spa");
    expect(screen.getByRole("button", { name: "Room Panel" })).toHaveAttribute("aria-pressed", "true");
    expect(music).toHaveAttribute("href", "#/music");
    fireEvent.click(music);
    expect(given.goTo).toHaveBeenCalledWith("/music");
    expect(music).toHaveAttribute("aria-current", "page");
    expect(screen.getByRole("button", { name: "Room Panel" })).toHaveAttribute("aria-pressed", "false");
    // One call comes from the tap on Room Panel and one from the tap on Music: choosing an entry
    // stops the video with or without a route.
    expect(given.stopVideoPlayer).toHaveBeenCalledTimes(2);
  });

  it("opens the phone menu over the page and closes it from its first entry or a tap on an entry", () => {
    // The menu classes are set on the element with the id "myBody", so the test's body must carry
    // that id before the menu opens.
    document.body.id = "myBody";
    renderScreen(<LegacySideNav {...props()} />);
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    expect(document.body).toHaveClass("mobile", "no-scroll");
    expect(screen.getByRole("button", { name: "Menu" })).toHaveAttribute("aria-expanded", "true");
    fireEvent.click(screen.getByRole("button", { name: "Close menu" }));
    expect(document.body).not.toHaveClass("mobile");
    fireEvent.click(screen.getByRole("button", { name: "Menu" }));
    fireEvent.click(screen.getByRole("link", { name: "Music" }));
    expect(document.body).not.toHaveClass("mobile", "no-scroll");
    document.body.removeAttribute("id");
  });

  it("a tap on the logo stops the video and raises the logo flag; the flag leads home and closes the guest login page", () => {
    const given = props();
    const view = renderScreen(<LegacySideNav {...given} />, { path: "/music" });
    fireEvent.click(screen.getByRole("link", { name: "Music" }));
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    expect(given.clickOnLogo).toHaveBeenCalledWith(true);
    expect(given.stopVideoPlayer).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("link", { name: "Music" })).not.toHaveAttribute("aria-current");

    // The mocks never change `logoClick`, so the raised flag is passed in as a prop. The rerender
    // keeps the same component, whose effect then sees the flag up.
    const raised = props({ logoClick: true, guestRegPag: true });
    view.rerender(<LegacySideNav {...raised} />);
    expect(raised.closeGuestLogin).toHaveBeenCalledOnce();
    expect(raised.clearCurrentWidget).toHaveBeenCalledOnce();
    expect(raised.markFirstVisitOfHome).toHaveBeenCalledOnce();
    expect(raised.clickOnLogo).toHaveBeenCalledWith(false);
    expect(raised.goHome).toHaveBeenCalledOnce();
  });

  it("without the hotel's colours the logo flag leads home without marking the first visit", () => {
    // An empty colour record has no `assetBackgroundColor`, which skips the first-visit mark and
    // the repainting but not the way home. `guestRegPag` keeps its default of false, so no login
    // page is closed.
    const raised = props({ logoClick: true, menuColor: {} });
    renderScreen(<LegacySideNav {...raised} />);
    expect(raised.markFirstVisitOfHome).not.toHaveBeenCalled();
    expect(raised.closeGuestLogin).not.toHaveBeenCalled();
    expect(raised.goHome).toHaveBeenCalledOnce();
  });
});
