import type { ConfidenceScores } from "../../store/serverRecords";
import type { FaceMatchResult, IdCardRecord } from "../state/checkinState2";
import { readIdDate } from "./idDates";
import { mergeResponses } from "./idRecord";
import type { IdSide } from "./identityServices";

export const ID_CONFIDENCE_LOW = "ID card confidence is low. Please try again.";
export const FACE_MATCH_LOW = "Face match confidence is low. Please try again.";
export const LIVENESS_FAILED = "Liveness detection failed. Please try again.";
export const ID_EXPIRED = "ID card is expired. Please scan valid ID card.";
export const SOMETHING_WENT_WRONG = "Something went wrong.";
export const UPLOAD_REFUSED = "Error while uploading data.";
export const FACE_CHECK_TIMED_OUT = "It is taking longer than usual to process your request. PLease try again later.";

/** Where the ring starts, and the target it first runs to. */
export const RING_START = 50;
export const RING_FIRST_TARGET = 80;
/** How far each answer raises the ring's target, and the jump when the validation is done. */
export const RING_RISE = { face: 13, oneSide: 7, front: 3, back: 4, validated: 6 } as const;
/** The ring moves one percent this often. */
export const RING_STEP_MS = 850;

/** A minimum the configuration leaves out counts as 10, as the whole record does when absent. */
const DEFAULT_MINIMUM = 10;

/** What one visit of the verification screen has found so far. */
export interface VerificationState {
  readonly bothSides: boolean;
  /** Base64 content of the ID pictures, once read. */
  readonly front?: string;
  readonly back?: string;
  /** Object keys of the uploaded frames, in the order their uploads finished. */
  readonly frameKeys: readonly string[];
  /** Frame uploads that have ended, whatever their outcome. */
  readonly uploadsEnded: number;
  readonly started: boolean;
  /** The ID record: the front's reading, with the back's merged in once both are in. */
  readonly idCard?: IdCardRecord;
  /** A back reading that came before the front's. */
  readonly waitingBack?: IdCardRecord;
  readonly backMerged: boolean;
  readonly faceMatch?: FaceMatchResult;
  readonly idCardError: boolean;
  readonly faceMatchError: boolean;
  /** Not set until the validation ran. */
  readonly confValid?: boolean;
  readonly errorMessage?: string;
  /** The failure as the failure event reports it. */
  readonly gaErrorMessage?: string;
  readonly loadingPerc: number;
  readonly maxLimit: number;
}

export type VerificationEvent =
  | { type: "pictureRead"; side: IdSide; content: string }
  | { type: "frameUploaded"; key: string }
  | { type: "frameFailed"; gaErrorMessage: string }
  | { type: "started" }
  | { type: "faceAnswered"; result: FaceMatchResult }
  | { type: "faceFailed"; message?: string }
  | { type: "idAnswered"; side: IdSide; record: IdCardRecord }
  | { type: "idFailed"; message?: string }
  | { type: "validated"; outcome: ValidationOutcome }
  | { type: "tick" };

export function initialVerification(bothSides: boolean): VerificationState {
  return {
    bothSides,
    frameKeys: [],
    uploadsEnded: 0,
    started: false,
    backMerged: false,
    idCardError: false,
    faceMatchError: false,
    loadingPerc: RING_START,
    maxLimit: RING_FIRST_TARGET,
  };
}

const rise = (state: VerificationState, by: number): VerificationState => ({ ...state, maxLimit: state.maxLimit + by });

function idAnswered(state: VerificationState, side: IdSide, record: IdCardRecord): VerificationState {
  if (!state.bothSides) return rise({ ...state, idCard: record }, RING_RISE.oneSide);
  if (side === "front") {
    const withFront = rise({ ...state, idCard: record }, RING_RISE.front);
    // A back that answered first is merged now that the front is in: nothing of it is lost.
    return state.waitingBack ? { ...withFront, idCard: mergeResponses(record, state.waitingBack), waitingBack: undefined, backMerged: true } : withFront;
  }
  const raised = rise(state, RING_RISE.back);
  return state.idCard ? { ...raised, idCard: mergeResponses(state.idCard, record), backMerged: true } : { ...raised, waitingBack: record };
}

