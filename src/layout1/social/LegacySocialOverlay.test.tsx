/*
 * Renders the presentational overlay with a spy for each callback and checks two things: how the
 * connect button's colours follow the menu colours, and which callbacks the controls fire. The
 * helper returns the props it rendered with, so a test clicks on the screen and then reads the
 * spies. No store state is asserted here.
 */
import { fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "../../test/renderScreen";
import { CONNECT_BUTTON_FALLBACK, LegacySocialOverlay, type LegacySocialOverlayProps } from "./LegacySocialOverlay";

function overlay(menuColor = {}): LegacySocialOverlayProps {
  const props: LegacySocialOverlayProps = {
    menuColor,
    onNoClick: vi.fn(),
    onInstagramClick: vi.fn(),
    onContinueClick: vi.fn(),
    onTwitterClick: vi.fn(),
    onTweet: vi.fn(),
    onLogoutClick: vi.fn(),
  };
  renderScreen(<LegacySocialOverlay {...props} />);
  return props;
}

describe("LegacySocialOverlay", () => {
  // An empty colour object stands for a hotel without an accent and must give the fallback; a
  // named accent is used as it is.
  it.each([
    [{}, CONNECT_BUTTON_FALLBACK],
    [{ assetBackgroundSelectorColor: "#1f4e5f" }, "#1f4e5f"],
  ])("with the colours %j paints its connect button %s, with white text", (menuColor, ground) => {
    overlay(menuColor);
    const button = screen.getByRole("button", { name: "Connect to your Room" });
    expect(button).toHaveStyle({ backgroundColor: ground });
    expect(button).toHaveStyle({ color: "#fff" });
  });

  it("hands each control to its operation; a message is posted only when it holds something", () => {
    const props = overlay();
    fireEvent.click(screen.getByRole("button", { name: "Connect to your Room" }));
    fireEvent.click(screen.getByRole("button", { name: "Continue with Facebook" }));
    fireEvent.click(screen.getByRole("button", { name: "Sign in with Twitter" }));
    fireEvent.click(screen.getByRole("button", { name: "Log out of Facebook" }));
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    // Counted after all five clicks, so a callback fired by two controls would fail with a second
    // call.
    for (const operation of [props.onInstagramClick, props.onContinueClick, props.onTwitterClick, props.onLogoutClick, props.onNoClick]) {
      expect(operation).toHaveBeenCalledOnce();
    }
    // The box is still empty, so the submit handler runs but stops at its blank check.
    fireEvent.click(screen.getByRole("button", { name: "Post to Twitter" }));
    expect(props.onTweet).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole("textbox", { name: "Message for Twitter" }), { target: { value: "Lovely stay" } });
    fireEvent.click(screen.getByRole("button", { name: "Post to Twitter" }));
    expect(props.onTweet).toHaveBeenCalledWith("Lovely stay");
  });
});
