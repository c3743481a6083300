/*
 * Collects the store values and the analytics sender that check-in screens take as inputs, so that
 * the screens need not know the store. The hook subscribes to each value, and its sender
 * dispatches the shared analytics thunk.
 */
import { sendAnalytics as sendAnalyticsEvent } from "../../action/analytics/sendAnalytics";
import { selectCurrentHomePage, selectCurrentWidget } from "../../home";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import type { CheckinAnalyticsInputs, SendAnalytics } from "./checkinAnalytics";

/** What every check-in step reads and sends: the colours, the analytics inputs and `sendAnalytics`. */
export interface CheckinStepInputs extends CheckinAnalyticsInputs {
  MenuColor: MenuColor;
  sendAnalytics: SendAnalytics;
}

/**
 * The returned object and its sendAnalytics are new on every render, so an effect that depends on
 * either runs again each time.
 */
export function useCheckinStepInputs(): CheckinStepInputs {
  const dispatch = useAppDispatch();
  return {
    MenuColor: useAppSelector(selectMenuColor),
    currentWidgetObj: useAppSelector(selectCurrentWidget),
    currentHomePage: useAppSelector(selectCurrentHomePage),
    installedAppVersion: useAppSelector(selectInstalledAppVersion),
    installedAppBuildNo: useAppSelector(selectInstalledAppBuildNo),
    // The dispatch result is dropped; a caller learns that the post has ended only through the
    // callback.
    sendAnalytics: (guest, category, action, label, value, demographics, callback) =>
      void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics, callback)),
  };
}
