import { useLayoutEffect } from "react";
import { CHECKIN_WIDGET_FALLBACK, checkinWidget, currentWidget, selectCurrentWidget, selectWidgetList } from "../../home";
import { useAppDispatch, useAppStore } from "../../store/hooks";
import { Redirect } from "../../UI/Redirect";
import { CHECKIN_CATEGORY } from "../operations/checkinAnalytics";

export const BOOKING_ROUTE = "/checkin/confidence/verified/booking";

/**
 * "/checkin/id", where the "Mobile Check-in" widget and the stay-step choice lead: it makes the
 * layout's check-in widget the open one (Explore and My Stay come without it), so that the booking
 * screen finds its name, type and consent survey, and leads there.
 */
export function CheckinEntryRoute() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Before the redirect's own effect: the booking screen must find the widget when it first draws.
  useLayoutEffect(() => {
    const state = store.getState();
    if (selectCurrentWidget(state).widgetType === CHECKIN_CATEGORY) return;
    dispatch(currentWidget(checkinWidget(selectWidgetList(state)) ?? CHECKIN_WIDGET_FALLBACK));
  }, [dispatch, store]);
  return <Redirect to={BOOKING_ROUTE} />;
}
