/*
 * Collects the guest's card details and has them verified in two stages. `submit` checks the
 * fields and asks the hotel server for a transaction; `cardRequestEnded` then gives the card and
 * that transaction to the processor's script. Its answer returns through the shared
 * `elavonCallbak` hook to `takeResult`, which accepts it only while `pending` is set and the
 * screen is open. Approval enables Next, and the other results show the fail overlay and leave the
 * form ready for another try. A demo build replaces both stages with a timer.
 */
import { useEffect, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import type { AnalyticsLabel } from "../../../action/analytics/sendAnalytics";
import { CARD_PAYMENT_GATEWAY, CARD_TEXT_TRANSLATED } from "../cardSettings";
import { buildSettings, DEMO_MODE } from "../../../config/settings";
import { readLocal, storedSessionToken, writeLocal } from "../../../config/storedKeys";
import { crashReport, debugWarn } from "../../../native/log";
import { asRecord } from "../../../action/connector/envelope";
import { cardComponent, elavonCallbak, type CardResultReceiver, type CardResultStatus } from "../../../utils/cardResultHook";
import { debugError } from "../../../native/log";
import type { CardCheckScreenProps } from "../cardCheckProps";
import { CheckinHeader } from "../../capture/captureParts";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, type CheckinAnalyticsInputs, type SendAnalytics } from "../../operations/checkinAnalytics";
import type { CardStatusPopupProps } from "../../state/checkinState2";
import { CARD_VERIFIED_POPUP } from "../cardVerifiedPopup";
import { CardVerifiedPanel } from "../CardVerifiedPanel";
import { cardDigitsToSend, cardFieldsProblem, formatCardValue, formatCvv, formatExpiry, hostedPaymentFields, type CardFields } from "./cardFields";
import type { HostedCardCheckOutcome, HostedCardCheckRequest } from "./hostedCardCheck";
import { addHostedPaymentsScript, hostedPayments } from "./hostedPaymentsScript";
import "../cards.css";

/**
 * Shown when neither the server nor the processor gives a usable reason.
 */
export const CARD_CHECK_FAILED = "Card verification failed";
export const CARD_CHECK_CANCELLED = "Card validation cancelled";
/** How long the simulated card check of a demo build takes. */
export const DEMO_CHECK_MS = 1_500;

/** The build's choices for this screen; tests give their own. */
export interface HostedPaymentsOptions {
  demoMode: boolean;
  /**
   * The checkout script is added only when this is exactly "Elavon" and the build is not a demo.
   */
  gateway: string;
  scriptUrl: string;
  cardTextTranslated: boolean;
}

const BUILD_OPTIONS: HostedPaymentsOptions = {
  demoMode: DEMO_MODE,
  gateway: CARD_PAYMENT_GATEWAY,
  scriptUrl: buildSettings.HOSTED_PAYMENTS_SCRIPT_URL,
  cardTextTranslated: CARD_TEXT_TRANSLATED,
};

export interface HostedPaymentsCardScreenProps extends CardCheckScreenProps, CheckinAnalyticsInputs {
  sendAnalytics: SendAnalytics;
  /**
   * Fills in the card-result popup; `showCardVerified` then shows it, so this must be called
   * first.
   */
  setCardStatusPopupProps: (props: CardStatusPopupProps) => void;
  popupOpenClose: (status: boolean, message: string) => void;
  setCheckinCurrentPageName: (name: string) => void;
  /**
   * `completion` takes the outcome of opening the transaction, not the verdict on the card, which
   * comes later from the script.
   */
  requestCardCheck: (body: HostedCardCheckRequest, completion: (outcome: HostedCardCheckOutcome) => void) => void;
  options?: HostedPaymentsOptions;
}

/**
 * Typed as a set of `unknown` so that `has` accepts whatever arrives through the global hook,
 * where the type system cannot vouch for the status.
 */
const CARD_RESULT_STATUSES: ReadonlySet<unknown> = new Set<CardResultStatus>(["approved", "declined", "error", "cancelled"]);
const isCardResultStatus = (status: unknown): status is CardResultStatus => CARD_RESULT_STATUSES.has(status);

/**
 * An empty string counts as missing, so a chain of `??` moves on to the next source instead of
 * showing a blank message.
 */
