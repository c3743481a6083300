/*
 * Checks the survey screen from the first fetch to the closing thanks, and the thunk that fetches
 * the survey. Most screen tests replace the operations with recorders: each call becomes a line in
 * one list, while the fetch and send callbacks wait in queues until the test answers them. One
 * test runs the connected screen on a real store instead. Fake timers are on before each test, so
 * the pause between pages passes only when a test advances the clock; tests that go through the
 * mock server switch back to real timers first.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeNative } from "../../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../../native/services";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import { renderScreen } from "../../test/renderScreen";
import { startMockHotelServer } from "../../test/mockServer";
import { runThunk } from "../../test/thunks";
import type { Survey } from "../state/guestServicesState";
import type { GuestRequestCallback } from "../saveGuestRequest";
import { createAppStore } from "../../app/store/appStore";
import { currentWidget } from "../../home";
import { setGuesLogin } from "../../store/session/guestState2";
import { GuestFeedbackScreen, GuestFeedbackScreenContainer, type GuestFeedbackScreenProps } from "./GuestFeedbackScreen";
import { getSurvey, surveyQuery } from "./getSurvey";

const hotel = startMockHotelServer();

/**
 * Both guests are in the same room, L-101, and differ in their tokens, so the token in a recorded
 * send tells for whom the screen sent.
 */
const ada: CheckedInGuestEntry = { guestName: "Ada Lovelace", guestToken: "tok-ada", location: "L-101", reservationNumber: "R1001" };
const grace: CheckedInGuestEntry = { guestName: "Grace Hopper", guestToken: "tok-grace", location: "L-101", reservationNumber: "R1003" };
// Listed with the orders 3, 1 and 2.
const survey: Survey = {
  title: "<p>How was your <b>stay</b>?</p>",
  thanksText: "<p>Thanks!</p><img src=x onerror=alert(1)>",
  questions: [
    { question: "Staff?", type: "staff", order: 3, happyQualityPlusRequestId: 55, unhappyQualityPlusRequestId: 56 },
    { question: "Room?", type: "room", order: 1, happyQualityPlusRequestId: 51, unhappyQualityPlusRequestId: 52 },
    { question: "Breakfast?", type: "breakfast", order: 2, happyQualityPlusRequestId: 53, unhappyQualityPlusRequestId: 54 },
  ],
};

