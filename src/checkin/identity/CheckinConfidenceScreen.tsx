/*
 * Verifies the guest's identity from the pictures in the store and leads on, or shows the error
 * page. On opening it uploads the selfie frames and reads the ID pictures; when all are ready it
 * starts the face comparison and the ID readings side by side. Their answers go into one reducer,
 * whose state decides when the next effect may validate them against the hotel's minimums. Results
 * are also copied to the store, and a failure clears the captured pictures there. A timed ring
 * runs alongside, and the host is called only when the checks have passed and the ring is full.
 */
import { useEffect, useReducer, useRef } from "react";
import { useTranslation } from "react-i18next";
import { DEBUG_ALERTS } from "../../config/settings";
import { applyFormColors } from "../../home";
import { selectConfidenceScores } from "../../store/home/confidenceScores";
import { selectServerTimeDate } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { ConfidenceScores, GuestDocOption } from "../../store/serverRecords";
import { CheckinHeader } from "../capture/captureParts";
import { CheckinErrorPageContainer } from "../error/CheckinErrorPage";
import { CHECKIN_PAGES, checkinCategory, checkinLabel, sendCheckinEventOnce, sendConfidenceScore } from "../operations/checkinAnalytics";
import { useCheckinStepInputs, type CheckinStepInputs } from "../operations/useCheckinInputs";
import {
  selectIdCardImage,
  selectIdCardImageBack,
  selectSelectedIdType,
  selectSelfieVideo,
  setCheckinCurrentPageName,
  setIdCardBackResponse,
  setIdCardImage,
  setIdCardImageBack,
  setIdCardResponse,
  setSelectedIdType,
  setSelfieResponse,
  setSelfieVideo,
  type CapturedImage,
  type CapturedSelfie,
  type FaceMatchResult,
  type IdCardRecord,
} from "../state/checkinState2";
import { hotelDate } from "./idDates";
import { extractTextsFromId, parseMultiShotSelfie, uploadFile, type IdSide } from "./identityServices";
import { ProgressRing } from "./ProgressRing";
import { readFile } from "./readFile";
import { handedOutUrl, type ServiceOutcome } from "./serviceRequest";
import {
  FACE_CHECK_TIMED_OUT,
  failed,
  idField,
  initialVerification,
  readyToStart,
  readyToValidate,
  RING_STEP_MS,
  UPLOAD_REFUSED,
  validateConfidence,
  verificationReducer,
  type ScoreReading,
} from "./verification";
import "./verification.css";

/** The outside services of a verification, replaceable in tests. */
export interface IdentityServices {
  /**
   * A result of undefined means that there is no content to use, and the screen then records no
   * picture.
   */
  readFile: typeof readFile;
  uploadFile: (fileUrl: string) => ReturnType<typeof uploadFile>;
  /**
   * The side goes along because front and back are read by separate requests and their answers can
   * come in either order.
   */
  extractTextsFromId: (picture: string, side: IdSide, typeKey: string | undefined) => Promise<ServiceOutcome<IdCardRecord>>;
  /**
   * The keys are the values uploadFile answered with, so every upload has to finish before this
   * call.
   */
  parseMultiShotSelfie: (frontPicture: string, frameKeys: readonly string[]) => Promise<ServiceOutcome<FaceMatchResult>>;
}

/**
 * A module constant, so its identity is the same on every render; the effect that starts the
 * checks lists the services as a dependency.
 */
const SERVICES: IdentityServices = {
  readFile,
  uploadFile: (fileUrl) => uploadFile(fileUrl),
  extractTextsFromId: (picture, side, typeKey) => extractTextsFromId(picture, side, typeKey),
  parseMultiShotSelfie: (picture, keys) => parseMultiShotSelfie(picture, keys),
};

export interface CheckinConfidenceScreenProps {
  /** Back to the capture step. */
  goBack?: () => void;
  /** Every check passed: the host leads on. */
  setNextScreen?: () => void;
}

/**
 * What the container takes from the store: the captured pictures, the hotel's minimum scores, and
 * the setters through which results and clean-up go back.
 */
