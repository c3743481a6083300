/*
 * Exercises the gallery in three groups: the request thunk against a mock hotel server, the whole
 * screen rendered with mocked props, and the PDF path on three platforms. In the screen tests the
 * request prop is a mock, so the test plays the server's part: it runs the callback it was handed
 * for success or failure, and passes the data in by rerendering. Calls to the device are read from
 * a fake native object, which must be installed before rendering because pictures attach their
 * zoom handlers on mount. Small helpers read the page from the DOM and send pointer events.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { setNativeServices } from "../../native/services";
import { createAppStore } from "../../app/store/appStore";
import { startMockHotelServer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import { GALLERY_LOADER_TEXT, GalleryApp, type GalleryAppProps } from "./GalleryApp";
import { GALLERY_PATH, getGalleryImages } from "./getGalleryImages";
import { CONTROLS_FADE_MS } from "./useFadingControls";

const hotel = startMockHotelServer();
const GALLERY_URL = `${CONNECTOR_BASE_URL}/Connector/rest${GALLERY_PATH}`;
/**
 * The prefix goes between the server's address and each path, so the first picture is expected at
 * the base URL followed by /media/lobby.jpg.
 */
const DATA = {
  connectorBaseUrl: "/media",
  brandingInfo: { backgroundColour: "#101820" },
  multiple: [{ FHD_ImageUrl: "/lobby.jpg" }, { FHD_ImageUrl: "/pool.jpg" }, { FHD_ImageUrl: "/spa.jpg" }],
};
let fake: FakeNative;

// A new fake for each test starts its recorded calls from nothing, which the exact reset counts
// below depend on. The platform tests replace it once more before they render.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// Some tests install fake timers or a fake Date; without this they would carry over into the next
// test.
afterEach(() => vi.useRealTimers());

describe("gallery request", () => {
  it("sends the gallery id as the header, stores an answer with pictures and calls back true", async () => {
    hotel.answer("POST", GALLERY_URL, { json: { header: { status: { code: "SUCCESS" } }, payload: DATA } });
    const callback = vi.fn();
    // The comparison covers the whole list of actions, so an extra dispatch would fail here as
    // well as a missing one.
    expect(await runThunk(getGalleryImages(1, callback))).toEqual([{ type: "Gallery_App_Data", payload: DATA }]);
    expect(hotel.seen[0]?.body).toEqual({ header: 1, payload: {} });
    expect(callback).toHaveBeenCalledWith(true);
  });

  // The last case has a well-formed payload that passes isGalleryAppData. It fails only because
  // galleryPicturePaths drops the entry without FHD_ImageUrl, which leaves an empty list.
  it.each([
    ["a failed request", { status: 500, json: {} }],
    ["an answer without a payload", { json: { header: {} } }],
    ["an answer without pictures", { json: { payload: { multiple: [{ title: "no path" }] } } }],
  ])("%s calls back false and stores nothing", async (_case, answer) => {
    hotel.answer("POST", GALLERY_URL, answer);
    const callback = vi.fn();
    expect(await runThunk(getGalleryImages(1, callback))).toEqual([]);
    expect(callback).toHaveBeenCalledWith(false);
  });
});

/**
 * Renders the screen with mocked callbacks and no gallery data, as on a first visit. Overrides
 * replace single props, such as the widget that decides between gallery, single picture and
 * document.
 */
function gallery(overrides: Partial<GalleryAppProps> = {}) {
  const props: GalleryAppProps = {
    currentWidget: { displayName: "Gallery", galleryId: 1 },
    galleryAppData: null,
    guestDetail: null,
    guestIsLoggedIn: false,
    installedAppVersion: "2.3.1",
    installedAppBuildNo: "45",
    currentHomePage: { tabName: "Explore" },
    getGalleryImages: vi.fn(),
    setGalleryAppData: vi.fn(),
    setLoader: vi.fn(),
    setFailScreen: vi.fn(),
    setGoHome: vi.fn(),
    sendAnalytics: vi.fn(),
    openInBrowser: vi.fn(),
    ...overrides,
  };
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <GalleryApp {...props} />
    </Provider>,
  );
  // Updates the same mounted screen, so its page index and timers survive. The new props are laid
  // over the original ones, not over those of an earlier rerender.
  const rerender = (more: Partial<GalleryAppProps>) =>
    view.rerender(
      <Provider store={store}>
        <GalleryApp {...props} {...more} />
      </Provider>,
    );
  return { props, view, rerender };
}

