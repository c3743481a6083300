/*
 * Drives the two demo screens through a rendered page and a real store, checking what the guest
 * sees, the flags left behind and, for the door key, that nothing native is called. The door-key
 * tests run on fake timers, because an activation undoes itself after a delay. The camera tests
 * watch two store flags: the go-home click and the open-demo-camera flag.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { selectCurrentWidget } from "../home";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import { selectGoHomeClick, selectNoticeMessage1, selectNoticeShown } from "../store/shell/shellState2";
import { renderScreen } from "../test/renderScreen";
import { DemoDoorCameraScreen } from "./DemoDoorCameraScreen";
import { DEMO_ACTIVATION_MS, DemoRoomDoorKeyScreen } from "./DemoRoomDoorKeyScreen";
import { KNOB_GRAB_PX } from "./sliderGesture";
import { selectOpenDemoCamera, setOpenDemoCamera } from "./state/doorKeyState2";

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative({ shellPresent: true, mobileKeyHost: "android" });
  setNativeServices(fake.services);
});

describe("the demo door key", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const knob = () => screen.getByTestId("doorkey-knob");
  /** Drags the knob so that x (the move's offset past the grab) is `x`; the track and knob rest at the page's left edge here. */
  function drag(x: number) {
    fireEvent.pointerDown(knob(), { pointerId: 1 });
    // The slider subtracts the grab from the pointer's position, so it is added here first:
    // drag(201) reaches the screen as a move to exactly 201.
    fireEvent.pointerMove(knob(), { pointerId: 1, clientX: x + KNOB_GRAB_PX });
    fireEvent.pointerUp(knob(), { pointerId: 1 });
  }
  const left = () => knob().style.transform;

  it.each([
    [390, "translateX(235px)"],
    [360, "translateX(220px)"],
  ])("on a screen %i px wide activates past 200 px, rests at %s, and returns 10 s later", (width, rest) => {
    // Stubbed before the drag, as the slider reads the width anew on every move and the resting
    // place depends on it.
    vi.stubGlobal("innerWidth", width);
    const view = renderScreen(<DemoRoomDoorKeyScreen />);
    expect(selectCurrentWidget(view.store.getState()).widgetType).toBeTruthy();
    drag(200);
    // The demo's threshold is exclusive: at 200 px the knob stays where it was let go, still
    // inactive, and 201 px activates it.
    expect(left()).toBe("translateX(200px)");
    expect(knob()).toHaveAccessibleName("Activate");
    drag(201);
    expect(left()).toBe(rest);
    expect(knob()).toHaveAccessibleName("Activated");
    // The reset changes React state from a timer, so the clock is advanced inside act.
    act(() => vi.advanceTimersByTime(DEMO_ACTIVATION_MS));
    expect(left()).toBe("translateX(0px)");
    expect(knob()).toHaveAccessibleName("Activate");
    vi.unstubAllGlobals();
  });

  // The first pass at 0 s resets at 10 s, the second at 6 s resets at 16 s. The knob goes home at
  // 10 s and is then dragged to 200, which arms nothing. It still holds at 15.999 s and returns
  // one millisecond later, which proves that the first reset did not cancel the second.
  it("on a narrow screen can be passed again while the first reset runs; each pass arms its own", () => {
    vi.stubGlobal("innerWidth", 360);
    renderScreen(<DemoRoomDoorKeyScreen />);
    drag(201);
    act(() => vi.advanceTimersByTime(6_000));
    drag(215);
    expect(knob()).toHaveAccessibleName("Activated");
    act(() => vi.advanceTimersByTime(4_000));
    expect(left()).toBe("translateX(0px)");
    // Left at 200 px, the knob stays, until the second pass's reset, 10 s after that pass.
    drag(200);
    expect(left()).toBe("translateX(200px)");
    act(() => vi.advanceTimersByTime(5_999));
    expect(left()).toBe("translateX(200px)");
    act(() => vi.advanceTimersByTime(1));
    expect(left()).toBe("translateX(0px)");
    vi.unstubAllGlobals();
  });

  it("leads home by plain links, makes no native call and sends nothing; leaving stores that the key page was seen", () => {
    const view = renderScreen(<DemoRoomDoorKeyScreen />, { path: "/doorKey/demoRoomDoorKey" });
    knob().focus();
    // The arrow key activates without a drag, so no pointer position matters here.
    fireEvent.keyDown(knob(), { key: "ArrowRight" });
    expect(knob()).toHaveAccessibleName("Activated");
    expect(screen.getByRole("link", { name: "Back" })).toHaveAttribute("href", "/");
    fireEvent.click(screen.getByRole("link", { name: "Close" }));
    expect(view.location()).toBe("/");
    // Leaving is what clears the current widget and stores the flag, so the checks on both follow
    // the unmount.
    view.unmount();
    expect(fake.calls.calls).toEqual([]);
    // The shared slider skips this write in demo mode; the value comes from the demo screen
    // itself.
    expect(localStorage.getItem("door_key_opened")).toBe("true");
    expect(selectCurrentWidget(view.store.getState())).toEqual({});
    // The links change the route alone and do not raise the go-home flag, unlike the camera's
    // controls.
    expect(selectGoHomeClick(view.store.getState())).toBe(false);
  });
});

describe("the demo door camera", () => {
  it("shows its still picture and says \"Unlocking Door\" on every tap of the door tile", () => {
    const view = renderScreen(<DemoDoorCameraScreen demoMode />);
    expect(screen.getByRole("img")).toHaveAttribute("alt", expect.stringContaining("door camera"));
    fireEvent.click(screen.getByRole("button", { name: "Open the door" }));
    expect(selectNoticeShown(view.store.getState())).toBe(true);
    expect(selectNoticeMessage1(view.store.getState())).toBe("Unlocking Door");
    // Opening the door is no way out: the guest stays on the camera page.
    expect(selectGoHomeClick(view.store.getState())).toBe(false);
  });

  it.each(["Back", "Close"])("leaves home by its %s control and lowers the open-demo-camera flag", (control) => {
    const view = renderScreen(<DemoDoorCameraScreen demoMode />);
    // Raised after the render, so that a lowered flag can only come from leaving, not from
    // mounting.
    view.store.dispatch(setOpenDemoCamera(true));
    fireEvent.click(screen.getByRole("button", { name: control }));
    expect(selectGoHomeClick(view.store.getState())).toBe(true);
    expect(selectOpenDemoCamera(view.store.getState())).toBe(false);
  });

  it("returns home however it is left", () => {
    const view = renderScreen(<DemoDoorCameraScreen />);
    view.store.dispatch(setOpenDemoCamera(true));
    // No control is used: unmounting alone must raise one flag and lower the other.
    view.unmount();
    expect(selectGoHomeClick(view.store.getState())).toBe(true);
    expect(selectOpenDemoCamera(view.store.getState())).toBe(false);
  });
});
