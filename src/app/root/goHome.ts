import { sendAnalytics, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import {
  selectCheckinCurrentPageName,
  selectCheckinWidgetLaunchTime,
  setAccompanyGuestData,
  setIdCardImage,
  setIdCardImageBack,
  setSelectedIdType,
  setSelfieVideo,
} from "../../checkin/state/checkinState2";
import { setCustomLocation, setHcommerceWidget, setSelectedGuestName } from "../../commerce/state/guestServicesState2";
import { resetHcommerce, setItemTypeList } from "../../commerce/state/hcommerceState";
import { EVENT_EXIT } from "../../config/constants";
import { CHECKIN_EVENT_FLAGS, DOOR_KEY_EVENT_FLAGS, readLocal, removeLocal, storedRoom, writeLocal, type LocalKey } from "../../config/storedKeys";
import { NO_OPEN_WIDGET } from "../../home/navigation/openScreenMarker";
import { selectCurrentHomePage } from "../../home/state/homePagesState2";
import { currentWidget, selectCurrentWidget } from "../../home/state/navigationState";
import { analyticsBaseProps, timeSpentSeconds, installedVersionText } from "../../utils/analytics";
import { newCheckinSessionId } from "../../utils/values";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { selectGoHomeClick, setGoHome } from "../../store/shell/shellState2";
import type { StartupContext } from "./startupContext";

/** Per-visit keys a return home removes; the cart is emptied and a fresh check-in visit begins. */
const RETURN_HOME_REMOVALS: readonly LocalKey[] = [...CHECKIN_EVENT_FLAGS, ...DOOR_KEY_EVENT_FLAGS, "checkinSessionToken", "GuestCommentHcommerce"];

const CHECKIN_WIDGET = "Mobile Check-in";

/** A guest who is not logged in leaving check-in: the companions go, and check-in's exit event is sent. */
function leaveCheckin(context: StartupContext): void {
  const state = context.getState();
  const widget = selectCurrentWidget(state);
  context.dispatch(setAccompanyGuestData([]));
  const label: AnalyticsLabel = {
    ...analyticsBaseProps({ appVersion: installedVersionText(selectInstalledAppVersion(state), selectInstalledAppBuildNo(state)) }),
    layoutTab: selectCurrentHomePage(state).tabName,
    element: "widget",
    duration: timeSpentSeconds(selectCheckinWidgetLaunchTime(state), new Date()),
    pageName: selectCheckinCurrentPageName(state),
    widgetSessionId: readLocal("checkinSessionToken"),
  };
  const category = typeof widget.displayName === "string" && widget.displayName !== "" ? widget.displayName : CHECKIN_WIDGET;
  void context.dispatch(sendAnalytics(null, category, EVENT_EXIT, label, 0, false));
}

/**
 * The return home: every per-widget piece of state is reset, the go-home flag lowered, the per-visit
 * keys removed and the cart emptied, and a new check-in session id stored; leaving check-in before
 * it booked the room also drops its consent answers. Runs once per raising of the flag; a call
 * while the flag is down does nothing.
 */
export function goHome(context: StartupContext): void {
  const { dispatch, getState } = context;
  const state = getState();
  if (!selectGoHomeClick(state)) return;
  const leavingCheckin = selectCurrentWidget(state).widgetType === CHECKIN_WIDGET;
  if (leavingCheckin && !selectGuestIsLoggedIn(state)) leaveCheckin(context);
  // Consent answers wait for the check-in they were given for: a guest who leaves before the room is booked takes them back.
  if (leavingCheckin && storedRoom() === undefined) removeLocal("GDPR-Response");
  dispatch(currentWidget(NO_OPEN_WIDGET));
  dispatch(setGoHome(false));
  removeLocal("cardVerfied");
  dispatch(setItemTypeList([]));
  dispatch(setHcommerceWidget({}));
  dispatch(resetHcommerce([]));
  dispatch(setSelectedIdType(null));
  dispatch(setIdCardImage(null));
  dispatch(setIdCardImageBack(null));
  dispatch(setSelfieVideo(null));
  dispatch(setSelectedGuestName(null));
  dispatch(setCustomLocation(null));
  for (const key of RETURN_HOME_REMOVALS) removeLocal(key);
  writeLocal("savedOrders", "");
  writeLocal("checkinSessionToken", newCheckinSessionId());
}
