import { useCallback, useEffect, useRef } from "react";
import { sendAnalytics as sendAnalyticsEvent, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { EVENT_CLICKED, EVENT_EXIT } from "../../config/constants";
import { storedRoom, storedSessionToken } from "../../config/storedKeys";
import { homeEventLabel, selectCurrentHomePage, selectCurrentWidget, type HomePage } from "../../home";
import { selectGuestDetails } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails } from "../../store/serverRecords";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { timeSpentSeconds } from "../../utils/analytics";

/** What a guest-service screen reads for its guest check and its analytics. */
export interface WidgetVisitInputs {
  guestDetail: GuestDetails | null;
  openWidget: CmsWidget;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
}

export function useWidgetVisitInputs(): WidgetVisitInputs {
  return {
    guestDetail: useAppSelector(selectGuestDetails),
    openWidget: useAppSelector(selectCurrentWidget),
    guestIsLoggedIn: Boolean(useAppSelector(selectGuestIsLoggedIn)),
    installedAppVersion: useAppSelector(selectInstalledAppVersion),
    installedAppBuildNo: useAppSelector(selectInstalledAppBuildNo),
    currentHomePage: useAppSelector(selectCurrentHomePage),
  };
}

export const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== "" && value !== 0;

/**
 * What a guest-service screen may do when it opens: "go" without a device session (nothing to
 * check against) or with the logged-in guest's details; else "login" when no room is stored, and
 * "wait" while the room's guest details are still on their way.
 */
export function guestCheckOnOpening(guest: GuestDetails | null): "go" | "login" | "wait" {
  if (storedSessionToken() === undefined || (present(guest?.locationId) && present(guest?.guestToken))) return "go";
  return storedRoom() === undefined ? "login" : "wait";
}

/** Reads the latest value, for callbacks, timers and clean-ups that outlive the draw that made them. */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}

/**
 * The screen's enter event when it opens and its exit event, with the seconds spent, when it
 * closes; both only for a logged-in guest, under the widget's name as it was on opening.
 */
export function useWidgetVisit(inputs: WidgetVisitInputs): void {
  const dispatch = useAppDispatch();
  const latest = useLatest(inputs);
  useEffect(() => {
    const openedAt = new Date();
    const widgetName = textOf(latest().openWidget.displayName);
    const send = (action: string, extra: AnalyticsLabel = {}) => {
      const now = latest();
      if (!now.guestIsLoggedIn) return;
      void dispatch(sendAnalyticsEvent(now.guestDetail, widgetName, action, homeEventLabel(now, { element: "widget", ...extra }), 0, true));
    };
    send(EVENT_CLICKED);
    return () => send(EVENT_EXIT, { duration: timeSpentSeconds(openedAt, new Date()) });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
