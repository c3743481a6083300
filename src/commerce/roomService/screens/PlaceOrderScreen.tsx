/*
 * Collects what an order still lacks (place, time, guest or e-mail, tip), shows the amounts and
 * sends it. The chosen place, the marked map point and the total live in the store, since they
 * must outlast a trip to the map screen; the remaining choices are local, and the guest's name is
 * parked in the store for that trip. Effects keep the place in step with the guest's room and with
 * location lists that arrive late. Placing an order first runs the checks, then settles the
 * delivery time, sends, and ends in one callback that either clears the cart or reports the
 * failure.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { HtmlInstructionPopup } from "../../../UI/HtmlInstructionPopup";
import { SelectDropdown } from "../../../UI/SelectDropdown";
import { useSelectOnlyCombobox } from "../../../UI/useSelectOnlyCombobox";
import { getServerTime } from "../../../action/guest/serverTime";
import { readLocal, removeLocal, storedRoom } from "../../../config/storedKeys";
import { selectCurrentWidget } from "../../../home";
import { selectGuestDetails, selectMenuColor, selectServerTimeDate } from "../../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../../store/hooks";
import type { CheckedInGuestEntry } from "../../../store/serverRecords";
import { selectGuestIsLoggedIn } from "../../../store/session/guestState2";
import { selectCheckedInGuests } from "../../../store/session/sessionState";
import { setGuestLogin } from "../../../store/shell/loginPagesState";
import { closeOrderPopUp } from "../../../store/shell/shellState2";
import {
  selectLocationLink,
  selectMapSnapshot,
  selectSelectedGuestName,
  setCustomLocation,
  setMapSnapshot,
  setSelectedGuestName,
  setShowPlaceOrder,
} from "../../state/guestServicesState2";
import { selectHcommerce, setHCommerceSavedOrders, setSelectedLocation, setTotalOrderPrice } from "../../state/hcommerceState";
import { amountText, percentOf, priceText, roundTotal } from "../amounts";
import { readCart, removeFromCart } from "../cart";
import { isOn, loadedStoreInfo, type CartEntry, type DeliveryLocation } from "../catalogueRecords";
import { customLocationRoute } from "../deliveryMap";
import { clockText, deliverySlots, NOW } from "../deliverySlots";
import { orderItemsOf } from "../orderItems";
import { orderingGuestOf, orderRefusal } from "../orderChecks";
import { sendOrder } from "../roomServiceClient";
import { selectCurrencyCode, useAppLoader, useCartOutlets, useOrderingColours } from "../roomServiceHooks";
import { CartLines } from "./CartLines";

const ORDERS_CART_CLASS = "orders-cart";
const SENDING = "Sending data";

/**
 * The stored room is text, so the location's number is turned into text too: 204 then matches
 * "204".
 */
const sameLocation = (location: DeliveryLocation, room: string) => String(location.locationNumber) === room;

/** The gratitude slider's range and start of a location; 0 to 100 where the hotel set none. */
function gratitudeRange(location: DeliveryLocation | null) {
  // A missing or zero maximum becomes 100, whereas the default keeps a zero the hotel set and
  // falls back to 0 only when it is null or undefined.
  return {
    min: location?.gratitudeMin || 0,
    max: location?.gratitudeMax || 100,
    start: location?.gratitudeDefault ?? 0,
  };
}