interface ConfidenceState extends CheckinStepInputs {
  idCardImage: CapturedImage | null;
  idCardImageBack: CapturedImage | null;
  selectedIdType: GuestDocOption | null;
  selfieVideo: CapturedSelfie | null;
  confidenceScores: ConfidenceScores;
  /** "YYYY-MM-DD": the day the document must not have expired before. */
  today: string;
  setIdCardResponse: (record: IdCardRecord | null) => void;
  setIdCardBackResponse: (record: IdCardRecord | null) => void;
  setSelfieResponse: (result: FaceMatchResult | null) => void;
  setSelfieVideo: (selfie: CapturedSelfie | null) => void;
  setIdCardImage: (picture: CapturedImage | null) => void;
  setIdCardImageBack: (picture: CapturedImage | null) => void;
  setSelectedIdType: (type: GuestDocOption | null) => void;
  setCheckinCurrentPageName: (name: string) => void;
  sendConfidenceScore: (category: string, action: string, label: Record<string, unknown>) => void;
  services?: IdentityServices;
}

function debugAlert(name: string, message: string | undefined): void {
  // Shows service errors on the device only when the debug setting is on; the guest's own message
  // takes another path.
  if (DEBUG_ALERTS) window.alert(`${name}: ${message ?? ""}`);
}

/** What a frame that was not uploaded tells the failure event. */
function uploadFailureText(outcome: Exclude<Awaited<ReturnType<typeof uploadFile>>, { kind: "answer" }>): string {
  // A failed request has its own message. Of the refusals, only one at the presign step passes on
  // the service's detail; a refusal at any other step gives the fixed text.
  if (outcome.kind === "failed") return outcome.message;
  return outcome.step === "presign" ? (outcome.detail ?? "") : UPLOAD_REFUSED;
}

/**
 * The step "VERIFYING YOUR IDENTITY": the selfie frames are uploaded, each ID side read and
 * classified and the face compared with the ID photo; the answers are checked against the hotel's
 * minimums while a ring shows the progress. Any failure shows the check-in error page.
 */
