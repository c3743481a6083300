import { findCurrentDuration, scheduleListFor, selectLayoutSchedules, type LayoutSelectionInputs } from "../../action/clientConfig/layoutSelection";
import type { LayoutDuration, ScheduleChoice } from "../../action/clientConfig/clientConfigRecords";
import { readStored } from "../../config/storedKeys";
import { selectClientConfig, selectGuestLanguage, selectHotelLanguages, selectServerTimeDate } from "../../store/home/homeState";
import { selectFaceData } from "../../store/session/sessionState";
import type { RootState } from "../store/appStore";

/** What the layout choice reads of the state. */
export function layoutSelectionInputs(state: RootState): LayoutSelectionInputs {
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

/** Face data counts while it holds anything, the empty record included. */
const holdsFaceData = (faceData: RootState["store"]["faceData"]): boolean => faceData !== null && faceData !== undefined && faceData !== "";

/**
 * The schedule in force: while face data is held, the schedule of the stored preferred language;
 * otherwise the language rule of the layout selection. The drawing and the ten-minute check
 * both use this one choice, so they cannot disagree.
 */
export function scheduleChoiceFor(state: RootState): ScheduleChoice {
  if (!holdsFaceData(selectFaceData(state))) return selectLayoutSchedules(layoutSelectionInputs(state));
  const language = readStored("GuestPreferedLang");
  const schedules = language === undefined ? undefined : scheduleListFor(selectClientConfig(state).webAppWidgetsInfo?.schedules, language);
  return language !== undefined && schedules ? { schedules, language } : {};
}

/** The schedule chosen and the layout in force by the server's clock, when there is one. */
export interface LayoutInForce {
  choice: ScheduleChoice;
  duration: LayoutDuration | undefined;
}

export function layoutInForce(state: RootState): LayoutInForce {
  const choice = scheduleChoiceFor(state);
  return { choice, duration: findCurrentDuration(layoutSelectionInputs(state), choice) };
}

/** The layout in force now by the server's clock, when there is one. */
export function durationInForce(state: RootState): LayoutDuration | undefined {
  return layoutInForce(state).duration;
}
