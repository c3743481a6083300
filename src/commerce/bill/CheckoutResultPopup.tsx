/*
 * Shows how a checkout ended, as a modal alert with a success and a failure form. The container
 * reads the outcome, the message and the logo from the store; the component picks texts, icon and
 * button from the status and from whether there is a message. Neither part looks at a show flag,
 * so whoever mounts the popup decides when it is visible. Success leads to the guest data wipe,
 * while failure only resets the popup state.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import "../../UI/overlays.css";
import { wipeGuestData as endGuestSession } from "../../action/session/wipeGuestData";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectHotelLogoPath } from "../../store/home/homeState";
import { CrossIcon, TickInCircleIcon } from "../../UI/icons";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { hotelFileAddress } from "../../utils/webAddress";
import { selectCheckoutPopup, setSuccessFailPop as showResult } from "../state/guestServicesState2";
import "./bill.css";

export interface CheckoutResultPopupProps {
  /** True: the checkout succeeded. */
  sucFailPopStatus: boolean;
  /** The failure's own text; without one, the standard texts. */
  sucFailMessage: string | null;
  /** The hotel logo's path on the hotel server. */
  logo: string;
  /**
   * Both flags are set together. Closing sends false for each, so no earlier success stays behind
   * for the next time the popup opens.
   */
  setSuccessFailPop(show: boolean, status: boolean): void;
  /**
   * Reached from the success form only, so a failed checkout leaves the guest's session in place.
   */
  wipeGuestData(): void;
}

/**
 * The outcome of a checkout, over any screen. Its success form has one way out, Continue, which
 * ends the guest's session on the device; its failure form (also the door key's, with a message of
 * its own) closes.
 */
export function CheckoutResultPopup({ sucFailPopStatus, sucFailMessage, logo, setSuccessFailPop, wipeGuestData }: CheckoutResultPopupProps) {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  const headingId = useId();
  // The image is rendered only when this is non-empty, which avoids a broken picture when there is
  // no address.
  const logoAddress = hotelFileAddress(logo);
  // Success wins over any message. On failure, a message such as "Door not reached" becomes the
  // heading and the line with the cross is left out; with null or an empty message, that line
  // appears and the heading is the standard error text.
  const heading = sucFailPopStatus ? t("view_bill.checkout_greeting_line") : sucFailMessage ? sucFailMessage : t("view_bill.checkout_error_txt2");
  return (
    <div
      ref={focusHold}
      tabIndex={-1}
      className={`app-overlay checkout-result ${sucFailPopStatus ? "checkout-success" : "checkout-failure"}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={headingId}
    >
      <div className="overlay-body">
        {(sucFailPopStatus || !sucFailMessage) && (
          <p className="checkout-result-icon">
            {sucFailPopStatus ? <TickInCircleIcon /> : <CrossIcon />}
            <span>{sucFailPopStatus ? t("view_bill.checkout_success_txt") : t("view_bill.checkout_fail_txt")}</span>
          </p>
        )}
        <h2 id={headingId} className="checkout-result-heading">
          {heading}
        </h2>
        <p className="checkout-result-logo-line">
          {logoAddress && <img className="checkout-result-logo" src={logoAddress} alt="" />}
          {sucFailPopStatus && t("view_bill.checkout_greeting_line2")}
        </p>
        <div className="overlay-buttons">
          {sucFailPopStatus ? (
            <button type="button" onClick={wipeGuestData}>
              {t("view_bill.continue")}
            </button>
          ) : (
            <button type="button" onClick={() => setSuccessFailPop(false, false)}>
              Close
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Comparing with true turns an unset status into the failure form, so the session can't be ended
 * on an outcome that was not reported as a success.
 */
export function CheckoutResultPopupContainer() {
  const dispatch = useAppDispatch();
  const popup = useAppSelector(selectCheckoutPopup);
  const logo = useAppSelector(selectHotelLogoPath);
  return (
    <CheckoutResultPopup
      sucFailPopStatus={popup.sucFailPopStatus === true}
      sucFailMessage={popup.sucFailMessage}
      logo={logo}
      setSuccessFailPop={(show, status) => dispatch(showResult(show, status))}
      wipeGuestData={endGuestSession}
    />
  );
}
