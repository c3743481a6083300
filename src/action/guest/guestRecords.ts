import type { ServerRecord } from "../clientConfig/clientConfigRecords";

/** The guest's preferred language as the hotel server reports it. */
export interface GuestLanguage extends ServerRecord {
  readonly preferredLanguageCode?: string;
}

/** The hotel's preferred language and the languages it offers. */
export interface HotelLanguages extends ServerRecord {
  readonly preferredLanguageCode?: string;
  readonly languages?: readonly ({ readonly languageCode?: string } & ServerRecord)[];
}

/** The server's clock, the basis of layout selection. */
export interface ServerTimeDetails extends ServerRecord {
  readonly time?: { readonly hours?: number; readonly minutes?: number } & ServerRecord;
  /** English weekday name. */
  readonly currentDay?: string;
  readonly date?: string;
}

/** The logged-in guest; `locationId` is 0 until the details have been fetched. */
export interface GuestDetails extends ServerRecord {
  readonly locationId?: number | string;
  readonly guestToken?: string;
  readonly guestName?: string;
  readonly reservationNumber?: string;
}

/** One guest checked in to the room. */
export interface CheckedInGuestEntry extends ServerRecord {
  readonly id?: number | string;
  readonly guestName?: string;
  readonly guestToken?: string;
  readonly location?: number | string;
  readonly reservationNumber?: string;
  /** Date texts; the text "null" when missing. */
  readonly checkInDate?: string;
  readonly plannedCheckOutDate?: string;
  readonly guestProfile?: { readonly email?: string } & ServerRecord;
}

/** What `Guest_Details` carries and `Guest_Details` in local storage holds. */
export interface GuestDetailsRecord {
  readonly guestDetails: GuestDetails;
  readonly reservationNo: string | null;
}
