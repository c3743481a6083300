/*
 * Exercises the no-connection screen, its hidden staff entry and the error boundary through a real
 * app store and a fake native layer. Each test sets the store flags and the fake's online flag
 * first, renders either at the route or directly, then checks the visible headings, the store
 * state and the calls and logs the fake recorded. The store and fake are module variables replaced
 * before each test, so the helpers read whichever pair is current.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { MemoryRouter, Route, Routes, useNavigate } from "react-router";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../resources/i18n";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { setNativeServices } from "../../native/services";
import { createAppStore, type AppStore } from "../store/appStore";
import { setDeviceConfigFailed, setServiceUnavailable } from "../../store/shell/shellState2";
import { setPreloadScreen } from "../../store/shell/overlaysState";
import { AppErrorBoundary, drawingFailureReport } from "./AppErrorBoundary";
import { NoConnectionRouteScreen, NoConnectionScreenContainer } from "./NoConnectionScreen";

let store: AppStore;
let fake: FakeNative;

/**
 * Reads `store` when called, so a test must dispatch its starting state to the same store before
 * or after this call, not to one it creates itself.
 */
function renderInApp(node: ReactNode) {
  return render(<Provider store={store}>{node}</Provider>);
}

/**
 * Mounts the real route, so the query passes through the router and `routeMessage` before it
 * reaches the screen; an empty `search` means no query at all.
 */
