/*
 * Checks the result overlay in its success and error forms, then the container that feeds it from
 * the store. The plain overlay gets its colours and logo as props, so those tests do not depend on
 * store content. The container test changes the layout in the store and expects the drawn logo to
 * follow.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { CONNECTOR_BASE_URL } from "../config/connectorBaseUrl";
import { updateCurrentLayout } from "../store/home/homeState";
import { renderScreen } from "../test/renderScreen";
import { StatusPopup, StatusPopupContainer, type StatusPopupViewProps } from "./StatusPopup";

const colours = { assetBackgroundSelectorColor: "#1f6f78", assetFontSelectorColor: "#ffffff" };

/**
 * The given props are spread last, so a test can also override the default colours and logo.
 */
function popup(props: Partial<StatusPopupViewProps>) {
  renderScreen(<StatusPopup menuColor={colours} logo="/images/logo.svg" {...props} />);
  return screen.getByRole("alertdialog");
}
/**
 * `queryAllByRole` gives an empty array where `getAllByRole` would throw, which the case without
 * buttons needs. The names come in document order, so the comparisons check the order too.
 */
const buttonNames = (dialog: HTMLElement) => within(dialog).queryAllByRole("button").map((button) => button.textContent);

describe("StatusPopup", () => {
  it("draws the success form: title with its mark, the message, the logo line and Continue on the hotel's accent", () => {
    const done = vi.fn();
    const dialog = popup({ status: true, showStatusTitle: true, statusTitle: "Order placed", statusMessage1: "Thank you", statusMessage2: "See you soon", continue: done });
    expect(dialog).toHaveClass("status-success");
    // The name comes from the main message through `aria-labelledby`, not from the status title.
    expect(dialog).toHaveAccessibleName("Thank you");
    expect(within(dialog).getByText("Order placed")).toBeInTheDocument();
    // The logo has an empty `alt` and therefore no image role, so it is found through the
    // paragraph that holds it. Its path is joined to the server's base address.
    expect(within(dialog).getByText("See you soon").querySelector("img")).toHaveAttribute("src", `${CONNECTOR_BASE_URL}/images/logo.svg`);
    expect(buttonNames(dialog)).toEqual(["Continue"]);
    const button = within(dialog).getByRole("button", { name: "Continue" });
    expect(button).toHaveStyle({ backgroundColor: "#1f6f78", color: "#ffffff" });
    // The focus hold moves the focus to the popup's first control, here the only button.
    expect(button).toHaveFocus();
    fireEvent.click(button);
    expect(done).toHaveBeenCalledOnce();
  });

  it.each<[string, Partial<StatusPopupViewProps>, (string | null)[]]>([
    ["neither button", {}, []],
    ["Try again and Close with their own labels", { showTryAgain: true, tryAgainButtonTexts: "Retry", showClose: true, closeButtonTexts: "Leave" }, ["Retry", "Leave"]],
    ["Try again and Close with empty labels", { showTryAgain: true, tryAgainButtonTexts: "", showClose: true, closeButtonTexts: null }, ["Try again", "Close"]],
    ["Close only", { status: false, showClose: true }, ["Close"]],
  ])("offers in its error form %s", (_case, props, names) => {
    const dialog = popup({ statusMessage1: "Unable to load", ...props });
    // Most cases give no `status` at all: anything but true draws the error form. An empty and a
    // null label both fall back to the default wording.
    expect(dialog).toHaveClass("status-error");
    expect(buttonNames(dialog)).toEqual(names);
    expect(within(dialog).queryByRole("button", { name: "Continue" })).toBeNull();
  });

  it("runs the caller's actions and shows prepared content as the main message", () => {
    const tryAgain = vi.fn();
    const close = vi.fn();
    const dialog = popup({
      statusMessage1: (
        <>
          No network
          <br />
          Join the hotel's Wi-Fi
        </>
      ),
      showTryAgain: true,
      tryAgain,
      showClose: true,
      close,
    });
    expect(dialog.querySelector("h2 br")).not.toBeNull();
    fireEvent.click(within(dialog).getByRole("button", { name: "Try again" }));
    // Close can still be clicked after Try again, because the overlay does not remove itself; that
    // is up to the caller's action.
    fireEvent.click(within(dialog).getByRole("button", { name: "Close" }));
    expect(tryAgain).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("StatusPopupContainer", () => {
  it("takes the current layout's logo, and asks the server for none without branding", () => {
    const view = renderScreen(<StatusPopupContainer statusMessage1="Done" status />);
    // The store's starting layout has no branding, so no address results and the `img` is left out
    // instead of being drawn with an empty source.
    expect(screen.getByRole("alertdialog").querySelector("img")).toBeNull();
    // `act` applies the redraw before the next check, and `void` drops what `dispatch` returns, so
    // the callback stays a plain synchronous one.
    act(() => void view.store.dispatch(updateCurrentLayout({ durationId: 1, brandingInfo: { hotelLogoImageUrl: "/images/hotel-logo.png" } }, null, null)));
    expect(screen.getByRole("alertdialog").querySelector("img")).toHaveAttribute("src", `${CONNECTOR_BASE_URL}/images/hotel-logo.png`);
  });
});
