/*
 * Shows the hotel's survey as a row of pages, one for the guest's name and then one per question,
 * and sends the answers as a guest request. On opening, the widget's survey id is read once and
 * the survey is fetched; the callback reports only success or failure, while the survey itself
 * arrives through the store. Taps on faces fill a map from question position to request id, and a
 * short timer then turns the page. Finish needs a full map, works out which guest is meant and
 * sends the ids in question order. The container at the end connects the screen to the store.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { storedSessionToken } from "../../config/storedKeys";
import { currentWidget as markOpenWidget } from "../../home";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectMenuColor } from "../../store/home/homeState";
import type { CheckedInGuestEntry, CmsWidget, MenuColor } from "../../store/serverRecords";
import { selectCheckedInGuests } from "../../store/session/sessionState";
import { closeOrderPopUp as showNotice, setGoHome as goHome } from "../../store/shell/shellState2";
import { SelectDropdown } from "../../UI/SelectDropdown";
import { StatusPopupContainer } from "../../UI/StatusPopup";
import { SwipeablePages } from "../../UI/SwipeablePages";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { saveGuestRequest as sendGuestRequest, type GuestRequestCallback, type GuestRequestGuest } from "../saveGuestRequest";
import { selectSurvey, type Survey } from "../state/guestServicesState";
import { BusyOverlay } from "../widgetScreen/BusyOverlay";
import { ServiceHeader } from "../widgetScreen/ServiceHeader";
import { textOf, useLatest, useWidgetVisit, useWidgetVisitInputs, type WidgetVisitInputs } from "../widgetScreen/widgetVisit";
import "../widgetScreen/widgetScreen.css";
import { HappyFace, UnhappyFace } from "./faces";
import { getSurvey as fetchSurvey } from "./getSurvey";
import {
  answerIdsInOrder,
  counterText,
  firstPage,
  pageAfterAnswer,
  pageForSwipe,
  showNext,
  showPrevious,
  STEP_DELAY_MS,
  swipeAllowed,
  type SurveyAudience,
} from "./surveyFlow";
import { readSurvey, requestIdOf } from "./surveyRecords";
import "./survey.css";

/**
 * Shown together with a Try again button.
 */
export const SURVEY_FETCH_FAILED = "Failed to get survey. Please try again";
/**
 * Shown at opening when the widget has no survey id; Try again is not offered, as there is nothing
 * to fetch.
 */
export const NO_SURVEY = "No survey found";
/**
 * Stands in when a failed send brings no message of its own.
 */
export const SEND_FAILED = "Failed to send feedback";
/**
 * A toast, not the fail screen, so the guest stays on the page and can still choose.
 */
export const SELECT_THE_NAME = "Please select the name";
const SENDING_DATA = "Sending data";
/** How a screen reader names the page before the questions. */
const NAME_PAGE = "Your name";

export interface GuestFeedbackScreenProps extends WidgetVisitInputs {
  menuColor: MenuColor;
  survey: Survey | null;
  /**
   * Its length steers the screen: the name list appears for two or more guests, and with exactly
   * one entry that guest is used without asking.
   */
  CheckedInGuest: readonly CheckedInGuestEntry[];
  currentWidget(widget: CmsWidget): void;
  setGoHome(flag: boolean): void;
  /** The notice toast, in its default style. */
  closeOrderPopUp(status: boolean, message: string): void;
  /**
   * The callback says only whether the fetch worked. The survey comes in through the `survey`
   * prop.
   */
  getSurvey(surveyId: string | number, callback: (ok: boolean) => void): void;
  /**
   * `ids` are the request types of the chosen faces, in question order; the session token may be
   * undefined.
   */
  saveGuestRequest(guest: GuestRequestGuest, sessionToken: string | undefined, ids: readonly number[], note: string, callback: GuestRequestCallback): void;
}

type Face = "happy" | "unhappy";

/**
 * One popup serves a missing survey, a failed fetch and a failed send; the flag decides whether
 * Try again is offered.
 */
interface FailScreen {
  message: string;
  showTryAgain: boolean;
}

/**
 * Any number counts as an id, 0 included, which a plain truthiness test would drop. A missing
 * value or one of another type gives undefined.
 */
const surveyIdOf = (widget: CmsWidget): string | number | undefined =>
  (typeof widget.surveyId === "string" && widget.surveyId !== "") || typeof widget.surveyId === "number" ? widget.surveyId : undefined;

/**
 * The hotel's satisfaction survey: a happy or an unhappy face for each question, one question in
 * view at a time, sent as one guest request whose lines are the request types of the answers.
 */