const textOf = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** The decline's reason, as the processor words it. */
const declineMessage = (answer: unknown): string => textOf(asRecord(asRecord(answer)?.fields)?.errorMessage) ?? CARD_CHECK_FAILED;

/** The script's error as it reports it: a text, an error, or a record with a message. */
function errorMessage(error: unknown): string {
  if (typeof error === "string" && error !== "") return error;
  if (error instanceof Error && error.message !== "") return error.message;
  const record = asRecord(error);
  // For example, `{ errorMessage: "", message: "Timeout" }` gives "Timeout", and an empty record
  // gives the general failure text.
  return textOf(record?.errorMessage) ?? textOf(record?.message) ?? CARD_CHECK_FAILED;
}

/**
 * "CREDIT CARD DETAILS" through the processor's hosted payments: the card is checked against a
 * transaction the hotel server opens for the booking, and verified (not charged) by the
 * processor's script. The hotel server learns no more of the card than its last digits.
 */
export function HostedPaymentsCardScreen(props: HostedPaymentsCardScreenProps) {
  const { t } = useTranslation();
  const options = props.options ?? BUILD_OPTIONS;
  const ids = { firstName: useId(), lastName: useId(), cardNumber: useId(), expiry: useId(), cvv: useId() };
  // The names from the ID are only starting values. They are read on the first render, so later
  // prop changes do not overwrite what the guest has typed.
  const [fields, setFields] = useState<CardFields>(() => ({ firstName: props.firstName ?? "", lastName: props.lastName ?? "", cardNumber: "", expiryDate: "", cvv: "" }));
  const [cardVerified, setCardVerified] = useState(false);
  // Read from local storage, so a demo check that succeeded earlier opens straight on the verified
  // panel. `cardVerified` lasts only as long as this visit.
  const [demoVerified, setDemoVerified] = useState(() => readLocal("cardVerfied") === "true");
  const [sessionToken] = useState(() => storedSessionToken());
  // The script, the timer and the server answer long after the render that started them; through
  // this ref they reach the current callbacks rather than outdated ones.
  const latest = useRef(props);
  /** A card is with the processor: only then is a result taken. */
  const pending = useRef(false);
  // Turned false on unmount. Late answers and the demo timer check it before they touch the screen
  // or its owner.
  const open = useRef(true);
  useEffect(() => {
    latest.current = props;
  });

  // `extra` is spread after `dateTime`, so a caller could replace the time. `category` chooses
  // which field of the widget names the event's category.
  const event = (action: string, category: "widgetType" | "displayName", extra: AnalyticsLabel) => {
    const current = latest.current;
    current.sendAnalytics(
      null,
      checkinCategory(current.currentWidgetObj, category),
      action,
      checkinLabel(current, CHECKIN_PAGES.cardDetails, { dateTime: new Date().toISOString(), ...extra }),
      0,
      false,
    );
  };
  const showVerified = () => {
    latest.current.setCardStatusPopupProps(CARD_VERIFIED_POPUP);
    latest.current.showCardVerified();
  };

  // Takes down the loader before raising the overlay. `crashText` is a prefix for the crash
  // report, as in "Card validation declined elavon: Card verification failed"; undefined means no
  // report, which is how a cancellation by the guest is handled.
  function failed(message: string, crashText: string | undefined, category: "widgetType" | "displayName") {
    const current = latest.current;
    current.showLoader(false);
    current.showFailScreen(true, message);
    if (crashText !== undefined) crashReport.nonFatal(`${crashText}${message}`);
    event("CREDIT CARD DETAILS - FAILED", category, { cardCode: "", errorMessage: message });
  }

  /** A result is taken only while a card is with the processor, and only with one of the four statuses. */
  function takeResult(answer: unknown, status: unknown) {
    if (!isCardResultStatus(status)) {
      debugWarn("A card result with an unknown status was refused");
      return;
    }
    // Refuses a second answer to the same card, one that comes before any card was sent, and one
    // that arrives after the screen has closed.
    if (!pending.current || !open.current) {
      debugWarn("A card result came while no card was with the processor");
      return;
    }
    // The caller is the processor's callback, so an exception is logged here and does not travel
    // back into the script.
    try {
      handleResult(answer, status);
    } catch (error) {
      debugError("The card result could not be handled", error);
    }
  }

  function handleResult(answer: unknown, status: CardResultStatus) {
    // Cleared before anything else, so each payment yields one result at most, even if the
    // handling below throws.
    pending.current = false;
    const current = latest.current;
    if (status === "approved") {
      const record = asRecord(answer);
      setCardVerified(true);
      // A missing or non-text token is passed on as an empty string; the card still counts as
      // verified.
      current.setcardVerified(true, textOf(record?.ssl_token) ?? "");
      // Takes down a fail overlay left from an earlier attempt before the success popup is shown.
      current.showFailScreen(false);
      current.showLoader(false);
      showVerified();
      event("CREDIT CARD DETAILS - SUCCESS", "displayName", { cardCode: textOf(record?.ssl_card_short_description) ?? "", errorMessage: "" });
    } else if (status === "declined") failed(declineMessage(answer), "Card validation declined elavon: ", "displayName");
    else if (status === "error") failed(errorMessage(answer), "Error at card validation elavon: ", "displayName");
    else failed(CARD_CHECK_CANCELLED, undefined, "displayName");
  }

  useEffect(() => {
    const current = latest.current;
    // A demo build needs neither the script nor the page name, but the result hook below is set up
    // in both modes.
    if (!options.demoMode) {
      if (options.gateway === "Elavon") addHostedPaymentsScript(options.scriptUrl);
      // The booking's card was verified before this visit, so the popup is shown at once.
      if (current.iscardVerified) showVerified();
      current.setCheckinCurrentPageName(CHECKIN_PAGES.cardDetails);
    }
    // Kept in a constant because the cleanup has to compare against this very function;
    // `takeResult` is a new one on each render. The first render's version is good for the whole
    // visit, since it works through refs and state setters.
    const receiver: CardResultReceiver = takeResult;
    cardComponent.current = receiver;
    // The processor's answers reach a card screen only: the hook comes with the first one opened.
    window.elavonCallbak = elavonCallbak;
    return () => {
      open.current = false;
      pending.current = false;
      // If another card screen has registered itself in the meantime, its receiver must stay, so
      // only this screen's own is removed.
      if (cardComponent.current === receiver) cardComponent.current = undefined;
    };
    // The opening of one visit; the result hook reads the latest inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The `fields` used here are those of the render in which the guest pressed Submit, so edits
  // made while the server answers do not reach the processor.
  const cardRequestEnded = (outcome: HostedCardCheckOutcome) => {
    if (!open.current) return;
    // The script is looked up only now, as it may still have been loading when the form was
    // opened. A transaction without a script ends as a failure too, with the general text.
    const script = outcome.kind === "transaction" ? hostedPayments() : undefined;
    if (outcome.kind !== "transaction" || !script) {
      failed((outcome.kind === "refused" ? outcome.message : undefined) ?? CARD_CHECK_FAILED, "Card validation api failed CMS: ", "widgetType");
      return;
    }
    // The loader covers the processor's run; each of the four results takes it down again.
    latest.current.showLoader(true);
    // Set before `pay`, because an answer given during that call would otherwise be refused as
    // unexpected.
    pending.current = true;
    script.pay(hostedPaymentFields(fields, outcome), {
      // All four callbacks go through the same hook as the global one, so every answer passes the
      // checks in `takeResult`.
      onApproval: (response) => elavonCallbak(response, "approved"),
      onDeclined: (response) => elavonCallbak(response, "declined"),
      onError: (error) => elavonCallbak(error, "error"),
      onCancelled: () => elavonCallbak(undefined, "cancelled"),
    });
  };

  const submit = () => {
    const current = latest.current;
    // A problem ends the attempt before the loader is raised, so the popup is all that changes.
    const problem = cardFieldsProblem(fields);
    if (problem !== undefined) {
      current.popupOpenClose(true, problem);
      return;
    }
    current.showLoader(true);
    if (options.demoMode) {
      // The timer is not cancelled on unmount; the check inside makes it do nothing once the
      // screen has closed.
      window.setTimeout(() => {
        if (!open.current) return;
        latest.current.showLoader(false);
        setCardVerified(true);
        showVerified();
        writeLocal("cardVerfied", "true");
        // Replaces the form with the verified panel, whose button goes on to the next step. The
        // flag written just before makes the next visit open the same way.
        setDemoVerified(true);
        event("CREDIT CARD DETAILS - SUCCESS", "widgetType", {});
      }, DEMO_CHECK_MS);
      return;
    }
    // The card number is cut down by `cardDigitsToSend` to the count from the hotel's card
    // settings. The full number, expiry and CVV are not put in this request.
    current.requestCardCheck(
      {
        header: { sessionToken },
        payload: {
          confirmationNumber: current.confirmationNumber,
          cardDigits: cardDigitsToSend(fields.cardNumber, current.cardChecksData?.cardNumberOfDigits),
          firstNameCard: fields.firstName,
          lastNameCard: fields.lastName,
        },
      },
      cardRequestEnded,
    );
  };

  // Starts from the state before the update, so two changes in one batch both survive, for example
  // when the browser fills in several fields at once.
  const change = (name: keyof CardFields, value: string) => setFields((before) => ({ ...before, [name]: value }));

  // `cardVerified` drives the two form buttons in opposite ways: until approval Submit works and
  // Next is disabled, afterwards the reverse, so a verified card is not sent again. The card
  // number's limit of 19 characters fits sixteen digits and three spaces, as in the placeholder.
  return (
    <div className="checkin-screen card-check">
      <CheckinHeader onBack={props.backBtn} />
      <div className="checkin-body">
        <h2>{t("check_in.booking_details")}</h2>
        {demoVerified ? (
          <CardVerifiedPanel onNext={props.next} />
        ) : (
          <form
            className="checkin-form"
            noValidate
            onSubmit={(submitted) => {
              // Without this the browser would submit the form itself and load a page, losing the
              // typed card and the pending check.
              submitted.preventDefault();
              // The same condition disables the Submit button; here it also holds for a submit
              // event that does not come from a click.
              if (!cardVerified) submit();
            }}
          >
            <h3 className="form-window-heading">{t("check_in.card_details")}</h3>
            <p className="form-note">{options.cardTextTranslated ? t("check_in.enter_card_details") : "Please enter your card details.  This will be used to verify your booking."}</p>
            <div className="form-row">
              <label htmlFor={ids.firstName} className="form-label">
                First Name
              </label>
              <input id={ids.firstName} type="text" autoComplete="cc-given-name" placeholder="first name" value={fields.firstName} onChange={(e) => change("firstName", e.target.value)} />
            </div>
            <div className="form-row">
              <label htmlFor={ids.lastName} className="form-label">
                Last Name
              </label>
              <input id={ids.lastName} type="text" autoComplete="cc-family-name" placeholder="last name" value={fields.lastName} onChange={(e) => change("lastName", e.target.value)} />
            </div>
            <div className="form-row">
              <label htmlFor={ids.cardNumber} className="form-label">
                {t("check_in.card_no")}
              </label>
              <input
                id={ids.cardNumber}
                type="text"
                inputMode="tel"
                autoComplete="cc-number"
                maxLength={19}
                placeholder="xxxx xxxx xxxx xxxx"
                value={fields.cardNumber}
                onChange={(e) => change("cardNumber", formatCardValue(e.target.value))}
              />
            </div>
            <div className="form-row card-row">
              <div>
                <label htmlFor={ids.expiry} className="form-label">
                  {t("check_in.expiry")}
                </label>
                <input
                  id={ids.expiry}
                  type="text"
                  inputMode="tel"
                  autoComplete="cc-exp"
                  maxLength={5}
                  placeholder="mm/yy"
                  value={fields.expiryDate}
                  onChange={(e) => change("expiryDate", formatExpiry(e.target.value))}
                />
              </div>
              <div>
                <label htmlFor={ids.cvv} className="form-label">
                  CVV/CVC
                </label>
                <input id={ids.cvv} type="text" inputMode="numeric" autoComplete="cc-csc" maxLength={4} placeholder="123" value={fields.cvv} onChange={(e) => change("cvv", formatCvv(e.target.value))} />
              </div>
            </div>
            <div className="step-buttons">
              <button type="submit" className="button primary" disabled={cardVerified}>
                Submit
              </button>
              <button type="button" className="button primary" disabled={!cardVerified} onClick={props.next}>
                {t("check_in.next")}
              </button>
            </div>
          </form>
        )}
      </div>
    </div>
  );
}
