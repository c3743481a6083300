import { useEffect, useId, useRef, useState } from "react";
import { loadSurveyFetch, selectSurvey, type Survey } from "../../commerce";
import { writeLocal } from "../../config/storedKeys";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget } from "../../store/serverRecords";
import { RichText } from "../../UI/RichText";
import { CheckinHeader } from "../capture/captureParts";
import { checkinCategory, checkinLabel } from "../operations/checkinAnalytics";
import { useCheckinStepInputs, type CheckinStepInputs } from "../operations/useCheckinInputs";
import "./consent.css";
import { StepButtons } from "../capture/StepButtons";

export const GDPR_PAGE = "GDPR POLICY";
export const CONSENT_LOADING = "Loading data. Please wait...";

export interface GdprConsentScreenProps {
  /** The check-in widget; its `surveyId` names the consent survey. */
  currentWidget: CmsWidget | null | undefined;
  /** The host's loader. */
  setLoader: (flag: boolean, message: string) => void;
  /** The host's fail overlay "Failed to get GDPR policy", which leaves check-in. */
  setAPIFailScreen: (flag: boolean) => void;
  /** Consent given: on to the booking number. */
  goNext: () => void;
  /** Declined: the host returns home. */
  goBack: () => void;
}

export interface GdprConsentState extends CheckinStepInputs {
  survey: Survey | null;
  /** Fetches the survey into the state and tells whether it came. */
  getSurvey: (surveyId: string | number, callback: (ok: boolean) => void) => void;
}

interface ConsentQuestion {
  question: unknown;
  yes: unknown;
  no: unknown;
}

function questionsOf(survey: Survey | null): ConsentQuestion[] {
  const list = Array.isArray(survey?.questions) ? (survey.questions as unknown[]) : [];
  return list.map((entry) => {
    const question = typeof entry === "object" && entry !== null ? (entry as Record<string, unknown>) : {};
    return { question: question.question, yes: question.happyQualityPlusRequestId, no: question.unhappyQualityPlusRequestId };
  });
}

type Choice = "Yes" | "No";
const CHOICES: readonly Choice[] = ["Yes", "No"];

/** A request id as the answers record keeps it: as text, the empty text when there is none. */
const requestIdText = (value: unknown): string => (typeof value === "number" || typeof value === "string" ? String(value) : "");

/** The answers record: "survey" and the question's position, with the chosen answer's request id. */
export function gdprAnswers(questions: readonly ConsentQuestion[], choices: Readonly<Record<number, Choice>>): Record<string, string> {
  const answers: Record<string, string> = {};
  questions.forEach((question, position) => {
    const choice = choices[position];
    if (choice !== undefined) answers[`survey${position}`] = requestIdText(choice === "Yes" ? question.yes : question.no);
  });
  return answers;
}

/**
 * "Privacy and GDPR": the hotel's policy and consent questions from the survey the check-in widget
 * names. The answers wait in local storage until the next guest-details fetch sends them.
 */
export function GdprConsentScreen(props: GdprConsentScreenProps & GdprConsentState) {
  const { survey } = props;
  const [expanded, setExpanded] = useState(false);
  const [choices, setChoices] = useState<Readonly<Record<number, Choice>>>({});
  // Until the consent survey has come, the survey in the state may be another widget's.
  const [loaded, setLoaded] = useState(false);
  const policyId = useId();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const current = latest.current;
    const send = (action: string) => current.sendAnalytics(null, checkinCategory(current.currentWidgetObj), action, checkinLabel(current, GDPR_PAGE), 0, false);
    const surveyId = current.currentWidget?.surveyId;
    current.setLoader(true, CONSENT_LOADING);
    const fetched = (ok: boolean) => {
      latest.current.setLoader(false, "");
      if (ok) {
        setLoaded(true);
        return;
      }
      latest.current.setAPIFailScreen(true);
      send(`${GDPR_PAGE} - FAILED`);
    };
    if (surveyId === undefined) fetched(false);
    else current.getSurvey(surveyId, fetched);
    send(GDPR_PAGE);
  }, []);

  const questions = loaded ? questionsOf(survey) : [];
  const answer = (position: number, choice: Choice) => {
    const next = { ...choices, [position]: choice };
    setChoices(next);
    const requestId = requestIdText(choice === "Yes" ? questions[position]?.yes : questions[position]?.no);
    if (requestId !== "") writeLocal("GDPR-Response", JSON.stringify(gdprAnswers(questions, next)));
  };
  // Consent counts only once the guest has answered every question.
  const allAnswered = loaded && questions.every((_question, position) => choices[position] !== undefined);

  return (
    <div className="checkin-screen gdpr-consent">
      <CheckinHeader onBack={props.goBack} title="Guest Check-in" />
      <div className="checkin-body">
        <h2 className="form-window-heading">Privacy and GDPR</h2>
        <div id={policyId} className={expanded ? "gdpr-policy" : "gdpr-policy collapsed"}>
          <RichText html={loaded ? (survey?.title ?? "") : ""} />
        </div>
        <button type="button" className="gdpr-read-more" aria-expanded={expanded} aria-controls={policyId} onClick={() => setExpanded(!expanded)}>
          {expanded ? "show less" : "read all"}
        </button>
        <RichText className="gdpr-thanks" html={loaded ? (survey?.thanksText ?? "") : ""} />
        {questions.map((entry, position) => (
          <fieldset key={position} className="gdpr-question">
            <legend>
              <RichText as="span" html={entry.question ?? ""} />
            </legend>
            {CHOICES.map((choice) => (
              <label key={choice} className="gdpr-choice">
                <input type="radio" name={`survey${position}`} checked={choices[position] === choice} onChange={() => answer(position, choice)} />
                {choice}
              </label>
            ))}
          </fieldset>
        ))}
        <StepButtons nextLabel="Accept" nextDisabled={!allAnswered} onNext={props.goNext} backLabel="Decline" onBack={props.goBack} />
      </div>
    </div>
  );
}

export function GdprConsentScreenContainer(props: GdprConsentScreenProps) {
  const dispatch = useAppDispatch();
  return (
    <GdprConsentScreen
      {...props}
      {...useCheckinStepInputs()}
      survey={useAppSelector(selectSurvey)}
      getSurvey={(surveyId, callback) =>
        void loadSurveyFetch().then(
          ({ getSurvey }) => dispatch(getSurvey(surveyId, callback)),
          () => callback(false),
        )
      }
    />
  );
}
