import type { GuestDocOption } from "../../store/serverRecords";
import type { NumberOrText, ServerRecord } from "../../store/values";

/** The card check's status popup (`checkinCard` of `store2`). */
export interface CheckinCardState {
  readonly cardStatus: boolean | null;
  readonly statusTitle: string | null;
  readonly statusMessage1: string | null;
  readonly statusMessage2: string | null;
}

/** The card-check settings; the server's reply replaces them whole. */
export interface CardChecksConfig extends ServerRecord {
  /** The card step is part of the flow. */
  readonly cardValidationEnabled?: boolean;
  /** "Stripe": the setup-intent card check; anything else the hosted-payment one. */
  readonly cardValidationInterface?: string;
  readonly publishableKey?: string;
  /** How many trailing card digits the hosted-payment check sends. */
  readonly cardNumberOfDigits?: number;
  readonly allowEditScannedDetails?: boolean;
  readonly editableFieldList?: readonly string[];
  /** The check-in request carries the card check's token. */
  readonly cardTokenRequired?: boolean;
  /** The companions' IDs are captured and sent. */
  readonly guestImagesCheckEnabled?: boolean;
  /** The booking-number field's label and the word its prompts use. */
  readonly bookingNumberLabel?: string;
  /** A completed check-in does not mark the guest as verified for the door key. */
  readonly checkInNeedsFrontdeskValidation?: boolean;
}

/** A subdivision choice of the check-in address. */
export interface StateOption extends ServerRecord {
  readonly stateId?: NumberOrText;
  readonly stateName?: string;
}

/** A country choice of the check-in address. */
export interface CountryOption extends ServerRecord {
  readonly countryId?: NumberOrText;
  readonly countryName?: string;
  readonly stateList?: readonly StateOption[];
}

/** A companion of the booking (from the booking lookup). */
export interface CompanionGuest extends ServerRecord {
  readonly profileId?: NumberOrText;
  readonly firstName?: string;
}

/** Option lists of the booking form. */
export interface GuestBookingOptionsState {
  readonly allergyOptions: readonly string[];
  readonly countryOptions: readonly CountryOption[];
}

/** One field the ID classification read. */
export interface IdCardField {
  readonly key: string;
  readonly value: string;
}

/** The ID classification's reading of a document; members it does not name are kept as received. */
export interface IdCardRecord extends ServerRecord {
  readonly type?: { readonly name?: string; readonly confidence?: number };
  readonly raw_text?: readonly string[];
  readonly fields?: readonly IdCardField[];
}

/** The face check's answer. */
export interface FaceMatchResult extends ServerRecord {
  readonly selfie?: { readonly match?: number; readonly live?: number };
  readonly selfie_frame_url?: string;
}

/** A captured document picture. */
export interface CapturedImage extends ServerRecord {
  readonly imageUrl?: string;
}

/** A captured selfie clip with its pictures. */
export interface CapturedSelfie extends ServerRecord {
  readonly videoUrl?: string;
  readonly images?: readonly string[];
}

/** The check-in flow of `store2`. */
export interface CheckinStore2Fields {
  /** When check-in was opened, for the time-spent analytics. */
  readonly checkinWidgetLaunchTime: string | number;
  readonly checkinCurrentPageName: string;
  /** The companions entered in check-in. */
  readonly accompanyGuests: readonly CompanionGuest[];
  readonly checkinCard: CheckinCardState;
  readonly cardChecksData: CardChecksConfig | null;
  readonly guestBooking: GuestBookingOptionsState;
  readonly idCardImage: CapturedImage | null;
  readonly idCardImageBack: CapturedImage | null;
  readonly selfieVideo: CapturedSelfie | null;
  /** The verification service's answers. */
  readonly idCardResponse: IdCardRecord | null;
  readonly idCardBackResponse: IdCardRecord | null;
  readonly selfieResponse: FaceMatchResult | null;
  /** No screen reads it. */
  readonly auto_checked_in: boolean;
  readonly booking_ref: string | null;
  /** Absent until check-in finds the room. */
  readonly checkin_room_no?: NumberOrText | null;
  /** Rotation of the document picture, in degrees. */
  readonly id_rotate_deg: number;
  readonly selectedIdType: GuestDocOption | null;
  /** No screen reads it. */
  readonly openCheckin: boolean;
}

export const checkinStore2Initial: CheckinStore2Fields = {
  checkinWidgetLaunchTime: "",
  checkinCurrentPageName: "",
  accompanyGuests: [],
  checkinCard: { cardStatus: false, statusTitle: "", statusMessage1: "", statusMessage2: "" },
  cardChecksData: {
    cardValidationEnabled: true,
    cardNumberOfDigits: 4,
    allowEditScannedDetails: true,
    editableFieldList: ["lastName", "cardNumber"],
    cardTokenRequired: false,
  },
  guestBooking: { allergyOptions: [], countryOptions: [] },
  idCardImage: null,
  idCardImageBack: null,
  selfieVideo: null,
  idCardResponse: null,
  idCardBackResponse: null,
  selfieResponse: null,
  auto_checked_in: false,
  booking_ref: null,
  id_rotate_deg: 0,
  selectedIdType: null,
  openCheckin: false,
};
