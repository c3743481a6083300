import type { JsonRecord } from "../../action/connector/envelope";
import type { GuestDocOption } from "../../store/serverRecords";
import { readIdDate } from "../identity/idDates";
import { idField } from "../identity/verification";
import type { CompanionGuest, CountryOption, IdCardRecord } from "../state/checkinState2";
import type { CheckinAddress, IdDetails } from "./bookingCalls";

export const NAME_MISMATCH = "Last name entered does not match with the last name on the ID";
export const LINK_FAILED =
  "We could not find your records for check-in. Please verify your details and try again or contact hotel's front desk";
export const GDPR_POLICY_FAILED = "Failed to get GDPR policy";
/** The country the address list shows while the address names none. */
export const DEFAULT_COUNTRY_ID = "480";

/**
 * A single value of the ID reading: "raw_text" gives every text read, joined with ","; any other
 * name the value of the first field of that key. None while there is no reading.
 */
export function idValue(record: IdCardRecord | null | undefined, name: string): string | undefined {
  if (!record) return undefined;
  if (name === "raw_text") return (record.raw_text ?? []).join(",");
  return idField(record, name);
}

/** The last name typed is found among the texts of the ID; a reading without texts passes. */
export function nameMatchesId(record: IdCardRecord | null | undefined, lastName: string): boolean {
  const texts = idValue(record, "raw_text");
  if (!texts) return true;
  return texts.toLowerCase().includes(lastName.trim().toLowerCase());
}

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : typeof value === "number" ? String(value) : undefined);

/** A lookup answer's address as the form holds it: texts, empty where the answer has none. */
export function addressOf(value: unknown): CheckinAddress | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const record = value as JsonRecord;
  const field = (name: keyof CheckinAddress) => text(record[name]) ?? "";
  return {
    addressLine1: field("addressLine1"),
    addressLine2: field("addressLine2"),
    city: field("city"),
    state: field("state"),
    postalCode: field("postalCode"),
    country: field("country"),
  };
}

/** What the booking screen holds of the booking. */
export interface BookingDetails {
  lastName: string;
  bookingNumber: string;
  email: string;
  phone: string | null;
  address: CheckinAddress;
}

/** The details the guest has changed on the details step: a later lookup answer leaves them as the guest wrote them. */
export interface EditedDetails {
  email: boolean;
  address: boolean;
}

/** A found booking taken over: each field the answer gives replaces the screen's, unless the guest wrote it. */
export function adoptBooking(details: BookingDetails, payload: JsonRecord, edited: EditedDetails): BookingDetails {
  const lastName = text(payload.lastName);
  const bookingNumber = text(payload.confirmationNumber);
  const phone = text(payload.phoneNumber);
  const email = text(payload.email);
  const address = addressOf(payload.address);
  return {
    lastName: lastName ? lastName : details.lastName,
    bookingNumber: bookingNumber ?? details.bookingNumber,
    phone: phone ?? details.phone,
    email: email !== undefined && !edited.email ? email : details.email,
    address: address && !edited.address ? address : details.address,
  };
}

/** The companions a lookup answer lists; an absent list is empty. */
export function companionsOf(payload: JsonRecord): CompanionGuest[] {
  return Array.isArray(payload.accompanyingGuestDetails) ? (payload.accompanyingGuestDetails as CompanionGuest[]) : [];
}

/** The country entry of an id, compared as text (the hotel may send numbers). */
export function countryById(countries: readonly CountryOption[], id: string): CountryOption | undefined {
  return countries.find((country) => text(country.countryId) === id);
}

/** The country the list shows: the address's, or the default entry while the address names none. */
export function shownCountryId(address: CheckinAddress, countries: readonly CountryOption[]): string {
  if (address.country !== "") return address.country;
  return countryById(countries, DEFAULT_COUNTRY_ID) ? DEFAULT_COUNTRY_ID : "";
}

/** The address as sent: with the country the list shows, so that what the guest saw is what the hotel gets. */
export function addressToSend(address: CheckinAddress, countries: readonly CountryOption[]): CheckinAddress {
  return { ...address, country: shownCountryId(address, countries) };
}

/** The ID details of the check-in request; a date no pattern reads goes as none. */
export function idDetailsOf(record: IdCardRecord | null | undefined, idType: GuestDocOption | null): IdDetails {
  const value = (name: string) => idValue(record, name) ?? null;
  const date = (name: string) => readIdDate(idValue(record, name)) ?? null;
  return {
    idType: idType?.key ?? null,
    passportNumber: value("Id No."),
    effectiveDate: date("Date of Issue"),
    expirationDate: date("Date of Expiry"),
    placeOfIssue: value("Place of Issue"),
    countryOfIssue: value("Country Code"),
    birthDate: date("Date of Birth"),
    nationality: value("Nationality"),
  };
}
