import { sendAnalytics, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { setAccompanyGuestData, setIdCardImage, setIdCardImageBack, setSelectedIdType, setSelfieVideo } from "../../checkin/state/checkinState2";
import { setCustomLocation, setHcommerceWidget, setSelectedGuestName } from "../../commerce/state/guestServicesState2";
import { resetHcommerce, setItemTypeList } from "../../commerce/state/hcommerceState";
import { EVENT_EXIT } from "../../config/constants";
import { CHECKIN_EVENT_FLAGS, DOOR_KEY_EVENT_FLAGS, readLocal, removeLocal, writeLocal, type LocalKey } from "../../config/storedKeys";
import { NO_OPEN_WIDGET } from "../../home/navigation/openScreenMarker";
import { currentWidget } from "../../home/state/navigationState";
import { analyticsBaseProps, dateDiff, installedVersionText } from "../../utils/analytics";
import { newCheckinSessionId } from "../../utils/values";
import { setGoHome } from "../../store/shell/shellState2";
import type { StartupContext } from "./startupContext";

/** Per-visit keys a return home removes; the cart is emptied and a fresh check-in visit begins. */
const RETURN_HOME_REMOVALS: readonly LocalKey[] = [...CHECKIN_EVENT_FLAGS, ...DOOR_KEY_EVENT_FLAGS, "checkinSessionToken", "GuestCommentHcommerce"];

const CHECKIN_WIDGET = "Mobile Check-in";

/** A guest who is not logged in leaving check-in: the companions go, and check-in's exit event is sent. */
function leaveCheckin(context: StartupContext): void {
  const { store, store2 } = context.getState();
  const widget = store.sideNavBar.currentWidget;
  context.dispatch(setAccompanyGuestData([]));
  const label: AnalyticsLabel = {
    ...analyticsBaseProps({ appVersion: installedVersionText(store.installedAppVersion, store.installedAppBuildNo) }),
    layoutTab: store2.currentHomePage.tabName,
    element: "widget",
    duration: dateDiff(store2.checkinWidgetLaunchTime, new Date(), "second"),
    pageName: store2.checkinCurrentPageName,
    widgetSessionId: readLocal("checkinSessionToken"),
  };
  const category = typeof widget.displayName === "string" && widget.displayName !== "" ? widget.displayName : CHECKIN_WIDGET;
  void context.dispatch(sendAnalytics(null, category, EVENT_EXIT, label, 0, false));
}

/**
 * The return home: every per-widget piece of state is reset, the go-home flag lowered, the per-visit
 * keys removed and the cart emptied, and a new check-in session id stored. Runs once per raising
 * of the flag; a call while the flag is down does nothing.
 */
export function goHome(context: StartupContext): void {
  const { dispatch, getState } = context;
  const state = getState();
  if (!state.store2.goHomeClick) return;
  if (state.store.sideNavBar.currentWidget.widgetType === CHECKIN_WIDGET && !state.store2.guestIsLoggedIn) leaveCheckin(context);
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
