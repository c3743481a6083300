import type { Survey } from "../state/guestServicesState";

/** One question of the survey, answered with a happy or an unhappy face. */
export interface SurveyQuestion {
  question: unknown;
  /** Answers go out in ascending order; a question without a readable one comes last. */
  order: number;
  happyQualityPlusRequestId: unknown;
  unhappyQualityPlusRequestId: unknown;
}

/** The survey as the screen reads it. */
export interface GuestSurvey {
  title: unknown;
  thanksText: unknown;
  questions: SurveyQuestion[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

function questionOf(value: unknown): SurveyQuestion | undefined {
  if (!isRecord(value)) return undefined;
  const order = typeof value.order === "number" || typeof value.order === "string" ? Number(value.order) : Number.NaN;
  return {
    question: value.question,
    order: Number.isFinite(order) ? order : Number.POSITIVE_INFINITY,
    happyQualityPlusRequestId: value.happyQualityPlusRequestId,
    unhappyQualityPlusRequestId: value.unhappyQualityPlusRequestId,
  };
}

/** The kept survey's texts and questions, in the order the hotel listed them. */
export function readSurvey(survey: Survey | null): GuestSurvey {
  const questions = Array.isArray(survey?.questions) ? (survey.questions as unknown[]) : [];
  return {
    title: survey?.title,
    thanksText: survey?.thanksText,
    questions: questions.flatMap((question) => questionOf(question) ?? []),
  };
}

/** The request id a face sends: a number, else nothing (the face then records no answer). */
export function requestIdOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}