export function GuestFeedbackScreen(props: GuestFeedbackScreenProps) {
  // The mount effect keeps the props of the first render in its closure, so it asks `latest()` for
  // the props at the moment it needs them.
  const latest = useLatest(props);
  const nameLabelId = useId();
  const audience: SurveyAudience = { guestCount: props.CheckedInGuest.length, guestIsLoggedIn: props.guestIsLoggedIn };
  // Pages count from 1: page 1 is the name page and the question at position 0 is page 2, so three
  // questions give pages 1 to 4. The first page is chosen once; a later change of the guest list
  // doesn't move it.
  const [page, setPage] = useState(() => firstPage(audience));
  // Maps a question's position to the request id of the chosen face, not to the face itself.
  const [answers, setAnswers] = useState<ReadonlyMap<number, number>>(new Map());
  // An empty entry means no name was chosen; `finish` recognises it by the missing `guestToken`.
  const [selectedGuest, setSelectedGuest] = useState<CheckedInGuestEntry>({});
  const [showNameList, setShowNameList] = useState(false);
  // A widget without a survey says so at once; otherwise the survey is fetched under the loader.
  const [surveyIdAtOpening] = useState(() => surveyIdOf(props.openWidget));
  // Starts as true when there is an id, so the loader is already there on the first render, before
  // the effect starts the fetch.
  const [showLoader, setShowLoader] = useState(surveyIdAtOpening !== undefined);
  const [sendRequestInProg, setSendRequestInProg] = useState(false);
  const [feedbackSent, setFeedbackSent] = useState(false);
  const [failScreen, setFailScreen] = useState<FailScreen | null>(surveyIdAtOpening === undefined ? { message: NO_SURVEY, showTryAgain: false } : null);
  // Decides what closing the fail screen does. It starts as true without a survey id, so closing
  // "No survey found" leads home.
  const [getSurveyFailed, setGetSurveyFailed] = useState(surveyIdAtOpening === undefined);
  // Try again stays on offer once a fetch of this visit has failed.
  const [fetchHasFailed, setFetchHasFailed] = useState(false);
  // Holds the page-turn timers that haven't fired yet, so that leaving the screen can cancel them.
  // A ref, because a change to it needs no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Postpones a page turn by STEP_DELAY_MS. The state set before the call is rendered meanwhile,
  // so the guest sees the chosen face or name before the page moves.
  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      // A fired timer takes itself out, which keeps the set down to the pending ones.
      timers.current.delete(timer);
      run();
    }, STEP_DELAY_MS);
    timers.current.add(timer);
  };

  // The first fetch holds on to the version of this function from the first render. That works
  // because it uses only state setters, which React keeps the same between renders; reading props
  // or state here would give old values.
  const fetched = (ok: boolean) => {
    setShowLoader(false);
    setGetSurveyFailed(!ok);
    if (ok) {
      // A survey that came after all takes the fail screen away with it.
      setFailScreen(null);
      return;
    }
    setFetchHasFailed(true);
    setFailScreen({ message: SURVEY_FETCH_FAILED, showTryAgain: true });
  };

  /** Try again: the survey once more, under the loader. */
  const fetchAgain = () => {
    // Also narrows the type: below this line the id is a string or a number. The earlier fail
    // screen stays in the state until `fetched` reports success.
    if (surveyIdAtOpening === undefined) return;
    setShowLoader(true);
    props.getSurvey(surveyIdAtOpening, fetched);
  };

  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference still sees timers added
    // after the effect ran.
    const pending = timers.current;
    if (surveyIdAtOpening !== undefined) latest().getSurvey(surveyIdAtOpening, fetched);
    return () => {
      // Without this, a page turn due after leaving would still run and set state on a screen that
      // is gone.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // Clears the open widget however the screen is left, since it hangs on the unmount and not
      // on a button.
      latest().currentWidget({});
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useWidgetVisit(props);

  const { title, thanksText, questions } = readSurvey(props.survey);
  const questionCount = questions.length;
  const answerCount = answers.size;
  // The map has one entry per answered position, so changing an answer doesn't raise the count.
  // With three questions, answering the first one twice still gives 1 of 3.
  const complete = answerCount === questionCount;
  const namePageHasNames = props.CheckedInGuest.length > 1;

  // Records the face for one question and plans the page turn; `position` counts from 0 and leaves
  // out the name page.
  const answer = (position: number, face: Face) => {
    const question = questions[position];
    if (!question) return;
    const id = requestIdOf(face === "happy" ? question.happyQualityPlusRequestId : question.unhappyQualityPlusRequestId);
    // React compares state by identity, so a copy is needed for the change to be rendered. Setting
    // the same position again replaces the earlier answer. When the face has no request id nothing
    // is recorded, though the page still turns.
    if (id !== undefined) setAnswers(new Map(answers).set(position, id));
    // The page is noted at the tap, not when the timer fires. Two quick taps on page 2 both lead
    // to the page that follows 2, where counting from the current page could skip a question.
    const tappedOn = page;
    later(() => setPage(pageAfterAnswer(tappedOn, questionCount)));
  };

  // A guest who isn't logged in moves on from page 1 at once and the name isn't stored, because
  // `finish` doesn't read it for such a guest. Otherwise the name is kept, the list closes and the
  // page turns after the delay.
  const chooseName = (guest: CheckedInGuestEntry) => {
    if (!props.guestIsLoggedIn && page === 1) {
      setPage(2);
      return;
    }
    setSelectedGuest(guest);
    setShowNameList(false);
    later(() => setPage(2));
  };

  // Settles whose request it is before sending. Logged in with two guests in the room, the chosen
  // name is required; with one guest, or without a login, the first entry is used, or an empty one
  // if the list has none.
  const finish = () => {
    if (!complete) return;
    const { CheckedInGuest, guestIsLoggedIn } = props;
    let guest: GuestRequestGuest;
    if (CheckedInGuest.length !== 1 && guestIsLoggedIn) {
      // The token, not the name, shows that a usable guest was chosen. Returning here keeps the
      // answers, so the guest can pick a name and press Finish again.
      if (!selectedGuest.guestToken) {
        props.closeOrderPopUp(true, SELECT_THE_NAME);
        return;
      }
      guest = selectedGuest;
    } else {
      guest = CheckedInGuest[0] ?? {};
    }
    // Raises the overlay that covers the screen until the callback lowers it again.
    setSendRequestInProg(true);
    // answerIdsInOrder is given the questions as well as the answers because a Map keeps the order
    // of insertion: answering question 2 before question 1 would otherwise decide the order of the
    // ids.
    props.saveGuestRequest(guest, storedSessionToken(), answerIdsInOrder(questions, answers), "", (ok, message) => {
      setSendRequestInProg(false);
      if (ok) setFeedbackSent(true);
      else setFailScreen({ message, showTryAgain: fetchHasFailed });
    });
  };

  // Without a survey there is nothing to go back to, so closing leads home. After a failed send
  // only the popup goes; the answers remain and Finish can be pressed again.
  const closeFailScreen = () => {
    if (getSurveyFailed) props.setGoHome(true);
    else setFailScreen(null);
  };

  // Can be empty, as on the page before the questions; the footer then shows no counter.
  const counter = counterText(page, questionCount);
  const accent = props.menuColor.selectorColor;

  return (
    <div className="service-screen guest-feedback">
      <ServiceHeader title="Guest feedback" onBack={() => props.setGoHome(true)} />
      <div className="survey-window">
        <h2 className="survey-title">{textOf(title)}</h2>
        <SwipeablePages
          index={page - 1}
          swipeable={swipeAllowed(answerCount, questionCount)}
          onChangeIndex={(index) => setPage(pageForSwipe(index, audience))}
          label="Survey questions"
          slideLabel={(position) => counterText(position + 1, questionCount) ?? NAME_PAGE}
        >
          {[
            <div key="name" className="survey-name-page">
              {namePageHasNames && (
                <>
                  <p id={nameLabelId}>{"Let's get started, can you tell me your name?"}</p>
                  <SelectDropdown
                    selectedItem={textOf(selectedGuest.guestName)}
                    showList={showNameList}
                    setShowList={() => setShowNameList(!showNameList)}
                    listData={props.CheckedInGuest}
                    setSelectedItem={chooseName}
                    selectKey="obj.guestName"
                    labelledBy={nameLabelId}
                  />
                </>
              )}
            </div>,
            ...questions.map((question, position) => {
              // The map holds a request id, so the chosen face is found again by comparing that id
              // with both ids of the question.
              const given = answers.get(position);
              const happyId = requestIdOf(question.happyQualityPlusRequestId);
              const unhappyId = requestIdOf(question.unhappyQualityPlusRequestId);
              // The first check matters when an unanswered question has no happy id: undefined
              // would equal undefined and the face would look chosen.
              const happyChosen = given !== undefined && given === happyId;
              // At most one radio button may be checked in a group. If both faces carry id 7, an
              // answer of 7 marks Happy only.
              const unhappyChosen = given !== undefined && given === unhappyId && !happyChosen;
              // Builds on the id from useId, so each question's text can label its own group of
              // faces without clashing with other elements on the page.
              const questionId = `${nameLabelId}-q${position}`;
              return (
                <div key={`question-${position}`} className="survey-question-page">
                  <p id={questionId} className="survey-question">
                    {textOf(question.question)}
                  </p>
                  <div className="survey-faces" role="radiogroup" aria-labelledby={questionId}>
                    <FaceChoice label="Happy" chosen={happyChosen} accent={accent} onChoose={() => answer(position, "happy")}>
                      <HappyFace />
                    </FaceChoice>
                    <FaceChoice label="Unhappy" chosen={unhappyChosen} accent={accent} onChoose={() => answer(position, "unhappy")}>
                      <UnhappyFace />
                    </FaceChoice>
                  </div>
                </div>
              );
            }),
          ]}
        </SwipeablePages>
        <div className="survey-arrows">
          {showPrevious(page, audience) && (
            <button type="button" className="survey-arrow" aria-label="Previous question" onClick={() => page > 1 && setPage(page - 1)}>
              <Arrow back />
            </button>
          )}
          {showNext(page, answerCount, questionCount) && (
            <button type="button" className="survey-arrow next" aria-label="Next question" onClick={() => page < questionCount + 1 && setPage(page + 1)}>
              <Arrow />
            </button>
          )}
        </div>
      </div>
      <footer className="survey-footer">
        {counter && (
          <p className="survey-counter" aria-live="polite">
            {counter}
          </p>
        )}
        <button type="button" className="accent-button" disabled={!complete} onClick={finish}>
          Finish
        </button>
      </footer>
      {feedbackSent && <ThankYou thanksText={thanksText} onClose={() => props.setGoHome(true)} />}
      {failScreen && (
        <StatusPopupContainer
          status={false}
          statusMessage1={failScreen.message ? failScreen.message : SEND_FAILED}
          showClose
          close={closeFailScreen}
          showTryAgain={failScreen.showTryAgain}
          tryAgain={fetchAgain}
        />
      )}
      {(showLoader || sendRequestInProg) && <BusyOverlay message={sendRequestInProg ? SENDING_DATA : undefined} />}
    </div>
  );
}

