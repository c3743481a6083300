import type { ComponentType, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { removeLocal } from "../../config/storedKeys";
import { StatusPopupContainer } from "../../UI/StatusPopup";
import { IdCaptureScreenContainer } from "../capture/IdCaptureScreen";
import { SelfieCaptureScreenContainer } from "../capture/SelfieCaptureScreen";
import { CheckinErrorOverlayContainer } from "../error/CheckinErrorOverlay";
import { CheckinGuideOverlay, type CheckinGuideOverlayProps } from "../guide/CheckinGuideOverlay";
import { CheckinConfidenceScreenContainer } from "../identity/CheckinConfidenceScreen";
import { CHECKIN_PAGES } from "../operations/checkinAnalytics";
import type { CardChecksConfig } from "../state/checkinState2";
import { BookingDetailsStep, type DetailsForm } from "./BookingDetailsStep";
import { BookingLoader } from "./BookingLoader";
import { GDPR_POLICY_FAILED, idValue } from "./bookingFlow";
import { BookingNumberStep } from "./BookingNumberStep";
import { CaptureSteps, type Capture, type CaptureScreens } from "./CaptureSteps";
import { CardStep, type CardCheckScreenProps } from "./CardStep";
import type { BookingFlowControl, BookingRouteInputs } from "./useBookingFlow";

/** The step screens a booking flow hosts; tests may stand others in. */
export interface FlowStepScreens extends CaptureScreens {
  Guide: ComponentType<CheckinGuideOverlayProps>;
  Card: ComponentType<CardCheckScreenProps>;
}

export const DEFAULT_STEP_SCREENS: Omit<FlowStepScreens, "Gdpr"> = {
  Guide: CheckinGuideOverlay,
  IdCapture: IdCaptureScreenContainer,
  Selfie: SelfieCaptureScreenContainer,
  Verification: CheckinConfidenceScreenContainer,
  Card: CardStep,
};

/** Where the steps of a booking flow differ between the check-in and the demo. */
export interface StepRules {
  /** Where Back from the verification leads. */
  verificationBack: Capture;
  /** The card result, failure, checked-in and loader overlays cover the step area alone, never a full-screen step. */
  overlaysOverStepAreaOnly: boolean;
  /** Closing a failure asks for the booking number from then on. */
  failureAsksBookingNumber: boolean;
  /** The card step offers "Skip". */
  cardSkippable: boolean;
  /** The setup-intent card check may run; otherwise the hosted-payment check stands in. */
  setupIntentAllowed: boolean;
  /** The card step's back: to the ID capture with the capture cleared, or to the booking number step. */
  cardBack: "idCapture" | "bookingNumber";
  detailsForm: DetailsForm;
}

/** What a host does at the turns of the flow. */
export interface StepHooks {
  /** The booking number step's Next. */
  findBooking(): void;
  /** The verification passed and the name on the ID is the one typed. */
  verified(): void;
  /** The details step's Check-in, once the flow counts as busy. */
  checkIn(): void;
  /** The details step's back arrow. */
  detailsBack(): void;
  bookingNumberTyped?(bookingNumber: string): void;
  /** The companions step, for a host that has one. */
  companionsStep?(): ReactNode;
}

const withoutSetupIntent = (settings: CardChecksConfig | null): CardChecksConfig | null =>
  settings?.cardValidationInterface === "Stripe" ? { ...settings, cardValidationInterface: "" } : settings;

interface BookingStepsProps {
  inputs: BookingRouteInputs;
  control: BookingFlowControl;
  rules: StepRules;
  hooks: StepHooks;
  screens: FlowStepScreens;
}

/** The booking flow on screen: the full-screen steps, the current step and the overlays over them. */
export function BookingSteps({ inputs, control, rules, hooks, screens }: BookingStepsProps) {
  const { t } = useTranslation();
  const { flow, patch } = control;
  const settings = inputs.cardChecksData;

  const leave = () => {
    control.clearCapture();
    removeLocal("GDPR-Response");
    control.goHome();
  };
  const closeFail = () => {
    const current = control.current();
    if (current.exitCheckinFlow) {
      control.goHome();
      return;
    }
    // A failure that asked for the first step returns there once; a later failure decides for itself.
    patch({
      failScreen: undefined,
      ...(rules.failureAsksBookingNumber ? { askBookingNumber: true } : {}),
      ...(current.goToFirstStep ? { step: "bookingNumber", capture: "none", goToFirstStep: false } : {}),
    });
  };
  const checkIn = () => {
    if (control.current().checkinBusy) return;
    patch({ checkinBusy: true });
    hooks.checkIn();
  };

  const stepArea = (): ReactNode => {
    switch (flow.step) {
      case "companions":
        return hooks.companionsStep?.() ?? null;
      case "card":
        return (
          <screens.Card
            cardChecksData={rules.setupIntentAllowed ? settings : withoutSetupIntent(settings)}
            confirmationNumber={flow.bookingNumber}
            firstName={idValue(inputs.idCardResponse, "Name")}
            lastName={idValue(inputs.idCardResponse, "Surname")}
            address={flow.address}
            countryOptions={inputs.countryOptions}
            guestBookFormData={flow.lastForm}
            iscardVerified={flow.cardVerified}
            canSkipCardValidation={rules.cardSkippable}
            showCardVerified={() => patch({ showCardVerified: true })}
            setcardVerified={(verified, token) => patch({ cardVerified: verified, cardToken: token })}
            showFailScreen={(flag, message, exit) => (flag ? control.showFail(message, exit ?? control.current().exitCheckinFlow) : patch({ failScreen: undefined }))}
            showLoader={(flag) => patch({ showLoader: flag })}
            next={() => control.goToStep("details")}
            backBtn={() => {
              if (rules.cardBack === "bookingNumber") {
                patch({ step: "bookingNumber", capture: "none" });
                return;
              }
              control.clearCapture();
              patch({ capture: "idCapture" });
            }}
            goBack={() => patch({ goToFirstStep: true })}
          />
        );
      case "details":
        return (
          <BookingDetailsStep
            form={rules.detailsForm}
            address={flow.address}
            email={flow.email}
            selectAllergy={flow.selectAllergy}
            otherAllergies={flow.otherAllergies}
            countryOptions={inputs.countryOptions}
            allergyOptions={inputs.allergyOptions}
            busy={flow.checkinBusy}
            setAddress={(address) => patch({ address, edited: { ...control.current().edited, address: true } })}
            setEmail={(email) => patch({ email, edited: { ...control.current().edited, email: true } })}
            setSelectAllergy={(selectAllergy) => patch({ selectAllergy })}
            setOtherAllergies={(otherAllergies) => patch({ otherAllergies })}
            onCheckin={checkIn}
            onBack={hooks.detailsBack}
          />
        );
      default:
        return (
          <BookingNumberStep
            lastName={flow.lastName}
            bookingNumber={flow.bookingNumber}
            todayDate={control.todayDate}
            askBookingNumber={flow.askBookingNumber}
            bookingNumberLabel={settings?.bookingNumberLabel}
            lookupLoading={flow.lookupLoading}
            lookupFailed={flow.lookupFailed}
            lookupErrorMsg={flow.lookupErrorMsg}
            setLastName={(lastName) => patch({ lastName })}
            setBookingNumber={(bookingNumber) => {
              patch({ bookingNumber });
              control.inputs().setBookingRef(bookingNumber);
              hooks.bookingNumberTyped?.(bookingNumber);
            }}
            onNext={hooks.findBooking}
            onBack={leave}
          />
        );
    }
  };

  const overlaysShown = !rules.overlaysOverStepAreaOnly || flow.capture === "none";
  const { checkinCard } = inputs;
  return (
    <div className="checkin-booking">
      <CaptureSteps
        capture={flow.capture}
        screens={screens}
        currentWidget={inputs.currentWidgetObj}
        setCapture={(capture) => patch({ capture })}
        setLoader={(flag) => patch({ showLoader: flag })}
        setConsentFailed={(flag) => (flag ? control.showFail(GDPR_POLICY_FAILED, true) : patch({ failScreen: undefined }))}
        consentGiven={() => {
          patch({ capture: "none" });
          control.sendOnce("checkin_bnumber_event_sent", "BOOKING NUMBER", CHECKIN_PAGES.bookingNumber);
        }}
        leave={leave}
        verificationBack={rules.verificationBack}
        afterVerification={() => {
          if (control.nameCheckPasses()) hooks.verified();
        }}
        stepArea={stepArea}
      />
      {flow.firstLaunch && (
        <screens.Guide
          guestImagesCheckEnabled={hooks.companionsStep !== undefined && settings?.guestImagesCheckEnabled === true}
          cardCheckEnabled={settings?.cardValidationEnabled === true}
          setStepsGuide={() => patch({ firstLaunch: false })}
        />
      )}
      {overlaysShown && flow.showCardVerified && (
        <StatusPopupContainer
          status={checkinCard.cardStatus}
          statusTitle={checkinCard.statusTitle}
          statusMessage1={checkinCard.statusMessage1}
          statusMessage2={checkinCard.statusMessage2}
          showClose
          continue={() => {
            patch({ showCardVerified: false });
            control.goToStep("details");
          }}
          close={() => patch({ showCardVerified: false })}
        />
      )}
      {overlaysShown && flow.failScreen && <CheckinErrorOverlayContainer errorMsg={flow.failScreen.message} backBtn={closeFail} />}
      {overlaysShown && flow.alreadyCheckedIn && <CheckinErrorOverlayContainer headerText={t("check_in.error_header_text")} errorMsg={t("check_in.error_msg")} backBtn={control.goHome} />}
      {overlaysShown && flow.showLoader && <BookingLoader message={flow.loaderMessage} />}
    </div>
  );
}
