/*
 * Exercises the consent page through its rendered controls, with the survey fetch held back until
 * a test answers it. That makes the time before the reply observable as well as the success and
 * failure after it. The helpers render the page with mock host callbacks, pick answers by question
 * position and read back the record in local storage.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { renderScreen } from "../../test/renderScreen";
import type { Survey } from "../../commerce";
import { GdprConsentScreen, type GdprConsentScreenProps, type GdprConsentState } from "./GdprConsentScreen";

/**
 * The yes id goes into the happy field and the no id into the unhappy one, the same pairing the
 * page reads.
 */
const question = (text: string, yes: number | string, no: number | string) => ({ question: text, happyQualityPlusRequestId: yes, unhappyQualityPlusRequestId: no });
const survey = (...questions: ReturnType<typeof question>[]): Survey => ({ title: "<p>Our policy</p>", thanksText: "<p>Thank you</p>", questions });

/** The consent page over a survey fetch that the test answers. */
function consent(stateSurvey: Survey | null) {
  // Does nothing until the page's mount effect calls `getSurvey`, which puts the real callback
  // here.
  let answerFetch: (ok: boolean) => void = () => undefined;
  const sendAnalytics = vi.fn<GdprConsentState["sendAnalytics"]>();
  const props: GdprConsentScreenProps & GdprConsentState = {
    currentWidget: { widgetType: "Mobile Check-in", surveyId: 12 },
    setLoader: vi.fn(),
    setAPIFailScreen: vi.fn(),
    goNext: vi.fn(),
    goBack: vi.fn(),
    survey: stateSurvey,
    getSurvey: vi.fn((_id, callback: (ok: boolean) => void) => {
      // Keeps the callback without calling it, so the page stays in its loading state until the
      // test decides the outcome.
      answerFetch = callback;
    }),
    MenuColor: {},
    currentWidgetObj: { widgetType: "Mobile Check-in" },
    currentHomePage: { tabName: "My Stay" },
    installedAppVersion: "2.4.0",
    installedAppBuildNo: "77",
    sendAnalytics,
  };
  renderScreen(<GdprConsentScreen {...props} />);
  // The reply changes React state, so `act` applies the resulting render before the next
  // assertion.
  return { props, sendAnalytics, answer: (ok: boolean) => act(() => answerFetch(ok)) };
}

/**
 * Each question is a fieldset, which has the role "group"; the index therefore equals the
 * question's position.
 */
const choose = (position: number, choice: "Yes" | "No") => fireEvent.click(within(screen.getAllByRole("group")[position] as HTMLElement).getByLabelText(choice));
const accept = () => screen.getByRole("button", { name: "Accept" });
const stored = () => JSON.parse(localStorage.getItem("GDPR-Response") ?? "null") as unknown;

describe("the consent page", () => {
  it("fetches the widget's survey under the host's loader and sends its event on every opening", () => {
    const { props, sendAnalytics } = consent(survey());
    expect(props.getSurvey).toHaveBeenCalledWith(12, expect.any(Function));
    expect(props.setLoader).toHaveBeenCalledWith(true, "Loading data. Please wait...");
    // Skips the first argument and reduces the label to its page name, leaving the rest of the
    // label unchecked.
    expect(sendAnalytics.mock.calls.map(([, category, action, label]) => [category, action, label.pageName])).toEqual([["Mobile Check-in", "GDPR POLICY", "GDPR POLICY"]]);
  });

  it("a survey that cannot be fetched asks for the host's fail overlay and sends the failure event", () => {
    const { props, sendAnalytics, answer } = consent(null);
    answer(false);
    expect(props.setLoader).toHaveBeenLastCalledWith(false, "");
    expect(props.setAPIFailScreen).toHaveBeenCalledWith(true);
    // The opening event comes first because the fetch is answered only after the mount effect has
    // finished.
    expect(sendAnalytics.mock.calls.map(([, , action]) => action)).toEqual(["GDPR POLICY", "GDPR POLICY - FAILED"]);
  });

  it.each([
    ["a single question", [question("Offers?", 501, 502)], [0], true],
    ["two of three questions", [question("Offers?", 501, 502), question("Keep?", 503, 504), question("Ask?", 505, 506)], [0, 2], false],
    ["all three questions", [question("Offers?", 501, 502), question("Keep?", 503, 504), question("Ask?", 505, 506)], [0, 1, 2], true],
  ])("Accept with %s answered: %s", (_name, questions, answered, enabled) => {
    const { props, answer } = consent(survey(...questions));
    answer(true);
    // A loaded survey is not enough: with questions present, Accept waits for the answers.
    expect(accept()).toBeDisabled();
    for (const position of answered) choose(position, "Yes");
    expect(accept().hasAttribute("disabled")).toBe(!enabled);
    // A disabled button passes on no click, so the case with position 1 unanswered expects zero
    // calls of `goNext`.
    fireEvent.click(accept());
    expect(props.goNext).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it("shows no survey, and offers no Accept, until the consent survey has come", () => {
    // The state still holds another widget's survey.
    const { answer } = consent(survey());
    expect(screen.queryByText("Our policy")).toBeNull();
    expect(accept()).toBeDisabled();
    answer(true);
    expect(screen.getByText("Our policy")).toBeTruthy();
    // This survey has no questions, and `every` is true for an empty list, so loading alone
    // enables Accept.
    expect(accept()).toBeEnabled();
  });

  it("keeps each question's chosen request id, a changed answer replacing the first, and an empty id unwritten", () => {
    const { answer } = consent(survey(question("Offers?", 501, 502), question("Keep?", 503, ""), question("Ask?", 505, 506)));
    answer(true);
    choose(0, "Yes");
    expect(stored()).toEqual({ survey0: "501" });
    choose(0, "No");
    expect(stored()).toEqual({ survey0: "502" });
    // An answer without a request id counts, but is not written on its own.
    choose(1, "No");
    // The chosen id is empty, so nothing is written and the record from the previous click
    // remains.
    expect(stored()).toEqual({ survey0: "502" });
    choose(2, "Yes");
    // The next write rebuilds the record from all choices so far, which is how the skipped answer
    // now appears as an empty `survey1`.
    expect(stored()).toEqual({ survey0: "502", survey1: "", survey2: "505" });
    expect(accept()).toBeEnabled();
  });

  it("Decline and the back arrow hand the guest back to the host", () => {
    const { props } = consent(survey());
    fireEvent.click(screen.getByRole("button", { name: "Decline" }));
    fireEvent.click(screen.getByRole("button", { name: /back/i }));
    expect(props.goBack).toHaveBeenCalledTimes(2);
  });
});
