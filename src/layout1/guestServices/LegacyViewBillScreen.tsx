/*
 * Takes a guest from the room's checked-in list to a displayed bill. The screen first has the
 * guest checked and requests the bill only if that check succeeds; the result comes back through
 * the store's bill state, not through a callback. A single checked-in guest starts this path
 * without a click, while with several the choice and the View bill button start it. Check-out and
 * extend stay act on the same guest and share one reply handler, which ends the loading state and
 * shows the message. Leaving the screen resets the stored bill.
 */
import { useEffect, useId, useState } from "react";
import { getGuestInRoom } from "../../action/guest/guestDetails";
import { selectViewBill, setDefaultBill, type BillGuest } from "../../commerce";
import { storedSessionToken } from "../../config/storedKeys";
import { selectCurrentWidget } from "../../home";
import { selectClientConfig, selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { popupOpenClose, setLoadingMass } from "../../store/shell/overlaysState";
import type { NumberOrText, ServerRecord } from "../../store/values";
import { RichText } from "../../UI/RichText";
import { currencyCode } from "../roomService/roomServiceInputs";
import { applyViewBillColors } from "../retiredColors";
import { asksForGuestLogin, guestKnown } from "../services/retiredGuest";
import "../services/services.css";
import { useScreenWidget } from "../services/useScreenWidget";
import { useGuestServices } from "../services/loadedServices";

export const NOT_CHECKED_IN = "Guest is not checked in.";
export const NO_BILL = "No Bill available for this Guest.";
export const CHOOSE_GUEST = "Please select the Guest Name to see the Bill.";
/**
 * Serves both as the date before a guest is chosen and as the fallback handed to billDate.
 */
const NO_DATE_YET = "DD/MM/YYYY";
/**
 * Value of the "select guest" option; choose ignores it, and the select falls back to it while the
 * chosen entry has no id.
 */
const NO_GUEST = "0";

/** An amount of the bill: two decimals when it has a fraction, else the whole number (7.5 reads 7.50, 7 reads 7). */
export function billAmount(value: unknown): string {
  const number = typeof value === "number" ? value : Number(value);
  // Null and an empty string have to be caught by name, because Number turns both into 0 and they
  // would read "0". Text that is not a number becomes NaN and also gives an empty string. The text
  // "120" passes as 120 and reads "120", while 127.5 reads "127.50".
  if (value === null || value === undefined || value === "" || !Number.isFinite(number)) return "";
  return Number.isInteger(number) ? String(number) : number.toFixed(2);
}

/**
 * Numbers become text and anything else becomes an empty string, so an id of 8 matches the option
 * value "8" and an empty choice lets `|| NO_GUEST` take over in the select.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");

/** The retired bill: a checked-in guest is chosen and checked, the bill shown, with express check-out and an extend-stay request. */
export default function LegacyViewBillScreen() {
  const services = useGuestServices();
  const dispatch = useAppDispatch();
  const guest = useAppSelector(selectGuestDetails);
  const widget = useAppSelector(selectCurrentWidget);
  const shownWidget = useScreenWidget();
  const menuColor = useAppSelector(selectMenuColor);
  const checkedIn = useAppSelector(selectCheckedInGuests);
  const bill = useAppSelector(selectViewBill);
  const currency = currencyCode(useAppSelector(selectClientConfig) as ServerRecord);
  const [chosen, setChosen] = useState<CheckedInGuestEntry>({});
  const [checkInDate, setCheckInDate] = useState(NO_DATE_YET);
  const selectId = useId();
  // Undefined for an empty list as well as for two or more guests, so both cases rely on the
  // chosen entry.
  const only = checkedIn.length === 1 ? checkedIn[0] : undefined;
  // The sole guest takes precedence over a choice made earlier, when the list was longer. With
  // several guests and no choice yet this is an empty record, and View bill sends that to the
  // check.
  const billGuest: CheckedInGuestEntry = only ?? chosen;

  // Runs in two steps: the guest check, then the bill request from inside its callback. A failed
  // check opens the popup and requests no bill. The bill request gets an empty callback because
  // its result is read through selectViewBill.
  const checkGuest = (entry: BillGuest) => {
    dispatch(setLoadingMass(true));
    void dispatch(
      services.guestHistroy(entry, (ok) => {
        // The loading state ends with the answer to the check, before the bill itself has been
        // requested.
        dispatch(setLoadingMass(false));
        if (ok) void dispatch(services.guestBillDetails(entry, () => undefined));
        else dispatch(popupOpenClose(true, NOT_CHECKED_IN));
      }),
    );
  };
  useEffect(() => {
    const sessionToken = storedSessionToken();
    // Three conditions must hold before the login page opens: a stored session token, a guest not
    // yet known, and a widget type for which asksForGuestLogin agrees.
    if (sessionToken !== undefined && !guestKnown(guest) && asksForGuestLogin(widget.widgetType, true)) dispatch(setDeviceLoginPage(true));
    if (sessionToken !== undefined) void dispatch(services.getServiceID(sessionToken));
    applyViewBillColors(menuColor);
    // Runs on unmount, so the next visit does not begin with the bill of the guest shown last.
    return () => void dispatch(setDefaultBill());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);
  // The room's guests are asked for once the guest is known, when none are held.
  const known = guestKnown(guest);
  useEffect(() => {
    // Runs on mount and again when `known` changes. The length test keeps a list that is already
    // held from being requested a second time.
    if (checkedIn.length === 0 && guest) void dispatch(getGuestInRoom(guest));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit, or when the guest's details arrive
  }, [known]);
  // With a single guest checked in, the bill comes without a choice, whenever the list becomes so.
  useEffect(() => {
    // The effect compares the entry by reference, so a new one-entry list holding a new object
    // starts the check again even for the same guest.
    if (only) checkGuest(only);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each new single guest
  }, [only]);
  // Has no dependency list and so runs after every render; elements that appear later, such as the
  // bill's buttons, are in the page when the colours are applied again.
  useEffect(() => applyViewBillColors(menuColor));

  // Only records the guest and the check-in date; the bill is not requested until View bill is
  // pressed. Option values are text, so ids are compared as text: id 8 is found by "8". Picking
  // the "select guest" option returns early and leaves the previous choice in place.
  const choose = (value: string) => {
    if (value === NO_GUEST) return;
    const entry = checkedIn.find((held) => String(held.id) === value);
    if (!entry) return;
    setChosen(entry);
    setCheckInDate(services.billDate(entry.checkInDate, NO_DATE_YET));
  };
  const items = bill.billItems ?? [];
  // Handed over for both callbacks of checkOut and extendStay, so whichever one is called clears
  // the loading state set before the request.
  const answer = (message: string) => {
    dispatch(setLoadingMass(false));
    dispatch(popupOpenClose(true, message));
  };
  return (
    <section id="ico-view-bill" className="legacy-page legacy-service legacy-view-bill" aria-labelledby="legacy-bill-title">
      <h2 id="legacy-bill-title">{textOf(shownWidget.displayName)}</h2>
      <div id="vb-list" className="legacy-form-row">
        <label htmlFor={selectId}>Select a guest</label>
        <select id={selectId} value={only ? textOf(only.id) : textOf(chosen.id) || NO_GUEST} onChange={(event) => choose(event.target.value)}>
          {!only && <option value={NO_GUEST}>select guest</option>}
          {checkedIn.map((entry) => (
            <option key={textOf(entry.id)} value={textOf(entry.id)}>
              {textOf(entry.guestName)}
            </option>
          ))}
        </select>
      </div>
      <button type="button" id="viewBillButton" className="button" onClick={() => checkGuest(billGuest)}>
        View bill
      </button>
      {items.length > 0 ? (
        <LegacyBillSummary
          items={items}
          total={bill.billTotal}
          currency={currency}
          checkInDate={checkInDate}
          onCheckOut={() => {
            dispatch(setLoadingMass(true));
            void dispatch(services.checkOut(billGuest, bill.billTotal, answer, answer));
          }}
          onExtendStay={() => {
            // Without an id there is nothing to request, and returning before setLoadingMass
            // matters: no answer would follow to end the loading state. An id of 0 passes this
            // test.
            if (bill.extendStayID === null || bill.extendStayID === undefined || bill.extendStayID === "") return;
            dispatch(setLoadingMass(true));
            void dispatch(services.extendStay(billGuest, bill.extendStayID, answer, answer));
          }}
        />
      ) : (
        <p>{bill.billForGuest ? NO_BILL : CHOOSE_GUEST}</p>
      )}
    </section>
  );
}

interface LegacyBillSummaryProps {
  items: readonly ServerRecord[];
  total: NumberOrText | null;
  currency: string;
  checkInDate: string;
  onCheckOut(): void;
  onExtendStay(): void;
}

/**
 * Holds no state; both buttons go straight to the callbacks of the screen. Rows are keyed by
 * position because nothing here requires an item to carry an id. Descriptions go through RichText
 * as HTML, while amounts are plain text behind the currency, so a null total leaves the currency
 * with no number after it.
 */
function LegacyBillSummary({ items, total, currency, checkInDate, onCheckOut, onExtendStay }: LegacyBillSummaryProps) {
  return (
    <>
      <p>{`Estimated summary of costs as of ${checkInDate}`}</p>
      <table className="legacy-table">
        <caption>Charges</caption>
        <thead>
          <tr>
            <th scope="col">Description</th>
            <th scope="col">Charges</th>
          </tr>
        </thead>
        <tbody>
          {items.map((item, index) => (
            <tr key={index}>
              <td>
                <RichText as="span" html={textOf(item.itemDesc)} />
              </td>
              <td>{`${currency} ${billAmount(item.itemAmount)}`}</td>
            </tr>
          ))}
        </tbody>
        <tfoot>
          <tr>
            <th scope="row">Total</th>
            <td>{`${currency} ${billAmount(total)}`}</td>
          </tr>
        </tfoot>
      </table>
      <div className="legacy-control-row">
        <button type="button" id="viewBillExpressCheckOut" className="button" onClick={onCheckOut}>
          Express check-out
        </button>
        <button type="button" id="viewBillExtendStay" className="button" onClick={onExtendStay}>
          Extend Stay
        </button>
      </div>
    </>
  );
}
