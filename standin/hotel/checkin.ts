import type { Route } from "../types";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, record, success, text, type JsonRecord } from "./reply";
import type { SampleGuest } from "./sample";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

/** The sample hotel's check-in: its configuration lookups, card check answer and verification scripts. */
export interface CheckinSample {
  allergiesOptionList: string[];
  countries: JsonRecord[];
  cardChecksData: JsonRecord;
  setupIntentSecret: string;
  /** The processor's merchant the hosted-payment card checks run under. */
  hostedPaymentsMerchantId: string;
  /** Payment methods the hotel's card check refuses, by id, with the refusal's text and kind. */
  refusedPaymentMethods: Record<string, { msg: string; errorType: string }>;
  /** The text the text-detection service reads on any picture. */
  textDetection: string;
  /** The ID classification's reading, by side. */
  idReadings: Record<"front" | "back", JsonRecord>;
  /** The face check's scores. */
  faceMatch: { match: number; live: number };
  /** The bookings the lookup finds by last name, with the room the check-in assigns. */
  bookings: SampleBooking[];
}

export interface SampleBooking {
  confirmationNumber: string;
  firstName: string;
  lastName: string;
  roomNumber: string;
  phoneNumber: string;
  email: string;
  address: JsonRecord;
  accompanyingGuestDetails: { profileId: string; firstName: string }[];
}

/** A booking lookup as the stand-in read it. */
export interface LookupRecord {
  actionKey: string;
  confirmationNumber: string;
  lastName: string;
  docType?: string;
  /** How many pictures came in the `image` field. */
  images: number;
  /** The companions whose ID type and picture came, by `profileId`. */
  companions: Record<string, { docType: string; picture: boolean }>;
}

export interface CheckinRecords {
  /** The selfie frames put to the presigned addresses, by object key (the content as the stand-in reads every body: text). */
  uploads: Record<string, { contentType: string; bytes: number; content: string }>;
  lookups: LookupRecord[];
  /** The payloads of the check-in requests that checked a guest in. */
  checkIns: JsonRecord[];
  /** Every card-validation request, by its action ("hostedPayments" for the hosted-payment check, which names none). */
  cardValidations: { actionKey: string; payload: JsonRecord }[];
}

const byHotel = new WeakMap<HotelState, { sample: CheckinSample; records: CheckinRecords }>();

function dataOf(hotel: HotelState) {
  let data = byHotel.get(hotel);
  if (!data) {
    data = { sample: readFixture<CheckinSample>("checkin.json"), records: { uploads: {}, lookups: [], checkIns: [], cardValidations: [] } };
    byHotel.set(hotel, data);
  }
  return data;
}

export function checkinSample(hotel: HotelState): CheckinSample {
  return dataOf(hotel).sample;
}

export function checkinRecords(hotel: HotelState): CheckinRecords {
  return dataOf(hotel).records;
}

/** The check-in lookups of `/core/configsFetch`; undefined for another action key. */
export function checkinLookup(actionKey: unknown, hotel: HotelState) {
  const sample = checkinSample(hotel);
  switch (actionKey) {
    case "guestAllergyOptionsData":
      return success({ allergiesOptionList: sample.allergiesOptionList });
    case "checkInAddressData":
      return success({ countries: sample.countries });
    case "cardChecksData":
      return success(sample.cardChecksData);
    default:
      return undefined;
  }
}

export const BOOKING_NOT_FOUND = "We could not find a booking for this name today. Please check the name or ask the front desk.";
export const PICTURES_MISSING = "The pictures of your ID and selfie did not arrive. Please try again.";

/** A multipart field's values: a field sent more than once reads as a list. */
function values(form: JsonRecord, name: string): string[] {
  const value = form[name];
  if (Array.isArray(value)) return value.map(String);
  return value === undefined ? [] : [String(value)];
}

const same = (a: string | undefined, b: string): boolean => (a ?? "").trim().toLowerCase() === b.toLowerCase();

/** The booking of a last name (and of its number, when one is given). */
function findBooking(hotel: HotelState, lastName: string | undefined, confirmationNumber: string | undefined): SampleBooking | undefined {
  return checkinSample(hotel).bookings.find(
    (booking) => same(lastName, booking.lastName) && (!confirmationNumber?.trim() || same(confirmationNumber, booking.confirmationNumber)),
  );
}

