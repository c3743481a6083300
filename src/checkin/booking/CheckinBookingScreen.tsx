import { useEffect, useRef, useState, type ComponentType, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import type { DevicePayload } from "../../action/cipher/devicePayload";
import type { GuestLinkCallback } from "../../action/registration/validateGuestdetail";
import { readStored, removeLocal, storedRoom, storedSessionToken, writeLocal } from "../../config/storedKeys";
import { applyFormColors } from "../../home";
import type { GuestDocOption } from "../../store/serverRecords";
import { StatusPopupContainer } from "../../UI/StatusPopup";
import { IdCaptureScreenContainer } from "../capture/IdCaptureScreen";
import { SelfieCaptureScreenContainer } from "../capture/SelfieCaptureScreen";
import { CompanionIdCaptureScreenContainer, type CompanionIdCaptureScreenProps, type CompanionIdImage } from "../companions/CompanionIdCaptureScreen";
import { CheckinErrorOverlayContainer } from "../error/CheckinErrorOverlay";
import { CheckinGuideOverlay, type CheckinGuideOverlayProps } from "../guide/CheckinGuideOverlay";
import { CheckinConfidenceScreenContainer } from "../identity/CheckinConfidenceScreen";
import { hotelDate } from "../identity/idDates";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, sendCheckinEventOnce, type CheckinEventFlag } from "../operations/checkinAnalytics";
import type { CheckinStepInputs } from "../operations/useCheckinInputs";
import type { CapturedImage, CapturedSelfie, CardChecksConfig, CheckinCardState, CompanionGuest, CountryOption, IdCardRecord } from "../state/checkinState2";
import {
  buildGuestBookingForm,
  CHECK_IN_FAILED_EVENT_TEXT,
  EMPTY_ADDRESS,
  type CheckInGuestRequest,
  type CheckInOutcome,
  type CheckinAddress,
  type LookupActionKey,
  type LookupOutcome,
  type UnreadablePicture,
} from "./bookingCalls";
import { BookingDetailsStep, CHECKIN_DETAILS_FORM } from "./BookingDetailsStep";
import { CaptureSteps, type Capture, type CaptureScreens } from "./CaptureSteps";
import { BookingLoader } from "./BookingLoader";
import { adoptBooking, addressToSend, companionsOf, GDPR_POLICY_FAILED, idDetailsOf, idValue, LINK_FAILED, NAME_MISMATCH, nameMatchesId, type EditedDetails } from "./bookingFlow";
import { BookingNumberStep } from "./BookingNumberStep";
import { CardStep, type CardCheckScreenProps } from "./CardStep";
import "./booking.css";

export const SUCCESS_ROUTE = "/checkin/confidence/verified/booking/book_success/";
/** How long the room link may take before the guest is told it failed. */
export const ROOM_LINK_LIMIT_MS = 30_000;
const LOADING = "Loading...";
const now = (): number => Date.now();

type Step = "bookingNumber" | "companions" | "card" | "details";
/** What stands in place of the step area: at most one at a time. */

interface FailScreen {
  message?: string;
}

/** The flow's own state for one visit of the screen. */
interface Flow {
  step: Step;
  capture: Capture;
  firstLaunch: boolean;
  alreadyCheckedIn: boolean;
  lastName: string;
  bookingNumber: string;
  email: string;
  phone: string | null;
  address: CheckinAddress;
  edited: EditedDetails;
  selectAllergy: string;
  otherAllergies: string;
  showLoader: boolean;
  loaderMessage: string;
  lookupLoading: boolean;
  lookupFailed: boolean;
  lookupErrorMsg?: string;
  failScreen?: FailScreen;
  exitCheckinFlow: boolean;
  goToFirstStep: boolean;
  errorScreenShown: boolean;
  showCardVerified: boolean;
  cardVerified: boolean;
  cardToken: string;
  idImageArray: readonly CompanionIdImage[];
  /** The check-in request or the room link is under way. */
  checkinBusy: boolean;
  /** The room the hotel assigned, kept until the device is linked to it. */
  roomToLink?: string;
  roomLinkSuccess: boolean;
  /** The last lookup's form, which the setup-intent card check sends on. */
  lastForm?: FormData;
}

