/*
 * Drives the page view with synthetic pointer, key and click events and checks which page it then
 * exposes. A small stateful parent keeps the index, so a reported turn comes back as a prop and
 * the next drag starts from the new page. Results are read from each page's accessible name and
 * `aria-hidden`, not from the strip's transform.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { SwipeablePages } from "./SwipeablePages";

function Pages({ swipeable = true, onTap = () => undefined }: { swipeable?: boolean; onTap?: () => void }) {
  const [index, setIndex] = useState(0);
  return (
    <SwipeablePages index={index} onChangeIndex={setIndex} swipeable={swipeable} label="Questions">
      {[
        <button key="a" type="button" onClick={onTap}>
          Answer A
        </button>,
        <p key="b">Page B</p>,
        <p key="c">Page C</p>,
      ]}
    </SwipeablePages>
  );
}

/**
 * jsdom reports a `clientWidth` of 0, so the width falls back to `window.innerWidth`; a fifth of
 * that is well over 50, which leaves 50 px as the shortest drag that turns a page.
 */
const drag = (from: number, to: number, dy = 0, pointerType = "touch") => {
  const region = screen.getByRole("region", { name: "Questions" });
  fireEvent.pointerDown(region, { pointerId: 7, clientX: from, clientY: 100, pointerType });
  fireEvent.pointerMove(region, { pointerId: 7, clientX: (from + to) / 2, clientY: 100 + dy / 2, pointerType });
  fireEvent.pointerUp(region, { pointerId: 7, clientX: to, clientY: 100 + dy, pointerType });
};
/**
 * `hidden: true` lists the pages out of view too; React writes a false `aria-hidden` out as
 * "false", so exactly the page at the index matches.
 */
const inView = () => screen.getAllByRole("group", { hidden: true }).find((page) => page.getAttribute("aria-hidden") === "false");

describe("the swipeable page view", () => {
  it.each(["touch", "mouse"])("turns a page per %s swipe, never past either end", (pointerType) => {
    render(<Pages />);
    expect(inView()).toHaveAccessibleName("1 of 3");
    drag(300, 200, 0, pointerType);
    expect(inView()).toHaveAccessibleName("2 of 3");
    drag(300, 100, 0, pointerType);
    // Already on the last page: the next index 3 is clamped to 2, equal to the current one, so no
    // change is reported.
    drag(300, 100, 0, pointerType);
    expect(inView()).toHaveAccessibleName("3 of 3");
    drag(100, 300, 0, pointerType);
    expect(inView()).toHaveAccessibleName("2 of 3");
  });

  it("leaves the page for a short or a mostly vertical drag, and while swiping is off", () => {
    const { unmount } = render(<Pages />);
    drag(300, 270);
    // 100 px across would be enough, but 200 px down makes the drag mostly vertical.
    drag(300, 200, 200);
    expect(inView()).toHaveAccessibleName("1 of 3");
    unmount();
    render(<Pages swipeable={false} />);
    drag(300, 100);
    fireEvent.keyDown(screen.getByRole("region"), { key: "ArrowRight" });
    expect(inView()).toHaveAccessibleName("1 of 3");
  });

  it("turns by the arrow keys while it has the focus, and keeps the pages out of view from the keyboard", () => {
    render(<Pages />);
    const region = screen.getByRole("region", { name: "Questions" });
    expect(region).toHaveAttribute("tabindex", "0");
    fireEvent.keyDown(region, { key: "ArrowRight" });
    expect(inView()).toHaveAccessibleName("2 of 3");
    fireEvent.keyDown(region, { key: "ArrowLeft" });
    expect(inView()).toHaveAccessibleName("1 of 3");
    fireEvent.keyDown(region, { key: "ArrowRight" });
    expect(screen.getByText("Answer A").closest("[inert]")).not.toBeNull();
  });

  it("lets a tap reach a control on the page", () => {
    const onTap = vi.fn();
    render(<Pages onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "Answer A" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
