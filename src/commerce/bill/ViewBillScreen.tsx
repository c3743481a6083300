/*
 * Shows a checked-in guest's bill and starts the express checkout from it. Choosing a guest stores
 * the choice, asks for the guest history, waits the configured delay and then asks for the bill,
 * whose figures come back as props from the store. One ref holds the fetch under way, so a new
 * choice or leaving the screen cancels the old one. The chosen guest, the bill and the
 * confirmation flag live in the shared store, so the screen clears the guest on opening and all
 * three on leaving.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { BILL_EMAIL_OPTIONAL } from "../../config/constants";
import { storedSessionToken } from "../../config/storedKeys";
import { currentWidget as markOpenWidget, scrollToTop } from "../../home";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectClientConfig } from "../../store/home/homeState";
import type { CheckedInGuestEntry, CmsWidget } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { setRegPage as showGuestLogin } from "../../store/shell/loginPagesState";
import { openClosePopUp as showMessage, setGoHome as goHome } from "../../store/shell/shellState2";
import type { NumberOrText } from "../../store/values";
import { LoaderRing } from "../../UI/icons";
import { SelectDropdown } from "../../UI/SelectDropdown";
import { useDialogFocus } from "../../UI/useDialogFocus";
import {
  confirmationPop as showConfirmation,
  SetSelectedGuest as keepSelectedGuest,
  selectCheckoutPopup,
  setSuccessFailPop as showResult,
} from "../state/guestServicesState2";
import { selectViewBill, setDefaultBill as emptyBill } from "../state/viewBillState";
import { ServiceHeader } from "../widgetScreen/ServiceHeader";
import { guestCheckOnOpening, textOf, useLatest, useWidgetVisit, useWidgetVisitInputs, type WidgetVisitInputs } from "../widgetScreen/widgetVisit";
import "../widgetScreen/widgetScreen.css";
import { amountText, currencyCodeOf } from "./billAmounts";
import {
  getServiceID as lookUpExtendStay,
  guestBillDetails as fetchBill,
  guestHistroy as fetchHistory,
  sendGuestMail as storeReceiptAddress,
  type BillCallback,
  type BillItem,
  type CallOptions,
} from "./billClient";
import { billDate } from "./billDates";
import { checkoutTimings } from "./checkoutTimings";
import { ExpressCheckoutPopupContainer } from "./ExpressCheckoutPopup";
import "./bill.css";

/**
 * Shown when the history call fails; in that case the bill itself is never asked for.
 */
export const BILL_UNAVAILABLE = "Your bill cannot be shown just now. Please try again later.";

export interface ViewBillScreenProps extends WidgetVisitInputs {
  CheckedInGuest: readonly CheckedInGuestEntry[];
  /**
   * Null is treated like an empty list, so the screen then shows the text for no purchases.
   */
  billItems: readonly BillItem[] | null;
  billTotal: NumberOrText | null;
  currencyCode: string;
  /** The guest whose bill is shown (`selectedGuest` of the checkout state). */
  selectedGuest: CheckedInGuestEntry;
  /**
   * The confirmation popup is mounted only while this store flag is true, so it reads the room and
   * the timings afresh each time it opens.
   */
  confirmPop: boolean;
  dateFormat: unknown;
  expressCheckoutTimeIntervals: unknown;
  setRegPage(flag: boolean): void;
  currentWidget(widget: CmsWidget): void;
  setDefaultBill(): void;
  setSuccessFailPop(show: boolean, status: boolean): void;
  confirmationPop(flag: boolean): void;
  openClosePopUp(status: boolean, message: string): void;
  setGoHome(flag: boolean): void;
  /**
   * The signal in the options belongs to one run. It is aborted when that run is superseded or the
   * screen closes.
   */
  guestBillDetails(guest: CheckedInGuestEntry, callback: BillCallback, options: CallOptions): void;
  guestHistroy(guest: CheckedInGuestEntry, callback: (ok: boolean) => void, options: CallOptions): void;
  getServiceID(sessionToken: string): void;
  sendGuestMail(guest: CheckedInGuestEntry, email: string): void;
  SetSelectedGuest(guest: CheckedInGuestEntry): void;
}

/** The receipt address a guest's profile gives. */
const profileEmail = (guest: CheckedInGuestEntry): string => (typeof guest.guestProfile?.email === "string" ? guest.guestProfile.email : "");