const initialFlow = (surveyId: unknown): Flow => {
  const alreadyCheckedIn = storedRoom() !== undefined;
  return {
    step: "bookingNumber",
    capture: !alreadyCheckedIn && surveyId !== undefined && surveyId !== null && surveyId !== "" ? "gdpr" : "none",
    firstLaunch: !alreadyCheckedIn,
    alreadyCheckedIn,
    lastName: "",
    bookingNumber: "",
    email: "",
    phone: null,
    address: EMPTY_ADDRESS,
    edited: { email: false, address: false },
    selectAllergy: "None",
    otherAllergies: "",
    showLoader: false,
    loaderMessage: "",
    lookupLoading: false,
    lookupFailed: false,
    exitCheckinFlow: false,
    goToFirstStep: false,
    errorScreenShown: false,
    showCardVerified: false,
    cardVerified: false,
    cardToken: "",
    idImageArray: [],
    checkinBusy: false,
    roomLinkSuccess: false,
  };
};

/** The step screens the booking screen hosts; tests may stand others in. */
export interface BookingStepScreens extends CaptureScreens {
  Guide: ComponentType<CheckinGuideOverlayProps>;
  Companions: ComponentType<CompanionIdCaptureScreenProps>;
  Card: ComponentType<CardCheckScreenProps>;
}

const DEFAULT_SCREENS: Omit<BookingStepScreens, "Gdpr"> = {
  Guide: CheckinGuideOverlay,
  IdCapture: IdCaptureScreenContainer,
  Selfie: SelfieCaptureScreenContainer,
  Verification: CheckinConfidenceScreenContainer,
  Companions: CompanionIdCaptureScreenContainer,
  Card: CardStep,
};

/** What the booking screen shares with the demo booking: the check-in state and the calls both run with. */
export interface BookingRouteInputs extends CheckinStepInputs {
  idCardResponse: IdCardRecord | null;
  idCardImage: CapturedImage | null;
  selfieVideo: CapturedSelfie | null;
  selectedIdType: GuestDocOption | null;
  cardChecksData: CardChecksConfig | null;
  checkinCard: CheckinCardState;
  allergyOptions: readonly string[];
  countryOptions: readonly CountryOption[];
  setBookingRef: (reference: string) => void;
  setCheckinRoomNo: (room: string) => void;
  getAllergyOptions: (sessionToken: string | undefined) => void;
  getCountryOptions: (sessionToken: string | undefined) => void;
  getCardChecksData: (sessionToken: string | undefined, completion: () => void) => void;
  setCheckinWidgetLaunchTime: (time: number) => void;
  setSelfieVideo: (selfie: CapturedSelfie | null) => void;
  setIdCardImage: (picture: CapturedImage | null) => void;
  setIdCardImageBack: (picture: CapturedImage | null) => void;
  setSelectedIdType: (type: GuestDocOption | null) => void;
  setCheckinCurrentPageName: (name: string) => void;
  popupOpenClose: (status: boolean, message: string) => void;
  setGoHome: (flag: boolean) => void;
  encryptDevicePayload: () => Promise<DevicePayload>;
  validateGuestdetail: (devicePayload: DevicePayload, guestName: string, roomNumber: string, callback: GuestLinkCallback, reservationNumber?: string) => void;
  navigate: (path: string) => void;
  screens: Pick<BookingStepScreens, "Gdpr">;
}

export interface CheckinBookingScreenProps extends BookingRouteInputs {
  accompanyGuests: readonly CompanionGuest[];
  /** The hotel's date, as its clock answered. */
  serverDate: unknown;
  setAccompanyGuestData: (guests: readonly CompanionGuest[]) => void;
  guestBooking: (form: FormData, completion: (outcome: LookupOutcome) => void, signal: AbortSignal) => void;
  checkInGuest: (body: CheckInGuestRequest, completion: (outcome: CheckInOutcome) => void, signal: AbortSignal) => void;
  screens: Partial<BookingStepScreens> & Pick<BookingStepScreens, "Gdpr">;
}

/**
 * The check-in from start to finish at "/checkin/confidence/verified/booking": the guide and the
 * consent, the booking found by last name, the ID and selfie with identity verification, the
 * companions, the card check, and the booking details with the check-in request and the room link.
 */