export function verificationReducer(state: VerificationState, event: VerificationEvent): VerificationState {
  switch (event.type) {
    case "pictureRead":
      return event.side === "front" ? { ...state, front: event.content } : { ...state, back: event.content };
    case "frameUploaded":
      return { ...state, frameKeys: [...state.frameKeys, event.key], uploadsEnded: state.uploadsEnded + 1 };
    case "frameFailed":
      return { ...state, uploadsEnded: state.uploadsEnded + 1, idCardError: true, errorMessage: SOMETHING_WENT_WRONG, gaErrorMessage: event.gaErrorMessage };
    case "started":
      return { ...state, started: true };
    case "faceAnswered":
      return rise({ ...state, faceMatch: event.result }, RING_RISE.face);
    case "faceFailed":
      return { ...state, faceMatchError: true, errorMessage: event.message, gaErrorMessage: event.message };
    case "idAnswered":
      return idAnswered(state, event.side, event.record);
    case "idFailed":
      return { ...state, idCardError: true, errorMessage: event.message, gaErrorMessage: event.message };
    case "validated": {
      const { valid, message } = event.outcome;
      return { ...state, confValid: valid, errorMessage: message, gaErrorMessage: message, loadingPerc: state.loadingPerc + RING_RISE.validated };
    }
    case "tick":
      return state.loadingPerc < state.maxLimit ? { ...state, loadingPerc: state.loadingPerc + 1 } : state;
    default:
      return state;
  }
}

/** The verification may start: every frame uploaded, the pictures it needs read, and not yet begun. */
export function readyToStart(state: VerificationState, frameCount: number, selfiePresent: boolean): boolean {
  const picturesRead = state.front !== undefined && (!state.bothSides || state.back !== undefined);
  return selfiePresent && !state.started && !state.idCardError && state.uploadsEnded === frameCount && state.frameKeys.length === frameCount && picturesRead;
}

/** Every answer the validation needs is in: the face check and the ID record, with its back merged where it has one. */
export function readyToValidate(state: VerificationState): boolean {
  if (state.confValid !== undefined || state.idCardError || state.faceMatchError) return false;
  return state.faceMatch !== undefined && state.idCard !== undefined && (!state.bothSides || state.backMerged);
}

export function failed(state: VerificationState): boolean {
  return state.idCardError || state.faceMatchError || state.confValid === false;
}

/** The value of the first field of the ID record with this key. */
export function idField(record: IdCardRecord | null | undefined, key: string): string | undefined {
  return record?.fields?.find((field) => field.key === key)?.value;
}

export interface ScoreReading {
  readonly score: number | undefined;
  readonly minimum: number;
}

export interface ValidationOutcome {
  readonly valid: boolean;
  readonly message?: string;
  readonly idType: ScoreReading;
  readonly liveness: ScoreReading;
  readonly photoMatch: ScoreReading;
}

const numberOrNone = (value: unknown): number | undefined => (typeof value === "number" && Number.isFinite(value) ? value : undefined);
const minimumOf = (value: unknown): number => numberOrNone(value) ?? DEFAULT_MINIMUM;
/** A score the answer lacks is below any minimum; one equal to it passes. */
const passes = ({ score, minimum }: ScoreReading): boolean => score !== undefined && score >= minimum;

/** The document counts as expired from the day after its printed expiry. */
function expired(record: IdCardRecord, today: string): boolean {
  const expiry = readIdDate(idField(record, "Date of Expiry"));
  return expiry !== undefined && expiry < today;
}

/**
 * The answers against the hotel's minimums. With several failures the guest reads the face-match
 * text first, then the liveness text, then the ID text; an expired document fails even with good scores.
 */
export function validateConfidence(record: IdCardRecord, face: FaceMatchResult, scores: ConfidenceScores, today: string): ValidationOutcome {
  const idType = { score: numberOrNone(record.type?.confidence), minimum: minimumOf(scores.guestIDValidation) };
  const photoMatch = { score: numberOrNone(face.selfie?.match), minimum: minimumOf(scores.guestPhotoMatching) };
  const liveness = { score: numberOrNone(face.selfie?.live), minimum: minimumOf(scores.guestSelfieLiveliness) };
  let message: string | undefined;
  if (!passes(photoMatch)) message = FACE_MATCH_LOW;
  else if (!passes(liveness)) message = LIVENESS_FAILED;
  else if (!passes(idType)) message = ID_CONFIDENCE_LOW;
  else if (expired(record, today)) message = ID_EXPIRED;
  return { valid: message === undefined, message, idType, liveness, photoMatch };
}