/**
 * An empty object stands for nobody chosen, so the test is on the name: both {} and a guest whose
 * name is an empty text count as not chosen.
 */
const isChosen = (guest: CheckedInGuestEntry): boolean => typeof guest.guestName === "string" && guest.guestName !== "";

/**
 * The bill of one checked-in guest: the balance, the stay's dates and the charges, with the
 * express checkout. The only guest of the room is chosen by itself, else the guest picks a name;
 * the bill is fetched once, a bill delay after the guest-history answer.
 */
export function ViewBillScreen(props: ViewBillScreenProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  // Gives the current props on demand. The answers and the timer arrive many renders later and
  // would otherwise use outdated callbacks.
  const latest = useLatest(props);
  const guestLabelId = useId();
  // Decided once, as the screen opens. Later changes of the guest details don't send the guest to
  // the login or start the opening steps again.
  const [opening] = useState(() => guestCheckOnOpening(props.guestDetail));
  // Set only when the opening may go ahead and the list holds exactly one guest. With none or
  // several it is undefined and nothing is fetched on opening.
  const [onlyGuestAtOpening] = useState(() => (opening === "go" && props.CheckedInGuest.length === 1 ? props.CheckedInGuest[0] : undefined));
  const [showGuestList, setShowGuestList] = useState(false);
  // Starts out true for an only guest, because the mount effect fetches at once and the page would
  // otherwise flash up without a bill.
  const [showLoadingMask, setShowLoadingMask] = useState(onlyGuestAtOpening !== undefined);
  // The draft remembers whose address was being typed, so text entered for one guest is not
  // offered for another.
  const [emailDraft, setEmailDraft] = useState<{ guestToken: unknown; text: string } | null>(null);
  // The fetch under way for the chosen guest; choosing again or leaving cancels it.
  const fetching = useRef<{ controller: AbortController; timer?: ReturnType<typeof setTimeout> } | undefined>(undefined);

  // Covers both phases of a run: clearing the timer stops a bill call that has not started, and
  // the abort makes the callbacks of a running call return early. It does nothing when no run is
  // active.
  const cancelFetch = () => {
    const current = fetching.current;
    if (!current) return;
    clearTimeout(current.timer);
    current.controller.abort();
    fetching.current = undefined;
  };

  /** The guest's history, then, one bill delay later, one bill fetch; the mask goes when it is answered. */
  const fetchBillOf = (guest: CheckedInGuestEntry) => {
    // Ensures at most one run at a time. Without it, a slow answer for the previous guest could
    // lift the mask while the new guest's bill is still loading.
    cancelFetch();
    const run: { controller: AbortController; timer?: ReturnType<typeof setTimeout> } = { controller: new AbortController() };
    fetching.current = run;
    const { signal } = run.controller;
    const { billDelayMs } = checkoutTimings(latest().expressCheckoutTimeIntervals);
    latest().guestHistroy(
      guest,
      (ok) => {
        // A late answer of a cancelled run must neither change the mask nor schedule a bill fetch,
        // as the ref may already belong to another guest.
        if (signal.aborted) return;
        // Ends the run here: the ref is released, the mask goes and the guest gets a message
        // instead of an endless wait.
        if (!ok) {
          fetching.current = undefined;
          setShowLoadingMask(false);
          latest().openClosePopUp(true, BILL_UNAVAILABLE);
          return;
        }
        // Needed when the guest list shrinks to one guest, since that path starts a fetch without
        // raising the mask itself.
        setShowLoadingMask(true);
        // The timer is kept on the run object so that cancelFetch can still stop it during the
        // delay.
        run.timer = setTimeout(() => {
          latest().guestBillDetails(
            guest,
            () => {
              // The callback doesn't look at the outcome, so the mask goes whether or not a bill
              // was found; only a cancelled run is ignored.
              if (signal.aborted) return;
              fetching.current = undefined;
              setShowLoadingMask(false);
            },
            { signal },
          );
        }, billDelayMs);
      },
      { signal },
    );
  };

  // The guest goes into the store before the fetch begins, so the name and the stay's dates can
  // appear behind the mask while the bill is on its way.
  const chooseGuest = (guest: CheckedInGuestEntry) => {
    props.SetSelectedGuest(guest);
    setShowLoadingMask(true);
    setShowGuestList(false);
    fetchBillOf(guest);
  };

  useEffect(() => {
    const screen = latest();
    // Clears a guest left over from elsewhere. It has to come before the only guest is stored
    // below, or it would wipe out that choice.
    screen.SetSelectedGuest({});
    scrollToTop();
    if (opening === "go") {
      if (onlyGuestAtOpening) {
        screen.SetSelectedGuest(onlyGuestAtOpening);
        fetchBillOf(onlyGuestAtOpening);
      }
      const sessionToken = storedSessionToken();
      // The lookup is made only with a stored session token, and it runs independently of the bill
      // fetch.
      if (sessionToken !== undefined) screen.getServiceID(sessionToken);
    } else if (opening === "login") {
      // Steps back in the history before asking for the login page, so the bill screen is not what
      // lies beneath it.
      void navigate(-1);
      screen.setRegPage(true);
    }
    // Runs for every kind of opening, so the result of an earlier checkout doesn't cover the new
    // bill.
    screen.setSuccessFailPop(false, false);
    return () => {
      // Cancels first, so that no pending callback or timer acts after the bill and the guest have
      // been emptied.
      cancelFetch();
      const now = latest();
      now.setDefaultBill();
      now.SetSelectedGuest({});
      now.confirmationPop(false);
      now.currentWidget({});
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A guest list that comes to hold one guest chooses that guest.
  const seenGuests = useRef(props.CheckedInGuest);
  useEffect(() => {
    // On the first run the ref already holds this same list, so the effect returns. The mount
    // effect has dealt with an only guest by then, and going on would start the same fetch twice.
    if (seenGuests.current === props.CheckedInGuest) return;
    seenGuests.current = props.CheckedInGuest;
    // With an empty list, only is undefined; with two guests, others has one entry. Both cases
    // stop at the next check, so just a list of exactly one guest goes on.
    const [only, ...others] = props.CheckedInGuest;
    if (!only || others.length > 0) return;
    props.SetSelectedGuest(only);
    // If another guest's bill is still being fetched, this call cancels that run before starting
    // its own.
    fetchBillOf(only);
    // Only a change of the guest list starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.CheckedInGuest]);

  useWidgetVisit(props);

  const guest = props.selectedGuest;
  const chosen = isChosen(guest);
  // The draft counts only while its token matches the chosen guest; otherwise the profile's
  // address is used. If "x@y" was typed for token 1 and the guest with token 2 is chosen, the
  // field shows the second guest's own address. A field the guest has emptied stays empty, because
  // the check is on the draft object and not on its text.
  const email = emailDraft && emailDraft.guestToken === guest.guestToken ? emailDraft.text : profileEmail(guest);
  const total = amountText(props.currencyCode, props.billTotal);
  const items = props.billItems ?? [];

  // There are three outcomes. A chosen guest with an address, or with the address optional, gets
  // the confirmation; a chosen guest without a required address gets the email message; with
  // nobody chosen, the message asks for a name.
  const checkout = () => {
    if (chosen && (BILL_EMAIL_OPTIONAL || email !== "")) {
      props.confirmationPop(true);
      // Sent as the confirmation opens, without waiting for the guest's answer there, so
      // cancelling the checkout doesn't take the address back.
      props.sendGuestMail(guest, email);
    } else if (chosen) {
      props.openClosePopUp(true, t("view_bill.email-err"));
    } else {
      props.openClosePopUp(true, t("view_bill.select-guestname-err"));
    }
  };

  return (
    <div className="service-screen view-bill">
      <ServiceHeader title={textOf(props.openWidget.displayName)} onBack={() => props.setGoHome(true)} />
      <p className="bill-amount">{total}</p>
      {chosen && (
        <dl className="bill-stay">
          <div>
            <dt>{t("view_bill.arrival")}</dt>
            <dd>{billDate(guest.checkInDate, props.dateFormat)}</dd>
          </div>
          <div>
            <dt>{t("view_bill.departure")}</dt>
            <dd>{billDate(guest.plannedCheckOutDate, props.dateFormat)}</dd>
          </div>
        </dl>
      )}
      <div className="bill-controls">
        {props.CheckedInGuest.length > 1 && (
          <div className="bill-guest">
            <span id={guestLabelId} className="visually-hidden">
              Guest
            </span>
            <SelectDropdown
              styleClass="bill-guest-select"
              selectedItem={chosen ? textOf(guest.guestName) : null}
              showList={showGuestList}
              setShowList={() => setShowGuestList(!showGuestList)}
              listData={props.CheckedInGuest}
              setSelectedItem={chooseGuest}
              selectKey="obj.guestName"
              labelledBy={guestLabelId}
            />
          </div>
        )}
        {!BILL_EMAIL_OPTIONAL && (
          <label className="bill-email">
            <span>{t("view_bill.send_reciept")}</span>
            <input
              type="email"
              placeholder={t("view_bill.input_place_order")}
              value={email}
              onChange={(event) => setEmailDraft({ guestToken: guest.guestToken, text: event.target.value })}
            />
          </label>
        )}
        <p className="bill-total-row">
          <span>{t("view_bill.total")}</span>
          <span>{total}</span>
        </p>
      </div>
      <section className="bill-log" aria-labelledby={`${guestLabelId}-log`}>
        <h2 id={`${guestLabelId}-log`}>{t("view_bill.purchase")}</h2>
        {items.length > 0 ? (
          <ul>
            {items.map((item, index) => (
              <li key={index} className="bill-item">
                <span>{textOf(item.itemDesc)}</span>
                <span>{amountText(props.currencyCode, item.itemAmount)}</span>
              </li>
            ))}
          </ul>
        ) : (
          <p>{t("view_bill.no_item")}</p>
        )}
      </section>
      <div className="bill-checkout-bar">
        <button type="button" className="accent-button" onClick={checkout}>
          Checkout
        </button>
      </div>
      {showLoadingMask && <BillLoadingMask />}
      {props.confirmPop && <ExpressCheckoutPopupContainer />}
    </div>
  );
}

/** The bill screen's mask while the history and the bill are on their way; the keyboard waits with the page. */
function BillLoadingMask() {
  // The returned ref goes on the overlay, whose tabIndex of -1 lets it receive focus from code
  // without becoming a tab stop.
  const focusHold = useDialogFocus();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay loading-mask bill-loading-mask" aria-busy="true">
      <LoaderRing />
    </div>
  );
}

/**
 * Links the screen to the store. The callbacks are new on each render, so effects and timers in
 * the screen have to reach them through latest() and not list them as dependencies.
 */
export function ViewBillScreenContainer() {
  const dispatch = useAppDispatch();
  const bill = useAppSelector(selectViewBill);
  const checkoutPopup = useAppSelector(selectCheckoutPopup);
  const clientConfig = useAppSelector(selectClientConfig);
  return (
    <ViewBillScreen
      {...useWidgetVisitInputs()}
      CheckedInGuest={useAppSelector(selectCheckedInGuests)}
      billItems={bill.billItems as readonly BillItem[] | null}
      billTotal={bill.billTotal}
      currencyCode={currencyCodeOf(clientConfig)}
      selectedGuest={checkoutPopup.selectedGuest}
      confirmPop={checkoutPopup.confirmPop}
      dateFormat={clientConfig.extraConfigParam?.DATE_FORMAT ?? ""}
      expressCheckoutTimeIntervals={clientConfig.extraConfigParam?.EXPRESS_CHECKOUT_TIME_INTERVALS ?? ""}
      setRegPage={(flag) => dispatch(showGuestLogin(flag))}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setDefaultBill={() => dispatch(emptyBill())}
      setSuccessFailPop={(show, status) => dispatch(showResult(show, status))}
      confirmationPop={(flag) => dispatch(showConfirmation(flag))}
      openClosePopUp={(status, message) => dispatch(showMessage(status, message))}
      setGoHome={(flag) => dispatch(goHome(flag))}
      guestBillDetails={(guest, callback, options) => void dispatch(fetchBill(guest, callback, options))}
      guestHistroy={(guest, callback, options) => void dispatch(fetchHistory(guest, callback, options))}
      getServiceID={(sessionToken) => void dispatch(lookUpExtendStay(sessionToken))}
      sendGuestMail={(guest, email) => void dispatch(storeReceiptAddress(guest, email))}
      SetSelectedGuest={(guest) => dispatch(keepSelectedGuest(guest))}
    />
  );
}
