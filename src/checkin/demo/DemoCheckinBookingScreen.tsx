import { useEffect, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { CARD_VALIDATION_ENABLED } from "../../config/settings";
import { readStored, removeLocal, storedRoom, storedSessionToken, writeLocal } from "../../config/storedKeys";
import { applyFormColors } from "../../home";
import { StatusPopupContainer } from "../../UI/StatusPopup";
import { BookingDetailsStep, type DetailsForm } from "../booking/BookingDetailsStep";
import { CaptureSteps, type Capture } from "../booking/CaptureSteps";
import { BookingLoader } from "../booking/BookingLoader";
import { BookingNumberStep } from "../booking/BookingNumberStep";
import { buildGuestBookingForm, EMPTY_ADDRESS, type CheckinAddress } from "../booking/bookingCalls";
import { GDPR_POLICY_FAILED, idValue, LINK_FAILED, NAME_MISMATCH, nameMatchesId } from "../booking/bookingFlow";
import { CardStep } from "../booking/CardStep";
import type { BookingRouteInputs, BookingStepScreens } from "../booking/CheckinBookingScreen";
import { ROOM_LINK_LIMIT_MS, SUCCESS_ROUTE } from "../booking/CheckinBookingScreen";
import { IdCaptureScreenContainer } from "../capture/IdCaptureScreen";
import { SelfieCaptureScreenContainer } from "../capture/SelfieCaptureScreen";
import { CheckinErrorOverlayContainer } from "../error/CheckinErrorOverlay";
import { CheckinGuideOverlay } from "../guide/CheckinGuideOverlay";
import { CheckinConfidenceScreenContainer } from "../identity/CheckinConfidenceScreen";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, sendCheckinEventOnce, type CheckinEventFlag } from "../operations/checkinAnalytics";
import { demoGuest, localDate, roomOfBooking, roomOfTypedBooking } from "./demoGuests";

export const NOT_A_DEMO_GUEST = "We couldn't find booking records with this name. Please use a booking reference number and try again.";
const LINK_FAILED_EVENT_TEXT = "Something went wrong";
/** The demo always asks about allergies, and shows no note while the room is linked. */
const DEMO_DETAILS_FORM: DetailsForm = { emailLabelColon: false, allergyList: { label: "Any Allergies?", shown: true }, busyNote: false, defaultCountry: false };

type Step = "bookingNumber" | "card" | "details";

interface DemoFlow {
  step: Step;
  capture: Capture;
  firstLaunch: boolean;
  alreadyCheckedIn: boolean;
  showBookingField: boolean;
  lastName: string;
  bookingNumber: string;
  roomNo: string;
  email: string;
  address: CheckinAddress;
  selectAllergy: string;
  otherAllergies: string;
  showLoader: boolean;
  failMessage?: string;
  showFail: boolean;
  exitCheckinFlow: boolean;
  goToFirstStep: boolean;
  showCardVerified: boolean;
  cardVerified: boolean;
  cardToken: string;
  checkinBusy: boolean;
  bookingForm?: FormData;
}

export type DemoStepScreens = Omit<BookingStepScreens, "Companions">;

const DEFAULT_SCREENS: Omit<DemoStepScreens, "Gdpr"> = {
  Guide: CheckinGuideOverlay,
  IdCapture: IdCaptureScreenContainer,
  Selfie: SelfieCaptureScreenContainer,
  Verification: CheckinConfidenceScreenContainer,
  Card: CardStep,
};

export interface DemoCheckinBookingScreenProps extends BookingRouteInputs {
  /** The build's switch for the setup-intent card check (on unless set off). */
  cardValidationEnabled?: boolean;
  screens: Partial<DemoStepScreens> & Pick<DemoStepScreens, "Gdpr">;
}

const hasSurvey = (surveyId: unknown): boolean => surveyId !== undefined && surveyId !== null && surveyId !== "";

/**
 * "/checkin/confidence/verified/demoBooking": the check-in as a demonstration. The guest, ID,
 * selfie, verification and card check are as in the real check-in, but the booking comes from a
 * built-in table of demo guests and no check-in request is sent: the device is linked to the room
 * the booking number names.
 */
