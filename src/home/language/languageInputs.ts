/*
 * Gathers the store values that both language controls need into one object and wraps the
 * analytics action so that calling it dispatches. The selectors subscribe the calling component,
 * so a change in a selected value renders the control again with current inputs. As a hook it has
 * to be called unconditionally during render.
 */
import { sendAnalytics as sendAnalyticsEvent } from "../../action/analytics/sendAnalytics";
import { selectGuestDetails, selectLanguageList, selectLanguageListData } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import type { LanguageChoiceInputs } from "./chooseLanguage";

/** Binds the language controls' inputs to the state store. */
export function useLanguageChoiceInputs(): LanguageChoiceInputs {
  const dispatch = useAppDispatch();
  return {
    languageList: useAppSelector(selectLanguageList),
    languagelistData: useAppSelector(selectLanguageListData),
    guestDetail: useAppSelector(selectGuestDetails),
    guestIsLoggedIn: useAppSelector(selectGuestIsLoggedIn),
    installedAppVersion: useAppSelector(selectInstalledAppVersion),
    installedAppBuildNo: useAppSelector(selectInstalledAppBuildNo),
    // The callback is passed through unchanged, possibly undefined, and void drops the result of
    // the dispatch to fit the declared return type.
    sendAnalytics: (guest, category, action, label, value, demographics, callback) =>
      void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics, callback)),
  };
}
