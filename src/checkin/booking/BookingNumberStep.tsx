/*
 * Draws the form that looks a booking up by last name, adding the booking number field when the
 * host asks for it. Values and lookup status come in through props, and typing and submitting go
 * back through callbacks, so the lookup itself runs in the host. The status drives the form:
 * loading blocks Next and shows a wait text, and a failure turns Next into "try again".
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { CheckinHeader } from "../capture/captureParts";

export interface BookingNumberStepProps {
  lastName: string;
  bookingNumber: string;
  /** The check-in date, "YYYY-MM-DD"; not editable. */
  todayDate: string;
  /** A fail overlay has been closed: the booking number is asked for too. */
  askBookingNumber: boolean;
  /**
   * Replaces the translated label; an empty string counts as not given.
   */
  bookingNumberLabel?: string;
  lookupLoading: boolean;
  lookupFailed: boolean;
  /**
   * Shown only with `lookupFailed` set and no lookup running, so an old message disappears during
   * a retry. Without a text, a failure shows just in the button's wording.
   */
  lookupErrorMsg?: string;
  setLastName: (name: string) => void;
  setBookingNumber: (number: string) => void;
  onNext: () => void;
  onBack: () => void;
}

/** The first step: the guest's last name (and, after a failure, the booking number) to find the booking. */
export function BookingNumberStep(props: BookingNumberStepProps) {
  const { t } = useTranslation();
  const ids = { lastName: useId(), bookingNumber: useId(), date: useId() };
  // One element reused by the labels and the note below them. It is hidden from screen readers,
  // which learn the same from the inputs' `required` attribute.
  const required = (
    <span className="required" aria-hidden="true">
      *
    </span>
  );
  return (
    <div className="checkin-screen booking-number-step">
      <CheckinHeader onBack={props.onBack} />
      <div className="checkin-body">
        <h2>{t("check_in.booking_details")}</h2>
        <form
          className="checkin-form"
          noValidate
          onSubmit={(event) => {
            // Keeps the browser from submitting the form and reloading the page.
            event.preventDefault();
            // Matches the button's disabled condition. The name is compared with "" untrimmed, so
            // a single blank counts as filled in.
            if (!props.lookupLoading && props.lastName !== "") props.onNext();
          }}
        >
          <h3 className="form-window-heading">{t("check_in.enter_booking_information")}</h3>
          <div className="form-row">
            <label htmlFor={ids.lastName} className="form-label">
              {t("check_in.last_name")}
              {required}
            </label>
            <input id={ids.lastName} type="text" autoComplete="family-name" required value={props.lastName} onChange={(event) => props.setLastName(event.target.value)} />
          </div>
          {props.askBookingNumber && (
            <div className="form-row">
              <label htmlFor={ids.bookingNumber} className="form-label">
                {props.bookingNumberLabel || t("check_in.booking_no")}
                {required}
              </label>
              <input id={ids.bookingNumber} type="text" required value={props.bookingNumber} onChange={(event) => props.setBookingNumber(event.target.value)} />
            </div>
          )}
          <div className="form-row">
            <label htmlFor={ids.date} className="form-label">
              {t("check_in.checkin_date")}
            </label>
            <input id={ids.date} type="date" readOnly value={props.todayDate} />
          </div>
          <p className="form-note">
            {required} - {t("check_in.required")}
          </p>
          <p className="form-note">You can only check-in on the day of your scheduled booking</p>
          <div aria-live="polite">
            {props.lookupLoading ? <p>{t("check_in.please_wait")}</p> : props.lookupFailed && props.lookupErrorMsg ? <p className="form-error">{props.lookupErrorMsg}</p> : null}
          </div>
          <div className="step-buttons">
            <button type="submit" className="button primary" disabled={props.lookupLoading || props.lastName === ""}>
              {props.lookupFailed ? t("check_in.try_again") : t("check_in.next")}
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
