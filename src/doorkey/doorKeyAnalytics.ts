import { sendAnalytics, type AnalyticsCallback, type AnalyticsLabel } from "../action/analytics/sendAnalytics";
import type { AppDispatch, RootState } from "../app/store/appStore";
import { selectCurrentHomePage } from "../home";
import { selectGuestDetails } from "../store/home/homeState";
import { selectGuestIsLoggedIn } from "../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../store/session/sessionState";
import { analyticsBaseProps, installedVersionText } from "../utils/analytics";

/** The store as the door key's events read it when they are sent. */
export interface DoorKeyEventStore {
  getState(): RootState;
  dispatch: AppDispatch;
}

/** Label fields of one event beyond the common ones: an error text, the time spent. */
export interface DoorKeyEventFields {
  error?: string;
  duration?: number;
}

/** The label of a door-key event: the common fields, the home tab, "widget" and the event's own. */
export function doorKeyEventLabel(state: RootState, fields: DoorKeyEventFields): AnalyticsLabel {
  const label: Record<string, unknown> = {
    ...analyticsBaseProps({ appVersion: installedVersionText(selectInstalledAppVersion(state), selectInstalledAppBuildNo(state)) }),
    layoutTab: selectCurrentHomePage(state).tabName,
    element: "widget",
  };
  if (fields.error !== undefined) label.error = fields.error;
  if (fields.duration !== undefined) label.duration = fields.duration;
  return label;
}

/** Sends one door-key event in the category of the door-key widget; `done` hears the outcome. */
export function sendDoorKeyEvent(store: DoorKeyEventStore, category: string, action: string, fields: DoorKeyEventFields = {}, done?: AnalyticsCallback): void {
  const state = store.getState();
  void store.dispatch(sendAnalytics(selectGuestDetails(state), category, action, doorKeyEventLabel(state, fields), 0, selectGuestIsLoggedIn(state), done));
}
