/*
 * Draws the form for the address, e-mail and allergies that ends in the check-in. It keeps no
 * state: the values come in through props, each edit goes out through a setter, and the host
 * passes the new values back. `DetailsForm` carries the differences between hosts, so the same
 * markup serves the check-in and the demo. The country decides which states are offered, which is
 * why the shown country is worked out first and a change of country also settles the state. While
 * `busy` is true, the form cannot be submitted but its fields stay editable.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { SHOW_ALLERGY_OPTIONS } from "../../config/settings";
import { CheckinHeader } from "../capture/captureParts";
import type { CountryOption } from "../state/checkinState2";
import type { CheckinAddress } from "./bookingCalls";
import { countryById, shownCountryId } from "./bookingFlow";

/** How a booking's details form is worded and drawn; the demo booking's differs from the check-in's. */
export interface DetailsForm {
  /** The e-mail label is followed by ":". */
  emailLabelColon: boolean;
  /** The allergy list's label, and whether it shows (the check-in shows it only by the build's setting). */
  allergyList: { label: string; shown: boolean };
  /** "Please wait..." shows while the check-in runs. */
  busyNote: boolean;
  /** While the address names no country, the list shows the default country. */
  defaultCountry: boolean;
}

/**
 * The allergy label is fixed English text, not a translation key, and is drawn as it stands.
 */
export const CHECKIN_DETAILS_FORM: DetailsForm = {
  emailLabelColon: true,
  allergyList: { label: "Allergy", shown: SHOW_ALLERGY_OPTIONS },
  busyNote: true,
  defaultCountry: true,
};

export interface BookingDetailsStepProps {
  form: DetailsForm;
  /**
   * Ids in the address are kept as strings, since they are compared with the values of the select
   * options.
   */
  address: CheckinAddress;
  email: string;
  /**
   * "Other" opens the free text field. That depends on this value alone, not on whether the
   * allergy list is shown.
   */
  selectAllergy: string;
  /**
   * Choosing another allergy hides this text but does not clear it here, so it reappears when
   * "Other" is chosen again.
   */
  otherAllergies: string;
  /**
   * While empty, the country and state lists each show just their placeholder. Once filled, the
   * state list appears only for a country that has states.
   */
  countryOptions: readonly CountryOption[];
  /**
   * "None" is put first and filtered out of these options, so ["Nuts", "None"] is listed as None,
   * Nuts and no option key occurs twice.
   */
  allergyOptions: readonly string[];
  /** The check-in request or the room link is under way. */
  busy: boolean;
  /**
   * Takes the whole address, not a change to it; fields left out would be lost.
   */
  setAddress: (address: CheckinAddress) => void;
  setEmail: (email: string) => void;
  setSelectAllergy: (allergy: string) => void;
  setOtherAllergies: (text: string) => void;
  onCheckin: () => void;
  onBack: () => void;
}

/**
 * Brings ids to the string form that select values have: 12 and "12" both give "12", while null,
 * undefined or an object gives "".
 */
