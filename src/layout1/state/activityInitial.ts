import type { ServerRecord } from "../../store/values";

/** The activity group reply. */
export interface ActivityGroup extends ServerRecord {
  readonly activityMaster?: readonly ServerRecord[];
  readonly imageBaseUrl?: string;
}

/** Activities of the retired layout (`activity` of `store`). */
export interface ActivityState {
  readonly activitiesData: ActivityGroup | null;
  readonly currentActivity: ServerRecord | null;
  readonly nextActivity: ServerRecord;
  /** The activities the guest signed up for. */
  readonly signUpactivities: readonly ServerRecord[];
}

export interface ActivityStoreFields {
  readonly activity: ActivityState;
}

export const activityStoreInitial: ActivityStoreFields = {
  activity: { activitiesData: {}, currentActivity: {}, nextActivity: {}, signUpactivities: [] },
};
