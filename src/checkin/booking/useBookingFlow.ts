import { useEffect, useRef, useState } from "react";
import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import type { DevicePayload } from "../../action/cipher/devicePayload";
import type { GuestLinkCallback } from "../../action/registration/validateGuestdetail";
import { readStored, storedRoom, storedSessionToken, writeLocal } from "../../config/storedKeys";
import { applyFormColors } from "../../home";
import type { GuestDocOption } from "../../store/serverRecords";
import type { CompanionIdImage } from "../companions/CompanionIdCaptureScreen";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, sendCheckinEventOnce, type CheckinEventFlag } from "../operations/checkinAnalytics";
import type { CheckinStepInputs } from "../operations/useCheckinInputs";
import type { CapturedImage, CapturedSelfie, CardChecksConfig, CheckinCardState, CountryOption, IdCardRecord } from "../state/checkinState2";
import { EMPTY_ADDRESS, type CheckinAddress } from "./bookingCalls";
import { LINK_FAILED, NAME_MISMATCH, nameMatchesId, type EditedDetails } from "./bookingFlow";
import type { Capture, CaptureScreens } from "./CaptureSteps";

export const SUCCESS_ROUTE = "/checkin/confidence/verified/booking/book_success/";
/** How long the room link may take before the guest is told it failed. */
export const ROOM_LINK_LIMIT_MS = 30_000;
const LOADING = "Loading...";

export type Step = "bookingNumber" | "companions" | "card" | "details";

/** One visit's state of a booking flow, the check-in's or the demo's. */
export interface Flow {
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
  failScreen?: { message?: string };
  exitCheckinFlow: boolean;
  goToFirstStep: boolean;
  /** The booking number is asked for too. */
  askBookingNumber: boolean;
  showCardVerified: boolean;
  cardVerified: boolean;
  cardToken: string;
  idImageArray: readonly CompanionIdImage[];
  /** The check-in or the room link is under way. */
  checkinBusy: boolean;
  /** The room the device is to be linked to, kept for another try when the link fails. */
  roomToLink?: string;
  /** The booking's form, which the setup-intent card check sends on. */
  lastForm?: FormData;
}

const hasSurvey = (surveyId: unknown): boolean => surveyId !== undefined && surveyId !== null && surveyId !== "";

function initialFlow(surveyId: unknown): Flow {
  const alreadyCheckedIn = storedRoom() !== undefined;
  return {
    step: "bookingNumber",
    capture: !alreadyCheckedIn && hasSurvey(surveyId) ? "gdpr" : "none",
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
    askBookingNumber: false,
    showCardVerified: false,
    cardVerified: false,
    cardToken: "",
    idImageArray: [],
    checkinBusy: false,
  };
}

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
  screens: Pick<CaptureScreens, "Gdpr">;
}

/** What a booking flow does when it opens, where the check-in and the demo differ. */
export interface FlowOpening {
  /** The check-in date, "YYYY-MM-DD", read once. */
  todayDate: () => string;
  /** The loader holds the screen ("Loading...") until the card-check settings have answered. */
  loaderUntilSettings: boolean;
  /** The opening "BOOKING NUMBER" event names the widget by its display name. */
  bookingNumberByDisplayName: boolean;
}

/** A booking flow's state and the moves every host makes with it. */
export interface BookingFlowControl<Inputs extends BookingRouteInputs = BookingRouteInputs> {
  /** The state as drawn. */
  flow: Flow;
  /** The state as it is now, before the next draw. */
  current(): Flow;
  patch(change: Partial<Flow>): void;
  /** The host's inputs as they stand now. */
  inputs(): Inputs;
  settings(): CardChecksConfig | null;
  isOpen(): boolean;
  /** Ends with the screen: a request under way is abandoned. */
  signal: AbortSignal;
  sessionToken: string;
  todayDate: string;
  send(action: string, pageName: string, extra?: AnalyticsLabel): void;
  sendOnce(flag: CheckinEventFlag, action: string, pageName: string, category?: string): void;
  goHome(): void;
  clearCapture(): void;
  showFail(message?: string, exitCheckinFlow?: boolean): void;
  /** Moves to a step; a step the hotel's settings leave out passes on at once. */
  goToStep(step: Step): void;
  /** The name on the ID must be the one typed; otherwise back to the first step with the capture cleared. */
  nameCheckPasses(): boolean;
  /** Links the device to the room for the guest; a failure keeps the room for another try. */
  linkToRoom(room: string, reservationNumber: string | undefined, linked?: (success: boolean, message?: string) => void): void;
}

