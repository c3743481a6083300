import { CARD_VALIDATION_ENABLED } from "../../config/settings";
import { buildGuestBookingForm } from "../booking/bookingCalls";
import type { DetailsForm } from "../booking/BookingDetailsStep";
import { BookingSteps, DEFAULT_STEP_SCREENS, type FlowStepScreens, type StepRules } from "../booking/BookingSteps";
import { useBookingFlow, type BookingRouteInputs } from "../booking/useBookingFlow";
import { CHECKIN_PAGES } from "../operations/checkinAnalytics";
import { demoGuest, localDate, roomOfBooking, roomOfTypedBooking } from "./demoGuests";
import "../booking/booking.css";

export const NOT_A_DEMO_GUEST = "We couldn't find booking records with this name. Please use a booking reference number and try again.";
const LINK_FAILED_EVENT_TEXT = "Something went wrong";
/** The demo always asks about allergies, and shows no note while the room is linked. */
const DEMO_DETAILS_FORM: DetailsForm = { emailLabelColon: false, allergyList: { label: "Any Allergies?", shown: true }, busyNote: false, defaultCountry: false };

export interface DemoCheckinBookingScreenProps extends BookingRouteInputs {
  /** The build's switch for the setup-intent card check (on unless set off). */
  cardValidationEnabled?: boolean;
  screens: Partial<FlowStepScreens> & Pick<FlowStepScreens, "Gdpr">;
}

/**
 * "/checkin/confidence/verified/demoBooking": the check-in as a demonstration. The guest, ID,
 * selfie, verification and card check are as in the real check-in, but the booking comes from a
 * built-in table of demo guests and no check-in request is sent: the device is linked to the room
 * the booking number names.
 */
export function DemoCheckinBookingScreen(props: DemoCheckinBookingScreenProps) {
  const control = useBookingFlow(props, { todayDate: () => localDate(), loaderUntilSettings: false, bookingNumberByDisplayName: true });
  const { patch } = control;
  const cardStepOn = () => control.settings()?.cardValidationEnabled === true;
  const rules: StepRules = {
    verificationBack: "selfie",
    overlaysOverStepAreaOnly: true,
    failureAsksBookingNumber: false,
    cardSkippable: true,
    setupIntentAllowed: props.cardValidationEnabled ?? CARD_VALIDATION_ENABLED,
    cardBack: "bookingNumber",
    detailsForm: DEMO_DETAILS_FORM,
  };

  /** No request: the demo table, or a typed booking number, lets the guest on to the ID capture. */
  const findBooking = () => {
    const current = control.current();
    if (current.lastName === "") return;
    const guest = demoGuest(current.lastName.trim());
    if (guest) {
      patch({ bookingNumber: guest.bookingNo, roomToLink: roomOfBooking(guest.bookingNo), address: { ...current.address, country: guest.countryId }, capture: "idCapture" });
      return;
    }
    if (current.bookingNumber !== "") {
      patch({ capture: "idCapture" });
      return;
    }
    control.inputs().popupOpenClose(true, NOT_A_DEMO_GUEST);
    patch({ askBookingNumber: true });
  };

  /** The form the setup-intent card check posts again after a refusal: the booking with the pictures of this visit. */
  const prepareBookingForm = () => {
    const current = control.current();
    const { selectedIdType, selfieVideo, idCardImage } = control.inputs();
    void buildGuestBookingForm({
      confirmationNumber: current.bookingNumber,
      lastName: current.lastName,
      sessionToken: control.sessionToken,
      actionKey: "bookingEnquiry",
      checkinDate: control.todayDate,
      docType: selectedIdType?.value ?? "",
      selfieUrl: selfieVideo?.videoUrl,
      idFrontUrl: idCardImage?.imageUrl,
    }).then(({ form }) => control.isOpen() && patch({ lastForm: form }));
  };

  const checkIn = () => {
    const current = control.current();
    const room = current.roomToLink ?? "";
    control.inputs().setCheckinRoomNo(roomOfBooking(current.bookingNumber));
    control.linkToRoom(room, undefined, (success, message) => {
      if (!success) {
        control.send("CHECK-IN - FAILED", CHECKIN_PAGES.bookingDetails, { errorMessage: message || LINK_FAILED_EVENT_TEXT });
        return;
      }
      control.inputs().setCheckinRoomNo(room);
      control.send("CHECK-IN - SUCCESS", CHECKIN_PAGES.bookingDetails);
    });
  };

  return (
    <BookingSteps
      inputs={props}
      control={control}
      rules={rules}
      screens={{ ...DEFAULT_STEP_SCREENS, ...props.screens }}
      hooks={{
        findBooking,
        verified: () => {
          if (cardStepOn()) prepareBookingForm();
          control.goToStep("card");
        },
        checkIn,
        detailsBack: () => (cardStepOn() ? control.goToStep("card") : patch({ step: "bookingNumber", capture: "none" })),
        bookingNumberTyped: (bookingNumber) => {
          const room = roomOfTypedBooking(bookingNumber);
          if (room !== undefined) patch({ roomToLink: room });
        },
      }}
    />
  );
}