const pictures = () => [...document.querySelectorAll<HTMLImageElement>(".gallery-picture")];
/**
 * Names are filtered in a fixed order, so the result does not depend on where the buttons stand in
 * the page. queryByRole gives null for an absent button, where getByRole would throw.
 */
const arrows = () => ["Previous picture", "Next picture"].filter((name) => screen.queryByRole("button", { name }) !== null);
/**
 * The page index is not exposed, so it is read from the one page SwipeView does not hide from
 * assistive technology. The result is -1 when no page is rendered.
 */
const shownPage = () => [...document.querySelectorAll(".swipe-page")].findIndex((page) => page.getAttribute("aria-hidden") === "false");
const topBar = () => document.querySelector(".gallery-top-bar") as HTMLElement;
const swipeView = () => screen.getByTestId("gallery-swipe-view");
/**
 * Drags one finger sideways by dx, negative to the left. With -120 the pointer goes from 200 over
 * 140 to 80, well past the turning distance, which is never more than 50 px.
 */
function swipe(dx: number) {
  fireEvent.pointerDown(swipeView(), { pointerId: 1, clientX: 200, clientY: 100 });
  fireEvent.pointerMove(swipeView(), { pointerId: 1, clientX: 200 + dx / 2, clientY: 100 });
  // The pointer id must match the one pressed: SwipeView ignores a release from an unknown
  // pointer, and the next press would then count as a second finger.
  fireEvent.pointerUp(swipeView(), { pointerId: 1, clientX: 200 + dx, clientY: 100 });
}
/**
 * Moves 2 px across and 1 px down, about 2.2 px in all, which is under the 10 px limit for a tap.
 */
