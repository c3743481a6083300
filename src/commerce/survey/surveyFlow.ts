import type { SurveyQuestion } from "./surveyRecords";

/*
 * The survey's pages: page 1 asks the guest's name (it has content only when more than one guest
 * is checked in), page k + 1 holds question k. Answers are kept by the question's position, so
 * that two questions the hotel gave the same order still take an answer each.
 */

/** How long a tapped face stays in view before the next question comes. */
export const STEP_DELAY_MS = 500;

export interface SurveyAudience {
  /** The guests checked in to the room. */
  guestCount: number;
  guestIsLoggedIn: boolean;
}

/** The answers given: question position to the request id its face sends. */
export type SurveyAnswers = ReadonlyMap<number, number>;

/** The page the survey opens on: the name page when there is a name to choose, else the first question. */
export const firstPage = ({ guestCount }: SurveyAudience): number => (guestCount > 1 ? 1 : 2);

/** The last page: the last question. */
export const lastPage = (questionCount: number): number => questionCount + 1;

/** The previous arrow leads back to the name page only when it has names to choose. */
export const showPrevious = (page: number, audience: SurveyAudience): boolean => page > firstPage(audience);

/** The next arrow leads on only over questions already answered, and never past the last. */
export const showNext = (page: number, answerCount: number, questionCount: number): boolean =>
  page < answerCount + 1 && page < lastPage(questionCount);

/** Pages may be swiped once every question has an answer (or there is none to give). */
export const swipeAllowed = (answerCount: number, questionCount: number): boolean => answerCount === questionCount;

/** The page a swipe to a strip position (from 0) shows: the name page is skipped unless a logged-in guest has names to choose from. */
export function pageForSwipe(index: number, { guestCount, guestIsLoggedIn }: SurveyAudience): number {
  if (index === 0 && (guestCount <= 1 || !guestIsLoggedIn)) return 2;
  return index + 1;
}

/** "1 of 3": from the first question on. */
export const counterText = (page: number, questionCount: number): string | undefined =>
  page >= 2 ? `${page - 1} of ${questionCount}` : undefined;

/** The page after a face was tapped on `page`; the last question stays. */
export const pageAfterAnswer = (page: number, questionCount: number): number => (page < lastPage(questionCount) ? page + 1 : page);

/** The request ids of the answers, in ascending question order (the hotel's listing breaks ties). */
export function answerIdsInOrder(questions: readonly SurveyQuestion[], answers: SurveyAnswers): number[] {
  return questions
    .map((question, position) => ({ question, position }))
    .filter(({ position }) => answers.has(position))
    .sort((a, b) => a.question.order - b.question.order || a.position - b.position)
    .flatMap(({ position }) => answers.get(position) ?? []);
}
