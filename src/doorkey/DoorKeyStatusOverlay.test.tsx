/*
 * Checks the door key's status window by what a user meets: its accessible name, text, buttons and
 * focus. The helper overlay renders the window next to an Opener button, with spies for the three
 * callbacks, and returns ways to query it. A fresh set of fake native services is installed before
 * each test, so recorded calls and script changes do not carry over.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { setNativeServices } from "../native/services";
import { renderScreen } from "../test/renderScreen";
import { DoorKeyStatusOverlay, type DoorKeyStatusOverlayProps } from "./DoorKeyStatusOverlay";

const COLOURS = { assetBackgroundSelectorColor: "#1f4e5f" };
let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});

/**
 * The given props are spread after the spies, so a test can replace a callback, while the colours
 * come last and stay fixed.
 */
function overlay(props: DoorKeyStatusOverlayProps) {
  const actions = { close: vi.fn(), errorClose: vi.fn(), tryAgain: vi.fn() };
  const view = renderScreen(
    <>
      <button type="button">Opener</button>
      <DoorKeyStatusOverlay {...actions} {...props} menuColor={COLOURS} />
    </>,
  );
  // A function, not a found element: it queries at the moment of the call, so it follows later
  // renders, and the blank kind, which has no alertdialog, fails only if it is called.
  const window = () => screen.getByRole("alertdialog");
  // The query variant gives an empty list for a window without buttons, where the get variant
  // would throw.
  const buttons = () => within(window()).queryAllByRole("button").map((button) => button.textContent);
  return { ...view, actions, window, buttons };
}

describe("the door key's status window", () => {
  // Each row holds the props, then the expected title, text and buttons. The words "not shown"
  // mark a prop that the kind has to ignore: the location error drops its message, and the timeout
  // drops both message and title.
  it.each([
    [{ overlay: "success", message: "Door Unlocked Successfully." }, "Door Unlocked Successfully.", "Door Key Success", ["Close"]],
    [{ overlay: "attention", message: "Downloading your Door Key" }, "Downloading your Door Key", "We are trying to get the digital key for your room, please be patient", ["Close"]],
    [{ overlay: "attention" }, "Registering the guest device", "Please wait", ["Close"]],
    [{ overlay: "error", message: "No key" }, "Something went wrong", "No key", ["Try again", "Close"]],
    [{ overlay: "error", titleMsg: "Door key request timeout", message: "Too long", hideTryAgain: true }, "Door key request timeout", "Too long", ["Close"]],
    [
      { overlay: "error", locationErr: true, message: "not shown", titleMsg: "Location access error", hideTryAgain: true },
      "Location access error",
      "We are unable to retrieve your location. Please Enable location permission for the app from the phone's Settings. Open settings",
      ["Enable location permission", "Open settings", "Close"],
    ],
    [{ overlay: "timeout", message: "not shown", titleMsg: "not shown" }, "Door unlock timeout", "Swipe right to enable key on next screen and tap the phone on the door lock to unlock", ["Close"]],
  ] as const)("%j is titled %j, shows %j and offers %j", (props, title, text, buttons) => {
    const o = overlay(props);
    // The accessible name comes from the heading through aria-labelledby, so this also proves that
    // the two ids match.
    expect(o.window()).toHaveAccessibleName(title);
    expect(o.window()).toHaveTextContent(text);
    expect(o.window()).not.toHaveTextContent("not shown");
    // Compares the full list in order, so a Try again button that should be hidden would fail
    // here.
    expect(o.buttons()).toEqual(buttons);
    // The window takes the focus.
    expect(within(o.window()).getAllByRole("button")[0]).toHaveFocus();
  });

  it("runs the success kind's close, the others' error close and the try again", () => {
    const success = overlay({ overlay: "success", message: "Open" });
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(success.actions.close).toHaveBeenCalledTimes(1);
    expect(success.actions.errorClose).not.toHaveBeenCalled();
    // The first window has to go before the second is rendered; otherwise two Close buttons would
    // match and getByRole would throw.
    success.unmount();
    const error = overlay({ overlay: "error", message: "No key" });
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(error.actions.tryAgain).toHaveBeenCalledTimes(1);
    expect(error.actions.errorClose).toHaveBeenCalledTimes(1);
  });

  it("opens the location settings from both links where the shell has a settings opener, and nothing without one", () => {
    overlay({ overlay: "error", locationErr: true });
    fireEvent.click(screen.getByRole("button", { name: "Enable location permission" }));
    fireEvent.click(screen.getByRole("button", { name: "Open settings" }));
    expect(fake.calls.of("settingsOpener", "open").map((call) => call.args)).toEqual([["location"], ["location"]]);
    // Changed after the render on purpose: availability is asked on each click, so the same button
    // now does nothing and the count stays at two.
    fake.script.settingsOpenerAvailable = false;
    fireEvent.click(screen.getByRole("button", { name: "Open settings" }));
    expect(fake.calls.of("settingsOpener", "open")).toHaveLength(2);
  });

  // The blank kind has the role status, so it is looked up by its class. "warning" is no known
  // kind and falls to the branch that returns nothing.
  it("covers the screen with an empty window while it waits, and draws nothing for another kind", () => {
    const blank = overlay({ overlay: "blank" });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(blank.container.querySelector(".doorkey-overlay-blank")).toHaveTextContent("Please wait");
    blank.unmount();
    const { container } = overlay({ overlay: "warning" });
    expect(container.querySelector(".doorkey-overlay")).toBeNull();
  });

  it("gives the focus back when it goes", () => {
    const { rerender, actions } = overlay({ overlay: "blank" });
    // The blank kind takes no focus, so the Opener can hold it. It is then the element to which
    // the focus must return at the end.
    screen.getByRole("button", { name: "Opener" }).focus();
    rerender(
      <>
        <button type="button">Opener</button>
        <DoorKeyStatusOverlay {...actions} overlay="error" message="No key" menuColor={COLOURS} />
      </>,
    );
    expect(screen.getByRole("button", { name: "Try again" })).toHaveFocus();
    // Close is the last button, so Tab from it has to wrap to the first. A fired keydown does not
    // move the focus by itself, so the move seen next is the work of the window's focus handling.
    screen.getByRole("button", { name: "Close" }).focus();
    fireEvent.keyDown(screen.getByRole("button", { name: "Close" }), { key: "Tab" });
    expect(screen.getByRole("button", { name: "Try again" })).toHaveFocus();
    rerender(
      <>
        <button type="button">Opener</button>
        {null}
      </>,
    );
    // The Opener keeps its place in every render, so it is the same element that had the focus
    // before the window opened.
    expect(screen.getByRole("button", { name: "Opener" })).toHaveFocus();
  });
});
