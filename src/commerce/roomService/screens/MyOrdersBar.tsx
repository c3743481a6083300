/*
 * Keeps the cart in reach on the store pages: the total is in view, the lines unfold on demand,
 * and submitting the form hands over to the note panel through the callback. Total and lines come
 * from the state, while changes go through the cart helpers and the outlets given to them.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { selectMenuColor } from "../../../store/home/homeState";
import { useAppSelector } from "../../../store/hooks";
import { selectHcommerce } from "../../state/hcommerceState";
import { amountText } from "../amounts";
import { cartTotal, removeFromCart } from "../cart";
import { selectCurrencyCode, useCartOutlets, useOrderingColours, useOverlayCast } from "../roomServiceHooks";
import { CartLines } from "./CartLines";

/** The cart bar over the store pages: the total, and the lines when opened; Next goes on to the note. */
export function MyOrdersBar({ openAdditionalDetail }: { openAdditionalDetail(): void }) {
  const { t } = useTranslation();
  const outlets = useCartOutlets();
  const { totalPrice, hCommerceSavedOrders } = useAppSelector(selectHcommerce);
  const currencyCode = useAppSelector(selectCurrencyCode);
  const menuColor = useAppSelector(selectMenuColor);
  // Folded at first; the same flag draws the lines, the overlay look and the direction of the
  // arrow.
  const [open, setOpen] = useState(false);
  // The state's copy of the stored cart: every change of the cart replaces both.
  const lines = hCommerceSavedOrders;
  useOrderingColours(`${open}-${lines.length}`);
  useOverlayCast(open);
  useEffect(() => {
    // Recomputes the total from the stored cart when the bar appears, so the heading doesn't
    // depend on a total left in the state by an earlier screen.
    outlets.setTotalOrderPrice(cartTotal());
  }, [outlets]);

  return (
    <form
      className={`orders-container my-orders-bar${open ? " overlay-look" : ""}`}
      onSubmit={(event) => {
        // Stops the browser from submitting the form and reloading the page; Next only opens the
        // note.
        event.preventDefault();
        openAdditionalDetail();
      }}
    >
      <div className="my-orders-heading">
        <h2 className="heading">
          {t("hcommerce.checkout.my_orders")}: {currencyCode} {amountText(totalPrice)}
        </h2>
        <button type="button" className="order-toggle" aria-expanded={open} aria-controls="my-order" aria-label={t("hcommerce.checkout.my_orders")} onClick={() => setOpen((shown) => !shown)}>
          {open ? "⌄" : "⌃"}
        </button>
      </div>
      {open && (
        <div id="my-order">
          <CartLines
            listId="my-order-lines"
            lines={lines}
            currencyCode={currencyCode}
            menuColor={menuColor}
            remove={(entry) => removeFromCart(entry, totalPrice, outlets)}
          />
        </div>
      )}
      <button type="submit" className="inputSubmit orderButton">
        Next
      </button>
    </form>
  );
}