export function CheckinConfidenceScreen(props: CheckinConfidenceScreenProps & ConfidenceState) {
  const { t } = useTranslation();
  const services = props.services ?? SERVICES;
  // Decides at the start whether the reducer has to wait for a back side as well; an absent ID
  // type counts as one-sided.
  const bothSides = props.selectedIdType?.bothSideImageRequired === true;
  const [state, send] = useReducer(verificationReducer, bothSides, initialVerification);
  // The frames of this visit, as they were when it began.
  const frames = useRef(props.selfieVideo?.images ?? []);
  // Answers arrive long after the render that asked for them, so the callbacks read props through
  // this ref and not from the closure of the first render.
  const latest = useRef(props);
  const open = useRef(true);
  // Keeps the host from being called twice, as the effect that leads on may run again after it has
  // done so.
  const movedOn = useRef(false);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => applyFormColors(props.MenuColor));

  /** Clears the pictures of a failed attempt; the ID type stays. */
  const clearFormData = () => {
    // Works through the ref because the upload and service callbacks call it too, whichever render
    // they came from.
    const current = latest.current;
    current.setSelfieVideo(null);
    current.setIdCardImage(null);
    current.setIdCardImageBack(null);
  };
  // Shared by the header's arrow, "Cancel" and the error page. Unlike a failure alone it also
  // drops the ID type, so the guest chooses the document again.
  const leave = () => {
    const current = latest.current;
    current.setSelectedIdType(null);
    clearFormData();
    current.goBack?.();
  };

  useEffect(() => {
    const current = latest.current;
    // Answers that come after the screen has closed change nothing.
    const whileOpen =
      <T,>(handle: (value: T) => void) =>
      (value: T) => {
        // Checked when the answer comes, not when the request is made; the requests themselves are
        // not cancelled.
        if (open.current) handle(value);
      };
    // The back picture is read only for a two-sided ID type, even if the store still holds one.
    const both = current.selectedIdType?.bothSideImageRequired === true;
    const readSide = (url: string | undefined, side: IdSide) => {
      if (!url) return;
      void services.readFile(url).then(
        whileOpen((content) => {
          if (content !== undefined) send({ type: "pictureRead", side, content });
        }),
      );
    };
    readSide(current.idCardImage?.imageUrl, "front");
    if (both) readSide(current.idCardImageBack?.imageUrl, "back");
    // The uploads all run at once, so their keys are reported in the order in which they finish,
    // not in the order of the frames.
    for (const frame of frames.current) {
      void services.uploadFile(frame).then(
        whileOpen((outcome) => {
          if (outcome.kind === "answer") {
            send({ type: "frameUploaded", key: outcome.value });
            return;
          }
          send({ type: "frameFailed", gaErrorMessage: uploadFailureText(outcome) });
          // One failed frame ends the attempt: the ID record and the pictures are cleared, so
          // nothing of it is left in the store for the next one.
          latest.current.setIdCardResponse(null);
          clearFormData();
        }),
      );
    }
    window.scrollTo(0, 0);
    current.setCheckinCurrentPageName(CHECKIN_PAGES.verifyingIdentity);
    sendCheckinEventOnce(
      "checkin_verifying_identity_event_sent",
      current.sendAnalytics,
      checkinCategory(current.currentWidgetObj),
      CHECKIN_PAGES.verifyingIdentity,
      checkinLabel(current, CHECKIN_PAGES.verifyingIdentity),
    );
    // Runs on leaving the page and closes the gate for every answer still under way.
    return () => {
      open.current = false;
    };
    // One visit: the frames and pictures as they were when the screen opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the face check and the readings once every frame is up and the pictures are read.
  useEffect(() => {
    // Runs on every change of state, so most passes end here. The frame count comes from the ref,
    // since the store's selfie may be replaced or cleared during the visit.
    if (!readyToStart(state, frames.current.length, latest.current.selfieVideo !== null)) return;
    // Recorded before the requests go out, because this effect runs again with the next state and
    // must not start them twice.
    send({ type: "started" });
    const typeKey = latest.current.selectedIdType?.key;
    const onFace = (outcome: ServiceOutcome<FaceMatchResult>) => {
      if (!open.current) return;
      if (outcome.kind === "answer") {
        send({ type: "faceAnswered", result: outcome.value });
        latest.current.setSelfieResponse(outcome.value);
        // The frame the service chose becomes the selfie; the captured frames stay, for another verification in this visit.
        const frame = handedOutUrl(outcome.value.selfie_frame_url);
        // Only an address that handedOutUrl accepts replaces the selfie; otherwise the captured
        // one stays as it is.
        if (frame) latest.current.setSelfieVideo({ videoUrl: frame.href, images: frames.current });
        return;
      }
      // A refusal gives the service's detail, a timeout a fixed text, and any other failure no
      // message. The error page has a default text for when no message reaches it.
      const message = outcome.kind === "refused" ? (outcome.detail ?? "") : outcome.timedOut ? FACE_CHECK_TIMED_OUT : undefined;
      debugAlert("parseMultiShotSelfie", outcome.kind === "failed" ? outcome.message : outcome.detail);
      send({ type: "faceFailed", message });
      latest.current.setSelfieResponse(null);
      clearFormData();
    };
    // Takes the side first and returns the handler, so one piece of code serves both readings and
    // still tells the reducer which side answered.
    const onId = (side: IdSide) => (outcome: ServiceOutcome<IdCardRecord>) => {
      if (!open.current) return;
      if (outcome.kind === "answer") {
        send({ type: "idAnswered", side, record: outcome.value });
        return;
      }
      debugAlert("parseIdCard", outcome.kind === "failed" ? outcome.message : outcome.detail);
      send({ type: "idFailed", message: outcome.kind === "refused" ? (outcome.detail ?? "") : undefined });
      latest.current.setIdCardResponse(null);
      if (outcome.kind === "failed") latest.current.setIdCardBackResponse(null);
      clearFormData();
    };
    // The requests run side by side, and the first failure among them is enough to end the
    // attempt. The face is compared with the front picture, so the back is never sent here.
    void services.parseMultiShotSelfie(state.front ?? "", state.frameKeys).then(onFace);
    void services.extractTextsFromId(state.front ?? "", "front", typeKey).then(onId("front"));
    if (state.bothSides) void services.extractTextsFromId(state.back ?? "", "back", typeKey).then(onId("back"));
  }, [state, services]);

  // The store holds the ID record as it stands: the front's reading, then the merged one.
  useEffect(() => {
    // Depends on the record alone, so ticks of the ring do not write it to the store again.
    if (state.idCard) latest.current.setIdCardResponse(state.idCard);
  }, [state.idCard]);

  useEffect(() => {
    // The two extra checks also tell the compiler that both records are present for the validation
    // below.
    if (!readyToValidate(state) || !state.idCard || !state.faceMatch) return;
    const current = latest.current;
    // Takes the minimums and the hotel's day as they stand now, not as they were when the screen
    // opened.
    const outcome = validateConfidence(state.idCard, state.faceMatch, current.confidenceScores, current.today);
    send({ type: "validated", outcome });
    const category = checkinCategory(current.currentWidgetObj);
    // The country read from the ID goes into the score events; when the field is missing, the
    // label leaves the key out altogether.
    const country = idField(state.idCard, "Country Code");
    const scoreLabel = ({ score, minimum }: ScoreReading) =>
      checkinLabel(current, CHECKIN_PAGES.verifyingIdentity, {
        scoreValue: score,
        valueSetFromCMSAsMinimumValue: minimum,
        dateTime: new Date().toISOString(),
        ...(country === undefined ? {} : { guestIdentifier: country }),
      });
    // All three scores are sent whether or not they reach their minimum, each with the minimum it
    // was measured against.
    current.sendConfidenceScore(category, "GUEST ID VALIDATION SCORE", scoreLabel(outcome.idType));
    current.sendConfidenceScore(category, "GUEST SELFIE LIVELINESS_SCORE", scoreLabel(outcome.liveness));
    current.sendConfidenceScore(category, "GUEST PHOTO MATCHING SCORE", scoreLabel(outcome.photoMatch));
  }, [state]);

  // The ring creeps toward its target; a new target replaces the running step.
  const hasFailed = failed(state);
  useEffect(() => {
    // Stops at the current target or on failure. Each tick changes the percentage, which runs the
    // effect again and sets the next timer, so there is never more than one.
    if (hasFailed || state.loadingPerc >= state.maxLimit) return;
    const timer = window.setTimeout(() => send({ type: "tick" }), RING_STEP_MS);
    return () => window.clearTimeout(timer);
  }, [state.loadingPerc, state.maxLimit, hasFailed]);

  useEffect(() => {
    // Both conditions are needed: passed checks still wait for the ring to reach 100, and a full
    // ring waits for the verdict, which is not true until validation has passed.
    if (movedOn.current || state.confValid !== true || state.loadingPerc < 100) return;
    movedOn.current = true;
    latest.current.setNextScreen?.();
  }, [state.confValid, state.loadingPerc]);

  // Replaces the whole step with the error page while this component stays mounted. Its "Try
  // Again" runs the same clean-up as "Cancel" here, then returns to the capture.
  if (hasFailed) {
    return <CheckinErrorPageContainer heading="Mobile Check-in" message={state.errorMessage} ga_error_message={state.gaErrorMessage} page="confidance" backBtn={leave} />;
  }
  return (
    <div className="checkin-screen verify-identity">
      <CheckinHeader onBack={leave} />
      <div className="checkin-body">
        <h2 className="form-window-heading">{t("check_in.verify_your_identity")}</h2>
        <ProgressRing percent={state.loadingPerc} label={t("check_in.please_wait_verify_identity")} />
        <p className="verify-identity-text">{t("check_in.please_wait_verify_identity")}</p>
        <div className="step-buttons">
          <button type="button" className="button secondary" onClick={leave}>
            {t("check_in.cancel")}
          </button>
        </div>
      </div>
    </div>
  );
}

export function CheckinConfidenceScreenContainer(props: CheckinConfidenceScreenProps) {
  const dispatch = useAppDispatch();
  // The expiry check uses the date of the server time in the store, so a wrong clock on the
  // guest's device does not affect it.
  const serverTime = useAppSelector(selectServerTimeDate);
  return (
    <CheckinConfidenceScreen
      {...props}
      {...useCheckinStepInputs()}
      idCardImage={useAppSelector(selectIdCardImage)}
      idCardImageBack={useAppSelector(selectIdCardImageBack)}
      selectedIdType={useAppSelector(selectSelectedIdType)}
      selfieVideo={useAppSelector(selectSelfieVideo)}
      confidenceScores={useAppSelector(selectConfidenceScores)}
      today={hotelDate(serverTime.date)}
      setIdCardResponse={(record) => dispatch(setIdCardResponse(record))}
      setIdCardBackResponse={(record) => dispatch(setIdCardBackResponse(record))}
      setSelfieResponse={(result) => dispatch(setSelfieResponse(result))}
      setSelfieVideo={(selfie) => dispatch(setSelfieVideo(selfie))}
      setIdCardImage={(picture) => dispatch(setIdCardImage(picture))}
      setIdCardImageBack={(picture) => dispatch(setIdCardImageBack(picture))}
      setSelectedIdType={(type) => dispatch(setSelectedIdType(type))}
      setCheckinCurrentPageName={(name) => dispatch(setCheckinCurrentPageName(name))}
      sendConfidenceScore={(category, action, label) => void dispatch(sendConfidenceScore(category, action, label))}
    />
  );
}
