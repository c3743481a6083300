import type { AnalyticsCallback, AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { EVENT_APP_LAYOUT } from "../../config/constants";
import { readLocal, writeLocal } from "../../config/storedKeys";
import { crashReport } from "../../native/log";
import { switchTranslationLanguage } from "../../resources/translate";
import type { GuestDetails, LanguageEntry } from "../../store/serverRecords";
import { analyticsBaseProps, installedVersionText } from "../../utils/analytics";

/** What both language controls read of the state and the operation they send the event with. */
export interface LanguageChoiceInputs {
  languageList: readonly string[];
  languagelistData: readonly LanguageEntry[];
  guestDetail: GuestDetails | null;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  sendAnalytics(
    guest: GuestDetails | null,
    category: string,
    action: string,
    label: AnalyticsLabel,
    value: number,
    appendDemographics: boolean,
    callback?: AnalyticsCallback,
  ): void;
}

/** The code of the offered language with that display name; none for a name the configuration lacks. */
export function languageCodeOf(entries: readonly LanguageEntry[], name: string): string | undefined {
  const code = entries.find((entry) => entry.language === name)?.languageCode;
  return typeof code === "string" && code !== "" ? code : undefined;
}

/** The "APP_LAYOUT" event of a language choice; the callback hears its answer. */
export function sendLanguageEvent(inputs: LanguageChoiceInputs, code: string, name: string, callback?: AnalyticsCallback): void {
  const label = {
    ...analyticsBaseProps({ appVersion: installedVersionText(inputs.installedAppVersion, inputs.installedAppBuildNo) }),
    layoutLanguage: name,
    layoutName: readLocal("LayoutMaster"),
  };
  inputs.sendAnalytics(inputs.guestDetail, EVENT_APP_LAYOUT, code, label, 0, inputs.guestIsLoggedIn, callback);
}

/** Stores the chosen code, tells the crash reporter and switches the texts at once. */
export function applyLanguageCode(code: string): void {
  writeLocal("GuestPreferedLang", code);
  crashReport.customKey("GuestSelectedLang", code);
  void switchTranslationLanguage(code);
}
