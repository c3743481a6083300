/*
 * Shows the saved cart and the placed orders under two tabs, lets the guest change the cart, and
 * sends it as an order. Both lists start from local storage and are kept in component state, so
 * each change has to be written to both. Sending needs a delivery time, a delivery place and a
 * checked-in guest whose name matches the logged-in one; the places and the checked-in guests are
 * requested when the screen opens. An accepted order moves the cart's entries to the placed
 * orders, while a refused one leaves the cart as it is.
 */
import { useEffect, useId, useState } from "react";
import { getGuestInRoom } from "../../action/guest/guestDetails";
import { setWebViewAfterKeyBoard } from "../../action/keyboardBlur";
import { changePage, setOrderDetailPage } from "../../commerce";
import { storedRoom, writeLocal } from "../../config/storedKeys";
import { selectServerTimeDate } from "../../store/home/homeState";
import { useAppSelector } from "../../store/hooks";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { popupOpenClose, setLoadingMass } from "../../store/shell/overlaysState";
import { RichText } from "../../UI/RichText";
import { applyHcommerceColors } from "../retiredColors";
import { useScreenWidget } from "../services/useScreenWidget";
import {
  amountFigure,
  cartTotal,
  changeQuantity,
  deliverySlots,
  orderLines,
  orderTimeText,
  priceOf,
  readEntries,
  removeItem,
  writeEntries,
  type RetiredCartEntry,
} from "./retiredOrders";
import { useRoomServiceInputs } from "./roomServiceInputs";
import { useGuestServices } from "../services/loadedServices";

export const EMPTY_CART = "No order has been saved. You can browse menu.";
export const NOTHING_TO_ORDER = "Please select the food which you want to order.";
export const ORDER_PLACED = "Order placed successfully.";
export const ORDER_FAILED = "There are some unkown issue please try again.";

/**
 * Also turns numeric location numbers into text, so that the chosen place and the option values
 * compare as equal strings.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** The checked-in guest who orders: the last one whose name is the logged-in guest's. */
export function orderingGuest(guests: readonly CheckedInGuestEntry[], guestName: unknown): CheckedInGuestEntry | undefined {
  // The check for undefined keeps an entry without a name from matching a logged-in guest without
  // one. If two entries bear the guest's name, the later one is taken; with no match the result is
  // undefined and placeOrder stops.
  return guests.findLast((entry) => entry.guestName !== undefined && entry.guestName === guestName);
}

/**
 * Draws either list. Placed rows have no quantity or remove buttons and show the order date in the
 * last column instead. Each button hands onChange a whole new cart, computed from the entries by
 * the item's id, so the caller just replaces its list. The rows hold no state of their own, which
 * is why the index can serve as key.
 */
function Rows({ entries, currency, placed, onChange }: { entries: readonly RetiredCartEntry[]; currency: string; placed: boolean; onChange?(cart: RetiredCartEntry[]): void }) {
  const { dispatch } = useRoomServiceInputs();
  return (
    <tbody>
      {entries.map((entry, index) => (
        <tr key={index}>
          <td>
            <RichText as="span" html={textOf(entry.item.itemName)} />
            <button type="button" className="legacy-icon-button" aria-label="Order details" onClick={() => dispatch(setOrderDetailPage(true, entry))}>
              i
            </button>
          </td>
          <td>
            {!placed && onChange && (
              <button type="button" className="button" aria-label="Decrease quantity" onClick={() => onChange(changeQuantity(entries, entry.item.id, -1))}>
                −
              </button>
            )}
            <span>{entry.quantity}</span>
            {!placed && onChange && (
              <button type="button" className="button" aria-label="Increase quantity" onClick={() => onChange(changeQuantity(entries, entry.item.id, 1))}>
                +
              </button>
            )}
          </td>
          <td>{`${currency} ${amountFigure(priceOf(entry.totalPrice))}`}</td>
          <td>
            {placed ? (
              entry.orderPlacedDate
            ) : (
              <button type="button" className="legacy-icon-button" aria-label="Remove" onClick={() => onChange?.(removeItem(entries, entry.item.id))}>
                ×
              </button>
            )}
          </td>
        </tr>
      ))}
    </tbody>
  );
}