const idText = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The last step: the address, e-mail and allergies of the booking, and the check-in. */
export function BookingDetailsStep(props: BookingDetailsStepProps) {
  const { t } = useTranslation();
  const { address, countryOptions, form } = props;
  // Generated ids tie each label to its field and stay distinct if the form is on the page twice.
  const ids = { line1: useId(), line2: useId(), country: useId(), city: useId(), postal: useId(), state: useId(), email: useId(), allergy: useId(), other: useId() };
  // The id the list displays, which can be a default while `address.country` is still empty.
  // Showing a default does not write it into the address; this component does that when the guest
  // picks a country.
  const countryId = form.defaultCountry ? shownCountryId(address, countryOptions) : address.country;
  // Follows the shown country, not the stored one, so a default country also brings its states. An
  // unknown country or one without a `stateList` gives an empty list.
  const states = countryById(countryOptions, countryId)?.stateList ?? [];
  // Copies the address from this render with one field replaced. Two calls in one event would both
  // start from the same address, and the second would drop the change of the first.
  const set = (field: keyof CheckinAddress, value: string) => props.setAddress({ ...address, [field]: value });
  // Country and state therefore go out in a single `setAddress` call.
  const chooseCountry = (id: string) => {
    // A state of another country does not stay chosen.
    const keepsState = (countryById(countryOptions, id)?.stateList ?? []).some((state) => idText(state.stateId) === address.state);
    // With state "12" chosen, a new country that lists `stateId` 12 keeps it, because both sides
    // are compared as text; otherwise the state returns to "", which selects the placeholder.
    props.setAddress({ ...address, country: id, state: keepsState ? address.state : "" });
  };

  return (
    <div className="checkin-screen booking-details-step">
      <CheckinHeader onBack={props.onBack} />
      <div className="checkin-body">
        <h2>{t("check_in.booking_details")}</h2>
        <form
          className="checkin-form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the flow's state.
            event.preventDefault();
            // Repeats the button's disabled condition, so a submit that reaches the form while
            // busy starts nothing. `noValidate` turns the browser's checks off, so the e-mail is
            // passed on as typed.
            if (!props.busy) props.onCheckin();
          }}
        >
          <h3 className="form-window-heading">{t("check_in.additional_details")}</h3>
          <fieldset className="address-fields">
            <legend className="form-label">{t("check_in.address")}</legend>
            <label htmlFor={ids.line1} className="checkin-visually-hidden">
              {t("check_in.street_name_no")}
            </label>
            <input id={ids.line1} type="text" autoComplete="address-line1" placeholder={t("check_in.street_name_no")} value={address.addressLine1} onChange={(event) => set("addressLine1", event.target.value)} />
            <label htmlFor={ids.line2} className="checkin-visually-hidden">
              {t("check_in.bldg/unit/room")}
            </label>
            <input id={ids.line2} type="text" autoComplete="address-line2" placeholder={t("check_in.bldg/unit/room")} value={address.addressLine2} onChange={(event) => set("addressLine2", event.target.value)} />
            <label htmlFor={ids.country} className="checkin-visually-hidden">
              {t("check_in.country")}
            </label>
            <select id={ids.country} value={countryId} onChange={(event) => chooseCountry(event.target.value)}>
              {countryOptions.length === 0 ? (
                <option value="">{t("check_in.select_country")}</option>
              ) : (
                countryOptions.map((country) => (
                  <option key={idText(country.countryId)} value={idText(country.countryId)}>
                    {country.countryName}
                  </option>
                ))
              )}
            </select>
            <label htmlFor={ids.city} className="checkin-visually-hidden">
              {t("check_in.city")}
            </label>
            <input id={ids.city} type="text" autoComplete="address-level2" placeholder={t("check_in.city")} value={address.city} onChange={(event) => set("city", event.target.value)} />
            <label htmlFor={ids.postal} className="checkin-visually-hidden">
              {t("check_in.postal_code")}
            </label>
            {/* A text field: postal codes hold letters, blanks and leading zeros. */}
            <input id={ids.postal} type="text" autoComplete="postal-code" placeholder={t("check_in.postal_code")} value={address.postalCode} onChange={(event) => set("postalCode", event.target.value)} />
            {(states.length > 0 || countryOptions.length === 0) && (
              <>
                <label htmlFor={ids.state} className="checkin-visually-hidden">
                  {t("check_in.state")}
                </label>
                <select id={ids.state} value={address.state} onChange={(event) => set("state", event.target.value)}>
                  <option value="">{t("check_in.select_state")}</option>
                  {states.map((state) => (
                    <option key={idText(state.stateId)} value={idText(state.stateId)}>
                      {state.stateName}
                    </option>
                  ))}
                </select>
              </>
            )}
          </fieldset>
          <div className="form-row">
            <label htmlFor={ids.email} className="form-label">
              {t("check_in.home_email")}
              {form.emailLabelColon && ":"}
            </label>
            <input id={ids.email} type="email" autoComplete="email" value={props.email} onChange={(event) => props.setEmail(event.target.value)} />
          </div>
          {form.allergyList.shown && (
            <div className="form-row">
              <label htmlFor={ids.allergy} className="form-label">
                {form.allergyList.label}
              </label>
              <select id={ids.allergy} value={props.selectAllergy} onChange={(event) => props.setSelectAllergy(event.target.value)}>
                {["None", ...props.allergyOptions.filter((option) => option !== "None")].map((option) => (
                  <option key={option} value={option}>
                    {option}
                  </option>
                ))}
              </select>
            </div>
          )}
          {props.selectAllergy === "Other" && (
            <div className="form-row">
              <label htmlFor={ids.other} className="form-label">
                {t("check_in.allergies_other")}
              </label>
              <textarea id={ids.other} rows={4} placeholder={t("check_in.specify_allergy_type")} value={props.otherAllergies} onChange={(event) => props.setOtherAllergies(event.target.value)} />
            </div>
          )}
          <div aria-live="polite">{form.busyNote && props.busy && <p>{t("check_in.please_wait")}</p>}</div>
          <div className="step-buttons">
            <button type="submit" className="button primary" disabled={props.busy}>
              {t("check_in.checkin")}
            </button>
          </div>
        </form>
      </div>
    </div>
  );
}