// Services, session token and clock are set before anything renders. The token stored here is the
// "session-1" that later shows up in the recorded sends and in the bearer header.
beforeEach(() => {
  setNativeServices(createFakeNative().services);
  localStorage.setItem("HalvoraSessionToken", "session-1");
  // Answers the analytics call for the tests that run with a logged-in guest; the default props
  // below keep the guest logged out.
  hotel.answer("POST", "http://127.0.0.1:8080/Connector/rest/deviceAnalytics/send", { json: {} });
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock and the fake services are still in place, so that whatever the
  // screen does on leaving still meets them.
  cleanup();
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

/** The survey screen with its operations recorded; the survey fetch and the send are answered by the test. */
function surveyScreen(overrides: Partial<GuestFeedbackScreenProps> = {}) {
  // One list for every operation, so that its order is the order of the calls and `calls.at(-1)`
  // is the last thing the screen did.
  const calls: string[] = [];
  // Callbacks are answered oldest first. A retry adds a second one, which the next `answerFetch`
  // reaches because the first has already been shifted off.
  const fetches: Array<(ok: boolean) => void> = [];
  const sends: GuestRequestCallback[] = [];
  const props: GuestFeedbackScreenProps = {
    guestDetail: { locationId: "L-101", guestToken: "tok-ada" },
    openWidget: { widgetType: "Happy", displayName: "Feedback", surveyId: 1 },
    // Not logged in: the screen sends no analytics here.
    guestIsLoggedIn: false,
    installedAppVersion: null,
    installedAppBuildNo: null,
    currentHomePage: {},
    menuColor: { selectorColor: "#2a3a4c" },
    survey,
    CheckedInGuest: [ada],
    currentWidget: (widget) => calls.push(`currentWidget ${JSON.stringify(widget)}`),
    setGoHome: (flag) => calls.push(`setGoHome ${flag}`),
    closeOrderPopUp: (_status, message) => calls.push(`notice ${message}`),
    getSurvey: (id, callback) => {
      calls.push(`getSurvey ${id}`);
      fetches.push(callback);
    },
    // Records the guest's token, the session token, the ids without spaces and the note in quotes,
    // as in `send tok-ada session-1 [52,53,55] ""`. A missing guest token is written as
    // "undefined" rather than failing here.
    saveGuestRequest: (guest, token, ids, note, callback) => {
      calls.push(`send ${String(guest.guestToken)} ${String(token)} [${ids.join(",")}] "${note}"`);
      sends.push(callback);
    },
    ...overrides,
  };
  const rendered = renderScreen(<GuestFeedbackScreen {...props} />, { path: "/happy" });
  return {
    calls,
    rendered,
    // Runs inside act, so the screen has rendered the outcome when the call returns. With no
    // callback waiting it does nothing, so a test has to check the outcome rather than rely on the
    // call.
    answerFetch: (ok: boolean) => act(() => fetches.shift()?.(ok)),
    answerSend: (ok: boolean, message = "") => act(() => sends.shift()?.(ok, message)),
  };
}

/**
 * The page in view is recognised by not being inert; the other pages stay in the document, so a
 * plain search for a question could find one that is out of view.
 */
const shownPage = () => document.querySelector<HTMLElement>(".swipeable-page:not([inert])");
/**
 * Null when no page is in view and also on the name page, which has no question.
 */
const shownQuestion = () => shownPage()?.querySelector(".survey-question")?.textContent ?? null;
const counter = () => document.querySelector(".survey-counter")?.textContent ?? null;
/**
 * Looks inside the page in view because the faces carry the same two names on each question.
 * Throws when no page is shown, which is a clearer failure than a missing radio.
 */
const face = (name: "Happy" | "Unhappy") => {
  const page = shownPage();
  if (!page) throw new Error("no page in view");
  return within(page).getByRole("radio", { name });
};
const tap = (name: "Happy" | "Unhappy") => fireEvent.click(face(name));
/**
 * Exactly the pause after a face, whose limit the first test pins down at 499 and 500 ms. On the
 * last question it passes without a page turn.
 */
const step = () => act(() => vi.advanceTimersByTime(500));
/**
 * Clicks even when the button is disabled; React then runs no handler, which the tests with
 * unanswered questions rely on.
 */
const finish = () => fireEvent.click(screen.getByRole("button", { name: "Finish" }));
const sent = (calls: string[]) => calls.filter((call) => call.startsWith("send"));

describe("the survey", () => {
  it("with one guest opens on the first question, steps on 500 ms after a face, and sends one request in the hotel's order", () => {
    const s = surveyScreen();
    expect(s.calls).toContain("getSurvey 1");
    s.answerFetch(true);
    expect(shownQuestion()).toBe("Staff?");
    expect(counter()).toBe("1 of 3");
    // The page a screen reader announces counts as the screen does, without the unseen name page.
    expect(shownPage()).toHaveAccessibleName("1 of 3");
    expect(screen.getByRole("button", { name: "Finish" })).toBeDisabled();

    tap("Happy");
    // One millisecond short of the pause the page must still stand; the next millisecond turns it.
    act(() => vi.advanceTimersByTime(499));
    expect(shownQuestion()).toBe("Staff?");
    act(() => vi.advanceTimersByTime(1));
    expect(shownQuestion()).toBe("Room?");
    expect(counter()).toBe("2 of 3");
    expect(shownPage()).toHaveAccessibleName("2 of 3");
    // Happy first, then unhappy: only the last answer counts.
    tap("Happy");
    tap("Unhappy");
    step();
    expect(shownQuestion()).toBe("Breakfast?");
    tap("Happy");
    // After the last question there is no page to step to, so the pause ends where it began.
    step();
    expect(shownQuestion()).toBe("Breakfast?");

    finish();
    // Answers were given as Staff happy (55), Room unhappy (52), Breakfast happy (53). The ids go
    // out sorted by `order`: Room 1, Breakfast 2, Staff 3, hence 52, 53, 55, although the
    // questions are shown as listed.
    expect(sent(s.calls)).toEqual(['send tok-ada session-1 [52,53,55] ""']);
    expect(screen.getByRole("alertdialog", { name: "Sending data" })).toBeInTheDocument();
    s.answerSend(true, "Saved");
    const thanks = screen.getByRole("dialog", { name: "Thank you!" });
    // The hotel's thanks is text: its markup is shown as written, and nothing of it is loaded or run.
    expect(thanks).toHaveTextContent("<p>Thanks!</p><img src=x onerror=alert(1)>");
    expect(thanks.querySelector("img, [onerror]")).toBeNull();
    fireEvent.click(within(thanks).getByRole("button", { name: "Close" }));
    expect(s.calls.at(-1)).toBe("setGoHome true");
  });

  it("shows the hotel's title as text, and its faces as one choice per question", () => {
    surveyScreen({ survey: { ...survey, title: 'Your stay <img src="http://elsewhere.example/x.png">' } }).answerFetch(true);
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent('Your stay <img src="http://elsewhere.example/x.png">');
    expect(document.querySelector("img")).toBeNull();
    tap("Happy");
    // Both radios are checked, since a choice that marks one face must also leave the other
    // unmarked.
    expect(face("Happy")).toHaveAttribute("aria-checked", "true");
    expect(face("Unhappy")).toHaveAttribute("aria-checked", "false");
  });

  it("does nothing at Finish before every question has an answer; arrows lead back, and on over answered questions only", () => {
    const s = surveyScreen();
    s.answerFetch(true);
    // Answers Staff and Room only, which leaves the view on Breakfast, unanswered.
    for (let i = 0; i < 2; i += 1) {
      tap("Happy");
      step();
    }
    finish();
    expect(sent(s.calls)).toEqual([]);
    expect(screen.queryByRole("button", { name: "Next question" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Previous question" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous question" }));
    expect(shownQuestion()).toBe("Staff?");
    // The first question is the first page with one guest: no way back from it.
    expect(screen.queryByRole("button", { name: "Previous question" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Next question" }));
    expect(shownQuestion()).toBe("Room?");
    // The breakfast question has no answer yet: the face leads there, not the arrow.
    expect(screen.queryByRole("button", { name: "Next question" })).toBeNull();
  });

  it("with two guests and a logged-in guest opens on the name page, and sends for the guest chosen", () => {
    const s = surveyScreen({ CheckedInGuest: [ada, grace], guestIsLoggedIn: true });
    s.answerFetch(true);
    expect(shownPage()).toHaveTextContent("Let's get started, can you tell me your name?");
    expect(counter()).toBeNull();
    // The list is opened within the page in view, but its options are looked up in the whole
    // screen, so the test does not depend on where they are rendered.
    fireEvent.click(within(shownPage() as HTMLElement).getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: "Grace Hopper" }));
    // Still on the name page: for a logged-in guest, choosing a name waits for the same pause as a
    // face does.
    expect(counter()).toBeNull();
    step();
    expect(shownQuestion()).toBe("Staff?");
    for (const answer of ["Happy", "Happy", "Unhappy"] as const) {
      tap(answer);
      step();
    }
    finish();
    // Staff happy is 55, Room happy 51 and Breakfast unhappy 54; by `order` that gives 51, 54, 55.
    expect(sent(s.calls)).toEqual(['send tok-grace session-1 [51,54,55] ""']);
  });

  it("for a logged-in guest whose room lists no guest asks for a name at Finish, and sends nothing", () => {
    const s = surveyScreen({ CheckedInGuest: [], guestIsLoggedIn: true });
    s.answerFetch(true);
    for (let i = 0; i < 3; i += 1) {
      tap("Happy");
      step();
    }
    finish();
    // The notice being the last call shows that Finish stopped there, after all three questions
    // had answers.
    expect(s.calls.at(-1)).toBe("notice Please select the name");
    expect(sent(s.calls)).toEqual([]);
  });

  it("asks for the name in the notice's default style, not as an error", async () => {
    // The survey comes through the mock server here, and the page turns on the real 500 ms, so
    // nothing may hold the clock still.
    vi.useRealTimers();
    hotel.answer("GET", "http://127.0.0.1:8080/Connector/rest/configsV2/fetch", { json: { payload: survey } });
    const store = createAppStore();
    store.dispatch(currentWidget({ widgetType: "Happy", displayName: "Feedback", surveyId: 1 }));
    // Logged in with no guest list put into the store: the case that makes Finish ask for a name.
    store.dispatch(setGuesLogin(true));
    renderScreen(<GuestFeedbackScreenContainer />, { path: "/happy", store });
    for (const question of ["Staff?", "Room?", "Breakfast?"]) {
      // Waits for the fetch on the first round and for the page turn on the later ones; tapping
      // earlier would hit the previous question or find no page.
      await waitFor(() => expect(shownQuestion()).toBe(question));
      tap("Happy");
    }
    finish();
    expect(store.getState().store2).toMatchObject({ orderPopUp: true, orderPopUpMsg1: "Please select the name", orderPopupError: false });
  });

  it("with nobody logged in and no guest in the room sends for nobody, which the request refuses", () => {
    const s = surveyScreen({ CheckedInGuest: [] });
    s.answerFetch(true);
    for (let i = 0; i < 3; i += 1) {
      tap("Happy");
      step();
    }
    finish();
    expect(sent(s.calls)).toEqual(['send undefined session-1 [51,53,55] ""']);
  });

  it("with two guests and nobody logged in moves on from the name at once, and sends for the first guest", () => {
    const s = surveyScreen({ CheckedInGuest: [ada, grace], guestIsLoggedIn: false });
    s.answerFetch(true);
    fireEvent.click(within(shownPage() as HTMLElement).getByRole("combobox"));
    fireEvent.click(screen.getByRole("option", { name: "Grace Hopper" }));
    // No step before this check: with nobody logged in the page turns without the pause.
    expect(shownQuestion()).toBe("Staff?");
    for (let i = 0; i < 3; i += 1) {
      tap("Happy");
      step();
    }
    finish();
    expect(sent(s.calls)).toEqual(['send tok-ada session-1 [51,53,55] ""']);
  });

  it("keeps the answers when the send fails, shows its message, and Finish can go again", () => {
    const s = surveyScreen();
    s.answerFetch(true);
    for (let i = 0; i < 3; i += 1) {
      tap("Unhappy");
      step();
    }
    finish();
    s.answerSend(false, "Request failed.");
    const fail = screen.getByRole("alertdialog", { name: "Request failed." });
    // No fetch of this visit failed: no Try again.
    expect(within(fail).queryByRole("button", { name: "Try again" })).toBeNull();
    fireEvent.click(within(fail).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    finish();
    // The second send goes out without a single face being tapped again, which is what shows that
    // the answers were kept.
    expect(sent(s.calls)).toHaveLength(2);
  });

  it("without a survey on the widget says so, offers no Try again, and Close goes home", () => {
    // The survey itself is still in the props; only the widget's `surveyId` is gone. So the
    // message depends on the id, and no fetch starts without one.
    const s = surveyScreen({ openWidget: { widgetType: "Happy", displayName: "Feedback" } });
    const fail = screen.getByRole("alertdialog", { name: "No survey found" });
    expect(within(fail).queryByRole("button", { name: "Try again" })).toBeNull();
    expect(s.calls.some((call) => call.startsWith("getSurvey"))).toBe(false);
    fireEvent.click(within(fail).getByRole("button", { name: "Close" }));
    expect(s.calls.at(-1)).toBe("setGoHome true");
  });

  it("offers Try again after a failed fetch; a fetch that then succeeds takes the fail screen away", () => {
    const s = surveyScreen();
    s.answerFetch(false);
    const fail = screen.getByRole("alertdialog", { name: "Failed to get survey. Please try again" });
    fireEvent.click(within(fail).getByRole("button", { name: "Try again" }));
    expect(screen.getByRole("alertdialog", { name: "Fetching data" })).toBeInTheDocument();
    s.answerFetch(true);
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(shownQuestion()).toBe("Staff?");
    expect(s.calls.filter((call) => call.startsWith("getSurvey"))).toHaveLength(2);
  });

  it("Close after a failed fetch goes home", () => {
    const s = surveyScreen();
    s.answerFetch(false);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(s.calls.at(-1)).toBe("setGoHome true");
  });

  it("cannot be answered where a face sends no request id, and sends nothing", () => {
    // Neither "x" nor null is a usable request id, so whichever face is tapped, the question stays
    // unanswered and Finish disabled.
    const broken: Survey = { ...survey, questions: [{ question: "Spa?", order: 1, happyQualityPlusRequestId: "x", unhappyQualityPlusRequestId: null }] };
    const s = surveyScreen({ survey: broken });
    s.answerFetch(true);
    tap("Happy");
    step();
    expect(screen.getByRole("button", { name: "Finish" })).toBeDisabled();
    finish();
    expect(sent(s.calls)).toEqual([]);
  });

  it("turns pages by swiping only once every question has an answer, never onto the empty name page", () => {
    const s = surveyScreen();
    s.answerFetch(true);
    const strip = document.querySelector(".swipeable-pages") as HTMLElement;
    // A positive distance drags to the right, towards the previous page, and a negative one
    // towards the next. The one pointer id ties the three events into one drag.
    const swipe = (dx: number) => {
      fireEvent.pointerDown(strip, { pointerId: 1, clientX: 400 });
      fireEvent.pointerMove(strip, { pointerId: 1, clientX: 400 + dx });
      fireEvent.pointerUp(strip, { pointerId: 1, clientX: 400 + dx });
    };
    tap("Happy");
    step();
    // Staff alone is answered, so a drag long enough to turn a page leaves Room in view.
    swipe(200);
    expect(shownQuestion()).toBe("Room?");
    for (let i = 0; i < 2; i += 1) {
      tap("Happy");
      step();
    }
    swipe(200);
    expect(shownQuestion()).toBe("Room?");
    swipe(200);
    expect(shownQuestion()).toBe("Staff?");
    // Already on the first question: with one guest the name page before it is empty, and the
    // swipe must not reveal it.
    swipe(200);
    expect(shownQuestion()).toBe("Staff?");
    // 30 px is too short a drag to count; the 200 px that follow in the same direction do turn the
    // page.
    swipe(-30);
    expect(shownQuestion()).toBe("Staff?");
    swipe(-200);
    expect(shownQuestion()).toBe("Room?");
  });

  it("marks no widget open when left", () => {
    const s = surveyScreen();
    // Unmounting inside act lets the screen's cleanup run before the last call is read.
    act(() => s.rendered.unmount());
    expect(s.calls.at(-1)).toBe("currentWidget {}");
  });
});

describe("getSurvey", () => {
  afterEach(() => vi.useRealTimers());

  it("asks for the survey with the session token as bearer and its id encoded, and keeps the payload", async () => {
    vi.useRealTimers();
    hotel.answer("GET", "http://127.0.0.1:8080/Connector/rest/configsV2/fetch", { json: { payload: survey } });
    const callback = vi.fn();
    // Unencoded, this id would add a second `type` to the query and lose everything from the # on
    // as a fragment. The checks below find one `type` and the id whole.
    expect(await runThunk(getSurvey("7&type=other#x", callback))).toEqual([{ type: "Set_Survey_Data", payload: survey }]);
    const [request] = hotel.seen;
    expect(request?.url.searchParams.get("type")).toBe("guestSurvey");
    expect(request?.url.searchParams.get("id")).toBe("7&type=other#x");
    expect(request?.url.searchParams.getAll("type")).toHaveLength(1);
    expect(request?.headers.get("authorization")).toBe("Bearer session-1");
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    expect(surveyQuery(12)).toBe("/configsV2/fetch?type=guestSurvey&id=12");
  });

  // The two ways to fail take different paths in the thunk: a reply without a payload passes the
  // request and is stopped afterwards, while status 500 lands in the catch. Both must report false
  // exactly once and dispatch nothing.
  it.each([
    ["an answer without a payload", { json: {} }],
    ["an error answer", { status: 500, json: {} }],
  ])("reports %s as a failure and keeps nothing", async (_case, answer) => {
    vi.useRealTimers();
    hotel.answer("GET", "http://127.0.0.1:8080/Connector/rest/configsV2/fetch", answer);
    const callback = vi.fn();
    expect(await runThunk(getSurvey(1, callback))).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
  });
});