export function useBookingFlow<Inputs extends BookingRouteInputs>(inputs: Inputs, opening: FlowOpening): BookingFlowControl<Inputs> {
  const [flow, setFlow] = useState(() => initialFlow(inputs.currentWidgetObj?.surveyId));
  const flowRef = useRef(flow);
  const latest = useRef(inputs);
  const [sessionToken] = useState(() => storedSessionToken() ?? "");
  const [todayDate] = useState(opening.todayDate);
  const open = useRef(true);
  const [requests] = useState(() => new AbortController());
  useEffect(() => {
    latest.current = inputs;
  });
  useEffect(() => applyFormColors(inputs.MenuColor));

  /** The flow's ref is its truth: answers that come before the next draw read what is current. */
  const patch = (change: Partial<Flow>) => {
    flowRef.current = { ...flowRef.current, ...change };
    setFlow(flowRef.current);
  };
  const settings = () => latest.current.cardChecksData;
  const byType = () => checkinCategory(latest.current.currentWidgetObj);
  const send = (action: string, pageName: string, extra: AnalyticsLabel = {}) =>
    latest.current.sendAnalytics(null, byType(), action, checkinLabel(latest.current, pageName, extra), 0, false);
  const sendOnce = (flag: CheckinEventFlag, action: string, pageName: string, category = byType()) =>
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
    if (opening.loaderUntilSettings) patch({ showLoader: true, loaderMessage: LOADING });
    current.getCardChecksData(sessionToken, () => {
      if (opening.loaderUntilSettings && open.current) patch({ showLoader: false, loaderMessage: "" });
    });
    const byName = checkinCategory(current.currentWidgetObj, "displayName");
    if (readStored("checkin_clicked_event_sent") === undefined) {
      current.setCheckinWidgetLaunchTime(Date.now());
      sendOnce("checkin_clicked_event_sent", "CLICKED", CHECKIN_PAGES.idCapture, byName);
    }
    if (flowRef.current.capture !== "gdpr") sendOnce("checkin_bnumber_event_sent", "BOOKING NUMBER", CHECKIN_PAGES.bookingNumber, opening.bookingNumberByDisplayName ? byName : byType());
    current.setCheckinCurrentPageName(CHECKIN_PAGES.bookingNumber);
    return () => {
      open.current = false;
      requests.abort();
    };
    // The opening of one visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const nameCheckPasses = (): boolean => {
    if (nameMatchesId(latest.current.idCardResponse, flowRef.current.lastName)) return true;
    latest.current.popupOpenClose(true, NAME_MISMATCH);
    patch({ step: "bookingNumber", capture: "none" });
    clearCapture();
    return false;
  };

  const linkToRoom = (room: string, reservationNumber: string | undefined, afterLink?: (success: boolean, message?: string) => void) => {
    const current = latest.current;
    const lastName = flowRef.current.lastName.trim();
    let answered = false;
    const limit = window.setTimeout(() => linked(false), ROOM_LINK_LIMIT_MS);
    function linked(success: boolean, message?: string) {
      if (answered || !open.current) return;
      answered = true;
      window.clearTimeout(limit);
      if (!success) {
        patch({ checkinBusy: false });
        latest.current.popupOpenClose(true, LINK_FAILED);
        afterLink?.(false, message);
        return;
      }
      writeLocal("room", room);
      afterLink?.(true);
      patch({ checkinBusy: false, roomToLink: undefined });
      latest.current.navigate(SUCCESS_ROUTE);
    }
    void current.encryptDevicePayload().then(
      (payload) => {
        if (!answered && open.current) current.validateGuestdetail(payload, lastName, room, (success, _room, _location, message) => linked(success, message), reservationNumber);
      },
      () => linked(false),
    );
  };

  return {
    flow,
    current: () => flowRef.current,
    patch,
    inputs: () => latest.current,
    settings,
    isOpen: () => open.current,
    signal: requests.signal,
    sessionToken,
    todayDate,
    send,
    sendOnce,
    goHome,
    clearCapture,
    showFail,
    goToStep,
    nameCheckPasses,
    linkToRoom,
  };
}