export function DemoCheckinBookingScreen(props: DemoCheckinBookingScreenProps) {
  const { t } = useTranslation();
  const screens: DemoStepScreens = { ...DEFAULT_SCREENS, ...props.screens };
  const [flow, setFlow] = useState<DemoFlow>(() => {
    const alreadyCheckedIn = storedRoom() !== undefined;
    return {
      step: "bookingNumber",
      capture: !alreadyCheckedIn && hasSurvey(props.currentWidgetObj?.surveyId) ? "gdpr" : "none",
      firstLaunch: !alreadyCheckedIn,
      alreadyCheckedIn,
      showBookingField: false,
      lastName: "",
      bookingNumber: "",
      roomNo: "",
      email: "",
      address: EMPTY_ADDRESS,
      selectAllergy: "None",
      otherAllergies: "",
      showLoader: false,
      showFail: false,
      exitCheckinFlow: false,
      goToFirstStep: false,
      showCardVerified: false,
      cardVerified: false,
      cardToken: "",
      checkinBusy: false,
    };
  });
  const flowRef = useRef(flow);
  const latest = useRef(props);
  const [sessionToken] = useState(() => storedSessionToken() ?? "");
  const [todayDate] = useState(() => localDate());
  const open = useRef(true);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => applyFormColors(props.MenuColor));

  const patch = (change: Partial<DemoFlow>) => {
    flowRef.current = { ...flowRef.current, ...change };
    setFlow(flowRef.current);
  };
  const settings = () => latest.current.cardChecksData;
  const send = (action: string, pageName: string, extra: AnalyticsLabel = {}) =>
    latest.current.sendAnalytics(null, checkinCategory(latest.current.currentWidgetObj), action, checkinLabel(latest.current, pageName, extra), 0, false);
  const sendOnce = (flag: CheckinEventFlag, action: string, pageName: string, category = checkinCategory(latest.current.currentWidgetObj)) =>
    sendCheckinEventOnce(flag, latest.current.sendAnalytics, category, action, checkinLabel(latest.current, pageName));
  const goHome = () => latest.current.setGoHome(true);
  const clearCapture = () => {
    const current = latest.current;
    current.setSelectedIdType(null);
    current.setIdCardImageBack(null);
    current.setIdCardImage(null);
    current.setSelfieVideo(null);
  };
  const showFail = (message?: string, exitCheckinFlow = flowRef.current.exitCheckinFlow) => patch({ showFail: true, failMessage: message, exitCheckinFlow, showLoader: false });

  useEffect(() => {
    const current = latest.current;
    if (flowRef.current.alreadyCheckedIn) return;
    window.scrollTo(0, 0);
    current.getAllergyOptions(sessionToken);
    current.getCountryOptions(sessionToken);
    current.getCardChecksData(sessionToken, () => undefined);
    const byName = checkinCategory(current.currentWidgetObj, "displayName");
    if (readStored("checkin_clicked_event_sent") === undefined) {
      current.setCheckinWidgetLaunchTime(Date.now());
      sendOnce("checkin_clicked_event_sent", "CLICKED", CHECKIN_PAGES.idCapture, byName);
    }
    if (flowRef.current.capture !== "gdpr") sendOnce("checkin_bnumber_event_sent", "BOOKING NUMBER", CHECKIN_PAGES.bookingNumber, byName);
    current.setCheckinCurrentPageName(CHECKIN_PAGES.bookingNumber);
    return () => {
      open.current = false;
    };
    // The opening of one visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goToStep = (step: Step) => {
    patch({ step, capture: "none" });
    if (step === "card") {
      latest.current.setCheckinCurrentPageName(CHECKIN_PAGES.cardDetails);
      sendOnce("checkin_ccdetails_event_sent", CHECKIN_PAGES.cardDetails, CHECKIN_PAGES.cardDetails);
    } else if (step === "details") {
      latest.current.setCheckinCurrentPageName(CHECKIN_PAGES.bookingDetails);
      sendOnce("checkin_bdetails_event_sent", CHECKIN_PAGES.bookingDetails, CHECKIN_PAGES.bookingDetails);
    }
  };
  const cardStepOn = () => settings()?.cardValidationEnabled === true;

  /** No request: the demo table, or a typed booking number, lets the guest on to the ID capture. */
  const next = () => {
    const current = flowRef.current;
    if (current.lastName === "") return;
    const guest = demoGuest(current.lastName);
    if (guest) {
      patch({ bookingNumber: guest.bookingNo, roomNo: roomOfBooking(guest.bookingNo), address: { ...current.address, country: guest.countryId }, capture: "idCapture" });
      return;
    }
    if (current.bookingNumber !== "") {
      patch({ capture: "idCapture" });
      return;
    }
    latest.current.popupOpenClose(true, NOT_A_DEMO_GUEST);
    patch({ showBookingField: true });
  };

  /** The form the setup-intent card check posts again after a refusal: the booking with the pictures of this visit. */
  const prepareBookingForm = () => {
    const current = flowRef.current;
    const { selectedIdType, selfieVideo, idCardImage } = latest.current;
    void buildGuestBookingForm({
      confirmationNumber: current.bookingNumber,
      lastName: current.lastName,
      sessionToken,
      actionKey: "bookingEnquiry",
      checkinDate: todayDate,
      docType: selectedIdType?.value ?? "",
      selfieUrl: selfieVideo?.videoUrl,
      idFrontUrl: idCardImage?.imageUrl,
    }).then(({ form }) => open.current && patch({ bookingForm: form }));
  };

  const afterVerification = () => {
    if (!nameMatchesId(latest.current.idCardResponse, flowRef.current.lastName)) {
      latest.current.popupOpenClose(true, NAME_MISMATCH);
      patch({ step: "bookingNumber", capture: "none" });
      clearCapture();
      return;
    }
    if (cardStepOn()) {
      prepareBookingForm();
      goToStep("card");
    } else goToStep("details");
  };

  const closeFail = () => {
    const current = flowRef.current;
    if (current.exitCheckinFlow) {
      goHome();
      return;
    }
    patch({ showFail: false, failMessage: undefined, ...(current.goToFirstStep ? { step: "bookingNumber", capture: "none", goToFirstStep: false } : {}) });
  };

  const linkToRoom = () => {
    const current = flowRef.current;
    const room = roomOfBooking(current.bookingNumber);
    patch({ checkinBusy: true });
    latest.current.setCheckinRoomNo(room);
    let answered = false;
    const limit = window.setTimeout(() => linked(false, undefined), ROOM_LINK_LIMIT_MS);
    function linked(success: boolean, message: string | undefined) {
      if (answered || !open.current) return;
      answered = true;
      window.clearTimeout(limit);
      const pageName = CHECKIN_PAGES.bookingDetails;
      if (!success) {
        patch({ checkinBusy: false });
        latest.current.popupOpenClose(true, LINK_FAILED);
        send("CHECK-IN - FAILED", pageName, { errorMessage: message || LINK_FAILED_EVENT_TEXT });
        return;
      }
      writeLocal("room", current.roomNo);
      latest.current.setCheckinRoomNo(current.roomNo);
      send("CHECK-IN - SUCCESS", pageName);
      latest.current.navigate(SUCCESS_ROUTE);
    }
    void latest.current.encryptDevicePayload().then(
      (payload) => {
        if (!answered && open.current) latest.current.validateGuestdetail(payload, current.lastName, current.roomNo, (success, _room, _location, message) => linked(success, message));
      },
      () => linked(false, undefined),
    );
  };

  const leave = () => {
    clearCapture();
    removeLocal("GDPR-Response");
    goHome();
  };

  const stepArea = (): ReactNode => {
    switch (flow.step) {
      case "card":
        return (
          <screens.Card
            cardChecksData={
              props.cardChecksData?.cardValidationInterface === "Stripe" && !(props.cardValidationEnabled ?? CARD_VALIDATION_ENABLED)
                ? { ...props.cardChecksData, cardValidationInterface: "" }
                : props.cardChecksData
            }
            confirmationNumber={flow.bookingNumber}
            firstName={idValue(props.idCardResponse, "Name")}
            lastName={idValue(props.idCardResponse, "Surname")}
            address={flow.address}
            countryOptions={props.countryOptions}
            guestBookFormData={flow.bookingForm}
            iscardVerified={flow.cardVerified}
            canSkipCardValidation
            showCardVerified={() => patch({ showCardVerified: true })}
            setcardVerified={(verified, token) => patch({ cardVerified: verified, cardToken: token })}
            showFailScreen={(flag, message, exit) => (flag ? showFail(message, exit ?? flowRef.current.exitCheckinFlow) : patch({ showFail: false }))}
            showLoader={(flag) => patch({ showLoader: flag })}
            next={() => goToStep("details")}
            backBtn={() => patch({ step: "bookingNumber", capture: "none" })}
            goBack={() => patch({ goToFirstStep: true })}
          />
        );
      case "details":
        return (
          <BookingDetailsStep
            form={DEMO_DETAILS_FORM}
            address={flow.address}
            email={flow.email}
            selectAllergy={flow.selectAllergy}
            otherAllergies={flow.otherAllergies}
            countryOptions={props.countryOptions}
            allergyOptions={props.allergyOptions}
            busy={flow.checkinBusy}
            setAddress={(address) => patch({ address })}
            setEmail={(email) => patch({ email })}
            setSelectAllergy={(selectAllergy) => patch({ selectAllergy })}
            setOtherAllergies={(otherAllergies) => patch({ otherAllergies })}
            onCheckin={() => {
              if (!flowRef.current.checkinBusy) linkToRoom();
            }}
            onBack={() => (cardStepOn() ? goToStep("card") : patch({ step: "bookingNumber", capture: "none" }))}
          />
        );
      default:
        return (
          <BookingNumberStep
            lastName={flow.lastName}
            bookingNumber={flow.bookingNumber}
            todayDate={todayDate}
            askBookingNumber={flow.showBookingField}
            bookingNumberLabel={props.cardChecksData?.bookingNumberLabel}
            lookupLoading={false}
            lookupFailed={false}
            setLastName={(lastName) => patch({ lastName })}
            setBookingNumber={(bookingNumber) => {
              const room = roomOfTypedBooking(bookingNumber);
              patch({ bookingNumber, ...(room === undefined ? {} : { roomNo: room }) });
              latest.current.setBookingRef(bookingNumber);
            }}
            onNext={next}
            onBack={leave}
          />
        );
    }
  };

  const { checkinCard } = props;
  const inStepArea = flow.capture === "none";
  return (
    <div className="checkin-booking">
      <CaptureSteps
        capture={flow.capture}
        screens={screens}
        currentWidget={props.currentWidgetObj}
        setCapture={(capture) => patch({ capture })}
        setLoader={(flag) => patch({ showLoader: flag })}
        setConsentFailed={(flag) => (flag ? showFail(GDPR_POLICY_FAILED, true) : patch({ showFail: false }))}
        consentGiven={() => {
          patch({ capture: "none" });
          sendOnce("checkin_bnumber_event_sent", "BOOKING NUMBER", CHECKIN_PAGES.bookingNumber);
        }}
        leave={leave}
        verificationBack="selfie"
        afterVerification={afterVerification}
        stepArea={stepArea}
      />
      {flow.firstLaunch && (
        <screens.Guide
          guestImagesCheckEnabled={false}
          cardCheckEnabled={props.cardChecksData?.cardValidationEnabled === true}
          setStepsGuide={() => patch({ firstLaunch: false })}
        />
      )}
      {inStepArea && flow.showCardVerified && (
        <StatusPopupContainer
          status={checkinCard.cardStatus}
          statusTitle={checkinCard.statusTitle}
          statusMessage1={checkinCard.statusMessage1}
          statusMessage2={checkinCard.statusMessage2}
          showClose
          continue={() => {
            patch({ showCardVerified: false });
            goToStep("details");
          }}
          close={() => patch({ showCardVerified: false })}
        />
      )}
      {inStepArea && flow.showFail && <CheckinErrorOverlayContainer errorMsg={flow.failMessage} backBtn={closeFail} />}
      {inStepArea && flow.alreadyCheckedIn && <CheckinErrorOverlayContainer headerText={t("check_in.error_header_text")} errorMsg={t("check_in.error_msg")} backBtn={goHome} />}
      {inStepArea && flow.showLoader && <BookingLoader message="" />}
    </div>
  );
}
