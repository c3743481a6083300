import type { Route } from "../types";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, record, success, text, type JsonRecord } from "./reply";
import { readFixture } from "./sample";
import type { HotelState } from "./state";

/** The sample hotel's check-in: its configuration lookups, card check answer and verification scripts. */
export interface CheckinSample {
  allergiesOptionList: string[];
  countries: JsonRecord[];
  cardChecksData: JsonRecord;
  setupIntentSecret: string;
  /** The text the text-detection service reads on any picture. */
  textDetection: string;
  /** The ID classification's reading, by side. */
  idReadings: Record<"front" | "back", JsonRecord>;
  /** The face check's scores. */
  faceMatch: { match: number; live: number };
}

export interface CheckinRecords {
  /** The selfie frames put to the presigned addresses, by object key. */
  uploads: Record<string, { contentType: string; bytes: number }>;
}

const byHotel = new WeakMap<HotelState, { sample: CheckinSample; records: CheckinRecords }>();

function dataOf(hotel: HotelState) {
  let data = byHotel.get(hotel);
  if (!data) {
    data = { sample: readFixture<CheckinSample>("checkin.json"), records: { uploads: {} } };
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

export const checkinRoutes: readonly Route[] = [
  {
    method: "POST",
    path: "/Connector/rest/mobileCheckIn/cardValidation",
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      if (!deviceBySession(hotel, header.sessionToken)) return deviceNotFound();
      if (!text(record(payload).confirmationNumber)) return failed(400, "Confirmation number is required");
      if (header.actionKey === "register") return success({ tokenStr: checkinSample(hotel).setupIntentSecret });
      if (header.actionKey === "checks") return success({}, "Card verified");
      return failed(400, "Unknown action key");
    },
  },
];