const tap = () => {
  fireEvent.pointerDown(swipeView(), { pointerId: 1, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(swipeView(), { pointerId: 1, clientX: 102, clientY: 101 });
};
/**
 * A running total over the current fake, so later expectations include the resets of earlier page
 * turns.
 */
const resets = () => fake.calls.of("zoom", "reset").length;

describe("gallery screen", () => {
  it("loads the gallery under the loader, sends its enter event and shows its pictures on its background", () => {
    const { props, rerender } = gallery();
    expect(props.setLoader).toHaveBeenCalledWith(true, GALLERY_LOADER_TEXT);
    expect(props.getGalleryImages).toHaveBeenCalledWith(1, expect.any(Function));
    // With no data yet the screen already offers the way forward, but not back.
    expect(arrows()).toEqual(["Next picture"]);
    expect(vi.mocked(props.sendAnalytics).mock.calls[0]?.slice(1, 4)).toEqual([
      "Gallery",
      "CLICKED",
      { appVersion: "2.3.1(45)", Room: "", sourceApp: "halvoraApp", layoutTab: "Explore", element: "widget" },
    ]);

    // The mocked request never answers by itself; running its second argument stands for a
    // successful answer. The loader goes here, before the pictures arrive through the props.
    act(() => vi.mocked(props.getGalleryImages).mock.calls[0]?.[1](true));
    expect(props.setLoader).toHaveBeenLastCalledWith(false, "");
    rerender({ galleryAppData: DATA });
    expect(pictures().map((picture) => picture.getAttribute("src"))).toEqual([
      `${CONNECTOR_BASE_URL}/media/lobby.jpg`,
      `${CONNECTOR_BASE_URL}/media/pool.jpg`,
      `${CONNECTOR_BASE_URL}/media/spa.jpg`,
    ]);
    expect(document.querySelector(".gallery-strip")).toHaveStyle({ backgroundColor: "#101820" });
    // One target per picture, with the options written out instead of imported, so a change to
    // GALLERY_ZOOM shows up here.
    expect(fake.media.zoomTargets.map((target) => target.options)).toEqual(Array(3).fill({ minScale: 0.999, maxScale: 6, panOnlyWhenZoomed: true, wheelZoom: true }));
  });

  it("shows only the arrows that lead somewhere; a swipe and an arrow tap both turn the page and reset every zoom", () => {
    const { rerender } = gallery();
    rerender({ galleryAppData: DATA });
    expect(arrows()).toEqual(["Next picture"]);
    swipe(-120);
    expect(shownPage()).toBe(1);
    // Three pictures are mounted at once and each is reset on a page turn: 3 after the first turn,
    // 6 after the second.
    expect(resets()).toBe(3);
    expect(arrows()).toEqual(["Previous picture", "Next picture"]);
    fireEvent.click(screen.getByRole("button", { name: "Next picture" }));
    expect(shownPage()).toBe(2);
    expect(resets()).toBe(6);
    expect(arrows()).toEqual(["Previous picture"]);
    // On the last page the target index 3 is clamped to 2, which equals the current one, so no
    // change is reported.
    swipe(-120);
    expect(shownPage()).toBe(2);
    swipe(120);
    expect(shownPage()).toBe(1);
  });

  it("by keyboard: focus starts on the back link, the arrow keys turn the pages, and a control tabbed to brings faded controls back", () => {
    vi.useFakeTimers();
    const { rerender } = gallery();
    rerender({ galleryAppData: DATA });
    expect(screen.getByRole("button", { name: "Back" })).toHaveFocus();
    fireEvent.keyDown(document, { key: "ArrowLeft" });
    expect(shownPage()).toBe(0);
    fireEvent.keyDown(document, { key: "ArrowRight" });
    fireEvent.keyDown(document, { key: "ArrowRight" });
    fireEvent.keyDown(document, { key: "ArrowRight" });
    expect(shownPage()).toBe(2);
    // Only two of the four key presses so far turned a page, so two times three resets. The
    // presses at either end must not reset anything.
    expect(resets()).toBe(6);
    fireEvent.keyDown(document, { key: "ArrowLeft" });
    expect(shownPage()).toBe(1);
    act(() => void vi.advanceTimersByTime(CONTROLS_FADE_MS));
    expect(topBar()).toHaveClass("faded");
    fireEvent.focus(screen.getByRole("button", { name: "Next picture" }));
    expect(topBar()).not.toHaveClass("faded");
  });

  it("a zoomed-in picture pans instead of turning the page; pinching below full size snaps it back", () => {
    const { rerender } = gallery();
    rerender({ galleryAppData: DATA });
    const [first] = pictures();
    act(() => fake.media.pinch(first as HTMLImageElement, 2.5));
    swipe(-120);
    // The drag is too long for a tap and SwipeView asks panning() before turning, so nothing
    // happens.
    expect(shownPage()).toBe(0);
    act(() => fake.media.pinch(first as HTMLImageElement, 0.5));
    // Snapping back resets the pinched picture alone, unlike a page turn, which would add three.
    expect(resets()).toBe(1);
    swipe(-120);
    expect(shownPage()).toBe(1);
  });

  it("controls stay until the first tap; after a page change they fade 5 s later; a tap toggles them", () => {
    vi.useFakeTimers();
    const { rerender } = gallery();
    rerender({ galleryAppData: DATA });
    // No timer is armed on opening, so even a minute leaves the controls in place.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(topBar()).not.toHaveClass("faded");
    fireEvent.click(screen.getByRole("button", { name: "Next picture" }));
    // Stops one millisecond short of the limit, so the next step pins the exact moment of fading.
    act(() => void vi.advanceTimersByTime(CONTROLS_FADE_MS - 1));
    expect(topBar()).not.toHaveClass("faded");
    act(() => void vi.advanceTimersByTime(1));
    expect(topBar()).toHaveClass("faded");
    tap();
    expect(topBar()).not.toHaveClass("faded");
    act(() => void vi.advanceTimersByTime(CONTROLS_FADE_MS));
    expect(topBar()).toHaveClass("faded");
    // The first tap shows the controls and arms the timer, the second hides them and clears it.
    tap();
    tap();
    expect(topBar()).toHaveClass("faded");
    act(() => void vi.advanceTimersByTime(CONTROLS_FADE_MS));
    expect(topBar()).toHaveClass("faded");
  });

  it("a failed load shows the error popup: try again asks anew, close returns home", () => {
    const { props } = gallery();
    act(() => vi.mocked(props.getGalleryImages).mock.calls[0]?.[1](false));
    expect(props.setLoader).toHaveBeenLastCalledWith(false, "");
    expect(screen.getByRole("alertdialog")).toHaveTextContent("Unable to show gallery");
    expect(screen.getByRole("alertdialog")).toHaveTextContent("Failed to load images");
    // No data was stored, so the background falls back to black.
    expect(document.querySelector(".gallery-strip")).toHaveStyle({ backgroundColor: "#000" });
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(props.getGalleryImages).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // The retry passed its own callback, hence the second recorded call.
    act(() => vi.mocked(props.getGalleryImages).mock.calls[1]?.[1](false));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(props.setGoHome).toHaveBeenCalledWith(true);
  });

  it("the back link returns home; closing clears the gallery data and sends the exit event", () => {
    // The time spent is counted in whole seconds: a busy machine must not make one pass.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { props, view } = gallery();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(props.setGoHome).toHaveBeenCalledWith(true);
    view.unmount();
    expect(props.setGalleryAppData).toHaveBeenCalledWith(null);
    // Index 1, because the enter event was the first call.
    expect(vi.mocked(props.sendAnalytics).mock.calls[1]?.slice(1, 4)).toEqual([
      "Gallery",
      "EXIT",
      { appVersion: "2.3.1(45)", Room: "", sourceApp: "halvoraApp", layoutTab: "Explore", element: "widget", duration: 0 },
    ]);
  });

  it("a widget without a gallery id shows its single picture, which cannot be swiped and has no arrows", () => {
    const { props } = gallery({ currentWidget: { displayName: "Lobby", imageUrl: "/images/lobby.jpg" } });
    expect(props.getGalleryImages).not.toHaveBeenCalled();
    expect(pictures().map((picture) => picture.getAttribute("src"))).toEqual([`${CONNECTOR_BASE_URL}/images/lobby.jpg`]);
    expect(arrows()).toEqual([]);
    // Long enough to turn a page, but with swipeable off SwipeView stops before it works out a new
    // index.
    swipe(-120);
    expect(shownPage()).toBe(0);
    expect(props.sendAnalytics).toHaveBeenCalledTimes(1);
  });
});

describe("gallery document", () => {
  const PDF_WIDGET = { displayName: "Menu", imageUrl: "/files/menu.pdf" };

  it("outside the shell opens the PDF in a new window and returns home, with no pictures and no enter event", () => {
    const { props, view } = gallery({ currentWidget: PDF_WIDGET });
    expect(fake.calls.of("inAppBrowser", "openWindow")[0]?.args).toEqual([`${CONNECTOR_BASE_URL}/files/menu.pdf`]);
    expect(props.setGoHome).toHaveBeenCalledWith(true);
    expect(pictures()).toEqual([]);
    expect(props.sendAnalytics).not.toHaveBeenCalled();
    view.unmount();
    // Index 0 here: a document sends no enter event, so the exit event is the first one recorded.
    expect(vi.mocked(props.sendAnalytics).mock.calls[0]?.[2]).toBe("EXIT");
  });

  it("on Android downloads the PDF under its own name, hands it to the viewer and then returns home", async () => {
    fake = createFakeNative({ shellPresent: true, deviceInfo: { platform: "Android", uuid: "device-1" } });
    setNativeServices(fake.services);
    const { props } = gallery({ currentWidget: PDF_WIDGET });
    expect(props.setLoader).toHaveBeenCalledWith(true, "Downloading file ..... Please wait", true);
    // Going home is the callback given to the download, so it comes later and has to be awaited.
    await waitFor(() => expect(props.setGoHome).toHaveBeenCalledWith(true));
    // The file name is what follows the last slash of the widget's path: /files/menu.pdf gives
    // menu.pdf.
    expect(fake.calls.of("download", "download")[0]?.args).toEqual([`${CONNECTOR_BASE_URL}/files/menu.pdf`, "menu.pdf"]);
    expect(fake.calls.of("fileOpener", "open")).toHaveLength(1);
  });

  it("on iOS opens the PDF through the URL renderer and returns home at once", () => {
    fake = createFakeNative({ shellPresent: true, deviceInfo: { platform: "iOS", uuid: "device-1" } });
    setNativeServices(fake.services);
    const { props } = gallery({ currentWidget: PDF_WIDGET });
    expect(props.openInBrowser).toHaveBeenCalledWith(`${CONNECTOR_BASE_URL}/files/menu.pdf`, PDF_WIDGET);
    // No waiting is needed, since this branch calls setGoHome in the same pass.
    expect(props.setGoHome).toHaveBeenCalledWith(true);
  });
});
