/*
 * Checks the activity cases both as a table and as sequences of actions. The table goes to
 * testCaseList, while the sequences run through a reducer built from the same case list, starting
 * at activityStoreInitial. The sequences cover what one action cannot show: that an earlier state
 * survives a later append, and that some payloads leave fields as they were.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { reducerFromCaseLists } from "../../store/caseList";
import { expectOnlyChanges, testCaseList, type CaseRow } from "../../test/stateChanges";
import { activitiesReceived, activityStoreCases, addToSignUp, setCurrentActivity, setSignUpActivities } from "./activityState";
import { activityStoreInitial } from "./activityInitial";

const activity1 = { name: "Yoga" };
const activity2 = { name: "Swim" };

const reduce = reducerFromCaseLists(activityStoreInitial, [activityStoreCases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, activityStoreInitial);

/**
 * A row holds the action type, an action of that type and the expected values by dotted path.
 * Set_Activities names two paths because its case also puts the first activity of the list in
 * focus.
 */
const rows: readonly CaseRow[] = [
  [
    "Set_Activities",
    activitiesReceived({ activityMaster: [activity1, activity2], imageBaseUrl: "/i" }),
    { "activity.activitiesData": { activityMaster: [activity1, activity2], imageBaseUrl: "/i" }, "activity.currentActivity": activity1 },
  ],
  ["Set_Current_Activity", setCurrentActivity(activity1, activity2), { "activity.currentActivity": activity1, "activity.nextActivity": activity2 }],
  ["Set_signUp_Activities", setSignUpActivities([activity1]), { "activity.signUpactivities": [activity1] }],
  ["Add_To_SignUp_Activities", addToSignUp(activity2), { "activity.signUpactivities": [activity2] }],
];

describe("activityStoreCases", () => testCaseList(activityStoreInitial, activityStoreCases, rows));

describe("computed cases", () => {
  test("Add_To_SignUp_Activities makes a new list; a holder of the previous state keeps the old entries", () => {
    const before = after(addToSignUp({ name: "Yoga" }));
    const next = reduce(before, addToSignUp({ name: "Swim" }));
    expect(next.activity.signUpactivities).toEqual([{ name: "Yoga" }, { name: "Swim" }]);
    expect(before.activity.signUpactivities).toEqual([{ name: "Yoga" }]);
  });

  // The reply without a list must return the very same state object, hence toBe and not toEqual.
  // An empty list differs from a missing one: it is accepted and sets the current activity to
  // null.
  test("Set_Activities focuses the first activity; a reply without a list leaves the group in force", () => {
    const before = after(activitiesReceived({ activityMaster: [{ name: "Yoga" }] }));
    expect(before.activity.currentActivity).toEqual({ name: "Yoga" });
    expect(reduce(before, activitiesReceived({ imageBaseUrl: "/i" }))).toBe(before);
    expect(after(activitiesReceived({ activityMaster: [] })).activity.currentActivity).toBeNull();
  });

  test("Set_Current_Activity without a next activity changes the current one only", () => {
    const before = after(setCurrentActivity({ name: "Yoga" }, { name: "Swim" }));
    const next = reduce(before, setCurrentActivity({ name: "Golf" }));
    // The next activity is still Swim here, since the second action named none.
    expectOnlyChanges(before, next, { "activity.currentActivity": { name: "Golf" } });
  });
});