/** The cart and the placed orders, with the delivery time and place, a note and the order. */
export function LegacyOrderList() {
  const services = useGuestServices();
  const { dispatch, guest, hcommerce, currency, menuColor } = useRoomServiceInputs();
  const serverTime = useAppSelector(selectServerTimeDate);
  const checkedIn = useAppSelector(selectCheckedInGuests);
  const widget = useScreenWidget();
  // The function form reads the storage on the first render only; from then on changeCart keeps
  // the state and the storage in step.
  const [cart, setCart] = useState(() => readEntries("savedOrders"));
  const [placed, setPlaced] = useState(() => readEntries("placedOrder"));
  // Worked out once from the server time known at the first render, so the choices do not shift
  // while the guest is ordering.
  const [slots] = useState(() => deliverySlots(priceOf(serverTime?.time?.hours), priceOf(serverTime?.time?.minutes)));
  const [tab, setTab] = useState<"current" | "placed">("current");
  // Starts at the earliest entry of the list; with no slots it is empty, and placeOrder then sends
  // nothing.
  const [time, setTime] = useState(() => slots[0] ?? "");
  const locations = hcommerce.deliveryLocations;
  // The first place until the guest chooses one; the places may arrive after the list opened.
  const [chosenPlace, setPlace] = useState("");
  // Worked out on each render instead of being stored, so the first place takes effect as soon as
  // the list arrives, without overwriting a choice already made.
  const place = chosenPlace !== "" ? chosenPlace : textOf(locations[0]?.locationNumber);
  const [note, setNote] = useState("");
  const ids = { time: useId(), place: useId(), note: useId() };
  useEffect(() => {
    void dispatch(services.getDeliveryLocation(widget.storeSku));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's places are asked for once per visit
  }, []);
  // A boolean instead of the guest object, so the effect runs again when the details become
  // complete but not each time the store hands out a new object with the same details.
  const known = Boolean(guest.guestToken && guest.locationId);
  useEffect(() => {
    // Fills the list of checked-in guests, from which orderingGuest picks the one the order is
    // sent for.
    if (known) void dispatch(getGuestInRoom(guest));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit, or when the guest's details arrive
  }, [known]);
  // Has no dependency list, so rows and buttons drawn later, for example after a change of tab,
  // get the colours too.
  useEffect(() => applyHcommerceColors(menuColor));

  // Takes the complete new cart, not a difference. Without the write, the change would be lost
  // when the screen is opened again.
  const changeCart = (next: RetiredCartEntry[]) => {
    setCart(next);
    writeEntries("savedOrders", next);
  };
  const placeOrder = () => {
    // The places offered by the store come first; only when there are none does the room kept in
    // local storage count, or an empty text if that is missing too.
    const deliveryPlace = locations.length > 0 ? place : (storedRoom() ?? "");
    const orderer = orderingGuest(checkedIn, guest.guestName);
    if (cart.length === 0) {
      dispatch(popupOpenClose(true, NOTHING_TO_ORDER));
      return;
    }
    // An order needs all three values. The check stands before the loading mask is raised, so
    // returning here leaves the screen usable.
    if (deliveryPlace === "" || orderer?.id === undefined || time === "") return;
    // The list that is sent is also the one recorded as placed when the answer comes.
    const ordered = cart;
    // Stays up until the answer callback below takes it down, which covers the wait between
    // sending and the result.
    dispatch(setLoadingMass(true));
    void dispatch(
      services.sendOrder(
        {
          deliveryPlace,
          guest: orderer,
          deliveryTime: time,
          guestComment: note,
          storeWidget: widget,
          orderItems: orderLines(ordered, note),
          mapSnapshot: null,
          mapLink: null,
          tipAmount: null,
          guestEmail: false,
        },
        (accepted) => {
          // Comes before the result is looked at, so the mask goes down for a refused order as
          // well as for an accepted one.
          dispatch(setLoadingMass(false));
          if (!accepted) {
            // Neither the state nor the storage is touched on this path, so the guest can send the
            // same cart again.
            dispatch(popupOpenClose(true, ORDER_FAILED));
            return;
          }
          dispatch(popupOpenClose(true, ORDER_PLACED));
          // Worked out once, so all entries of this order carry the same time. It comes from the
          // server time of the render in which the button was pressed.
          const when = orderTimeText(serverTime);
          // Reads the stored list again and appends to it: two orders placed earlier and a cart of
          // three entries give five.
          const placedNow = [...readEntries("placedOrder"), ...ordered.map((entry) => ({ ...entry, orderPlacedDate: when }))];
          writeEntries("placedOrder", placedNow);
          setPlaced(placedNow);
          writeLocal("savedOrders", "");
          // The state must be emptied together with the storage, or the ordered dishes would stay
          // on the Current Orders tab and could be sent twice.
          setCart([]);
        },
      ),
    );
  };

  // Feeds both the rows and the total, so the sum belongs to the tab being shown.
  const shownEntries = tab === "current" ? cart : placed;
  // Only the selected tab gets the hotel's colour, and only if the configuration gives it as text;
  // otherwise the style sheet decides.
  const tabStyle = (which: "current" | "placed") =>
    tab === which && typeof menuColor.assetBackgroundSelectorColor === "string" ? { background: menuColor.assetBackgroundSelectorColor } : undefined;
  // The form for time, place and note appears only on the current tab, but its values live in this
  // component, so a look at the placed orders does not lose them. The choice of place is left out
  // when the store offers none. Back and Browse menu lead to the same page.
  return (
    <>
      <button type="button" className="search-back" onClick={() => dispatch(changePage("FoodTime"))}>
        Back
      </button>
      <div className="legacy-tabs" role="tablist" aria-label="Orders">
        {(
          [
            ["current", "Current Orders"],
            ["placed", "Placed orders"],
          ] as const
        ).map(([which, label]) => (
          <button key={which} type="button" role="tab" className="button" aria-selected={tab === which} style={tabStyle(which)} onClick={() => setTab(which)}>
            {label}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={tab === "current" ? "Current Orders" : "Placed orders"}>
        <h2>{tab === "current" ? "My Current Orders" : "My Placed Orders"}</h2>
        <table className="legacy-table">
          <thead>
            <tr>
              <th scope="col">Description</th>
              <th scope="col">Qty</th>
              <th scope="col">Amount</th>
              {tab === "placed" ? <th scope="col">Time ordered</th> : <td />}
            </tr>
          </thead>
          {tab === "current" && cart.length === 0 ? (
            <tbody>
              <tr>
                <td colSpan={4}>{EMPTY_CART}</td>
              </tr>
            </tbody>
          ) : (
            <Rows entries={shownEntries} currency={currency} placed={tab === "placed"} onChange={changeCart} />
          )}
          <tfoot>
            <tr>
              <th scope="row">Total</th>
              <td />
              <td>{`${currency} ${amountFigure(cartTotal(shownEntries))}`}</td>
              <td />
            </tr>
          </tfoot>
        </table>
        {tab === "current" && (
          <>
            <div className="legacy-form-row">
              <label htmlFor={ids.time}>Delivery time</label>
              <select id={ids.time} value={time} onChange={(event) => setTime(event.target.value)}>
                {slots.map((slot) => (
                  <option key={slot} value={slot}>
                    {slot}
                  </option>
                ))}
              </select>
            </div>
            {locations.length > 0 && (
              <div className="legacy-form-row">
                <label htmlFor={ids.place}>Deliver to</label>
                <select id={ids.place} value={place} onChange={(event) => setPlace(event.target.value)}>
                  {locations.map((location, index) => (
                    <option key={index} value={textOf(location.locationNumber)}>
                      {textOf(location.locationNumber)}
                    </option>
                  ))}
                </select>
              </div>
            )}
            <div className="legacy-form-row">
              <label htmlFor={ids.note}>Additional Requests</label>
              <textarea id={ids.note} rows={2} value={note} onChange={(event) => setNote(event.target.value)} onBlur={setWebViewAfterKeyBoard} />
            </div>
            <div className="legacy-control-row">
              <button type="button" className="button" onClick={placeOrder}>
                Place orders
              </button>
              <button type="button" className="button" onClick={() => dispatch(changePage("FoodTime"))}>
                Browse menu
              </button>
            </div>
          </>
        )}
      </div>
    </>
  );
}
