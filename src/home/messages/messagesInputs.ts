/*
 * Gathers the state the message screens read and the operations they may call into one object,
 * which ReadMessageScreen receives as props. The operations wrap an action or thunk in a dispatch
 * and drop its result, so a screen neither waits for a request nor learns of its failure through
 * them. What a request changes comes back through the selectors on a later render.
 */
import { sendAnalytics as sendAnalyticsEvent } from "../../action/analytics/sendAnalytics";
import { selectShowChatBubble, setChatBubble as raiseChatBubble } from "../../store/shell/overlaysState";
import type { RootState } from "../../app/store/appStore";
import { selectExtraConfigParam, selectFaqUrl, selectGuestDetails, selectHotelMessages, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, GuestDetails, HotelMessage, MenuColor } from "../../store/serverRecords";
import { selectGuestIsLoggedIn } from "../../store/session/guestState2";
import { selectInstalledAppBuildNo, selectInstalledAppVersion } from "../../store/session/sessionState";
import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { selectCurrentHomePage, type HomePage } from "../state/homePagesState2";
import { currentWidget as markOpenWidget } from "../state/navigationState";
import { acknowledgeMessage, markMessageRead, type MessageId } from "./acknowledgeMessage";
import { halvoraNotification as fetchMessages } from "./halvoraNotification";

/** What the message screens read of the state and the operations they are given. */
export interface MessagesInputs {
  menuColor: MenuColor;
  faqUrl: string | null;
  notifications: readonly HotelMessage[];
  guestDetail: GuestDetails | null;
  guestIsLoggedIn: boolean;
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
  showChatBubble: boolean;
  /**
   * The hotel's pattern as configured, or an empty text; readScreenPattern turns the empty one
   * into YYYY-MM-DD.
   */
  dateFormat: string;
  /**
   * The fetch goes out even when the token is undefined, unlike acknowledgeMessage, which then
   * sends nothing.
   */
  halvoraNotification(sessionToken: string | undefined): void;
  setChatBubble(flag: boolean): void;
  sendAnalytics(guest: GuestDetails | null, category: string, action: string, label: AnalyticsLabel, value: number, appendDemographics: boolean): void;
  currentWidget(widget: CmsWidget): void;
  /**
   * Changes the held list and sends nothing; telling the hotel is the job of acknowledgeMessage.
   * The read screen calls this one first, so the message counts as read without waiting for the
   * hotel.
   */
  markMessageRead(id: MessageId): void;
  acknowledgeMessage(sessionToken: string | undefined, id: MessageId): void;
}

/**
 * A missing configuration or a value that is not text becomes an empty text, so the screens can
 * rely on a string.
 */
const selectDateFormat = (state: RootState): string => {
  const format = selectExtraConfigParam(state)?.DATE_FORMAT;
  return typeof format === "string" ? format : "";
};

export function useMessagesInputs(): MessagesInputs {
  const dispatch = useAppDispatch();
  // The object and its functions are new on each render. An effect that listed them as
  // dependencies would run again every time, which is why ReadMessageScreen ties its effect to the
  // opened message instead.
  return {
    menuColor: useAppSelector(selectMenuColor),
    faqUrl: useAppSelector(selectFaqUrl),
    notifications: useAppSelector(selectHotelMessages),
    guestDetail: useAppSelector(selectGuestDetails),
    guestIsLoggedIn: useAppSelector(selectGuestIsLoggedIn),
    installedAppVersion: useAppSelector(selectInstalledAppVersion),
    installedAppBuildNo: useAppSelector(selectInstalledAppBuildNo),
    currentHomePage: useAppSelector(selectCurrentHomePage),
    showChatBubble: useAppSelector(selectShowChatBubble),
    dateFormat: useAppSelector(selectDateFormat),
    halvoraNotification: (token) => void dispatch(fetchMessages(token)),
    setChatBubble: (flag) => void dispatch(raiseChatBubble(flag)),
    sendAnalytics: (guest, category, action, label, value, demographics) =>
      void dispatch(sendAnalyticsEvent(guest, category, action, label, value, demographics)),
    currentWidget: (widget) => void dispatch(markOpenWidget(widget)),
    markMessageRead: (id) => void dispatch(markMessageRead(id)),
    acknowledgeMessage: (token, id) => void dispatch(acknowledgeMessage(token, id)),
  };
}