/** One face of a question: a radio button painted in the hotel's accent once chosen. */
function FaceChoice({ label, chosen, accent, onChoose, children }: { label: string; chosen: boolean; accent: string | undefined; onChoose(): void; children: ReactNode }) {
  // Without an accent colour no inline style is set and the "chosen" class alone marks the face.
  // `aria-checked` tells a screen reader the same, so the choice doesn't depend on colour.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      className={chosen ? "survey-face chosen" : "survey-face"}
      style={chosen && accent ? { backgroundColor: accent } : undefined}
      onClick={onChoose}
    >
      {children}
    </button>
  );
}

/**
 * Drawn for the eye only and hidden from screen readers, since the button around it has its own
 * label. `back` picks the mirrored path that points left.
 */
function Arrow({ back = false }: { back?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" focusable="false">
      <path d={back ? "M15.5 4.5 8 12l7.5 7.5" : "M8.5 4.5 16 12l-7.5 7.5"} fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The thank-you window after the survey went out; Close goes home. */
function ThankYou({ thanksText, onClose }: { thanksText: unknown; onClose(): void }) {
  // The ref goes on the dialog's outer element, whose tabIndex of -1 lets script focus it without
  // making it a tab stop.
  const focusHold = useDialogFocus();
  const headingId = useId();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay survey-thanks" role="dialog" aria-modal="true" aria-labelledby={headingId}>
      <div className="overlay-body">
        <h2 id={headingId}>Thank you!</h2>
        <p className="survey-thanks-text">{textOf(thanksText)}</p>
        <HappyFace />
        <div className="overlay-buttons">
          <button type="button" onClick={onClose}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Connects the screen to the store. The hooks stand inside the JSX but still run on each render in
 * the same order, so none of them may be made conditional. The two server calls ignore what
 * dispatch returns, because their outcome comes back through the callbacks; null as the notice's
 * third argument gives the default style.
 */
export function GuestFeedbackScreenContainer() {
  const dispatch = useAppDispatch();
  return (
    <GuestFeedbackScreen
      {...useWidgetVisitInputs()}
      menuColor={useAppSelector(selectMenuColor)}
      survey={useAppSelector(selectSurvey)}
      CheckedInGuest={useAppSelector(selectCheckedInGuests)}
      currentWidget={(widget) => dispatch(markOpenWidget(widget))}
      setGoHome={(flag) => dispatch(goHome(flag))}
      closeOrderPopUp={(status, message) => dispatch(showNotice(status, message, null))}
      getSurvey={(surveyId, callback) => void dispatch(fetchSurvey(surveyId, callback))}
      saveGuestRequest={(guest, token, ids, note, callback) => void dispatch(sendGuestRequest(guest, token, ids, note, callback))}
    />
  );
}
