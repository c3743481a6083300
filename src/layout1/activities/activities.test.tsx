/*
 * Tests the activities feature in three layers: the plain rules for moving through the stack and
 * reading a swipe, the two server calls run on their own, and the whole screen with its store. The
 * mock hotel server gives prepared answers and keeps the requests in hotel.seen, so a test can
 * also prove that nothing was sent. The screen tests go through the container, which lets taps,
 * calls and state changes be checked together.
 */
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { guestDetailsReceived } from "../../store/home/homeState";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { activitiesReceived } from "../state/activityState";
import { fetchActivities, signUpAct } from "./activityCalls";
import { moveOn, swipeOf } from "./activityStack";
import { LegacyActivitiesScreenContainer, MSG_ALREADY_SIGNED_UP, MSG_NO_ACTIVITY, MSG_NOT_CHECKED_IN, MSG_SIGN_UP_FAILED } from "./LegacyActivitiesScreen";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
/**
 * The status code can be set apart from the HTTP status, because a sign-up can be refused in an
 * answer that is otherwise a good one.
 */
const ok = (payload: unknown, code = "SUCCESS") => ({ json: { header: { status: { code, msg: "" } }, payload } });

const yoga = { activityId: 1, name: "Yoga", description: "Roof terrace" };
const wine = { activityId: 2, name: "Wine", description: "Cellar" };
const walk = { activityId: 3, name: "Walk", description: "Old town" };

describe("the card stack's rules", () => {
  it.each([
    ["from the first of three", [yoga, wine, walk], yoga, wine, walk],
    ["from the second to last: next wraps to the first", [yoga, wine, walk], wine, walk, yoga],
    ["from the last: the first and second", [yoga, wine, walk], walk, yoga, wine],
    ["from the first of two", [yoga, wine], yoga, wine, yoga],
    ["in a list of one: no next", [yoga], yoga, yoga, undefined],
    ["from one not in the list", [yoga, wine], { name: "Gone" }, yoga, wine],
  ])("moving on %s", (_case, list, current, expectedCurrent, expectedNext) => {
    // toEqual treats an undefined property like a missing one, so the list of one passes whether
    // next is undefined or left out.
    expect(moveOn(list, current)).toEqual({ current: expectedCurrent, next: expectedNext });
  });

  // The limit is 15 px in either direction and itself counts as a swipe: 100 to 85 passes, 100 to
  // 86 is nothing.
  it.each([
    [100, 86, undefined],
    [100, 85, "pass"],
    [100, 114, undefined],
    [100, 115, "signUp"],
  ])("a move from %i to %i gives %s", (start, last, expected) => {
    expect(swipeOf(start, last)).toBe(expected);
  });
});

/**
 * Runs a call without a store. The dispatch only records, so an inner thunk would be listed and
 * not run, and the state is an empty object, so the calls have to manage with their arguments and
 * localStorage. The comma expression records the action and hands it back, as a real dispatch
 * does.
 */
async function run(thunk: (dispatch: Dispatch<UnknownAction>, getState: () => unknown, extra: unknown) => Promise<void>) {
  const actions: UnknownAction[] = [];
  await thunk((action) => (actions.push(action), action), () => ({}), undefined);
  return actions;
}

describe("the activity calls", () => {
  it("fetches the group of the layout's last Activities widget", async () => {
    hotel.answer("POST", `${REST}/fetchActivityGroupDetails`, ok({ activityMaster: [yoga] }));
    const actions = await run(fetchActivities([{ widgetType: "Activities", activityGroupSku: "A" }, { widgetType: "music" }, { widgetType: "Activities", activityGroupSku: "B" }]));
    expect(hotel.seen[0]?.body).toEqual({ header: { activityGroupId: "B" }, payload: {} });
    expect(actions).toEqual([activitiesReceived({ activityMaster: [yoga] })]);
    // A layout with no Activities widget ends without any action.
    expect(await run(fetchActivities([{ widgetType: "music" }]))).toEqual([]);
  });

  it("signs up with the guest's tokens and reports the server's verdict", async () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    // One answer for each of the three runs below: success counts in lower case too, FAILED is a
    // refusal despite the good HTTP status, and the 500 is a failure.
    hotel.answer("POST", `${REST}/activity/guestSignUp`, ok({}, "success"), ok({}, "FAILED"), { status: 500, json: {} });
    const done = vi.fn();
    const guest = { guestToken: "tok-ada", locationId: 7 };
    for (let i = 0; i < 3; i++) await run(signUpAct("RES-1", yoga, guest, done));
    // This fourth run has no guest token: it sends nothing and does not call done, so three
    // results and three requests are expected after four runs.
    await run(signUpAct("RES-1", yoga, { locationId: 7 }, done));
    expect(done.mock.calls).toEqual([[true], [false], [false]]);
    expect(hotel.seen).toHaveLength(3);
    // The guest token goes out under two header names, while the session token is taken from
    // localStorage.
    expect(hotel.seen[0]?.body).toEqual({
      header: { sessionToken: "session-1", guestToken: "tok-ada", locationId: 7, loggedinGuestToken: "tok-ada" },
      payload: { reservationNumber: "RES-1", qualityPlusRequest: [{ activityId: 1, additionalNote: "none" }] },
    });
  });
});