/** Checked in, the guest can be linked to the room with the last name and the booking number. */
function checkIn(hotel: HotelState, booking: SampleBooking): void {
  const guest: SampleGuest = {
    guestToken: `guest-token-${booking.confirmationNumber.toLowerCase()}`,
    firstName: booking.firstName,
    lastName: booking.lastName,
    roomNumber: booking.roomNumber,
    reservationNumber: booking.confirmationNumber,
  };
  if (!hotel.hotel.guests.some((entry) => entry.guestToken === guest.guestToken)) hotel.hotel.guests.push(guest);
}

export const checkinRoutes: readonly Route[] = [
  {
    method: "POST",
    path: "/Connector/rest/mobileCheckIn/guestBooking",
    handler: (request, hotel) => {
      const form = record(request.body);
      if (!deviceBySession(hotel, text(form.sessionToken))) return deviceNotFound();
      const actionKey = text(form.actionKey) ?? "";
      if (actionKey !== "bookingDataEnquiry" && actionKey !== "bookingEnquiry") return failed(400, "Unknown action key");
      const booking = findBooking(hotel, text(form.lastName), text(form.confirmationNumber));
      const companions: LookupRecord["companions"] = {};
      for (const companion of booking?.accompanyingGuestDetails ?? []) {
        const docType = text(form[`${companion.profileId}_docType`]);
        if (docType !== undefined) companions[companion.profileId] = { docType, picture: values(form, `${companion.profileId}_image`).length > 0 };
      }
      checkinRecords(hotel).lookups.push({
        actionKey,
        confirmationNumber: text(form.confirmationNumber) ?? "",
        lastName: text(form.lastName) ?? "",
        docType: text(form.docType),
        images: values(form, "image").length,
        companions,
      });
      if (!booking) return failed(409, BOOKING_NOT_FOUND);
      if (actionKey === "bookingEnquiry" && values(form, "image").length === 0) return failed(400, PICTURES_MISSING);
      const { roomNumber: _assignedLater, firstName: _firstName, ...reply } = booking;
      return success(reply);
    },
  },
  {
    method: "POST",
    path: "/Connector/rest/mobileCheckIn/checkInGuest",
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      if (header.actionKey !== "doCheckIn") return failed(400, "Unknown action key");
      const booking = checkinSample(hotel).bookings.find((entry) => entry.confirmationNumber === text(payload.confirmationNumber));
      if (!booking) return failed(404, "Booking not found");
      checkIn(hotel, booking);
      checkinRecords(hotel).checkIns.push(payload);
      return success({ roomNumber: booking.roomNumber }, "Checked in");
    },
  },
  {
    method: "POST",
    path: "/Connector/rest/mobileCheckIn/cardValidation",
    handler: (request, hotel) => cardValidation(request.body, hotel),
  },
];

/** The hotel learns no more of a card than its last four digits. */
const CARD_DIGITS = /^\d{0,4}$/;

/**
 * The card checks: with no action key a hosted-payment transaction for the card's last digits;
 * "register" a setup intent for the booking; "checks" the confirmed payment method against it.
 */
function cardValidation(body: unknown, hotel: HotelState) {
  const { header, payload } = envelope(body);
  if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
  const actionKey = text(header.actionKey) ?? "hostedPayments";
  checkinRecords(hotel).cardValidations.push({ actionKey, payload });
  const sample = checkinSample(hotel);
  const confirmationNumber = text(payload.confirmationNumber);
  if (!confirmationNumber) return failed(400, "Confirmation number is required");
  if (!sample.bookings.some((booking) => booking.confirmationNumber === confirmationNumber)) return failed(404, "Booking not found");
  switch (actionKey) {
    case "hostedPayments": {
      if (!CARD_DIGITS.test(text(payload.cardDigits) ?? "")) return failed(400, "Card digits beyond the last four are refused");
      return success({ merchantId: sample.hostedPaymentsMerchantId, tokenStr: `txn-standin-${checkinRecords(hotel).cardValidations.length}` });
    }
    case "register":
      return success({ tokenStr: sample.setupIntentSecret });
    case "checks": {
      const cardCheckId = text(payload.cardCheckId);
      if (!cardCheckId) return failed(400, "The payment method is required");
      const refusal = sample.refusedPaymentMethods[cardCheckId];
      if (refusal) return { status: 412, json: { header: { status: { code: "FAILED", ...refusal } } } };
      return success({}, "Card verified");
    }
    default:
      return failed(400, "Unknown action key");
  }
}
