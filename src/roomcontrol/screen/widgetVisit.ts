import { useEffect, useMemo, useRef } from "react";
import { sendAnalytics as sendAnalyticsEvent, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { EVENT_CLICKED, EVENT_EXIT } from "../../config/constants";
import { homeEventLabel, selectCurrentHomePage, selectCurrentWidget, type HomePage } from "../../home";
import { selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails, MenuColor } from "../../store/serverRecords";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { timeSpentSeconds } from "../../utils/analytics";

export type SendAnalytics = (
  guest: GuestDetails | null,
  category: string,
  action: string,
  label: AnalyticsLabel,
  value: number,
  appendDemographics: boolean,
) => void;

/** What every page of the room-control screen reads of the app, and its analytics. */
export interface RoomPageInputs {
  guestDetail: GuestDetails | null;
  menuColor: MenuColor;
  currentWidget: CmsWidget;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
  sendAnalytics: SendAnalytics;
}

/** Binds the shared page inputs to the state store. */
export function useRoomPageInputs(): RoomPageInputs {
  const dispatch = useAppDispatch();
  const sendAnalytics = useMemo<SendAnalytics>(
    () => (guest, category, action, label, value, demographics) => void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics)),
    [dispatch],
  );
  return {
    guestDetail: useAppSelector(selectGuestDetails),
    menuColor: useAppSelector(selectMenuColor),
    currentWidget: useAppSelector(selectCurrentWidget),
    guestIsLoggedIn: useAppSelector(selectGuestIsLoggedIn),
    installedAppVersion: useAppSelector(selectInstalledAppVersion),
    installedAppBuildNo: useAppSelector(selectInstalledAppBuildNo),
    currentHomePage: useAppSelector(selectCurrentHomePage),
    sendAnalytics,
  };
}

export const textOf = (value: unknown): string => (typeof value === "string" || typeof value === "number" ? String(value) : "");

/** The latest inputs, for callbacks and timers that outlive the draw that made them. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * A page's enter and exit events: "CLICKED" when it opens and "EXIT" with the seconds spent when
 * it closes, each only while the guest is logged in, under the widget's name as it was on opening.
 */
export function useWidgetVisit(inputs: RoomPageInputs): void {
  const latest = useLatest(inputs);
  useEffect(() => {
    const openedAt = new Date();
    const widgetName = textOf(latest.current.currentWidget.displayName);
    const send = (action: string, extra: AnalyticsLabel = {}) => {
      const now = latest.current;
      if (!now.guestIsLoggedIn) return;
      now.sendAnalytics(now.guestDetail, widgetName, action, homeEventLabel(now, { element: "widget", ...extra }), 0, now.guestIsLoggedIn);
    };
    send(EVENT_CLICKED);
    return () => send(EVENT_EXIT, { duration: timeSpentSeconds(openedAt, new Date()) });
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
