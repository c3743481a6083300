/*
 * Adds the check-in's own decisions to a shared booking flow: the flow hook keeps the state, the
 * shared steps draw it, and the functions here decide where each answer leads. A booking is looked
 * up first by name, which opens the ID capture, and again after the verification with the pictures
 * taken, which leads to the card or the details. Where companions must be pictured, their step
 * comes before that second lookup. Answers can arrive many renders later, so callbacks read state
 * and props through `control.current()` and `latest()` and stop once the flow is closed.
 */
import type { ComponentType } from "react";
import { writeLocal } from "../../config/storedKeys";
import { CompanionIdCaptureScreenContainer, type CompanionIdCaptureScreenProps, type CompanionIdImage } from "../companions/CompanionIdCaptureScreen";
import { hotelDate } from "../identity/idDates";
import { CHECKIN_PAGES } from "../operations/checkinAnalytics";
import type { CompanionGuest } from "../state/checkinState2";
import {
  buildGuestBookingForm,
  CHECK_IN_FAILED_EVENT_TEXT,
  type CheckInGuestRequest,
  type CheckInOutcome,
  type LookupActionKey,
  type LookupOutcome,
  type UnreadablePicture,
} from "./bookingCalls";
import { CHECKIN_DETAILS_FORM } from "./BookingDetailsStep";
import { adoptBooking, addressToSend, companionsOf, idDetailsOf } from "./bookingFlow";
import { BookingSteps, DEFAULT_STEP_SCREENS, type FlowStepScreens, type StepRules } from "./BookingSteps";
import { useBookingFlow, type BookingRouteInputs } from "./useBookingFlow";
import "./booking.css";

/** The step screens the booking screen hosts; tests may stand others in. */
export interface BookingStepScreens extends FlowStepScreens {
  /**
   * Drawn through the `companionsStep` hook below, which passes it the guest list and the pictures
   * taken.
   */
  Companions: ComponentType<CompanionIdCaptureScreenProps>;
}

/**
 * The fixed choices that set this check-in apart in the shared steps. Back from the verification,
 * for one, reopens the ID capture and not the selfie.
 */
const RULES: StepRules = {
  verificationBack: "idCapture",
  overlaysOverStepAreaOnly: false,
  failureAsksBookingNumber: true,
  cardSkippable: false,
  setupIntentAllowed: true,
  cardBack: "idCapture",
  detailsForm: CHECKIN_DETAILS_FORM,
};

export interface CheckinBookingScreenProps extends BookingRouteInputs {
  /**
   * Kept outside this screen: a lookup writes the list through `setAccompanyGuestData`, and the
   * new value comes back as a prop.
   */
  accompanyGuests: readonly CompanionGuest[];
  /** The hotel's date, as its clock answered. */
  serverDate: unknown;
  setAccompanyGuestData: (guests: readonly CompanionGuest[]) => void;
  /**
   * The result comes through `completion`, not as a return value; the signal belongs to the flow.
   */
  guestBooking: (form: FormData, completion: (outcome: LookupOutcome) => void, signal: AbortSignal) => void;
  checkInGuest: (body: CheckInGuestRequest, completion: (outcome: CheckInOutcome) => void, signal: AbortSignal) => void;
  /**
   * The consent screen has to be given; the others may be left out and then fall back to the
   * defaults.
   */
  screens: Partial<BookingStepScreens> & Pick<BookingStepScreens, "Gdpr">;
}

/**
 * The check-in from start to finish at "/checkin/confidence/verified/booking": the guide and the
 * consent, the booking found by last name, the ID and selfie with identity verification, the
 * companions, the card check, and the booking details with the check-in request and the room link.
 */
