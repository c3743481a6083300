/*
 * Checks the promotion banners from the pure slot and duration rules, through the timed rotation
 * on phone and tablet, to what a tap does. The rotation tests run on fake timers, the tap tests on
 * real ones with the click router's code loaded beforehand. Banners are recognised by their
 * picture's alt text, and taps are judged by the mocked inputs and the router's location.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import type { CmsWidget } from "../../store/serverRecords";
import { fakeWidgetInputs } from "../../test/fakeWidgetInputs";
import { renderScreen } from "../../test/renderScreen";
import { preloadClickRouter } from "../clickRouter/lazyClickRouter";
import { findMatch } from "./bannerMatch";
import defaultPromoPicture from "./default-promo.svg";
import { PromoBannerRotator } from "./PromoBannerRotator";
import { bannerSeconds, bannerSlots } from "./rotation";

/**
 * The cast lets tests pass numbers and undefined as durations, as server data may hold them. Extra
 * fields are spread last, so they can replace the picture address as well.
 */
const banner = (name: string, totalDuration: unknown, extra: CmsWidget = {}): CmsWidget => ({
  displayName: name,
  btnImageUrl: `/images/${name}.svg`,
  totalDuration: totalDuration as string,
  ...extra,
});

describe("rotation", () => {
  // A tablet pair that runs past the end borrows banner 0, but the next step does not carry on
  // from there: with three banners from index 2, the second is 0 and next is 0, not (2 + 2) % 3 =
  // 1. A single banner on a tablet has neither a second nor a next.
  it.each([
    ["phone, three banners", 3, 2, false, { first: 2, next: 0 }],
    ["tablet, three banners from 0", 3, 0, true, { first: 0, second: 1, next: 2 }],
    ["tablet, three banners from 2", 3, 2, true, { first: 2, second: 0, next: 0 }],
    ["tablet, two banners", 2, 0, true, { first: 0, second: 1, next: 0 }],
    ["tablet, four banners from 2", 4, 2, true, { first: 2, second: 3, next: 0 }],
    ["tablet, one banner", 1, 0, true, { first: 0 }],
  ])("%s", (_case, count, index, tablet, slots) => {
    expect(bannerSlots(count, index, tablet)).toEqual(slots);
  });

  // A number at the start of the text is enough, so "8 seconds" gives 8. Zero, negative and
  // unreadable values give undefined, which means no timer, instead of a rotation without pause.
  it.each([
    ["8 seconds", 8],
    ["12", 12],
    [4, 4],
    ["0", undefined],
    ["", undefined],
    ["soon", undefined],
    [undefined, undefined],
    [-3, undefined],
  ])("reads the duration %j as %j seconds", (text, seconds) => {
    expect(bannerSeconds(text)).toBe(seconds);
  });

  it("matches a banner to the last table row holding its lower-cased type", () => {
    expect(findMatch({ widgetType: "URL Renderer" })?.compName).toBe("Url Renderer");
    expect(findMatch({ widgetType: "Gallery App" })?.path).toBe("/gallery");
    expect(findMatch({ widgetType: "Weather" })).toBeUndefined();
    expect(findMatch({})).toBeUndefined();
  });
});

describe("promotion rotator", () => {
  // Fake timers must be in place before the render, because the rotator arms its first timer in an
  // effect right after it.
  beforeEach(() => {
    vi.useFakeTimers();
    setNativeServices(createFakeNative().services);
  });
  afterEach(() => {
    vi.useRealTimers();
    setNativeServices(createBrowserServices());
  });

  const shown = (container: HTMLElement) => [...container.querySelectorAll(".sm-img img")].map((image) => image.getAttribute("alt"));
  // The next timer is armed by an effect that runs when act ends, so advance one period per call;
  // a single long jump would move the rotation one step only.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  it("shows each banner on a phone for its own duration, then starts over", () => {
    const list = [banner("a", "3"), banner("b", "5 seconds"), banner("c", 2)];
    const { container } = renderScreen(<PromoBannerRotator promoWidgets={list} inputs={fakeWidgetInputs()} isTablet={false} />);
    expect(shown(container)).toEqual(["a"]);
    // One millisecond short of banner a's 3 seconds; the step below completes the period and pins
    // the change to exactly 3000 ms.
    advance(2999);
    expect(shown(container)).toEqual(["a"]);
    advance(1);
    expect(shown(container)).toEqual(["b"]);
    advance(5000);
    expect(shown(container)).toEqual(["c"]);
    advance(2000);
    expect(shown(container)).toEqual(["a"]);
  });

  it("shows pairs on a tablet, each pair for its first banner's duration", () => {
    const list = [banner("a", "4"), banner("b", "1"), banner("c", "9")];
    const { container } = renderScreen(<PromoBannerRotator promoWidgets={list} inputs={fakeWidgetInputs()} isTablet />);
    expect(shown(container)).toEqual(["a", "b"]);
    // The pair a and b stays for a's 4 seconds; b's own 1 second does not count. Then c is paired
    // with a for c's 9 seconds, and the list starts over.
    advance(4000);
    expect(shown(container)).toEqual(["c", "a"]);
    advance(8999);
    expect(shown(container)).toEqual(["c", "a"]);
    advance(1);
    expect(shown(container)).toEqual(["a", "b"]);
  });

  it("keeps one timer, restarts at the first banner of a new list and ends its timer with the screen", () => {
    const inputs = fakeWidgetInputs();
    const first = [banner("a", "3"), banner("b", "3")];
    const { container, rerender, unmount } = renderScreen(<PromoBannerRotator promoWidgets={first} inputs={inputs} isTablet={false} />);
    advance(3000);
    expect(shown(container)).toEqual(["b"]);
    // A new array is what marks a new list: the rotator compares the reference, not the contents,
    // and goes back to index 0.
    const next = [banner("x", "6"), banner("y", "6")];
    rerender(<PromoBannerRotator promoWidgets={next} inputs={inputs} isTablet={false} />);
    expect(shown(container)).toEqual(["x"]);
    expect(vi.getTimerCount()).toBe(1);
    // The old list's timer would have fired by now and moved on to y. That x is still shown after
    // 3 of its 6 seconds proves the old timer was cleared.
    advance(3000);
    expect(shown(container)).toEqual(["x"]);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("stands still on a banner whose duration is no positive number, and on a single banner of a tablet", () => {
    const { container } = renderScreen(<PromoBannerRotator promoWidgets={[banner("a", "none"), banner("b", "3")]} inputs={fakeWidgetInputs()} isTablet={false} />);
    expect(vi.getTimerCount()).toBe(0);
    advance(60_000);
    expect(shown(container)).toEqual(["a"]);
    renderScreen(<PromoBannerRotator promoWidgets={[banner("solo", "3")]} inputs={fakeWidgetInputs()} isTablet />);
    // The first rotator is still mounted, but it has no usable duration and so adds no timer. The
    // solo banner has a duration but no next banner.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows the default picture for a banner without one", () => {
    const { container } = renderScreen(<PromoBannerRotator promoWidgets={[banner("a", "3", { btnImageUrl: "" })]} inputs={fakeWidgetInputs()} isTablet={false} />);
    expect(container.querySelector(".sm-img img")?.getAttribute("src")).toBe(defaultPromoPicture);
  });
});

