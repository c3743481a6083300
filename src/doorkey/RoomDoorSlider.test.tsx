/*
 * Checks the unlock slider at two levels: the pure functions that turn a position into a step,
 * then the rendered page with a recording gesture in place of the key screen. Since the page does
 * not own the knob's position, a test passes sliderLeft in and, where the knob must move,
 * rerenders with the new value. A fresh native fake for each test records what the page reports on
 * leaving.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "../test/renderScreen";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import { RoomDoorSlider, type SliderGesture } from "./RoomDoorSlider";
import { knobMove, knobRelease } from "./sliderGesture";

const COLOURS = { assetBackgroundSelectorColor: "#1f4e5f", assetFontColor: "#ffffff" };

describe("the unlock slider's rules", () => {
  // The threshold is inclusive: x = 229 only follows the finger, x = 230 activates and snaps the
  // knob to its end. That end is 230 px on a screen 360 px wide and 235 px from 361 px on. A knob
  // already at 230 or 235 ignores further moves, and so does a target of zero or less.
  it.each([
    [0, 120, 390, { sliderLeft: 120, activate: false }],
    [0, 0, 390, undefined],
    [50, -20, 390, undefined],
    [0, 229, 390, { sliderLeft: 229, activate: false }],
    [0, 230, 390, { sliderLeft: 235, activate: true }],
    [0, 231, 360, { sliderLeft: 230, activate: true }],
    [0, 231, 361, { sliderLeft: 235, activate: true }],
    [230, 100, 390, undefined],
    [235, 100, 390, undefined],
  ])("a knob at %i moved to x = %i on a screen %i px wide: %j", (left, x, width, step) => {
    expect(knobMove(left, x, width)).toEqual(step);
  });

  // 200 px is the lowest offset that is kept; 199 falls back to 0.
  it.each([
    [210, 210],
    [200, 200],
    [199, 0],
    [150, 0],
  ])("a knob released at %i px ends at %i px", (left, end) => {
    expect(knobRelease(left)).toBe(end);
  });
});

describe("the unlock slider's page", () => {
  let fake: FakeNative;
  beforeEach(() => {
    fake = createFakeNative();
    setNativeServices(fake.services);
  });

  function slider(props: { doorUnlocked?: boolean; sliderLeft?: number } = {}) {
    // Only x is recorded; the screen width that the slider also passes is dropped.
    const gesture: SliderGesture & { moves: number[] } = { moves: [], move: vi.fn((x: number) => void gesture.moves.push(x)), release: vi.fn(), activate: vi.fn() };
    const close = vi.fn();
    const view = renderScreen(<RoomDoorSlider doorUnlocked={props.doorUnlocked ?? false} sliderLeft={props.sliderLeft ?? 0} gesture={gesture} close={close} menuColor={COLOURS} />);
    return { ...view, gesture, close, knob: screen.getByTestId("doorkey-knob") };
  }

  it("follows a finger or the mouse while it is down, and reports the release", () => {
    for (const pointerType of ["touch", "mouse"]) {
      const { gesture, knob, unmount } = slider();
      // A move before any press must report nothing, as a mouse hovering over the knob would
      // cause.
      fireEvent.pointerMove(knob, { clientX: 200, pointerType });
      expect(gesture.moves).toEqual([]);
      fireEvent.pointerDown(knob, { clientX: 30, pointerType });
      fireEvent.pointerMove(knob, { clientX: 140, pointerType });
      fireEvent.pointerUp(knob, { clientX: 140, pointerType });
      // The pointer is up again, so this move must not add a second entry to the list.
      fireEvent.pointerMove(knob, { clientX: 250, pointerType });
      // The finger drags the knob's right edge: 60 px right of where the knob rests.
      expect(gesture.moves).toEqual([80]);
      expect(gesture.release).toHaveBeenCalledTimes(1);
      // Without this the second pass would find two knobs under the same test id.
      unmount();
    }
  });

  it("slides a knob released short of 200 px back to the start with a 0.3 s transition", () => {
    // The knob has to start off zero: the transition is switched on at release only when there is
    // a distance to return, here from 150 px.
    const { knob, rerender, gesture, close } = slider({ sliderLeft: 150 });
    fireEvent.pointerDown(knob, { clientX: 210 });
    fireEvent.pointerUp(knob, { clientX: 210 });
    // The mocked release moves nothing, so the rerender plays the owner's part and puts the knob
    // at 0.
    rerender(<RoomDoorSlider doorUnlocked={false} sliderLeft={0} gesture={gesture} close={close} menuColor={COLOURS} />);
    expect(knob.style.transition).toBe("transform 0.3s ease-in");
    expect(knob.style.transform).toBe("translateX(0px)");
    // The test DOM runs no CSS transitions, so their end is fired by hand. It must clear the
    // style, or the next drag would lag behind the finger.
    fireEvent.transitionEnd(knob);
    expect(knob.style.transition).toBe("");
  });

  it("enables the key from the keyboard, but not by a tap", () => {
    const { knob, gesture } = slider();
    // A pointer click carries a detail of 1 or more; a click made by Enter, Space or a screen
    // reader carries 0.
    fireEvent.click(knob, { detail: 1 });
    expect(gesture.activate).not.toHaveBeenCalled();
    fireEvent.click(knob, { detail: 0 });
    fireEvent.keyDown(knob, { key: "ArrowRight" });
    expect(gesture.activate).toHaveBeenCalledTimes(2);
  });

  it("shows the key's state and leads back through the back control and the close tile", () => {
    const locked = slider();
    expect(screen.getByText("Slide arrow to the right to activate your digital key")).toBeInTheDocument();
    expect(locked.knob).toHaveAccessibleName("Activate");
    // The queries search the whole document, so the locked page must go before the unlocked one is
    // drawn.
    locked.unmount();
    const { knob, close } = slider({ doorUnlocked: true, sliderLeft: 235 });
    expect(screen.getByText("Your digital key is active")).toBeInTheDocument();
    expect(knob).toHaveAccessibleName("Activated");
    expect(knob.style.transform).toBe("translateX(235px)");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(close).toHaveBeenCalledTimes(2);
  });

  it("stores that the guest has left a slider page", () => {
    const { unmount } = slider();
    // Null here shows that the write comes from leaving, not from opening the page.
    expect(localStorage.getItem("door_key_opened")).toBeNull();
    unmount();
    expect(localStorage.getItem("door_key_opened")).toBe("true");
    expect(fake.calls.of("crashReporter", "setCustomKey").map((call) => call.args)).toEqual([["door_key_opened", "true"]]);
  });
});
