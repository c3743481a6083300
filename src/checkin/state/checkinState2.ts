import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { GuestDocOption } from "../../store/serverRecords";
import type { NumberOrText, ServerRecord, Store2Host } from "../../store/values";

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

export interface CardStatusPopupProps {
  readonly cardStatus?: boolean | null;
  readonly statusTitle?: string | null;
  readonly statusMessage1?: string | null;
  readonly statusMessage2?: string | null;
}

export const setIdCardImage = createAction<CapturedImage | null>("Set_id_image");
export const setIdCardImageBack = createAction<CapturedImage | null>("Set_id_image_back");
export const setSelectedIdType = createAction<GuestDocOption | null>("Set_Selected_Id_Type");
export const setSelfieVideo = createAction<CapturedSelfie | null>("Set_selfie_image");
export const setIdCardResponse = createAction<IdCardRecord | null>("Set_id_resp");
export const setIdCardBackResponse = createAction<IdCardRecord | null>("Set_id_back_resp");
export const setSelfieResponse = createAction<FaceMatchResult | null>("Set_selfie_resp");
export const setIdRotateDeg = createAction<number>("Set_id_rotate_deg");
export const setAutoCheckedIn = createAction<boolean>("Set_auto_checkedin");
export const setBookingRef = createAction<string | null>("Set_booking_ref");
export const setCheckinRoomNo = createAction<NumberOrText | null>("Set_checkin_room_no");
export const setCheckinWidgetLaunchTime = createAction<string | number>("Set_Checkin_Widget_Launch_Time");
export const setCheckinCurrentPageName = createAction<string>("Set_Checkin_Current_PageName");
export const setAccompanyGuestData = createAction<readonly CompanionGuest[]>("Set_AccompanyGuest_Data");
export const setCardStatusPopupProps = createAction<CardStatusPopupProps>("Set_Card_Status_Popup_Props");
/** The card-check settings reply's payload. */
export const cardChecksDataReceived = createAction<CardChecksConfig | null>("Set_Card_Checks_Data");
/** The reply's `allergiesOptionList`, or an empty list. */
export const allergyOptionsReceived = createAction<readonly string[]>("Set_allergy_options");
/** The reply's `countries`, or an empty list. */
export const countryOptionsReceived = createAction<readonly CountryOption[]>("Set_country_options");
export const setOpenCheckin = createAction<boolean>("Set_OpenCheckin");

export const checkinStore2Cases: CaseList<CheckinStore2Fields> = [
  on(setIdCardImage, (s, picture) => {
    s.idCardImage = picture;
  }),
  on(setIdCardImageBack, (s, picture) => {
    s.idCardImageBack = picture;
  }),
  on(setSelectedIdType, (s, type) => {
    s.selectedIdType = type;
  }),
  on(setSelfieVideo, (s, capture) => {
    s.selfieVideo = capture;
  }),
  on(setIdCardResponse, (s, answer) => {
    s.idCardResponse = answer;
  }),
  on(setIdCardBackResponse, (s, answer) => {
    s.idCardBackResponse = answer;
  }),
  on(setSelfieResponse, (s, answer) => {
    s.selfieResponse = answer;
  }),
  on(setIdRotateDeg, (s, degrees) => {
    s.id_rotate_deg = degrees;
  }),
  on(setAutoCheckedIn, (s, flag) => {
    s.auto_checked_in = flag;
  }),
  on(setBookingRef, (s, reference) => {
    s.booking_ref = reference;
  }),
  on(setCheckinRoomNo, (s, room) => {
    s.checkin_room_no = room;
  }),
  on(setCheckinWidgetLaunchTime, (s, time) => {
    s.checkinWidgetLaunchTime = time;
  }),
  on(setCheckinCurrentPageName, (s, name) => {
    s.checkinCurrentPageName = name;
  }),
  on(setAccompanyGuestData, (s, guests) => {
    s.accompanyGuests = guests;
  }),
  on(setCardStatusPopupProps, (s, props) => {
    s.checkinCard.cardStatus = props.cardStatus ?? null;
    s.checkinCard.statusTitle = props.statusTitle ?? null;
    s.checkinCard.statusMessage1 = props.statusMessage1 ?? null;
    s.checkinCard.statusMessage2 = props.statusMessage2 ?? null;
  }),
  on(cardChecksDataReceived, (s, config) => {
    // The server's settings replace the defaults whole.
    s.cardChecksData = config;
  }),
  on(allergyOptionsReceived, (s, options) => {
    s.guestBooking.allergyOptions = options;
  }),
  on(countryOptionsReceived, (s, options) => {
    s.guestBooking.countryOptions = options;
  }),
  on(setOpenCheckin, (s, flag) => {
    s.openCheckin = flag;
  }),
];

type Root = Store2Host<CheckinStore2Fields>;
export const selectCheckinWidgetLaunchTime = (state: Root) => state.store2.checkinWidgetLaunchTime;
export const selectCheckinCurrentPageName = (state: Root) => state.store2.checkinCurrentPageName;
/** None until check-in finds the room. */
export const selectCheckinRoomNo = (state: Root) => state.store2.checkin_room_no ?? null;
export const selectIdCardImage = (state: Root) => state.store2.idCardImage;
export const selectIdCardImageBack = (state: Root) => state.store2.idCardImageBack;
export const selectSelectedIdType = (state: Root) => state.store2.selectedIdType;
export const selectSelfieVideo = (state: Root) => state.store2.selfieVideo;
export const selectIdRotateDeg = (state: Root) => state.store2.id_rotate_deg;
export const selectAccompanyGuests = (state: Root) => state.store2.accompanyGuests;