describe("banner taps", () => {
  // As once the landing page has painted: the click router's code is in before the first tap.
  beforeAll(() => preloadClickRouter());
  beforeEach(() => setNativeServices(createFakeNative({ shellPresent: true, deviceInfo: { platform: "iOS", uuid: "1" } }).services));
  afterEach(() => setNativeServices(createBrowserServices()));

  // Clicks the picture itself; the event bubbles to the link or button around it, so the same
  // helper serves banners with and without a screen.
  function tap(one: CmsWidget) {
    const inputs = fakeWidgetInputs();
    const rendered = renderScreen(<PromoBannerRotator promoWidgets={[one]} inputs={inputs} isTablet={false} />);
    fireEvent.click(rendered.container.querySelector(".sm-img img") as HTMLElement);
    return { inputs, location: rendered.location };
  }

  // These banners are built without the banner helper, which would set a display name, and that
  // name would win over both names tested here.
  it.each([
    ["its component's name", { compName: "Photo Wall" }, "Photo Wall"],
    ["the name of the screen it opens", {}, "Gallery App"],
  ])("names a banner with a picture and no text by %s", (_case, extra, name) => {
    renderScreen(<PromoBannerRotator promoWidgets={[{ widgetType: "Gallery App", btnImageUrl: "/images/gallery.svg", ...extra }]} inputs={fakeWidgetInputs()} isTablet={false} />);
    expect(screen.getByRole("link", { name })).toHaveAttribute("href", "/gallery");
  });

  it("links a gallery banner to its screen and marks it open", () => {
    const gallery = banner("g", "5", { widgetType: "Gallery App" });
    const { inputs, location } = tap(gallery);
    expect(location()).toBe("/gallery");
    expect(inputs.currentWidget).toHaveBeenCalledWith(gallery);
  });

  // The click router's types are compared exactly, while the table lookup lower-cases them. The
  // lower-case banner is therefore no target: it is marked open, but its address is not opened and
  // the location stays "/".
  it("opens a URL banner's address; the same type in lower case is only marked open", () => {
    const url = tap(banner("u", "5", { widgetType: "URL Renderer", targetUrl: "https://spa.example/" }));
    expect(vi.mocked(url.inputs.sendAnalytics).mock.calls[0]?.[2]).toBe("CLICKED");
    expect(url.inputs.currentWidget).not.toHaveBeenCalled();
    const lower = tap(banner("l", "5", { widgetType: "url renderer", targetUrl: "https://spa.example/" }));
    expect(lower.inputs.sendAnalytics).not.toHaveBeenCalled();
    expect(lower.inputs.currentWidget).toHaveBeenCalled();
    expect(lower.location()).toBe("/");
  });

  it("asks for a login before a logged-in link without a room, and hands room service its widget", () => {
    const loggedIn = tap(banner("r", "5", { widgetType: "URL Renderer \u2013 Logged in", targetUrl: "https://a.example/" }));
    expect(loggedIn.inputs.setRegPage).toHaveBeenCalledWith(true);
    expect(loggedIn.inputs.sendAnalytics).not.toHaveBeenCalled();
    const dining = banner("d", "5", { widgetType: "Hcommerce" });
    const shop = tap(dining);
    expect(shop.inputs.setHcommerceWidget).toHaveBeenCalledWith(dining);
    expect(shop.location()).toBe("/hcommerce2");
  });

  it("says so when a door-camera banner has no stream", () => {
    // The banner has no widget type, so its component name alone takes it to the door camera,
    // which reports the absent stream in a popup.
    const camera = tap(banner("c", "5", { compName: "Door Camera" }));
    expect(camera.inputs.popupOpenClose).toHaveBeenCalledWith(true, "This functionality temporarily not available.");
  });
});
