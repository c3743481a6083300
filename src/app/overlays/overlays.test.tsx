import { act, render, screen, fireEvent } from "@testing-library/react";
import { Provider } from "react-redux";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppStore, type AppStore, type RootState } from "../store/appStore";
import { useAppSelector } from "../../store/hooks";
import { allColors } from "../../store/home/homeState";
import { closeOrderPopUp, openClosePopUp, setLoader, showConfirmationPage } from "../../store/shell/shellState2";
import { popupOpenClose, setLoadingMass, setWarningPopup } from "../../store/shell/overlaysState";
import { setHCommerceSavedOrders } from "../../commerce/state/hcommerceState";
import "../../resources/i18n";
import { ConfirmationPopupContainer } from "./ConfirmationPopup";
import { LoadingExperienceNotice } from "./LoadingExperienceNotice";
import { LoadingMassOverlayContainer } from "./LoadingMassOverlay";
import { LoadingOverlayContainer } from "./LoadingOverlay";
import { MessagePopupContainer } from "./MessagePopup";
import { MessagePopupWithCancelContainer } from "./MessagePopupWithCancel";
import { NoticeToastContainer } from "./NoticeToast";
import { WarningPopupContainer } from "./WarningPopup";

/** Draws each overlay while its flag is up, as the root screen does. */
function Overlays() {
  // Each selector reads a single flag, so an overlay's other state, such as its texts, reaches it
  // only through its own container. The flags sit in two slices, store and store2.
  const confirmation = useAppSelector((s: RootState) => s.store2.confirmaionPopUp.showPopUP);
  const notice = useAppSelector((s: RootState) => s.store2.orderPopUp);
  const withCancel = useAppSelector((s: RootState) => s.store2.popUpShow);
  const mask = useAppSelector((s: RootState) => s.store.LaodingMass);
  const message = useAppSelector((s: RootState) => s.store.notInHotelPopup);
  const loader = useAppSelector((s: RootState) => s.store2.showLoader);
  const warning = useAppSelector((s: RootState) => s.store.showWarningPopup.show);
  return (
    <>
      {confirmation && <ConfirmationPopupContainer />}
      {notice && <NoticeToastContainer />}
      {withCancel && <MessagePopupWithCancelContainer />}
      {mask && <LoadingMassOverlayContainer />}
      {message && <MessagePopupContainer />}
      {loader && <LoadingOverlayContainer />}
      {warning && <WarningPopupContainer />}
    </>
  );
}

/**
 * Replaced before each test, so no flag, cart or colour carries over. renderOverlays and dispatch
 * read it when called and so use the current one.
 */
let store: AppStore;

/**
 * The extra node is drawn beside the overlays under the same Provider, for tests that need page
 * content outside an overlay.
 */
function renderOverlays(extra?: ReactNode) {
  return render(
    <Provider store={store}>
      <Overlays />
      {extra}
    </Provider>,
  );
}

/**
 * The act wrapper lets React finish drawing and run its effects before the next assertion. The
 * void drops the dispatch result, so act gets a callback that returns nothing.
 */