function atRoute(search: string) {
  return renderInApp(
    <MemoryRouter initialEntries={[`/noConnection${search}`]}>
      <Routes>
        <Route path="/noConnection" element={<NoConnectionRouteScreen />} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * Looked up anew on each call because a switch of variant replaces the elements; both variants use
 * level 1 for the title and level 2 for the heading.
 */
const title = () => screen.getByRole("heading", { level: 1 });
const heading = () => screen.getByRole("heading", { level: 2 });

// The native services must be in place before anything renders, since the screen asks for the
// online flag during its first render.
beforeEach(() => {
  fake = createFakeNative({ online: true });
  setNativeServices(fake.services);
  store = createAppStore();
});
afterEach(() => {
  vi.useRealTimers();
  // The screen paints the body white and on leaving resets only the `app-body` element, so the
  // body's style has to be removed here or it would carry over into the next test.
  document.body.removeAttribute("style");
});

describe("no-connection screen", () => {
  it("online and unavailable: shows the route's message as the heading", () => {
    store.dispatch(setServiceUnavailable(true));
    atRoute("?msg=Server%20Timeout");
    expect(title()).toHaveTextContent("Service Unavailable");
    expect(heading()).toHaveTextContent("Server Timeout");
    expect(screen.getByText("here")).toBeInTheDocument();
    expect(screen.getByText(/to refresh or try again later\./)).toBeInTheDocument();
  });

  it("shows an unsupported layout's message as text", () => {
    store.dispatch(setServiceUnavailable(true));
    const message = "<b>webapp-x</b> is not supported. Please contact support team.";
    atRoute(`?msg=${encodeURIComponent(message)}`);
    expect(heading()).toHaveTextContent(message);
    // The text check alone would not show how the markup was treated; finding no `b` element
    // proves the tags were drawn as characters.
    expect(heading().querySelector("b")).toBeNull();
  });

  it("keeps the reason it appeared with when a later redirect to it carries none", () => {
    store.dispatch(setServiceUnavailable(true));
    const message = "webapp-type1 is not supported. Please contact support team.";
    // Sits beside the routes but inside the same router, so its redirect changes the query while
    // the screen stays mounted.
    function Later() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => void navigate("/noConnection?msg=", { replace: true })}>
          redirect
        </button>
      );
    }
    renderInApp(
      <MemoryRouter initialEntries={[`/noConnection?msg=${encodeURIComponent(message)}`]}>
        <Routes>
          <Route path="/noConnection" element={<NoConnectionRouteScreen />} />
        </Routes>
        <Later />
      </MemoryRouter>,
    );
    // The new query yields an empty message, but the screen took its message in a state
    // initializer, which runs only on mounting, so the first reason stays.
    fireEvent.click(screen.getByText("redirect"));
    expect(heading()).toHaveTextContent(message);
  });

  it("without a message shows the default heading", () => {
    store.dispatch(setServiceUnavailable(true));
    atRoute("");
    expect(heading()).toHaveTextContent("Service is currently not available at this time");
  });

  // The unavailable variant needs both the online flag and the service flag. The first row fails
  // on being offline, which also drops the route's message; the second is online but has the
  // service flag down, and so still lands on the Offline variant.
  it.each([
    ["offline, even with the message", false, true, "?msg=Server%20Timeout"],
    ["online with only the configuration failure", true, false, ""],
  ])("%s: the Offline variant", (_case, online, unavailable, search) => {
    fake.script.online = online;
    // Raised in both rows to show that a failed device configuration does not by itself select the
    // unavailable variant.
    store.dispatch(setDeviceConfigFailed(true));
    store.dispatch(setServiceUnavailable(unavailable));
    atRoute(search);
    expect(title()).toHaveTextContent("Offline");
    expect(heading()).toHaveTextContent("Oops... looks like you are not connected. Try again?");
    expect(screen.getByText("Please connect to a wi-fi or enable mobile data to proceed.")).toBeInTheDocument();
    expect(screen.queryByText("Server Timeout")).toBeNull();
    expect(["Explore", "My Stay", "Notifications"].map((name) => screen.getByRole("button", { name }))).toHaveLength(3);
  });

  it("switches to the unavailable variant when the device comes back online", () => {
    fake.script.online = false;
    store.dispatch(setServiceUnavailable(true));
    atRoute("?msg=Server%20Timeout");
    expect(title()).toHaveTextContent("Offline");
    // The flag changes before the event is sent: the event carries no value and only makes the
    // hook read the flag again.
    fake.script.online = true;
    // The message was already taken while offline, so it appears as soon as the variant switches.
    act(() => void window.dispatchEvent(new Event("online")));
    expect(heading()).toHaveTextContent("Server Timeout");
  });

  it("hides the preload screen, counts as an open widget and paints the page white while shown", () => {
    document.body.innerHTML = "";
    // Starts raised, so that the check for false below proves the screen lowered it.
    store.dispatch(setPreloadScreen(true));
    const appBody = document.createElement("section");
    appBody.id = "app-body";
    // The element must be in the document before rendering, because the screen looks it up by id
    // once, in its mount effect.
    document.body.append(appBody);
    const { unmount } = renderInApp(<NoConnectionScreenContainer />);
    expect(store.getState().store.preloadScreen).toBe(false);
    expect(store.getState().store.sideNavBar.currentWidget.widgetType).toBeTruthy();
    expect(document.body.style.background).toContain("rgb(255, 255, 255)");
    expect(appBody.style.background).toContain("rgb(255, 255, 255)");
    // Unmounting runs the effect's cleanup, which puts back the empty widget and makes `app-body`
    // transparent.
    unmount();
    expect(store.getState().store.sideNavBar.currentWidget).toEqual({});
    expect(appBody.style.background).toBe("transparent");
  });

  it.each([
    ["unavailable", true, "here"],
    ["offline", false, "Try again?"],
  ])("%s: the reload link raises the preload screen and reloads the page", (_case, unavailable, link) => {
    store.dispatch(setServiceUnavailable(unavailable));
    atRoute("");
    fireEvent.click(screen.getByText(link));
    expect(store.getState().store.preloadScreen).toBe(true);
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });
});

