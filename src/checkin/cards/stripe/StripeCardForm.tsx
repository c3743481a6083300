/*
 * Collects the card holder, a card typed into Stripe's own elements and a billing address, and
 * checks the card on submit. The card's number, expiry and code stay inside those elements; the
 * form learns only whether each is complete. `submit` validates the fields and hands
 * `runStripeCardCheck` the store calls and Stripe's confirmation as promise-returning functions.
 * The outcome arrives in `ended`, which updates the overlays and reports the event. Refs carry the
 * current props and the mounted state across the wait, and the container at the end binds the form
 * to the store.
 */
import { CardCvcElement, CardExpiryElement, CardNumberElement, useElements, useStripe } from "@stripe/react-stripe-js";
import type { StripeCardNumberElementOptions, StripeElementChangeEvent } from "@stripe/stripe-js";
import { useEffect, useId, useMemo, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { readLocal, writeLocal } from "../../../config/storedKeys";
import { selectMenuColor } from "../../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../../store/hooks";
import { popupOpenClose } from "../../../store/shell/overlaysState";
import { cssColour } from "../../../utils/cssColour";
import type { MenuColor } from "../../../store/serverRecords";
import type { CardCheckScreenProps } from "../cardCheckProps";
import { guestBooking, type LookupOutcome } from "../../booking/bookingCalls";
import { countryChoices, loadCountryTable, subdivisionsOf, type CountryTable } from "../../countries/countryLists";
import { CHECKIN_PAGES, checkinCategory, type CheckinAnalyticsInputs, type SendAnalytics } from "../../operations/checkinAnalytics";
import { cardValidation, type CardValidationCallback, type CardValidationKey } from "../../operations/cardValidation";
import { useCheckinStepInputs } from "../../operations/useCheckinInputs";
import type { CardStatusPopupProps } from "../../state/checkinState2";
import { installedVersionText } from "../../../utils/analytics";
import { CARD_VERIFIED_POPUP } from "../cardVerifiedPopup";
import { runStripeCardCheck, SOMETHING_WENT_WRONG, type BillingAddress, type StripeCheckOutcome } from "./stripeCardCheck";

/**
 * Value of the placeholder option in both lists. Picking the placeholder stores this word in the
 * address, so the checks have to reject it as well as a blank.
 */
const SELECT = "select";

interface AddressFields {
  addressLine1: string;
  addressLine2: string;
  city: string;
  /**
   * Holds the subdivision's name, which is what the list uses as its option value, and not its
   * code.
   */
  state: string;
  postalCode: string;
  country: string;
}

/**
 * The country starts as US, which the list offers even before the country table has loaded. The
 * state starts blank, so the guest has to choose one before the checks pass.
 */
const START_ADDRESS: AddressFields = { addressLine1: "", addressLine2: "", city: "", state: "", postalCode: "", country: "US" };

type CardPart = "cardNumber" | "cardExpiry" | "cardCvc";

export interface StripeCardFormProps extends CardCheckScreenProps, CheckinAnalyticsInputs {
  menuColor: MenuColor;
  setCardStatusPopupProps: (props: CardStatusPopupProps) => void;
  popupOpenClose: (status: boolean, message: string) => void;
  sendAnalytics: SendAnalytics;
  /**
   * The last name comes before the first name. Both are plain strings, so swapping them would
   * compile without complaint.
   */
  cardValidation: (
    actionKey: CardValidationKey,
    confirmationNumber: string,
    completion: CardValidationCallback,
    lastNameCard?: string,
    firstNameCard?: string,
    cardCheckId?: string,
  ) => void;
  guestBooking: (form: FormData, completion: (outcome: LookupOutcome) => void) => void;
}

/** A copy of the lookup's form with the screen's confirmation number in place of its own. */
function bookingFormWith(form: FormData | undefined, confirmationNumber: string): FormData {
  const copy = new FormData();
  // The form's own number is skipped so that only the screen's remains: `lastName=B,
  // confirmationNumber=1` with the screen's 2 gives `lastName=B, confirmationNumber=2`. `append`
  // keeps every value of a repeated name, where `set` would keep just the last. Without a form,
  // the copy holds the number alone.
  for (const [name, value] of form?.entries() ?? []) if (name !== "confirmationNumber") copy.append(name, value);
  copy.append("confirmationNumber", confirmationNumber);
  return copy;
}

/** The card holder, the card in the processor's elements and the billing address; submitting checks the card. */
export function StripeCardForm(props: StripeCardFormProps) {
  const { t } = useTranslation();
  // This hook and the next need Stripe's `Elements` provider above the form, and give null until
  // Stripe has loaded; `submit` does nothing until then.
  const stripe = useStripe();
  const elements = useElements();
  const ids = { firstName: useId(), lastName: useId(), card: useId(), expiry: useId(), cvc: useId(), address: useId() };
  // The props only seed the two names; a later change of the props does not overwrite what the
  // guest has typed.
  const [firstName, setFirstName] = useState(props.firstName ?? "");
  const [lastName, setLastName] = useState(props.lastName ?? "");
  // Filled from the elements' change events. A part can return to false when the guest edits it
  // again.
  const [complete, setComplete] = useState<Record<CardPart, boolean>>({ cardNumber: false, cardExpiry: false, cardCvc: false });
  const [address, setAddress] = useState<AddressFields>(START_ADDRESS);
  const [table, setTable] = useState<CountryTable>();
  // Read once on mounting, so the events sent by this form carry the same session id even if the
  // stored one changes meanwhile.
  const [checkinSessionToken] = useState(() => readLocal("checkinSessionToken"));
  // Set when a failed check asks for the booking to be posted again, and passed along with the
  // next submission. It is a ref because nothing on screen depends on it; once set, it stays set
  // while the form is mounted.
  const rebook = useRef(false);
  // Turned off on unmounting, so that a late country table or check outcome is ignored.
  const open = useRef(true);
  const latest = useRef(props);
  // Has no dependency list and so runs after each render. A check can outlast several renders, and
  // its outcome should reach the handlers of the latest one.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    void loadCountryTable().then((loaded) => open.current && setTable(loaded));
    return () => {
      open.current = false;
    };
  }, []);

  const textColour = cssColour(props.menuColor.assetFontColor);
  // Stripe's inputs sit in frames that the page's stylesheet cannot reach, so their look is passed
  // as options. Memoising keeps the same object until the text colour changes. Without a usable
  // colour the `color` key is left out, which leaves Stripe's default.
  const elementOptions = useMemo<StripeCardNumberElementOptions>(
    () => ({
      style: {
        base: { ...(textColour ? { color: textColour } : {}), fontFamily: "Plain", fontSize: "15px", fontSmoothing: "antialiased", "::placeholder": { color: "#999" } },
        invalid: { color: "#fa755a", iconColor: "#fa755a" },
      },
    }),
    [textColour],
  );
  // Builds on the previous state, so events from two elements handled in one batch do not undo
  // each other.
  const onPartChange = (part: CardPart) => (event: StripeElementChangeEvent) => setComplete((before) => ({ ...before, [part]: event.complete }));

  // Takes the app version and tab from the latest props at the time of reporting. A success sends
  // a blank error message whatever `message` holds.
  const report = (success: boolean, message: string) => {
    const current = latest.current;
    current.sendAnalytics(
      null,
      checkinCategory(current.currentWidgetObj, "displayName"),
      success ? "CREDIT CARD DETAILS - SUCCESS" : "CREDIT CARD DETAILS - FAILED",
      {
        dateTime: new Date().toISOString(),
        errorMessage: success ? "" : message,
        appVersion: installedVersionText(current.installedAppVersion, current.installedAppBuildNo),
        sourceApp: "halvoraApp",
        layoutTab: current.currentHomePage?.tabName,
        element: "widget",
        pageName: CHECKIN_PAGES.cardDetails,
        widgetSessionId: checkinSessionToken,
      },
      0,
      false,
    );
  };

  const ended = (outcome: StripeCheckOutcome) => {
    // An outcome that arrives after the guest has left is dropped whole: no popup, no stored flag
    // and no event.
    if (!open.current) return;
    const current = latest.current;
    if (outcome.kind === "verified") {
      current.showCardVerified();
      writeLocal("cardVerified", "true");
      current.setCardStatusPopupProps(CARD_VERIFIED_POPUP);
      current.showLoader(false);
      report(true, "");
      return;
    }
    current.showLoader(false);
    // The comparison turns an absent `exitCheckin` into false.
    current.showFailScreen(true, outcome.message, outcome.exitCheckin === true);
    if (outcome.rebook) rebook.current = true;
    report(false, outcome.message);
    // Leaving for the first step comes last, after the overlay has been raised and the event sent
    // with this step's details.
    if (outcome.toFirstStep) current.goBack();
  };

  // Returns the first problem found, in the order of the form: names, card, address. None of it
  // needs the network, so a guest with a gap in the form sees no loader.
  const problem = (): string | undefined => {
    if (firstName === "") return "Please enter your first name";
    if (lastName === "") return "Please enter your last name";
    if (!complete.cardNumber || !complete.cardExpiry || !complete.cardCvc) return "Please enter all the required card fields correctly.";
    const { country, state, addressLine1, postalCode, city } = address;
    // The second address line is optional and left out of the check. Choosing another country
    // blanks the state, so going from a US state to a different country stops here until a new
    // state is picked.
    if ([country, state, addressLine1, postalCode, city].includes("") || country === SELECT || state === SELECT) return "Please fill all the required address fields";
    return undefined;
  };

  const submit = () => {
    const card = elements?.getElement(CardNumberElement);
    // Besides covering the time before Stripe is ready, this lets the functions below use `stripe`
    // and `card` without null checks.
    if (!stripe || !elements || !card) return;
    // The calls made during the check use the props as they were at this moment, while `ended`
    // reads the latest ones.
    const current = latest.current;
    const found = problem();
    if (found !== undefined) {
      current.popupOpenClose(true, found);
      return;
    }
    // Stays up through the whole check; `ended` takes it down on success and failure alike.
    current.showLoader(true);
    // Renames the fields to those of Stripe's billing address, for example `postalCode` to
    // `postal_code`.
    const billing: BillingAddress = {
      city: address.city,
      country: address.country,
      line1: address.addressLine1,
      line2: address.addressLine2,
      postal_code: address.postalCode,
      state: address.state,
    };
    // Each step is passed as a function, so the callback-style store calls look like promises to
    // the check. A rejection is turned into a failed outcome, with a general text when the error
    // has none. The two handlers go to a single `then`, so an exception thrown inside `ended` does
    // not run `ended` a second time.
    runStripeCardCheck({
      rebook: rebook.current,
      confirmationNumber: current.confirmationNumber,
      firstName,
      lastName,
      address: billing,
      // Resolves for failures too, so a refused booking is a result for the check to act on and
      // not an exception.
      repostBooking: () =>
        new Promise((resolve) =>
          current.guestBooking(bookingFormWith(current.guestBookFormData, current.confirmationNumber), (answer) => {
            // A booking that is found but has no usable number still counts as not ok, and then
            // there is no message to pass on. A numeric 7001 becomes "7001".
            const number = answer.kind === "found" ? answer.payload.confirmationNumber : undefined;
            if (typeof number === "string" || typeof number === "number") resolve({ ok: true, confirmationNumber: String(number) });
            else resolve({ ok: false, message: answer.kind === "failed" ? answer.message : undefined });
          }),
        ),
      register: (confirmationNumber) =>
        new Promise((resolve) => current.cardValidation("register", confirmationNumber, (result, status) => resolve(typeof result === "string" ? { secret: result } : { status }))),
      wait: (ms) => new Promise((resolve) => window.setTimeout(resolve, ms)),
      confirm: async (secret, billingAddress) => {
        // Confirms a setup, which stores the card for later use without charging it. Stripe
        // reports a declined card in `result.error` instead of rejecting, hence the test that
        // follows.
        const result = await stripe.confirmCardSetup(secret, { payment_method: { card, billing_details: { address: billingAddress } } });
        if (result.error) return { error: result.error.message ?? SOMETHING_WENT_WRONG };
        const method = result.setupIntent.payment_method;
        // Stripe gives the payment method as an id, as a whole object or as null. The first two
        // are reduced to the id, and null becomes an empty text.
        return { paymentMethod: typeof method === "string" ? method : (method?.id ?? "") };
      },
      checks: (confirmationNumber, last, first, paymentMethod) =>
        new Promise((resolve) => current.cardValidation("checks", confirmationNumber, (result, status) => resolve({ ok: result === true, status }), last, first, paymentMethod)),
    }).then(ended, (error: unknown) => ended({ kind: "failed", message: error instanceof Error && error.message ? error.message : SOMETHING_WENT_WRONG }));
  };

  const setField = (name: keyof AddressFields, value: string) => setAddress((before) => ({ ...before, [name]: value }));
  // Until the table has loaded there are no states to choose from, so a submission made that early
  // is held back by the address check.
  const states = table ? subdivisionsOf(table, address.country) : [];

  return (
    <form
      className="checkin-form stripe-card-form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // check and what was typed.
        event.preventDefault();
        submit();
      }}
    >
      <div className="form-row">
        <label htmlFor={ids.firstName} className="form-label">
          First Name
        </label>
        <input id={ids.firstName} type="text" autoComplete="cc-given-name" placeholder="First Name" value={firstName} onChange={(e) => setFirstName(e.target.value)} />
      </div>
      <div className="form-row">
        <label htmlFor={ids.lastName} className="form-label">
          Last Name
        </label>
        <input id={ids.lastName} type="text" autoComplete="cc-family-name" placeholder="Last Name" value={lastName} onChange={(e) => setLastName(e.target.value)} />
      </div>
      <div className="form-row" role="group" aria-labelledby={ids.card}>
        <span id={ids.card} className="form-label">
          Card Number
        </span>
        <CardNumberElement className="card-element" options={elementOptions} onChange={onPartChange("cardNumber")} />
      </div>
      <div className="form-row card-row">
        <div role="group" aria-labelledby={ids.expiry}>
          <span id={ids.expiry} className="form-label">
            Expiry
          </span>
          <CardExpiryElement className="card-element" options={elementOptions} onChange={onPartChange("cardExpiry")} />
        </div>
        <div role="group" aria-labelledby={ids.cvc}>
          <span id={ids.cvc} className="form-label">
            CVC
          </span>
          <CardCvcElement className="card-element" options={elementOptions} onChange={onPartChange("cardCvc")} />
        </div>
      </div>
      <fieldset className="address-fields">
        <legend className="form-label" id={ids.address}>
          Address
        </legend>
        <input
          type="text"
          aria-label={t("check_in.street_name_no")}
          autoComplete="address-line1"
          placeholder={t("check_in.street_name_no")}
          value={address.addressLine1}
          onChange={(e) => setField("addressLine1", e.target.value)}
        />
        <input
          type="text"
          aria-label={t("check_in.bldg/unit/room")}
          autoComplete="address-line2"
          placeholder={t("check_in.bldg/unit/room")}
          value={address.addressLine2}
          onChange={(e) => setField("addressLine2", e.target.value)}
        />
        <select
          aria-label="Country"
          autoComplete="country"
          value={address.country || SELECT}
          onChange={(e) => setAddress((before) => ({ ...before, country: e.target.value, state: "" }))}
        >
          <option value={SELECT}>--select country--</option>
          {table ? countryChoices(table).map((choice) => <option key={choice.value} value={choice.value}>{choice.label}</option>) : <option value="US">US</option>}
        </select>
        <select aria-label="State" value={address.state || SELECT} onChange={(e) => setField("state", e.target.value)}>
          <option value={SELECT}>--select state--</option>
          {states.map((state) => (
            <option key={state.code} value={state.name}>
              {state.name}
            </option>
          ))}
        </select>
        <input type="text" aria-label={t("check_in.city")} autoComplete="address-level2" placeholder={t("check_in.city")} value={address.city} onChange={(e) => setField("city", e.target.value)} />
        <input
          type="text"
          inputMode="numeric"
          aria-label={t("check_in.postal_code")}
          autoComplete="postal-code"
          placeholder={t("check_in.postal_code")}
          value={address.postalCode}
          onChange={(e) => setField("postalCode", e.target.value.replace(/\D/g, ""))}
        />
      </fieldset>
      <p className="form-note">Use same card as provided while booking.</p>
      <p className="form-note">Your card is being verified at this stage, not charged.</p>
      <div className="step-buttons">
        <button type="submit" className="button primary">
          Submit
        </button>
        {props.canSkipCardValidation && (
          <button type="button" className="button" onClick={props.next}>
            Skip
          </button>
        )}
      </div>
    </form>
  );
}

/** The form with the state and the calls it checks the card with. */
export function StripeCardFormContainer(props: CardCheckScreenProps & { setCardStatusPopupProps: (props: CardStatusPopupProps) => void }) {
  const dispatch = useAppDispatch();
  // The hook's `MenuColor` is taken out so that it is not spread onto the form, which receives its
  // colour as `menuColor` from the selector below.
  const { MenuColor: _menuColor, ...inputs } = useCheckinStepInputs();
  return (
    <StripeCardForm
      {...props}
      {...inputs}
      menuColor={useAppSelector(selectMenuColor)}
      popupOpenClose={(status, message) => dispatch(popupOpenClose(status, message))}
      cardValidation={(key, number, completion, last, first, id) => void dispatch(cardValidation(key, number, completion, last, first, id))}
      guestBooking={(form, completion) => void dispatch(guestBooking(form, completion))}
    />
  );
}
