/*
 * Lets the guest type a special request and moves on to placing the order. Each change goes to
 * both the component's state and local storage, so the text is there again when the panel is next
 * opened. Submitting raises the Place Order flag in the store and then closes this panel, while
 * the toggle button only closes it.
 */
import { useEffect, useId, useState } from "react";
import { readLocal, writeLocal } from "../../../config/storedKeys";
import { useAppDispatch } from "../../../store/hooks";
import { setShowPlaceOrder } from "../../state/guestServicesState2";
import { cartTotal } from "../cart";
import { useCartOutlets, useOrderingColours } from "../roomServiceHooks";

/** The note of special requests between the cart and Place Order; the note is kept as typed. */
export function AdditionalRequestsPanel({ openAdditionalDetail }: { openAdditionalDetail(open: boolean): void }) {
  const dispatch = useAppDispatch();
  const outlets = useCartOutlets();
  // Storage is read only on the first render; a missing note becomes the empty text, which keeps
  // the input controlled.
  const [comment, setComment] = useState(() => readLocal("GuestCommentHcommerce") ?? "");
  const inputId = useId();
  useOrderingColours();
  useEffect(() => {
    outlets.setTotalOrderPrice(cartTotal());
  }, [outlets]);
  // Has only a cleanup, so the page's dimming class is taken off when the panel goes, not when it
  // opens.
  useEffect(() => () => document.body.classList.remove("overlay-cast"), []);

  return (
    <form
      className="orders-container additional-requests"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        dispatch(setShowPlaceOrder(true));
        openAdditionalDetail(false);
      }}
    >
      <div className="my-orders-heading">
        <h2 className="heading">Additional Requests</h2>
        <button type="button" className="order-toggle" aria-expanded="true" aria-label="Close additional requests" onClick={() => openAdditionalDetail(false)}>
          ⌄
        </button>
      </div>
      <label className="label" htmlFor={inputId}>
        If you have any special requests, please let us know
      </label>
      <input
        id={inputId}
        type="text"
        className="guest-comment"
        value={comment}
        onChange={(event) => {
          setComment(event.target.value);
          writeLocal("GuestCommentHcommerce", event.target.value);
        }}
      />
      <button type="submit" className="inputSubmit orderButton">
        Next
      </button>
    </form>
  );
}
