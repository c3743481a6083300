/*
 * Asks the guest to confirm an express checkout, showing the balance and the room, and then hands
 * over to the checkout run. The container wraps the store actions in an operations object, and the
 * component passes that object to the run together with the guest, the balance and the timings.
 * The popup is closed before the run starts, so the run reports through the store's loader and
 * result popup and not through this component.
 */
import { useId, useState } from "react";
import { useTranslation } from "react-i18next";
import "../../UI/overlays.css";
import { readLocal } from "../../config/storedKeys";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectClientConfig } from "../../store/home/homeState";
import { setLoader as showLoader } from "../../store/shell/shellState2";
import type { NumberOrText } from "../../store/values";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { confirmationPop as showConfirmation, selectCheckoutPopup, setSuccessFailPop as showResult } from "../state/guestServicesState2";
import { selectViewBill } from "../state/viewBillState";
import { checkOut as requestCheckout, guestBillDetails as fetchBill, type BillGuest } from "./billClient";
import { checkoutTimings } from "./checkoutTimings";
import { runExpressCheckout, type CheckoutRunOperations } from "./expressCheckout";
import { amountText, currencyCodeOf } from "./billAmounts";

export interface ExpressCheckoutPopupProps {
  /** The balance owed; null when no bill was found. */
  billTotal: NumberOrText | null;
  /**
   * Used for display only; the run receives the balance without a currency.
   */
  currencyCode: string;
  selectedGuest: BillGuest;
  /** `EXPRESS_CHECKOUT_TIME_INTERVALS` of the hotel. */
  expressCheckoutTimeIntervals: unknown;
  /**
   * Sets the flag that keeps this popup on screen. Both buttons send false, and Continue then goes
   * on to start the run.
   */
  confirmationPop(flag: boolean): void;
  /** The run's operations: loader, result popup, checkout and bill fetch. */
  operations: CheckoutRunOperations;
}

/**
 * Purely decorative, hence hidden from screen readers and kept out of the focus order.
 */
function SuitcaseIcon() {
  return (
    <svg className="checkout-suitcase" viewBox="0 0 24 24" width="56" height="56" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M9 3h6a2 2 0 0 1 2 2v2h2a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V9a2 2 0 0 1 2-2h2V5a2 2 0 0 1 2-2zm0 2v2h6V5H9zM5 9v9h14V9H5z" />
    </svg>
  );
}

/** Asks the guest to confirm the checkout; Continue closes it and starts the checkout run. */
export function ExpressCheckoutPopup(props: ExpressCheckoutPopupProps) {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  const headingId = useId();
  // Read once, as the confirmation opens.
  const [room] = useState(() => readLocal("room") ?? "");
  // Worked out once through the lazy initialiser, so a settings change while the popup is open
  // doesn't alter the run the guest is about to start.
  const [timings] = useState(() => checkoutTimings(props.expressCheckoutTimeIntervals));

  const start = () => {
    // Everything the run needs is taken from one render's props, so it checks out the guest and
    // the balance that were on display when Continue was pressed.
    const { confirmationPop, operations, selectedGuest, billTotal } = props;
    // Closes first, so that the loader and the result are not shown beneath an open question. The
    // popup is unmounted as a consequence, so nothing after this line may rely on its state.
    confirmationPop(false);
    runExpressCheckout(operations, selectedGuest, billTotal, timings);
  };

  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay checkout-confirmation" role="dialog" aria-modal="true" aria-labelledby={headingId}>
      <div className="overlay-body">
        <h2 id={headingId}>{t("view_bill.popup_heading")}</h2>
        <p>
          {t("view_bill.total")} {amountText(props.currencyCode, props.billTotal)}
        </p>
        <p>
          {t("view_bill.room_no")} {room}
        </p>
        <SuitcaseIcon />
        <p>{t("view_bill.checkout_confirm_txt")}</p>
        <div className="overlay-buttons">
          <button type="button" className="secondary-button" onClick={() => props.confirmationPop(false)}>
            {t("view_bill.cancel")}
          </button>
          <button type="button" onClick={start}>
            {t("view_bill.continue")}
          </button>
        </div>
      </div>
    </div>
  );
}

export function ExpressCheckoutPopupContainer() {
  const dispatch = useAppDispatch();
  const clientConfig = useAppSelector(selectClientConfig);
  // Rebuilt on each render, yet the run can hold on to the one it was given: the functions only
  // use dispatch, which goes on working after the popup has gone.
  const operations: CheckoutRunOperations = {
    setLoader: (show, message) => dispatch(showLoader(show, message)),
    setSuccessFailPop: (show, success) => dispatch(showResult(show, success)),
    // The promise is dropped on purpose, since the run learns the outcome through the two
    // callbacks.
    checkOut: (guest, balance, onSuccess, onFailure) => void dispatch(requestCheckout(guest, balance, onSuccess, onFailure)),
    guestBillDetails: (guest, callback) => void dispatch(fetchBill(guest, callback)),
  };
  return (
    <ExpressCheckoutPopup
      billTotal={useAppSelector(selectViewBill).billTotal}
      currencyCode={currencyCodeOf(clientConfig)}
      selectedGuest={useAppSelector(selectCheckoutPopup).selectedGuest}
      expressCheckoutTimeIntervals={clientConfig.extraConfigParam?.EXPRESS_CHECKOUT_TIME_INTERVALS}
      confirmationPop={(flag) => dispatch(showConfirmation(flag))}
      operations={operations}
    />
  );
}