describe("staff entry", () => {
  beforeEach(() => {
    // Runs after the outer setup, so the new store already exists; the fake clock must be in place
    // before the first tap starts its reset timer.
    vi.useFakeTimers();
    store.dispatch(setServiceUnavailable(true));
  });
  // Each tap is followed by its gap, so time has also passed after the last one: `tap(5)` ends 500
  // ms after the fifth tap.
  const tap = (times: number, gapMs = 500) => {
    for (let i = 0; i < times; i += 1) {
      fireEvent.click(title());
      act(() => void vi.advanceTimersByTime(gapMs));
    }
  };
  const adminPageRaised = () => store.getState().store2.showAdminLoginPage;

  it("opens the device registration page on the sixth tap, each within 2 s, and again on each further quick tap", () => {
    atRoute("");
    // Gaps of 1999 ms stay just under the 2000 ms reset, so the count climbs from 0 to 5 without
    // opening anything; the sixth tap finds 5 and opens.
    tap(5, 1999);
    expect(adminPageRaised()).toBe(false);
    tap(1);
    expect(adminPageRaised()).toBe(true);
    // Lowers the flag again so that the next tap has something to prove. The count stays at 5
    // after opening, so one more quick tap is enough.
    act(() => void store.dispatch({ type: "Set_Admin_Login_Page", payload: false }));
    tap(1);
    expect(adminPageRaised()).toBe(true);
  });

  it("starts counting again after a pause of more than 2 s", () => {
    atRoute("");
    tap(5);
    // With the 500 ms gap after the fifth tap this makes 2500 ms, past the reset, so the count is
    // back at 0 and the next five taps only refill it.
    act(() => void vi.advanceTimersByTime(2000));
    tap(5);
    expect(adminPageRaised()).toBe(false);
    tap(1);
    expect(adminPageRaised()).toBe(true);
  });

  it("has no entry on the Offline title", () => {
    fake.script.online = false;
    atRoute("");
    // More taps than the six needed, yet nothing happens, because the Offline title has no click
    // handler.
    tap(8);
    expect(adminPageRaised()).toBe(false);
  });
});

/**
 * Throws while rendering, which is the kind of failure an error boundary catches; a throw in a
 * click handler would not reach it.
 */
function FailingScreen(): ReactNode {
  throw new Error("tiles lost their layout");
}

describe("error boundary", () => {
  beforeEach(() => {
    // React reports the caught error on the console; the boundary's own report is checked below.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("shows the unavailable screen for a drawing failure, stops the start-up timers and reports the failure", () => {
    // A stored layout other than the retired one leaves the boundary's message empty, so the
    // default heading is expected.
    window.localStorage.setItem("LayoutMaster", "webapp-type2");
    const cancelStartupTimers = vi.fn();
    renderInApp(
      <AppErrorBoundary cancelStartupTimers={cancelStartupTimers}>
        <FailingScreen />
      </AppErrorBoundary>,
    );
    expect(title()).toHaveTextContent("Service Unavailable");
    expect(heading()).toHaveTextContent("Service is currently not available at this time");
    expect(cancelStartupTimers).toHaveBeenCalledTimes(1);
    expect(fake.calls.of("crashReporter", "setCustomKey").map((c) => c.args)).toEqual([["LayoutMaster", "webapp-type2"]]);
    const [report] = fake.calls.of("crashReporter", "recordNonFatal").map((c) => c.args[0] as string);
    // The pattern asks for exactly two spaces after the arrow, as the report's template writes
    // them; the `s` flag lets the dot cross the line breaks of the component stack.
    expect(report).toMatch(/^tiles lost their layout\nStack trace => {2}.*FailingScreen/s);
    expect(fake.logs.some((entry) => entry.level === "error" && entry.message === report)).toBe(true);
    // The state store lives on: the screen's own actions still reach it.
    fireEvent.click(screen.getByText("here"));
    expect(store.getState().store.preloadScreen).toBe(true);
  });

  it("names the retired layout type when that is the stored layout", () => {
    // The boundary reads this key when it derives its error state, so it must be stored before the
    // failing screen renders.
    window.localStorage.setItem("LayoutMaster", "webapp-type1");
    renderInApp(
      <AppErrorBoundary cancelStartupTimers={() => {}}>
        <FailingScreen />
      </AppErrorBoundary>,
    );
    expect(heading()).toHaveTextContent("webapp-type1 is not supported. Please contact support team.");
  });

  it("reports a thrown value that is no error by its text", () => {
    // With no component stack the report still keeps its second line, ending in the template's two
    // spaces.
    expect(drawingFailureReport("boom", undefined)).toBe("boom\nStack trace =>  ");
  });
});