const dispatch = (action: Parameters<AppStore["dispatch"]>[0]) => act(() => void store.dispatch(action));
/**
 * Timer callbacks can change state as well, so moving the clock needs the same act wrapper as a
 * dispatch.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  // The fake clock must be in place before anything is drawn; a timer started on the real clock
  // would not move with advance.
  vi.useFakeTimers();
  store = createAppStore();
});
afterEach(() => {
  vi.useRealTimers();
  // Clears leftover elements, which the screen queries of the next test would otherwise find,
  // since they search the whole body.
  document.body.innerHTML = "";
});

describe("notice toast", () => {
  // The two steps, 1999 ms and then 1 ms, pin the limit from both sides: still shown just before
  // 2000 ms, gone on reaching it. The final state check shows that closing also empties both
  // texts.
  it("shows both texts as one bold line with the success look and closes itself after 2 s", () => {
    renderOverlays();
    dispatch(closeOrderPopUp(true, "Order placed", "Thank you", false));
    const toast = screen.getByRole("status");
    expect(toast).toHaveTextContent("Order placed Thank you");
    expect(toast.querySelector("b")).toHaveTextContent("Order placed Thank you");
    expect(toast).toHaveClass("notice-success");
    expect(toast.querySelector("[data-icon=tick-circle]")).not.toBeNull();
    advance(1999);
    expect(screen.queryByRole("status")).not.toBeNull();
    advance(1);
    expect(screen.queryByRole("status")).toBeNull();
    expect(store.getState().store2).toMatchObject({ orderPopUp: false, orderPopUpMsg1: null, orderPopUpMsg2: null, orderPopupError: false });
  });

  // The second notice comes at 1500 ms and the clock then moves 500 ms, which makes 2000 ms since
  // the first. A timer restarted by the new texts would keep the toast up until 3500 ms, and the
  // last assertion would fail.
  it("takes a second notice's texts and still closes when the first one's 2 s run out", () => {
    renderOverlays();
    dispatch(closeOrderPopUp(true, "First", null, false));
    advance(1500);
    dispatch(closeOrderPopUp(true, "Second", "notice", true));
    expect(screen.getByRole("status")).toHaveTextContent("Second notice");
    expect(screen.getByRole("status")).toHaveClass("notice-error");
    expect(screen.getByRole("status").querySelector("[data-icon=cross]")).not.toBeNull();
    advance(500);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows the open padlock with the neutral look while the door unlocks", () => {
    renderOverlays();
    // The fourth argument has three cases in these tests: false gives the success look, true the
    // error look and null the neutral one. The double cast is needed because the action's type
    // takes only a boolean.
    dispatch(closeOrderPopUp(true, "Unlocking Door", null, null as unknown as boolean));
    const toast = screen.getByRole("status");
    expect(toast.querySelector("[data-icon=padlock-open]")).not.toBeNull();
    expect(toast).toHaveClass("notice-neutral");
    expect(toast).toHaveTextContent("Unlocking Door");
  });

  // The first notice is closed by hand at 1000 ms and the second raised at 1500 ms. Had the first
  // timer survived, it would fire at 2000 ms and take the second notice away after 500 ms. The
  // check at 2500 ms rules that out, and the one at 3500 ms shows the full 2 s.
  it("gives a notice raised after an earlier one closed its own full 2 s", () => {
    renderOverlays();
    dispatch(closeOrderPopUp(true, "First", null, false));
    advance(1000);
    dispatch(closeOrderPopUp(false, null, null, false));
    advance(500);
    dispatch(closeOrderPopUp(true, "Second", null, false));
    advance(1000);
    expect(screen.getByRole("status")).toHaveTextContent("Second");
    advance(1000);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("paints the order-list elements in the hotel's colours when it appears", () => {
    // This element lies outside the toast, so the test shows that the toast's appearance also
    // colours other parts of the page.
    renderOverlays(<div className="orders-container" data-testid="orders" />);
    dispatch(allColors({ assetBackgroundColor: "#123456" }));
    dispatch(closeOrderPopUp(true, "Done", null, false));
    // The style reads back as decimal rgb: hex 12, 34 and 56 are 18, 52 and 86.
    expect(screen.getByTestId("orders").style.backgroundColor).toBe("rgb(18, 52, 86)");
  });
});

describe("loader", () => {
  it("without the close flag never offers a close button, and shows the default text", () => {
    renderOverlays();
    dispatch(setLoader(true));
    expect(screen.getByText("Fetching data")).toBeInTheDocument();
    // Two minutes is ten times the 12 s after which a loader with the close flag offers its
    // button, so a merely late button would show up here.
    advance(120_000);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers Close after 12 s; closing hides it and tells the operation the guest gave up", () => {
    renderOverlays();
    dispatch(setLoader(true, "Verifying guest", true));
    expect(screen.getByText("Verifying guest")).toBeInTheDocument();
    // One millisecond short of 12 s there is no button yet; the next step reaches the limit
    // exactly.
    advance(11_999);
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    advance(1);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText("Verifying guest")).toBeNull();
    // The loaderClosed flag is what sets a guest's own closing apart from a loader that was simply
    // taken down.
    expect(store.getState().store2).toMatchObject({ showLoader: false, loaderMessage: null, showLoaderClose: false, loaderClosed: true });
  });

  // 8000 ms under the first message and 4000 ms under the second add up to 12 s, so Close is
  // there. If the new message restarted the wait, the button would come only at 20 s.
  it("is not restarted by a new message while it stays up", () => {
    renderOverlays();
    dispatch(setLoader(true, "One", true));
    advance(8000);
    dispatch(setLoader(true, "Two", true));
    advance(4000);
    expect(screen.getByText("Two")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Close" })).toBeInTheDocument();
  });
});

describe("popups", () => {
  it("message popup: closed by its cross, which empties the text", () => {
    renderOverlays(<div className="overlay-close-probe" />);
    dispatch(allColors({ assetBackgroundColor: "#010203" }));
    dispatch(popupOpenClose(true, "You must be in hotel room to use this feature."));
    const dialog = screen.getByRole("dialog");
    expect(dialog).toHaveTextContent("You must be in hotel room to use this feature.");
    // Hex 01, 02 and 03 read back as 1, 2 and 3. The colour sits on the inner body element, not on
    // the element with the dialog role.
    expect((dialog.querySelector(".overlay-body") as HTMLElement).style.backgroundColor).toContain("rgb(1, 2, 3)");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(store.getState().store).toMatchObject({ notInHotelPopup: false, popupMsg: "" });
  });

  it("message popup: named by its message, it takes focus to its cross and gives it back when closed", () => {
    renderOverlays(<button type="button">Ask</button>);
    const ask = screen.getByRole("button", { name: "Ask" });
    // Focus has to be on the button before the popup opens; otherwise there would be no earlier
    // place for it to return to.
    ask.focus();
    dispatch(popupOpenClose(true, "Room service is closed."));
    // Finding the dialog by name proves that the message labels it, as getByRole throws when no
    // dialog carries that name.
    const close = screen.getByRole("dialog", { name: "Room service is closed." }).querySelector(".overlay-close");
    expect(close).toHaveFocus();
    fireEvent.click(close as Element);
    expect(ask).toHaveFocus();
  });

  it("message popup with cancel: the Cancel button closes it", () => {
    renderOverlays();
    dispatch(openClosePopUp(true, "Your bill is on its way."));
    expect(screen.getByRole("dialog")).toHaveTextContent("Your bill is on its way.");
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(store.getState().store2).toMatchObject({ popUpShow: false, popUpMessage: null });
  });

  // Runs once for each row: the first value is the label of the button to press, the second the
  // answer expected in the state.
  it.each([
    ["YES", "YES"],
    ["NO", "NO"],
  ] as const)("confirmation popup: %s closes it, clears the question and keeps the answer", (button, answer) => {
    renderOverlays();
    dispatch(showConfirmationPage(true, "bill", "Check out now?"));
    expect(screen.getByRole("dialog")).toHaveTextContent("Check out now?");
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // toEqual compares the whole record, so only the answer may outlast the popup; the caller and
    // the question must both be back to null.
    expect(store.getState().store2.confirmaionPopUp).toEqual({
      showPopUP: false,
      popUpResponse: answer,
      popUpcallFrom: null,
      msgToShow: null,
    });
  });

  it("warning popup: Yes returns home with an empty cart", () => {
    renderOverlays();
    // The cart is filled first, since an empty list at the end would prove nothing if it had been
    // empty all along.
    dispatch(setHCommerceSavedOrders([{ id: 1, item: { id: 1 }, quantity: 1, totalPrice: 5, addOns: [] }]));
    dispatch(setWarningPopup({ show: true, msg: "There are items in the cart. Are you sure you want to exit the checkout flow?" }));
    // A string given to toHaveTextContent needs to match only a part, so the first sentence of the
    // message is enough.
    expect(screen.getByRole("alertdialog")).toHaveTextContent("There are items in the cart.");
    fireEvent.click(screen.getByRole("button", { name: "YES" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    const state = store.getState();
    expect(state.store2.goHomeClick).toBe(true);
    expect(state.store.Hcommerce.hCommerceSavedOrders).toEqual([]);
    expect(state.store.showWarningPopup).toEqual({ show: false, msg: "" });
  });

  it("warning popup: No only closes it", () => {
    renderOverlays();
    dispatch(setHCommerceSavedOrders([{ id: 1, item: { id: 1 }, quantity: 1, totalPrice: 5, addOns: [] }]));
    dispatch(setWarningPopup({ show: true, msg: "Leave?" }));
    fireEvent.click(screen.getByRole("button", { name: "NO" }));
    const state = store.getState();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(state.store2.goHomeClick).toBe(false);
    // The order must come back with the same contents, the counterpart of the emptied cart after
    // Yes.
    expect(state.store.Hcommerce.hCommerceSavedOrders).toEqual([{ id: 1, item: { id: 1 }, quantity: 1, totalPrice: 5, addOns: [] }]);
  });
});

describe("busy boxes", () => {
  it("loading mask covers the page and gives way to the message popup above it", () => {
    renderOverlays();
    dispatch(setLoadingMass(true));
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeInTheDocument();
    // The mask takes the focus itself, so the keyboard does not stay on a control beneath it.
    expect(screen.getByTestId("loading-mask")).toHaveFocus();
    dispatch(popupOpenClose(true, "No reply from server."));
    // The mask must still be drawn here, because getByTestId throws when it finds nothing; only
    // its ring gives way to the message.
    expect(screen.getByTestId("loading-mask").querySelector(".loader-ring")).toBeNull();
    expect(screen.getByRole("dialog")).toHaveTextContent("No reply from server.");
  });

  it("slow-start box shows its heading and the message", () => {
    // Drawn without a Provider, which works only as long as this box takes its text from props and
    // reads no store.
    render(<LoadingExperienceNotice notificationMessage="It is taking longer than usual." />);
    expect(screen.getByRole("heading")).toHaveTextContent("Loading Experience ...");
    expect(screen.getByRole("status")).toHaveTextContent("It is taking longer than usual.");
  });
});
