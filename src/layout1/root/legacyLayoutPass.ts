import { hashString } from "../../action/cipher/hashString";
import { findCurrentDuration, scheduleListFor, selectLayoutSchedules, type LayoutSelectionInputs } from "../../action/clientConfig/layoutSelection";
import type { ScheduleChoice } from "../../action/clientConfig/clientConfigRecords";
import type { AppDispatch, RootState } from "../../app/store/appStore";
import { writeSession } from "../../config/storedKeys";
import { fetchLayoutType, selectAppLauncherWidgets, setLauncherWidget, setNavItem } from "../../home";
import { setTVtype } from "../../roomcontrol";
import { selectTranslationFile } from "../../resources/selectTranslationFile";
import {
  allColors,
  selectClientConfig,
  selectCurrentDuration,
  selectDurationLang,
  selectGuestLanguage,
  selectHotelLanguages,
  selectMenuColor,
  selectServerTimeDate,
  updateCurrentLayout,
  updateDurationLang,
} from "../../store/home/homeState";
import type { LayoutDuration, MenuColor } from "../../store/serverRecords";
import { selectFaceData } from "../../store/session/sessionState";
import { checkedColours } from "../../utils/cssColour";
import { fetchActivities } from "../activities/activityCalls";
import { applyHomeWidgetColors } from "../retiredColors";
import { retiredNavigation } from "./widgetComponents";

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === "object" && value !== null && !Array.isArray(value);

function layoutSelectionInputs(state: RootState): LayoutSelectionInputs {
  const widgets = selectClientConfig(state).webAppWidgetsInfo;
  return {
    guestPreferredLanguageCode: selectGuestLanguage(state)?.preferredLanguageCode,
    hotelLanguages: selectHotelLanguages(state),
    schedules: widgets?.schedules,
    defaultLayout: widgets?.defaultLayout,
    durations: widgets?.durations,
    serverTime: selectServerTimeDate(state),
  };
}

const holdsFaceData = (faceData: RootState["store"]["faceData"]): boolean => faceData !== null && faceData !== undefined && faceData !== "";

/**
 * With face data, the English schedule (or the English default layouts when the configuration has
 * no schedules); otherwise the language rule of the layout selection.
 */
export function retiredScheduleChoice(state: RootState): ScheduleChoice {
  const inputs = layoutSelectionInputs(state);
  if (!holdsFaceData(selectFaceData(state))) return selectLayoutSchedules(inputs);
  const hasSchedules = isRecord(inputs.schedules) && Object.keys(inputs.schedules).length > 0;
  const schedules = hasSchedules ? scheduleListFor(inputs.schedules, "en") : scheduleListFor(inputs.defaultLayout, "en");
  return schedules ? { schedules, language: "en" } : {};
}

/** The widgets of a layout of the retired type: `scrollableWidgets` is a record with a `widgets` list. */
export function retiredLayoutWidgets(duration: LayoutDuration): readonly unknown[] {
  const scrollable: unknown = duration.scrollableWidgets;
  return isRecord(scrollable) && Array.isArray(scrollable.widgets) ? (scrollable.widgets as readonly unknown[]) : [];
}

/** The colour record of a layout's branding, when it holds one. */
function brandingColours(duration: LayoutDuration): MenuColor | undefined {
  const branding = duration.brandingInfo;
  if (!isRecord(branding) || !isRecord(branding.app)) return undefined;
  const colours = branding.app.menuWidget;
  return isRecord(colours) ? (colours as MenuColor) : undefined;
}

/** Applies a newly chosen layout: its type, the layout itself, its colours and its side navigation. */
function applyRetiredDuration(dispatch: AppDispatch, state: RootState, duration: LayoutDuration, choice: ScheduleChoice): void {
  const language = "language" in choice ? choice.language : null;
  fetchLayoutType(duration);
  const stringConst = selectTranslationFile({ guestLanguage: selectGuestLanguage(state), hotelLanguages: selectHotelLanguages(state) });
  dispatch(updateCurrentLayout(duration, language, stringConst));
  const colours = brandingColours(duration);
  if (colours) {
    applyHomeWidgetColors(checkedColours(colours));
    dispatch(allColors(colours));
  }
  const widgetsInfo = selectClientConfig(state).webAppWidgetsInfo;
  const widgets = retiredLayoutWidgets(duration);
  const navigation = retiredNavigation(widgets, widgetsInfo?.widgetsMaster, selectAppLauncherWidgets(state));
  if (navigation.iptv) dispatch(setTVtype("IPTV"));
  dispatch(setNavItem(navigation.navItems));
  dispatch(setLauncherWidget(navigation.launchers));
  void dispatch(fetchActivities(widgets));
}

/**
 * The retired root's layout pass, run whenever what it reads changes: it stores the hash of the
 * layout in force and applies that layout when it differs from the one applied; otherwise it
 * follows a change of the schedule's language. The hotel's colours are painted again each time,
 * so that the screen drawn since shows them. Returns the layout in force.
 */
export function runRetiredLayoutPass(dispatch: AppDispatch, state: RootState): LayoutDuration | undefined {
  const choice = retiredScheduleChoice(state);
  const duration = findCurrentDuration(layoutSelectionInputs(state), choice);
  writeSession("hashForLayout", String(duration ? hashString(JSON.stringify(duration)) : 0));
  const appliedId = selectCurrentDuration(state)?.durationId ?? 0;
  if (duration && (duration.durationId ?? 0) !== appliedId) {
    applyRetiredDuration(dispatch, state, duration, choice);
  } else {
    const durationLang = selectDurationLang(state);
    const language = "language" in choice ? choice.language : null;
    if (durationLang && language && durationLang !== language) dispatch(updateDurationLang(language));
  }
  const colours = selectMenuColor(state);
  if (colours.assetBackgroundColor) applyHomeWidgetColors(colours);
  return duration;
}
