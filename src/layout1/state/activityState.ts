/*
 * Defines the activity actions and the cases that write their payloads to the activity record of
 * the store. Cases assign to the state they are handed and return nothing. Loading the module also
 * registers the cases under the name store, and selectActivity reads the record back.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { ServerRecord, StoreHost } from "../../store/values";
import type { ActivityGroup, ActivityStoreFields } from "./activityInitial";

export const activitiesReceived = createAction<ActivityGroup | null>("Set_Activities");
export const setCurrentActivity = createAction(
  "Set_Current_Activity",
  (currentActivity: ServerRecord | null, nextActivity?: ServerRecord | null) => ({
    payload: { currentActivity, nextActivity },
  }),
);
export const setSignUpActivities = createAction<readonly ServerRecord[]>("Set_signUp_Activities");
export const addToSignUp = createAction<ServerRecord>("Add_To_SignUp_Activities");

export const activityStoreCases: CaseList<ActivityStoreFields> = [
  on(activitiesReceived, (s, group) => {
    // A reply without an activity list leaves the group in force.
    if (!Array.isArray(group?.activityMaster)) return;
    s.activity.activitiesData = group;
    // An empty list passes the check above and gives null here, so the focus never stays on an
    // activity of the previous group.
    s.activity.currentActivity = group.activityMaster[0] ?? null;
  }),
  on(setCurrentActivity, (s, activities) => {
    s.activity.currentActivity = activities.currentActivity ?? null;
    // A missing or null next activity keeps the stored one, so this action cannot clear it.
    if (activities.nextActivity) s.activity.nextActivity = activities.nextActivity;
  }),
  on(setSignUpActivities, (s, list) => {
    s.activity.signUpactivities = list;
  }),
  on(addToSignUp, (s, activity) => {
    // The push leaves earlier states intact: a holder of the previous state still sees the shorter
    // list.
    s.activity.signUpactivities.push(activity);
  }),
];

export const selectActivity = (state: StoreHost<ActivityStoreFields>) => state.store.activity;

addSliceCases("store", activityStoreCases);
