import { useEffect } from "react";
import { currentWidget, selectCurrentWidget } from "../../home";
import { useAppDispatch, useAppStore } from "../../store/hooks";
import { CHECKIN_CATEGORY } from "./checkinAnalytics";

/**
 * A check-in step opened by its own route marks check-in as the open widget, as the landing page
 * does when it opens check-in: the home frame then steps aside for the camera, and going back
 * returns home.
 */
export function useCheckinWidgetMark(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    if (!selectCurrentWidget(store.getState())?.widgetType) dispatch(currentWidget({ widgetType: CHECKIN_CATEGORY, widgetName: "Checkin" }));
  }, [dispatch, store]);
}