export function CheckinBookingScreen(props: CheckinBookingScreenProps) {
  // Given screens are spread last and win. A key present with the value undefined would win too
  // and leave that step without a screen.
  const screens: BookingStepScreens = { ...DEFAULT_STEP_SCREENS, Companions: CompanionIdCaptureScreenContainer, ...props.screens };
  const control = useBookingFlow(props, { todayDate: () => hotelDate(props.serverDate), loaderUntilSettings: true, bookingNumberByDisplayName: false });
  const { flow, patch, send, sendOnce } = control;
  const latest = control.inputs;
  // Needs both the setting and a non-empty list, so companions on a booking are passed over when
  // the hotel does not check their pictures.
  const companionsListed = () => control.settings()?.guestImagesCheckEnabled === true && latest().accompanyGuests.length > 0;

  // Leaves the lookup for the next step, unless the name check fails; then nothing here is
  // changed. Only a `cardValidationEnabled` of exactly true leads to the card, so settings without
  // it go to the details.
  const afterLookup = () => {
    if (!control.nameCheckPasses()) return;
    patch({ lookupFailed: false, lookupErrorMsg: undefined, capture: "none" });
    control.goToStep(control.settings()?.cardValidationEnabled === true ? "card" : "details");
  };

  // Handles the answer of every lookup. `companions` tells the kinds apart by being defined, not
  // by its length: an empty list still counts as the companions' lookup and is reported under
  // their page.
  const lookupEnded = (actionKey: LookupActionKey, companions: readonly CompanionIdImage[] | undefined, outcome: LookupOutcome) => {
    if (!control.isOpen()) return;
    const companionsLookup = companions !== undefined;
    patch({ lookupLoading: false, showLoader: false });
    if (outcome.kind === "failed") {
      // Each failure shows its own answer's message, never one left from an earlier failure.
      patch({ lookupFailed: true, lookupErrorMsg: outcome.message });
      control.showFail(outcome.message);
      if (companionsLookup) send("COMPANION ID CARD - CAPTURE - FAILED", CHECKIN_PAGES.companionCapture, { errorMessage: outcome.eventMessage });
      else send("BOOKING NUMBER - FAILED", CHECKIN_PAGES.bookingNumber, { errorMessage: outcome.eventMessage });
      return;
    }
    // A normal run finds the booking twice, so the success event is sent under a key that lets it
    // go only once.
    sendOnce("checkin_fchbooking_event_sent", "BOOKING NUMBER - SUCCESS", companionsLookup ? CHECKIN_PAGES.companionCapture : CHECKIN_PAGES.bookingNumber);
    if (companionsLookup) sendOnce("checkin_companion_event_sent", "COMPANION ID CARD - CAPTURE - SUCCESS", CHECKIN_PAGES.companionCapture);
    // The fresh list is used directly below, because the prop shows it only after a later render.
    const listed = companionsOf(outcome.payload);
    latest().setAccompanyGuestData(listed);
    const current = control.current();
    patch(adoptBooking(current, outcome.payload, current.edited));
    // The lookup by name goes on to the ID capture. So does a second lookup that lists companions
    // although it was sent without their pictures: if it returns two, the guest passes the capture
    // again, and the verification then leads to the companions. The companions' own lookup is
    // exempt, or it would send the guest round without end.
    if (actionKey === "bookingDataEnquiry" || (control.settings()?.guestImagesCheckEnabled === true && listed.length > 0 && !companionsLookup)) {
      patch({ capture: "idCapture" });
      return;
    }
    afterLookup();
  };

  // Gives the message for the first unreadable companion picture, or undefined when just the
  // guest's own pictures are affected. Ids are compared as strings, so a guest with profileId 42
  // matches a picture of "42". Without a first name the text says "your companion".
  const unreadableMessage = (unreadable: readonly UnreadablePicture[], companions: readonly CompanionIdImage[]): string | undefined => {
    const companion = unreadable.find((picture) => companions.some((entry) => entry.profileId === picture.of));
    if (!companion) return undefined;
    const guest = latest().accompanyGuests.find((entry) => String(entry.profileId ?? "") === companion.of);
    return `The picture of ${guest?.firstName ?? "your companion"}'s ID could not be read. Please take it again.`;
  };

  /** A booking lookup; the companions' lookup gives their pictures. */
  const startLookup = (actionKey: LookupActionKey, companions?: readonly CompanionIdImage[]) => {
    const current = control.current();
    const config = control.settings();
    const inputs = latest();
    // A number of spaces alone counts as missing. The check comes before the loader is shown, so
    // the guest can go on typing at once.
    if (current.askBookingNumber && current.bookingNumber.trim() === "") {
      inputs.popupOpenClose(true, `Please enter your ${config?.bookingNumberLabel || "booking / reference number"}`);
      return;
    }
    if (current.lastName.trim() === "") return;
    patch({ showLoader: true, loaderMessage: "", lookupLoading: true });
    // A lookup without companions starts afresh, so pictures from an earlier pass are dropped.
    if (companions === undefined) patch({ idImageArray: [] });
    // The first lookup happens before any capture step, so the ID type, selfie and ID picture are
    // passed only with the second.
    const withPictures = actionKey === "bookingEnquiry";
    void buildGuestBookingForm({
      confirmationNumber: current.bookingNumber,
      lastName: current.lastName,
      sessionToken: control.sessionToken,
      actionKey,
      checkinDate: control.todayDate,
      docType: withPictures ? (inputs.selectedIdType?.value ?? "") : undefined,
      selfieUrl: withPictures ? inputs.selfieVideo?.videoUrl : undefined,
      idFrontUrl: withPictures ? inputs.idCardImage?.imageUrl : undefined,
      companions: config?.guestImagesCheckEnabled === true ? companions : undefined,
    }).then(({ form, unreadable }) => {
      // The form is built asynchronously, and the flow may have been closed in the meantime.
      if (!control.isOpen()) return;
      // A companion's picture the hotel must have: the lookup does not go without it.
      const companionFailure = unreadableMessage(unreadable, companions ?? []);
      if (companionFailure !== undefined) {
        patch({ lookupLoading: false });
        control.showFail(companionFailure);
        return;
      }
      // An unreadable selfie or ID picture of the guest is only reported in a popup, and the
      // lookup still goes out, unlike with a companion's picture above.
      const missing = unreadable.find((picture) => picture.of === "selfie" || picture.of === "id");
      if (missing) latest().popupOpenClose(true, `resOnError - ${missing.code}`);
      patch({ lastForm: form });
      latest().guestBooking(form, (outcome) => lookupEnded(actionKey, companions, outcome), control.signal);
    });
  };

  // Sorts the hotel's answer into three cases: checked in, not checked in, and failed. Just the
  // first goes on to the room link; the other two end the busy state and show the failure.
  const checkInEnded = (outcome: CheckInOutcome) => {
    if (!control.isOpen()) return;
    const pageName = CHECKIN_PAGES.bookingDetails;
    if (outcome.kind === "checkedIn") {
      // Stored before the link is tried, so that if the link fails the next tap finds the room and
      // does not check the guest in again.
      patch({ roomToLink: outcome.roomNumber });
      latest().setCheckinRoomNo(outcome.roomNumber);
      send("CHECK-IN - SUCCESS", pageName);
      linkToRoom(outcome.roomNumber);
      return;
    }
    patch({ checkinBusy: false });
    if (outcome.kind === "notCheckedIn") {
      send("CHECK-IN - FAILED", pageName, { checkinFailReason: "Something went wrong" });
      // The guest is told that the check-in did not go through, rather than left with nothing.
      control.showFail(undefined, false);
      return;
    }
    send("CHECK-IN - FAILED", pageName, { errorMessage: outcome.message ?? CHECK_IN_FAILED_EVENT_TEXT });
    // On a 408 the flow is marked to restart, and closing the overlay then leads to the first
    // step. Other failures leave the guest on the details to try again.
    if (outcome.status === 408) patch({ goToFirstStep: true });
    control.showFail(outcome.message, false);
  };

  /** The door key trusts the guest only once the device is linked to the room. */
  const linkToRoom = (room: string) =>
    control.linkToRoom(room, control.current().bookingNumber, (success) => {
      // A missing setting counts as no front-desk validation, so the flag is written. A failed
      // link writes nothing.
      if (success && control.settings()?.checkInNeedsFrontdeskValidation !== true) writeLocal("PMSVerifiedUser", "true");
    });

  const checkIn = () => {
    const current = control.current();
    const { countryOptions, idCardResponse, selectedIdType } = latest();
    // Once the hotel has checked the guest in, only the link to the room is tried again.
    if (current.roomToLink !== undefined) {
      linkToRoom(current.roomToLink);
      return;
    }
    // Built from the state at the moment of the tap, so edits on the details are included. The
    // card token goes along only if the settings require it; otherwise an empty string is sent.
    const body: CheckInGuestRequest = {
      header: { sessionToken: control.sessionToken, actionKey: "doCheckIn" },
      payload: {
        confirmationNumber: current.bookingNumber,
        idDetails: idDetailsOf(idCardResponse, selectedIdType),
        address: addressToSend(current.address, countryOptions),
        allergies: current.selectAllergy,
        otherAllergies: current.otherAllergies,
        email: current.email,
        phone: current.phone,
        tokenValueCard: control.settings()?.cardTokenRequired === true ? current.cardToken : "",
      },
    };
    latest().checkInGuest(body, checkInEnded, control.signal);
  };

  // Back from the companions starts over: their list, their pictures and the guest's own captures
  // are cleared, and the next lookup fills the list again.
  const resetCompanions = () => {
    patch({ step: "bookingNumber", capture: "none", idImageArray: [] });
    latest().setAccompanyGuestData([]);
    control.clearCapture();
  };

  return (
    <BookingSteps
      inputs={props}
      control={control}
      rules={RULES}
      screens={screens}
      hooks={{
        findBooking: () => startLookup("bookingDataEnquiry"),
        // Companions are asked about first because their pictures have to travel with the second
        // lookup. Without any, that lookup starts right away.
        verified: () => {
          if (companionsListed()) {
            control.goToStep("companions");
            return;
          }
          patch({ capture: "none" });
          startLookup("bookingEnquiry");
        },
        checkIn,
        // Back from the details leads to the companions if there are any to picture, otherwise to
        // the booking number.
        detailsBack: () => patch({ step: companionsListed() ? "companions" : "bookingNumber", capture: "none" }),
        companionsStep: () => (
          <screens.Companions
            guestList={props.accompanyGuests}
            idImageArray={flow.idImageArray}
            showLoader={(flag) => patch({ showLoader: flag })}
            setError={(message) => control.showFail(message)}
            back={resetCompanions}
            next={(list) => {
              // The list is stored for the step to show again and also handed to the lookup
              // directly. Because it is defined, the lookup does not clear the stored pictures.
              patch({ idImageArray: list });
              startLookup("bookingEnquiry", list);
            }}
          />
        ),
      }}
    />
  );
}
