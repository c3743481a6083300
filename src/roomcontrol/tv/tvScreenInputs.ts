import { useMemo } from "react";
import { sendAnalytics as sendAnalyticsEvent, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import type { ClientConfig } from "../../action/clientConfig/clientConfigRecords";
import { storedSessionToken } from "../../config/storedKeys";
import { currentWidget as markOpenWidget, selectCurrentHomePage, selectCurrentWidget, type HomePage } from "../../home";
import { selectClientConfig, selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../store/hooks";
import type { CmsWidget, GuestDetails, MenuColor } from "../../store/serverRecords";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import { popupOpenClose as showPopup } from "../../store/shell/overlaysState";
import { closeOrderPopUp as showNotice, setGoHome as requestGoHome, setLoader as showLoader } from "../../store/shell/shellState2";
import { analyticsBaseProps, installedVersionText } from "../../utils/analytics";
import { fetchChannelList } from "../channels/fetchChannelList";

export const CHANNEL_DATA_PATH = "/Ipg/ChannelData";

/** The hours of programmes to ask for: the leading digits of the configured value; none for 0, nothing or no digits. */
export function scheduleHoursOf(config: ClientConfig): number | undefined {
  const value = config.ipgExtraInfo ? config.ipgExtraInfo.ipgBrandingInfo?.channelScheduleHours : "0";
  const digits = /^\d+/.exec(typeof value === "number" || typeof value === "string" ? String(value) : "")?.[0];
  const hours = digits === undefined ? 0 : Number.parseInt(digits, 10);
  return hours > 0 ? hours : undefined;
}

/** The enter and exit events' label: the common fields with the app version, the home tab and "widget". */
export function widgetEventLabel(inputs: Pick<TvScreenInputs, "installedAppVersion" | "installedAppBuildNo" | "currentHomePage">, extra: AnalyticsLabel = {}): AnalyticsLabel {
  return {
    ...analyticsBaseProps({ appVersion: installedVersionText(inputs.installedAppVersion, inputs.installedAppBuildNo) }),
    layoutTab: inputs.currentHomePage.tabName,
    element: "widget",
    ...extra,
  };
}

export const displayNameOf = (widget: CmsWidget): string => (typeof widget.displayName === "string" ? widget.displayName : "");

export type SendAnalytics = (guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, appendDemographics: boolean) => void;

/** What the TV screens share of the state and the app-wide operations. */
export interface TvScreenInputs {
  guestDetails: GuestDetails | null;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
  openWidget: CmsWidget;
  menuColor: MenuColor;
  /** The configuration's schedule hours, as whole hours; none when it names none. */
  scheduleHours: number | undefined;
  currentWidget(widget: CmsWidget): void;
  setGoHome(flag: boolean): void;
  /** The app-wide loader with its default text, or none. */
  setLoader(show: boolean, message?: string): void;
  /** The notice toast; `error` gives it the error style. */
  closeOrderPopUp(status: boolean, message1: string | null, message2: string | null, error?: boolean): void;
  popupOpenClose(status: boolean, message: string | null): void;
  sendAnalytics: SendAnalytics;
  /**
   * Asks for the channel data when a session token is stored and the configuration names schedule
   * hours; `done` runs once the list is stored. Tells whether it asked; the promise settles when the
   * request has ended, whatever its outcome.
   */
  requestChannelData(done?: () => void): Promise<boolean>;
}

export function useTvScreenInputs(): TvScreenInputs {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const clientConfig = useAppSelector(selectClientConfig);
  const values = {
    guestDetails: useAppSelector(selectGuestDetails),
    guestIsLoggedIn: useAppSelector(selectGuestIsLoggedIn),
    installedAppVersion: useAppSelector(selectInstalledAppVersion),
    installedAppBuildNo: useAppSelector(selectInstalledAppBuildNo),
    currentHomePage: useAppSelector(selectCurrentHomePage),
    openWidget: useAppSelector(selectCurrentWidget),
    menuColor: useAppSelector(selectMenuColor),
    scheduleHours: scheduleHoursOf(clientConfig),
  };
  const operations = useMemo(
    () => ({
      currentWidget: (widget: CmsWidget) => void dispatch(markOpenWidget(widget)),
      setGoHome: (flag: boolean) => void dispatch(requestGoHome(flag)),
      setLoader: (show: boolean, message?: string) => void dispatch(showLoader(show, message ?? null, false)),
      closeOrderPopUp: (status: boolean, message1: string | null, message2: string | null, error = false) => void dispatch(showNotice(status, message1, message2, error)),
      popupOpenClose: (status: boolean, message: string | null) => void dispatch(showPopup(status, message)),
      sendAnalytics: (guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, demographics: boolean) =>
        void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics)),
      requestChannelData: async (done?: () => void) => {
        const sessionToken = storedSessionToken();
        const hours = scheduleHoursOf(selectClientConfig(store.getState()));
        if (sessionToken === undefined || hours === undefined) return false;
        await dispatch(fetchChannelList(CHANNEL_DATA_PATH, hours, sessionToken, done && (() => done())));
        return true;
      },
    }),
    [dispatch, store],
  );
  return { ...values, ...operations };
}