export function CheckinBookingScreen(props: CheckinBookingScreenProps) {
  const { t } = useTranslation();
  const screens: BookingStepScreens = { ...DEFAULT_SCREENS, ...props.screens };
  const [flow, setFlow] = useState(() => initialFlow(props.currentWidgetObj?.surveyId));
  const flowRef = useRef(flow);
  const latest = useRef(props);
  const [sessionToken] = useState(() => storedSessionToken() ?? "");
  const [todayDate] = useState(() => hotelDate(props.serverDate));
  const open = useRef(true);
  const requests = useRef(new AbortController());
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => applyFormColors(props.MenuColor));

  /** The flow's ref is its truth: answers that come before the next draw read what is current. */
  const patch = (change: Partial<Flow>) => {
    flowRef.current = { ...flowRef.current, ...change };
    setFlow(flowRef.current);
  };
  const settings = () => latest.current.cardChecksData;
  const send = (action: string, pageName: string, extra: AnalyticsLabel = {}, category = checkinCategory(latest.current.currentWidgetObj)) =>
    latest.current.sendAnalytics(null, category, action, checkinLabel(latest.current, pageName, extra), 0, false);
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
  const showFail = (message?: string, exitCheckinFlow = flowRef.current.exitCheckinFlow) => patch({ failScreen: { message }, exitCheckinFlow, showLoader: false });

  useEffect(() => {
    const current = latest.current;
    if (flowRef.current.alreadyCheckedIn) return;
    window.scrollTo(0, 0);
    current.getAllergyOptions(sessionToken);
    current.getCountryOptions(sessionToken);
    patch({ showLoader: true, loaderMessage: LOADING });
    current.getCardChecksData(sessionToken, () => {
      if (open.current) patch({ showLoader: false, loaderMessage: "" });
    });
    if (readStored("checkin_clicked_event_sent") === undefined) {
      current.setCheckinWidgetLaunchTime(now());
      sendOnce("checkin_clicked_event_sent", "CLICKED", CHECKIN_PAGES.idCapture, checkinCategory(current.currentWidgetObj, "displayName"));
    }
    if (flowRef.current.capture !== "gdpr") sendOnce("checkin_bnumber_event_sent", "BOOKING NUMBER", CHECKIN_PAGES.bookingNumber);
    current.setCheckinCurrentPageName(CHECKIN_PAGES.bookingNumber);
    const inFlight = requests.current;
    return () => {
      open.current = false;
      inFlight.abort();
    };
    // The opening of one visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Moves to a step; a step the hotel's settings leave out passes on at once. */
  const goToStep = (step: Step) => {
    const config = settings();
    if (step === "companions" && config?.guestImagesCheckEnabled !== true) return goToStep("card");
    if (step === "card" && config?.cardValidationEnabled !== true) return goToStep("details");
    patch({ step, capture: "none" });
    if (step === "card") {
      latest.current.setCheckinCurrentPageName(CHECKIN_PAGES.cardDetails);
      sendOnce("checkin_ccdetails_event_sent", CHECKIN_PAGES.cardDetails, CHECKIN_PAGES.cardDetails);
    } else if (step === "details") {
      latest.current.setCheckinCurrentPageName(CHECKIN_PAGES.bookingDetails);
      sendOnce("checkin_bdetails_event_sent", CHECKIN_PAGES.bookingDetails, CHECKIN_PAGES.bookingDetails);
    }
  };

  /** The name on the ID must be the one the guest typed; otherwise back to the first step with the capture cleared. */
  const nameCheckPasses = (): boolean => {
    if (nameMatchesId(latest.current.idCardResponse, flowRef.current.lastName)) return true;
    latest.current.popupOpenClose(true, NAME_MISMATCH);
    patch({ step: "bookingNumber", capture: "none" });
    clearCapture();
    return false;
  };

  const afterLookup = () => {
    if (!nameCheckPasses()) return;
    patch({ lookupFailed: false, lookupErrorMsg: undefined, capture: "none" });
    goToStep(settings()?.cardValidationEnabled === true ? "card" : "details");
  };

  const lookupEnded = (actionKey: LookupActionKey, companions: readonly CompanionIdImage[] | undefined, outcome: LookupOutcome) => {
    if (!open.current) return;
    const companionsLookup = companions !== undefined;
    patch({ lookupLoading: false, showLoader: false });
    if (outcome.kind === "failed") {
      // Each failure shows its own answer's message, never one left from an earlier failure.
      patch({ lookupFailed: true, lookupErrorMsg: outcome.message });
      showFail(outcome.message);
      if (companionsLookup) send("COMPANION ID CARD - CAPTURE - FAILED", CHECKIN_PAGES.companionCapture, { errorMessage: outcome.eventMessage });
      else send("BOOKING NUMBER - FAILED", CHECKIN_PAGES.bookingNumber, { errorMessage: outcome.eventMessage });
      return;
    }
    sendOnce("checkin_fchbooking_event_sent", "BOOKING NUMBER - SUCCESS", companionsLookup ? CHECKIN_PAGES.companionCapture : CHECKIN_PAGES.bookingNumber);
    if (companionsLookup) sendOnce("checkin_companion_event_sent", "COMPANION ID CARD - CAPTURE - SUCCESS", CHECKIN_PAGES.companionCapture);
    const listed = companionsOf(outcome.payload);
    latest.current.setAccompanyGuestData(listed);
    const current = flowRef.current;
    patch(adoptBooking(current, outcome.payload, current.edited));
    if (actionKey === "bookingDataEnquiry") {
      patch({ capture: "idCapture" });
      return;
    }
    if (settings()?.guestImagesCheckEnabled === true && listed.length > 0 && !companionsLookup) {
      patch({ capture: "idCapture" });
      return;
    }
    afterLookup();
  };

  const unreadableMessage = (unreadable: readonly UnreadablePicture[], companions: readonly CompanionIdImage[]): string | undefined => {
    const companion = unreadable.find((picture) => companions.some((entry) => entry.profileId === picture.of));
    if (!companion) return undefined;
    const guest = latest.current.accompanyGuests.find((entry) => String(entry.profileId ?? "") === companion.of);
    return `The picture of ${guest?.firstName ?? "your companion"}'s ID could not be read. Please take it again.`;
  };

  /** A booking lookup; the companions' lookup gives their pictures. */
  const startLookup = (actionKey: LookupActionKey, companions?: readonly CompanionIdImage[]) => {
    const current = flowRef.current;
    const config = settings();
    if (current.errorScreenShown && current.bookingNumber.trim() === "") {
      latest.current.popupOpenClose(true, `Please enter your ${config?.bookingNumberLabel || "booking / reference number"}`);
      return;
    }
    if (current.lastName.trim() === "") return;
    patch({ showLoader: true, loaderMessage: "", lookupLoading: true });
    if (companions === undefined) patch({ idImageArray: [] });
    const withPictures = actionKey === "bookingEnquiry";
    void buildGuestBookingForm({
      confirmationNumber: current.bookingNumber,
      lastName: current.lastName,
      sessionToken,
      actionKey,
      checkinDate: todayDate,
      docType: withPictures ? (latest.current.selectedIdType?.value ?? "") : undefined,
      selfieUrl: withPictures ? latest.current.selfieVideo?.videoUrl : undefined,
      idFrontUrl: withPictures ? latest.current.idCardImage?.imageUrl : undefined,
      companions: config?.guestImagesCheckEnabled === true ? companions : undefined,
    }).then(({ form, unreadable }) => {
      if (!open.current) return;
      // A companion's picture the hotel must have: the lookup does not go without it.
      const companionFailure = unreadableMessage(unreadable, companions ?? []);
      if (companionFailure !== undefined) {
        patch({ lookupLoading: false });
        showFail(companionFailure);
        return;
      }
      const missing = unreadable.find((picture) => picture.of === "selfie" || picture.of === "id");
      if (missing) latest.current.popupOpenClose(true, `resOnError - ${missing.code}`);
      patch({ lastForm: form });
      latest.current.guestBooking(form, (outcome) => lookupEnded(actionKey, companions, outcome), requests.current.signal);
    });
  };

  const afterVerification = () => {
    if (!nameCheckPasses()) return;
    if (settings()?.guestImagesCheckEnabled === true && latest.current.accompanyGuests.length > 0) {
      goToStep("companions");
      return;
    }
    patch({ capture: "none" });
    startLookup("bookingEnquiry");
  };

  const closeFail = () => {
    const current = flowRef.current;
    if (current.exitCheckinFlow) {
      goHome();
      return;
    }
    // A failure that asked for the first step returns there once; a later failure decides for itself.
    patch({ failScreen: undefined, errorScreenShown: true, ...(current.goToFirstStep ? { step: "bookingNumber", capture: "none", goToFirstStep: false } : {}) });
  };

  const leaveFromBookingForm = () => {
    removeLocal("GDPR-Response");
    goHome();
  };

  /** Links the device to the assigned room for the guest; a failure keeps the room for another try. */
  const linkToRoom = (roomNumber: string) => {
    const current = latest.current;
    const { lastName, bookingNumber } = flowRef.current;
    let answered = false;
    const limit = window.setTimeout(() => linked(false), ROOM_LINK_LIMIT_MS);
    function linked(success: boolean) {
      if (answered || !open.current) return;
      answered = true;
      window.clearTimeout(limit);
      if (!success) {
        patch({ checkinBusy: false });
        latest.current.popupOpenClose(true, LINK_FAILED);
        return;
      }
      writeLocal("room", roomNumber);
      // The door key trusts the guest only once the device is linked to the room.
      if (settings()?.checkInNeedsFrontdeskValidation !== true) writeLocal("PMSVerifiedUser", "true");
      patch({ checkinBusy: false, roomLinkSuccess: true, roomToLink: undefined });
      latest.current.navigate(SUCCESS_ROUTE);
    }
    void current.encryptDevicePayload().then(
      (payload) => {
        if (!answered && open.current) current.validateGuestdetail(payload, lastName.trim(), roomNumber, (success) => linked(success), bookingNumber);
      },
      () => linked(false),
    );
  };

  const checkInEnded = (outcome: CheckInOutcome) => {
    if (!open.current) return;
    const pageName = CHECKIN_PAGES.bookingDetails;
    if (outcome.kind === "checkedIn") {
      patch({ roomToLink: outcome.roomNumber });
      latest.current.setCheckinRoomNo(outcome.roomNumber);
      send("CHECK-IN - SUCCESS", pageName);
      linkToRoom(outcome.roomNumber);
      return;
    }
    patch({ checkinBusy: false });
    if (outcome.kind === "notCheckedIn") {
      send("CHECK-IN - FAILED", pageName, { checkinFailReason: "Something went wrong" });
      // The guest is told that the check-in did not go through, rather than left with nothing.
      showFail(undefined, false);
      return;
    }
    send("CHECK-IN - FAILED", pageName, { errorMessage: outcome.message ?? CHECK_IN_FAILED_EVENT_TEXT });
    if (outcome.status === 408) patch({ goToFirstStep: true });
    showFail(outcome.message, false);
  };

  const checkIn = () => {
    const current = flowRef.current;
    const config = settings();
    const { countryOptions, idCardResponse, selectedIdType } = latest.current;
    if (current.checkinBusy) return;
    patch({ checkinBusy: true });
    // Once the hotel has checked the guest in, only the link to the room is tried again.
    if (current.roomToLink !== undefined) {
      linkToRoom(current.roomToLink);
      return;
    }
    const body: CheckInGuestRequest = {
      header: { sessionToken, actionKey: "doCheckIn" },
      payload: {
        confirmationNumber: current.bookingNumber,
        idDetails: idDetailsOf(idCardResponse, selectedIdType),
        address: addressToSend(current.address, countryOptions),
        allergies: current.selectAllergy,
        otherAllergies: current.otherAllergies,
        email: current.email,
        phone: current.phone,
        tokenValueCard: config?.cardTokenRequired === true ? current.cardToken : "",
      },
    };
    latest.current.checkInGuest(body, checkInEnded, requests.current.signal);
  };

  const backFromDetails = () => {
    if (settings()?.guestImagesCheckEnabled === true && latest.current.accompanyGuests.length > 0) patch({ step: "companions", capture: "none" });
    else patch({ step: "bookingNumber", capture: "none" });
  };

  const resetCompanions = () => {
    patch({ step: "bookingNumber", capture: "none", idImageArray: [] });
    latest.current.setAccompanyGuestData([]);
    clearCapture();
  };

  const stepArea = (): ReactNode => {
    switch (flow.step) {
      case "companions":
        return (
          <screens.Companions
            guestList={props.accompanyGuests}
            idImageArray={flow.idImageArray}
            showLoader={(flag) => patch({ showLoader: flag })}
            setError={(message) => showFail(message)}
            back={resetCompanions}
            next={(list) => {
              patch({ idImageArray: list });
              startLookup("bookingEnquiry", list);
            }}
          />
        );
      case "card":
        return (
          <screens.Card
            cardChecksData={props.cardChecksData}
            confirmationNumber={flow.bookingNumber}
            firstName={idValue(props.idCardResponse, "Name")}
            lastName={idValue(props.idCardResponse, "Surname")}
            address={flow.address}
            countryOptions={props.countryOptions}
            guestBookFormData={flow.lastForm}
            iscardVerified={flow.cardVerified}
            showCardVerified={() => patch({ showCardVerified: true })}
            setcardVerified={(verified, token) => patch({ cardVerified: verified, cardToken: token })}
            showFailScreen={(flag, message, exit) => (flag ? showFail(message, exit ?? flowRef.current.exitCheckinFlow) : patch({ failScreen: undefined }))}
            showLoader={(flag) => patch({ showLoader: flag })}
            next={() => goToStep("details")}
            backBtn={() => {
              clearCapture();
              patch({ capture: "idCapture" });
            }}
            goBack={() => patch({ goToFirstStep: true })}
          />
        );
      case "details":
        return (
          <BookingDetailsStep
            form={CHECKIN_DETAILS_FORM}
            address={flow.address}
            email={flow.email}
            selectAllergy={flow.selectAllergy}
            otherAllergies={flow.otherAllergies}
            countryOptions={props.countryOptions}
            allergyOptions={props.allergyOptions}
            busy={flow.checkinBusy}
            setAddress={(address) => patch({ address, edited: { ...flowRef.current.edited, address: true } })}
            setEmail={(email) => patch({ email, edited: { ...flowRef.current.edited, email: true } })}
            setSelectAllergy={(selectAllergy) => patch({ selectAllergy })}
            setOtherAllergies={(otherAllergies) => patch({ otherAllergies })}
            onCheckin={checkIn}
            onBack={backFromDetails}
          />
        );
      default:
        return (
          <BookingNumberStep
            lastName={flow.lastName}
            bookingNumber={flow.bookingNumber}
            todayDate={todayDate}
            askBookingNumber={flow.errorScreenShown}
            bookingNumberLabel={props.cardChecksData?.bookingNumberLabel}
            lookupLoading={flow.lookupLoading}
            lookupFailed={flow.lookupFailed}
            lookupErrorMsg={flow.lookupErrorMsg}
            setLastName={(lastName) => patch({ lastName })}
            setBookingNumber={(bookingNumber) => {
              patch({ bookingNumber });
              latest.current.setBookingRef(bookingNumber);
            }}
            onNext={() => startLookup("bookingDataEnquiry")}
            onBack={leaveFromBookingForm}
          />
        );
    }
  };

  const { checkinCard } = props;
  return (
    <div className="checkin-booking">
      <CaptureSteps
        capture={flow.capture}
        screens={screens}
        currentWidget={props.currentWidgetObj}
        setCapture={(capture) => patch({ capture })}
        setLoader={(flag) => patch({ showLoader: flag })}
        setConsentFailed={(flag) => (flag ? showFail(GDPR_POLICY_FAILED, true) : patch({ failScreen: undefined }))}
        consentGiven={() => {
          patch({ capture: "none" });
          sendOnce("checkin_bnumber_event_sent", "BOOKING NUMBER", CHECKIN_PAGES.bookingNumber);
        }}
        leave={leaveFromBookingForm}
        verificationBack="idCapture"
        afterVerification={afterVerification}
        stepArea={stepArea}
      />
      {flow.firstLaunch && (
        <screens.Guide
          guestImagesCheckEnabled={props.cardChecksData?.guestImagesCheckEnabled === true}
          cardCheckEnabled={props.cardChecksData?.cardValidationEnabled === true}
          setStepsGuide={() => patch({ firstLaunch: false })}
        />
      )}
      {flow.showCardVerified && (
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
      {flow.failScreen && <CheckinErrorOverlayContainer errorMsg={flow.failScreen.message} backBtn={closeFail} />}
      {flow.alreadyCheckedIn && <CheckinErrorOverlayContainer headerText={t("check_in.error_header_text")} errorMsg={t("check_in.error_msg")} backBtn={goHome} />}
      {flow.showLoader && <BookingLoader message={flow.loaderMessage} />}
    </div>
  );
}