/** The last step of an order: where, when, who and the tip, then Place Order. */
export function PlaceOrderScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const outlets = useCartOutlets();
  const hcommerce = useAppSelector(selectHcommerce);
  const storeInfo = loadedStoreInfo(hcommerce.storeInfo);
  const guestDetail = useAppSelector(selectGuestDetails);
  const guests = useAppSelector(selectCheckedInGuests);
  const guestIsLoggedIn = useAppSelector(selectGuestIsLoggedIn);
  const menuColor = useAppSelector(selectMenuColor);
  const currencyCode = useAppSelector(selectCurrencyCode);
  const mapSnapshot = useAppSelector(selectMapSnapshot);
  const mapLink = useAppSelector(selectLocationLink);
  const selectedLocation = hcommerce.selectedLocation;
  const cartTotal = hcommerce.totalPrice;

  // Built once, at opening, from the state as it then stands.
  const [opening] = useState(() => {
    // Taken from the store inside the initializer, so later changes of guests, time or map point
    // don't rebuild these values.
    const state = store.getState();
    const time = selectServerTimeDate(state).time;
    const checkedIn = selectCheckedInGuests(state);
    // Both a map link and a chosen place must be present; either alone counts as an ordinary
    // opening.
    const returningFromMap = selectLocationLink(state) !== null && selectHcommerce(state).selectedLocation !== null;
    // The name picked before the trip to the map was lost with the unmounted screen and is taken
    // back from the store here.
    let guest: string | null = returningFromMap ? selectSelectedGuestName(state) : null;
    // A sole checked-in guest overrides any restored name, because the name list isn't offered in
    // that case.
    if (checkedIn.length === 1) guest = checkedIn[0]?.guestName ?? null;
    return {
      orderTime: typeof time?.hours === "number" ? deliverySlots(time.hours, time.minutes ?? 0) : [],
      guest,
      returningFromMap,
    };
  });
  const orderTime = opening.orderTime;
  // A time stays chosen while the store's location list stays; a new list starts again at "Now".
  const [timeChoice, setTimeChoice] = useState({ time: NOW, locations: hcommerce.deliveryLocations });
  // Compares the list by identity, not by content: a choice of time made against one list stops
  // counting as soon as the store holds another array.
  const selectedTime = timeChoice.locations === hcommerce.deliveryLocations ? timeChoice.time : NOW;
  // Passing readCart itself makes React call it once, for the first render. Later the removal
  // callback below replaces the lines.
  const [lines, setLines] = useState<CartEntry[]>(readCart);
  const [roomListOpen, setRoomListOpen] = useState(false);
  const [timeListOpen, setTimeListOpen] = useState(false);
  const [guestListOpen, setGuestListOpen] = useState(false);
  const [selectedGuest, setSelectedGuest] = useState<string | null>(opening.guest);
  const [inProgress, setInProgress] = useState(false);
  // The tip's rate belongs to the place it was set for; another place starts at its own default.
  const [tip, setTip] = useState({ rate: 0, location: undefined as DeliveryLocation | null | undefined });
  const [guestEmail, setGuestEmail] = useState("");
  useOrderingColours(`${lines.length}-${String(selectedLocation?.locationNumber)}`);
  // A ref beside the inProgress state, because it changes at once; two quick taps could both run
  // before a re-render disables the button.
  const sending = useRef(false);
  const emailId = useId();
  const nameLabelId = useId();
  const placeLabelId = useId();
  const timeLabelId = useId();
  useAppLoader(inProgress, SENDING);

  // For a place on the map the guest's name is saved first, since going to the map unmounts this
  // screen and its local state with it.
  const chooseLocation = (location: DeliveryLocation, fromMapLink = false) => {
    if (fromMapLink) dispatch(setSelectedGuestName(selectedGuest));
    dispatch(setSelectedLocation(location));
    setRoomListOpen(false);
  };

  // Opening: the server's time is asked afresh, and a guest with a room gets the room's place.
  useEffect(() => {
    void dispatch(getServerTime(() => undefined));
    const state = store.getState();
    const now = selectHcommerce(state);
    // Matters only for a logged-in guest; others choose their place themselves.
    const room = storedRoom();
    // A point just marked on the map is kept: the guest chose it over the room.
    if (selectGuestIsLoggedIn(state) && room !== undefined && !opening.returningFromMap) {
      const own = now.deliveryLocations.filter((location) => sameLocation(location, room));
      // Should several entries carry the room's number, each is set in turn and the last one
      // stays.
      for (const location of own) dispatch(setSelectedLocation(location));
      // When the room isn't among the locations and the store doesn't offer its whole list, a bare
      // record with just the room number stands in, so the order still has a place. If the list is
      // offered, the guest has to choose.
      if (own.length === 0 && !isOn(loadedStoreInfo(now.storeInfo)?.displayAllDeliveryLocations)) dispatch(setSelectedLocation({ locationNumber: room }));
    }
    document.body.style.transform = "";
    document.body.classList.add(ORDERS_CART_CLASS);
    return () => {
      document.body.style.transform = "";
      document.body.classList.remove(ORDERS_CART_CLASS);
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A location list that arrives while the screen is open: one plain place is chosen, or the defaults.
  const previousLocations = useRef(hcommerce.deliveryLocations);
  useEffect(() => {
    const locations = hcommerce.deliveryLocations;
    if (locations === previousLocations.current) return;
    previousLocations.current = locations;
    const [only] = locations;
    // A single place that needs a point on the map isn't chosen automatically: it would be
    // selected without a marked point.
    if (locations.length === 1 && only && !isOn(only.mapLocation)) dispatch(setSelectedLocation(only));
    else if (locations.length > 1) for (const location of locations.filter((entry) => entry.defaultLocation === 1)) dispatch(setSelectedLocation(location));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hcommerce.deliveryLocations]);

  // Another place drops a point marked on the map.
  const previousLocation = useRef(selectedLocation);
  useEffect(() => {
    if (selectedLocation === previousLocation.current) return;
    // Updated before the dispatches, so one change of place clears the marked point once.
    previousLocation.current = selectedLocation;
    dispatch(setMapSnapshot(null));
    dispatch(setCustomLocation(null));
  }, [dispatch, selectedLocation]);

  const gratitudeShown = isOn(selectedLocation?.gratitudeEnabled);
  // A place without gratitude carries no tip, whatever was set for another place.
  const gratitudeValue = !gratitudeShown ? 0 : tip.location === selectedLocation ? tip.rate : gratitudeRange(selectedLocation).start;
  const gratitudeAmount = gratitudeShown ? percentOf(gratitudeValue, cartTotal) : 0;
  // The tax is worked out on the cart's total alone, before the tip. A tax value that is missing
  // or not a number counts as 0.
  const taxAmount = isOn(storeInfo?.taxEnabled) ? percentOf(Number(storeInfo?.taxValue) || 0, cartTotal) : 0;
  const totalAmount = roundTotal(cartTotal + taxAmount + gratitudeAmount);
  const deliveryCharges = Number(selectedLocation?.deliveryCharges) || 0;
  const selectedRoom = selectedLocation?.locationNumber ?? null;
  const range = gratitudeRange(selectedLocation);

  // Going back to the store pages also forgets the parked name and the map link, so the next
  // opening isn't taken for a return from the map.
  const leave = () => {
    dispatch(setShowPlaceOrder(false));
    dispatch(setSelectedGuestName(null));
    dispatch(setCustomLocation(null));
  };

  // Called with the outcome of the sending. The guard and the loader are released first, so that
  // after a refusal the guest can try again with the cart, note and choices untouched.
  const finished = (accepted: boolean) => {
    sending.current = false;
    setInProgress(false);
    if (!accepted) {
      dispatch(closeOrderPopUp(true, t("hcommerce.checkout.sorry"), t("hcommerce.checkout.order_placed_failed"), true));
      return;
    }
    dispatch(closeOrderPopUp(true, t("hcommerce.checkout.thank_you"), t("hcommerce.checkout.order_placed"), false));
    // The stored cart and note go together with their copies in the state; were only the state
    // emptied, the next opening of the store would read the old lines back from storage.
    removeLocal("savedOrders");
    removeLocal("GuestCommentHcommerce");
    dispatch(setHCommerceSavedOrders([]));
    dispatch(setTotalOrderPrice(0));
    dispatch(setMapSnapshot(null));
    dispatch(setCustomLocation(null));
    // Comes last, since it takes this screen away and shows the store pages again.
    dispatch(setShowPlaceOrder(false));
  };

  const placeOrder = async () => {
    // One order at a time: a second tap while one is on its way sends nothing.
    if (sending.current) return;
    const note = readLocal("GuestCommentHcommerce");
    // Settles who is ordering from the checked-in guests, the logged-in guest's name and the name
    // picked in the list.
    const orderingGuest: CheckedInGuestEntry = orderingGuestOf(guests, guestDetail?.guestName, selectedGuest);
    // Read from storage at the tap instead of using the lines on screen; the checks and the order
    // then work on the same array.
    const cart = readCart();
    // The checks run before the guard is set, so a refused attempt leaves the button usable.
    const refusal = orderRefusal({ cart, guestIsLoggedIn, selectedLocation, selectedRoom, orderingGuest, selectedTime, guestEmail, mapSnapshot, mapLink });
    if (refusal) {
      // A refusal is a pair of heading and text. Both are translation keys except for the e-mail
      // message, which is already plain text and is passed on as it is.
      dispatch(closeOrderPopUp(true, t(refusal[0]), refusal[1] === "Please enter a valid email address" ? refusal[1] : t(refusal[1]), true));
      return;
    }
    // Set before the first wait; set any later, a second tap during the request for the time would
    // get through.
    sending.current = true;
    setInProgress(true);
    let deliveryTime = selectedTime ?? "";
    if (selectedTime === NOW) {
      // "Now" is turned into a clock time at the moment of ordering, because the time held since
      // the opening may be long past. If the server's time is still unknown, an empty time is
      // sent.
      await dispatch(getServerTime(() => undefined));
      const time = selectServerTimeDate(store.getState()).time;
      deliveryTime = typeof time?.hours === "number" ? clockText(time.hours, time.minutes ?? 0) : "";
    }
    // Read after the wait: the guest may not change them meanwhile, but the state is the truth.
    const state = store.getState();
    // The place, picture and link come from the state read just above, while cart, note, guest and
    // tip are those of the tap. A logged-in guest sends false in place of an e-mail.
    await dispatch(
      sendOrder(
        {
          deliveryPlace: selectHcommerce(state).selectedLocation?.locationNumber ?? null,
          guest: orderingGuest,
          deliveryTime,
          guestComment: note,
          storeWidget: selectCurrentWidget(state),
          orderItems: orderItemsOf(cart, note),
          mapSnapshot: selectMapSnapshot(state),
          mapLink: selectLocationLink(state),
          tipAmount: gratitudeAmount,
          guestEmail: guestIsLoggedIn ? false : guestEmail,
        },
        finished,
      ),
    );
  };

  const locations = hcommerce.deliveryLocations;
  // A guest who isn't logged in has no room to fall back on, so the place is offered to them
  // whatever the store's setting.
  const locationShown = isOn(storeInfo?.displayAllDeliveryLocations) || !guestIsLoggedIn;
  const timeShown = isOn(storeInfo?.displayDeliveyTime);
  // The store's own wording is used only when the guest isn't logged in, day guests may order and
  // the label isn't empty; otherwise the translated standard label is shown.
  const placeLabel =
    !guestIsLoggedIn && isOn(storeInfo?.allowDayGuestOrdering) && storeInfo?.dayOrderingDeliveryLabel
      ? storeInfo.dayOrderingDeliveryLabel
      : t("hcommerce.checkout.delivery_location");
  const locationCombobox = useSelectOnlyCombobox({
    open: roomListOpen,
    toggle: () => setRoomListOpen((open) => !open),
    optionTexts: locations.map((location) => String(location.locationNumber ?? "")),
    selectedIndex: locations.findIndex((location) => location === selectedLocation),
    choose: (index) => {
      const location = locations[index];
      // An index without a location, as when the list has become shorter, is ignored.
      if (!location) return;
      // Such a place isn't complete yet: it is chosen, and the guest is sent on to mark the point,
      // with the area's outline carried in the route.
      if (isOn(location.mapLocation)) {
        chooseLocation(location, true);
        void navigate(customLocationRoute(location.mapValues));
      } else chooseLocation(location);
    },
    labelledBy: placeLabelId,
  });
  // True when the header holds nothing but its title: no list of places, no time, and a single
  // guest whose name needs no asking.
  const headerEmpty = !isOn(storeInfo?.displayAllDeliveryLocations) && !timeShown && guests.length === 1;

  return (
    <div className="place-order">
      <header className={`inner-pages place-order-header${headerEmpty ? " empty" : ""}`} style={{ background: menuColor.assetBackgroundSelectorColor }}>
        <div className="place-order-title">
          <button type="button" className="back-control" aria-label="Back" onClick={leave}>
            ‹
          </button>
          <h1 className="heading">{t("hcommerce.checkout.place_order")}</h1>
        </div>
        <div className="place-order-fields">
          {locationShown && (
            <div className="order-field" style={{ width: timeShown ? "60%" : "100%" }}>
              <span id={placeLabelId} className="label">
                {placeLabel}
                <span className="required"> *</span>
              </span>
              <div className="custom-select">
                <div className="select-selected" {...locationCombobox.comboboxProps}>
                  {selectedRoom !== null ? String(selectedRoom) : t("hcommerce.checkout.select_room")}
                </div>
                {roomListOpen && (
                  <div className="select-items" {...locationCombobox.listboxProps}>
                    {locations.map((location, index) => (
                      <div key={index} {...locationCombobox.optionProps(index)}>
                        {String(location.locationNumber ?? "")}
                      </div>
                    ))}
                  </div>
                )}
              </div>
            </div>
          )}
          {timeShown && (
            <div className="order-field" style={{ width: locationShown ? "35%" : "100%" }}>
              <span id={timeLabelId} className="label">
                Time
              </span>
              <SelectDropdown
                selectedItem={selectedTime}
                showList={timeListOpen}
                setShowList={() => setTimeListOpen((open) => !open)}
                listData={orderTime.map((time) => ({ time }))}
                setSelectedItem={(entry) => {
                  // The current list is stored with the time, which is what lets the choice lapse
                  // when that list is replaced.
                  setTimeChoice({ time: entry.time, locations: hcommerce.deliveryLocations });
                  setTimeListOpen(false);
                }}
                selectKey="time"
                labelledBy={timeLabelId}
              />
            </div>
          )}
        </div>
        {guestIsLoggedIn && guests.length !== 1 && (
          <div className="order-field">
            <span id={nameLabelId} className="label">
              {t("hcommerce.checkout.your_name")}
              <span className="required"> *</span>
            </span>
            <SelectDropdown
              selectedItem={selectedGuest}
              showList={guestListOpen}
              setShowList={() => setGuestListOpen((open) => !open)}
              listData={guests}
              setSelectedItem={(entry) => {
                // An entry without a name is held as null, the same value as no choice.
                setSelectedGuest(entry.guestName ?? null);
                setGuestListOpen(false);
              }}
              selectKey="guestName"
              labelledBy={nameLabelId}
            />
          </div>
        )}
        {!guestIsLoggedIn && (
          <div className="order-field">
            <label className="label" htmlFor={emailId}>
              E-mail <span className="required">* </span>(Staying with us?{" "}
              <button type="button" className="link-button" onClick={() => dispatch(setGuestLogin(true))}>
                Login here
              </button>
              )
            </label>
            <input id={emailId} type="email" className="guest-email" autoComplete="email" value={guestEmail} onChange={(event) => setGuestEmail(event.target.value)} />
          </div>
        )}
      </header>
      <div id="place-order-my-order" className={guests.length === 1 ? "single-guest" : undefined}>
        <CartLines
          listId="place-order-lines"
          lines={lines}
          currencyCode={currencyCode}
          menuColor={menuColor}
          nearEndExtraPx={140}
          remove={(entry) => removeFromCart(entry, cartTotal, outlets, (rest) => setLines(rest))}
        />
      </div>
      <section className="payment-rows">
        {gratitudeShown && (
          <div className="gratitude">
            <label className="label" htmlFor={`${emailId}-tip`}>
              Gratitude rate (Drag slider to adjust):
            </label>
            <div className="gratitude-slider">
              <span>{range.min}%</span>
              <input
                id={`${emailId}-tip`}
                type="range"
                min={range.min}
                max={range.max}
                step={1}
                value={gratitudeValue || range.start}
                onChange={(event) => setTip({ rate: Number(event.target.value), location: selectedLocation })}
              />
              <span>{range.max}%</span>
            </div>
            <p className="payment-row">
              <span>Gratitude ({gratitudeValue}%)</span>
              <span>{priceText(currencyCode, gratitudeAmount)}</span>
            </p>
          </div>
        )}
        {deliveryCharges > 0 && (
          <p className="payment-row">
            <span>Delivery Fee</span>
            <span>{priceText(currencyCode, deliveryCharges)}</span>
          </p>
        )}
        {isOn(storeInfo?.taxEnabled) && (
          <p className="payment-row">
            <span>Tax</span>
            <span>{priceText(currencyCode, taxAmount)}</span>
          </p>
        )}
      </section>
      <footer className="place-order-footer">
        <p className="payment-row order-total">
          <span>{t("hcommerce.checkout.order_total")}</span>
          <span>
            {currencyCode} {amountText(totalAmount)}
          </span>
        </p>
        <button
          type="button"
          className="button place-order-button"
          disabled={inProgress || isOn(storeInfo?.disableOrder)}
          style={{ background: menuColor.assetBackgroundSelectorColor }}
          onClick={() => void placeOrder()}
        >
          {t("hcommerce.checkout.place_order")}
        </button>
      </footer>
      {isOn(storeInfo?.disableOrder) && storeInfo?.htmlInstruction && (
        <HtmlInstructionPopup htmlString={storeInfo.htmlInstruction} close={() => dispatch(setShowPlaceOrder(false))} />
      )}
    </div>
  );
}