describe("the activities screen", () => {
  // The screen is rendered before the data is dispatched, so it opens without activities and has
  // to take up those that arrive later. With an empty list nothing is dispatched, which leaves the
  // state as it was before any answer.
  function open(guest: Record<string, unknown> | null, activities: readonly Record<string, unknown>[] = [yoga, wine, walk]) {
    const view = renderScreen(<LegacyActivitiesScreenContainer />);
    act(() => {
      if (activities.length > 0) view.store.dispatch(activitiesReceived({ activityMaster: activities, imageBaseUrl: "/images/" }));
      if (guest) view.store.dispatch(guestDetailsReceived({ guestDetails: guest, reservationNo: "RES-1" }));
    });
    // A function and not a value, so each look reads the store afresh.
    const state = () => view.store.getState().store;
    return { view, state };
  }
  const signUp = () => fireEvent.click(screen.getByRole("button", { name: "Sign me up" }));

  it("signs up for the top card, then refuses a second sign-up and moves on", async () => {
    hotel.answer("POST", `${REST}/activity/guestSignUp`, ok({}));
    const { state } = open({ guestToken: "tok-ada", locationId: 7 });
    signUp();
    await waitFor(() => expect(state().activity.signUpactivities).toEqual([yoga]));
    expect(state().activity.currentActivity).toEqual(wine);
    // Makes Yoga current again for the second attempt. The button's name also holds the
    // description, so only its start is matched.
    fireEvent.click(screen.getByRole("button", { name: /^Yoga/ }));
    signUp();
    expect(state().popupMsg).toBe(MSG_ALREADY_SIGNED_UP);
    // Refused, yet the stack still moves on from Yoga to Wine; the single request counted below is
    // the first sign-up's.
    expect(state().activity.currentActivity).toEqual(wine);
    expect(hotel.seen).toHaveLength(1);
  });

  it("a failed sign-up leaves the card; without a guest token nothing is sent", async () => {
    hotel.answer("POST", `${REST}/activity/guestSignUp`, { status: 500, json: {} });
    const { state } = open({ guestToken: "tok-ada", locationId: 7 });
    signUp();
    await waitFor(() => expect(state().popupMsg).toBe(MSG_SIGN_UP_FAILED));
    expect(state().activity.currentActivity).toEqual(yoga);
    const other = open(null);
    // The first screen is still mounted, so the page has two such buttons and the second belongs
    // to the screen without a guest.
    fireEvent.click(screen.getAllByRole("button", { name: "Sign me up" })[1] as HTMLElement);
    expect(other.state().popupMsg).toBe(MSG_NOT_CHECKED_IN);
    expect(hotel.seen).toHaveLength(1);
  });

  it("without activities shows the placeholder, and sends no sign-up for it", () => {
    const { state } = open({ guestToken: "tok-ada", locationId: 7 }, []);
    // The name stands both in the list and on the card, so a query for a single match would fail.
    expect(screen.getAllByText("NO ACTIVITY").length).toBeGreaterThan(0);
    signUp();
    expect(state().popupMsg).toBe(MSG_NO_ACTIVITY);
    expect(hotel.seen).toHaveLength(0);
  });

  it("a swipe to the left passes, one to the right signs up", async () => {
    hotel.answer("POST", `${REST}/activity/guestSignUp`, ok({}));
    const { state } = open({ guestToken: "tok-ada", locationId: 7 });
    const stack = document.querySelector(".legacy-activity-stack") as HTMLElement;
    fireEvent.touchStart(stack, { touches: [{ clientX: 200 }] });
    // From 200 to 185 is 15 px, just enough for a pass.
    fireEvent.touchMove(stack, { touches: [{ clientX: 185 }] });
    // The touch list is empty here, as when a real finger lifts, so the screen has to rely on the
    // position from the last move.
    fireEvent.touchEnd(stack, { touches: [] });
    expect(state().activity.currentActivity).toEqual(wine);
    fireEvent.touchStart(stack, { touches: [{ clientX: 200 }] });
    fireEvent.touchMove(stack, { touches: [{ clientX: 215 }] });
    fireEvent.touchEnd(stack, { touches: [] });
    // The second swipe comes while the first slide is still running. Wine is signed up and not
    // Yoga, since a sign-up follows the state's current activity and not the card still sliding on
    // top.
    await waitFor(() => expect(state().activity.signUpactivities).toEqual([wine]));
  });
});
