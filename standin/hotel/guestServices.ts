import type { Route, StandinRequest } from "../types";
import { deviceBySession } from "./devices";
import { deviceNotFound, envelope, failed, success, text, type JsonRecord } from "./reply";
import { readFixture, type SampleGuest } from "./sample";
import type { HotelState } from "./state";

const API = "/Connector/rest";

interface BillSample {
  billItems: JsonRecord[];
  balanceAmount: string | number;
  /** How the hotel's checkout goes: pending for so many bill fetches after the request, then the outcome. */
  checkout: { pendingPolls: number; outcome: "SUCCESS" | "FAILED" };
}

/** The sample hotel's request types, bills and surveys (`fixtures/guestServices.json`). */
export interface GuestServicesSample {
  imageBaseUrl: string;
  serviceGroups: Record<string, JsonRecord[]>;
  /** Request-type ids by name, as the request-details lookup lists them. */
  requestTypeIds: Record<string, number>;
  bills: Record<string, BillSample>;
  surveys: Record<string, JsonRecord>;
}

/** What the guests did, for tests to read. */
export interface GuestServicesRecords {
  /** Checkouts requested, by guest token, with the bill fetches seen since. */
  checkouts: Record<string, { balanceAmount: unknown; billFetches: number }>;
  /** The receipt address each guest's profile holds now, by guest token. */
  receiptEmails: Record<string, unknown>;
}

interface GuestServicesData {
  sample: GuestServicesSample;
  records: GuestServicesRecords;
}

// Kept beside the live hotel, so that a reset starts them afresh.
const byHotel = new WeakMap<HotelState, GuestServicesData>();

function dataOf(hotel: HotelState): GuestServicesData {
  let data = byHotel.get(hotel);
  if (!data) {
    data = { sample: readFixture<GuestServicesSample>("guestServices.json"), records: { checkouts: {}, receiptEmails: {} } };
    byHotel.set(hotel, data);
  }
  return data;
}

export const guestServicesSample = (hotel: HotelState): GuestServicesSample => dataOf(hotel).sample;
export const guestServicesRecords = (hotel: HotelState): GuestServicesRecords => dataOf(hotel).records;

/** The checked-in guest the header names, when its token and location agree. */
function guestOf(hotel: HotelState, header: JsonRecord): SampleGuest | undefined {
  const token = text(header.guestToken);
  const guest = hotel.hotel.guests.find((entry) => entry.guestToken === token);
  const room = hotel.hotel.rooms.find((entry) => entry.roomNumber === guest?.roomNumber);
  return guest && room?.locationId === text(header.locationId) ? guest : undefined;
}

const notCheckedIn = () => failed(401, "Guest is not checked in");

/** The bill of a guest, with the state of a checkout once one was requested. */
function billOf(hotel: HotelState, guest: SampleGuest): JsonRecord {
  const bills = guestServicesSample(hotel).bills;
  const bill = Object.hasOwn(bills, guest.guestToken) ? bills[guest.guestToken] : undefined;
  const payload: JsonRecord = { billItems: bill?.billItems ?? [], billTotal: { balanceAmount: bill?.balanceAmount ?? 0 } };
  const checkout = guestServicesRecords(hotel).checkouts[guest.guestToken];
  if (checkout && bill) {
    checkout.billFetches += 1;
    payload.XC = { Status: checkout.billFetches <= bill.checkout.pendingPolls ? "PENDING" : bill.checkout.outcome };
  }
  return payload;
}

/** The bearer token of a request, without the word. */
function bearerOf(request: StandinRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === "string" && header.startsWith("Bearer ") ? header.slice("Bearer ".length) : undefined;
}

/** Request types and their lookup, bills and checkout, the receipt address and the satisfaction survey. */
export const guestServiceRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/serviceGroupDetails/get`,
    handler: (request, hotel) => {
      const group = text(envelope(request.body).header.serviceGroupId);
      const sample = guestServicesSample(hotel);
      const requestMaster = group !== undefined && Object.hasOwn(sample.serviceGroups, group) ? sample.serviceGroups[group] : undefined;
      return requestMaster ? success({ requestMaster, imageBaseUrl: sample.imageBaseUrl }) : failed(200, "Service group not found");
    },
  },
  {
    method: "POST",
    path: `${API}/qualityPlus/getGuestRequestDetails`,
    handler: (request, hotel) => {
      if (!deviceBySession(hotel, envelope(request.body).header.sessionToken)) return deviceNotFound();
      const ids = guestServicesSample(hotel).requestTypeIds;
      return success({ guestRequestDetails: Object.fromEntries(Object.entries(ids).map(([name, id]) => [name, { id, name }])) });
    },
  },
  {
    method: "POST",
    path: `${API}/guestHistory/fetch`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      const guest = guestOf(hotel, header);
      return guest && text(header.loggedinGuestToken) === guest.guestToken ? success({ stays: 1 }) : notCheckedIn();
    },
  },
  {
    method: "POST",
    path: `${API}/guestBillDetails/fetch`,
    handler: (request, hotel) => {
      const guest = guestOf(hotel, envelope(request.body).header);
      return guest ? success(billOf(hotel, guest)) : notCheckedIn();
    },
  },
  {
    method: "POST",
    path: `${API}/sendCheckOut/send`,
    handler: (request, hotel) => {
      const { header } = envelope(request.body);
      const guest = guestOf(hotel, header);
      if (!guest || text(header.loggedinGuestToken) !== guest.guestToken) return notCheckedIn();
      guestServicesRecords(hotel).checkouts[guest.guestToken] = { balanceAmount: header.balanceAmount, billFetches: 0 };
      return success({}, "Checkout request received");
    },
  },
  {
    method: "POST",
    path: `${API}/guestProfile/updateByLocationAndGuestToken`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      const guest = guestOf(hotel, header);
      if (!guest) return notCheckedIn();
      guestServicesRecords(hotel).receiptEmails[guest.guestToken] = payload.emailId;
      return success({}, "Profile updated");
    },
  },
  {
    method: "GET",
    path: `${API}/configsV2/fetch`,
    handler: (request, hotel) => {
      if (!deviceBySession(hotel, bearerOf(request))) return deviceNotFound();
      if (request.query.type !== "guestSurvey") return failed(400, "Unknown configuration type");
      const { surveys } = guestServicesSample(hotel);
      const id = request.query.id ?? "";
      const survey = Object.hasOwn(surveys, id) ? surveys[id] : undefined;
      return survey ? success(survey) : failed(404, "Survey not found");
    },
  },
];
