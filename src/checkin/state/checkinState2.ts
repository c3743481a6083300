/*
 * Holds the actions of the check-in, the cases that write their payloads into the store2 slice,
 * and selectors that read fields back. A dispatched action reaches the case paired with it in the
 * case list, and that case overwrites its own field with the payload; the card status case is the
 * one that normalises its input first. The list joins the slice in the addSliceCases call, which
 * runs as the module loads, so importing an action creator from here also brings in the case that
 * answers it.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { GuestDocOption } from "../../store/serverRecords";
import type { NumberOrText, Store2Host } from "../../store/values";
import { type CardChecksConfig, type CountryOption, type CompanionGuest, type IdCardRecord, type FaceMatchResult, type CapturedImage, type CapturedSelfie, type CheckinStore2Fields } from "./checkinInitial2";

// The initial state is in checkinInitial2.ts, in the first store; the actions and cases
// come with the screens and calls that use them, and add the cases to the slice.
export { type CheckinCardState, type CardChecksConfig, type CountryOption, type CompanionGuest, type IdCardField, type IdCardRecord, type FaceMatchResult, type CapturedImage, type CapturedSelfie, type CheckinStore2Fields, checkinStore2Initial } from "./checkinInitial2";

/**
 * Describes the whole popup, not a patch: a field left out is stored as null, so a caller has to
 * pass again whatever should stay visible.
 */
export interface CardStatusPopupProps {
  /**
   * Three states matter here: true, false and null for no status. The case uses ?? and not ||,
   * which keeps false apart from null.
   */
  readonly cardStatus?: boolean | null;
  readonly statusTitle?: string | null;
  readonly statusMessage1?: string | null;
  readonly statusMessage2?: string | null;
}

/**
 * Null belongs to the payload type so that the same action that fills the field can also empty it.
 */
export const setIdCardImage = createAction<CapturedImage | null>("Set_id_image");
export const setIdCardImageBack = createAction<CapturedImage | null>("Set_id_image_back");
export const setSelectedIdType = createAction<GuestDocOption | null>("Set_Selected_Id_Type");
/**
 * The type string says image while the case writes selfieVideo. Code that matches on the string
 * has to use it exactly as it stands.
 */
export const setSelfieVideo = createAction<CapturedSelfie | null>("Set_selfie_image");
export const setIdCardResponse = createAction<IdCardRecord | null>("Set_id_resp");
/**
 * Front and back are stored apart, and neither case touches the other side. Dropping a card
 * therefore takes a null for each picture and for each answer.
 */
export const setIdCardBackResponse = createAction<IdCardRecord | null>("Set_id_back_resp");
export const setSelfieResponse = createAction<FaceMatchResult | null>("Set_selfie_resp");
export const setIdRotateDeg = createAction<number>("Set_id_rotate_deg");
export const setAutoCheckedIn = createAction<boolean>("Set_auto_checkedin");
export const setBookingRef = createAction<string | null>("Set_booking_ref");
export const setCheckinRoomNo = createAction<NumberOrText | null>("Set_checkin_room_no");
/**
 * Text and number are both stored unconverted, so a reader of the launch time has to cope with
 * either form.
 */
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

/**
 * No case here resets a field that belongs to another action. A flow that must clear several
 * values together has to dispatch each action itself.
 */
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
    // The new list replaces the old one and nothing is merged, so changing one companion means
    // sending all of them.
    s.accompanyGuests = guests;
  }),
  on(setCardStatusPopupProps, (s, props) => {
    // Each missing field falls back to null. After { cardStatus: false, statusTitle: "Expired" }
    // the status is false, the title is "Expired" and both messages are null, so no text of an
    // earlier popup lingers.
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
    // Writes inside guestBooking, leaving its other members as they are.
    s.guestBooking.allergyOptions = options;
  }),
  on(countryOptionsReceived, (s, options) => {
    s.guestBooking.countryOptions = options;
  }),
  on(setOpenCheckin, (s, flag) => {
    s.openCheckin = flag;
  }),
];


// Runs once, on import. Without it the actions could still be dispatched, but the cases above
// would not be part of the slice.
addSliceCases("store2", checkinStore2Cases);

/**
 * The selectors ask only for a state with this store2 part, so they don't depend on the full root
 * state type.
 */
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
