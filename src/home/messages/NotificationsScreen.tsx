/*
 * Shows the messages in the order they arrive in the props, each row linking to the reading page
 * with its id in the query, or an empty mailbox when there are none. Opening the screen scrolls
 * up, passes on the stored session token, names the screen for tracking and sends an enter event;
 * leaving it sends an exit event with the time spent. A scroll listener feeds the button that
 * leads back to the top, and an optional FAQ button opens the configured address.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { RouteLink } from "../../UI/RouteLink";
import { EVENT_CLICKED, EVENT_EXIT } from "../../config/constants";
import { readStored, storedRoom } from "../../config/storedKeys";
import { native } from "../../native/services";
import { timeSpentSeconds } from "../../utils/analytics";
import { plainTextOf } from "../../utils/richText";
import { homeEventLabel } from "../clickRouter/eventLabels";
import { openTargetUrl, type OpenTargetUrlInputs } from "../clickRouter/openTargetUrl";
import { ChevronUpIcon, EmptyMailboxIcon } from "./messageIcons";
import { applyNotificationColors } from "../theming/liveColors";
import { scrollToTop } from "../tiles/scrollToTop";
import { useWidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { formatMessageDate } from "./messageDates";
import { useMessagesInputs, type MessagesInputs } from "./messagesInputs";
import "./messages.css";

export const READ_MESSAGE_ROUTE = "/notifications/readMsg";
const SCROLL_TOP_FROM_PX = 500;
const SCROLL_TOP_FROM_MESSAGES = 10;
const CATEGORY = "Notifications";

export interface NotificationsScreenProps extends MessagesInputs {
  /** What the FAQ link needs of the URL renderer. */
  urlInputs: OpenTargetUrlInputs;
}

/**
 * Turns an id into link text: 7 becomes "7" and 0 becomes "0", while an id of another type gives
 * an empty text, so the link ends in "?id=".
 */
const idText = (id: unknown): string => (typeof id === "string" || typeof id === "number" ? String(id) : "");

/** The hotel's messages to the room, newest as the server orders them, with an unread mark. */
export function NotificationsScreen(props: NotificationsScreenProps) {
  const { t } = useTranslation();
  const { notifications, menuColor } = props;
  const [scrollTopAllowed, setScrollTopAllowed] = useState(false);
  // Read once when the screen mounts; a room stored or removed later does not change it during
  // this visit.
  const [room] = useState(() => storedRoom() !== undefined);

  useEffect(() => {
    const openedAt = new Date();
    // Keeps the props of the first render for the whole visit, so the exit event reports the guest
    // and login state as they were on opening, even if they change meanwhile.
    const screen = props;
    scrollToTop();
    screen.halvoraNotification(readStored("HalvoraSessionToken"));
    native().screenTracker.setScreenName("notifications");
    // Hides the bubble if it is showing; the cleanup below does not bring it back.
    if (screen.showChatBubble) screen.setChatBubble(false);
    // Exactly 500 pixels still counts as near the top; 501 allows the button. Setting an unchanged
    // value spares React a new render of the list for most scroll events.
    const onScroll = () => setScrollTopAllowed(window.scrollY > SCROLL_TOP_FROM_PX);
    document.addEventListener("scroll", onScroll, { passive: true });
    screen.sendAnalytics(screen.guestDetail, CATEGORY, EVENT_CLICKED, homeEventLabel(screen, { element: "widget" }), 0, screen.guestIsLoggedIn);
    return () => {
      // Needs the same function object that was added, otherwise the listener would outlive the
      // screen.
      document.removeEventListener("scroll", onScroll);
      const label = homeEventLabel(screen, { element: "widget", duration: timeSpentSeconds(openedAt, new Date()) });
      screen.sendAnalytics(screen.guestDetail, CATEGORY, EVENT_EXIT, label, 0, screen.guestIsLoggedIn);
    };
    // Once per visit: the enter event on opening, the exit event on leaving.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a dependency list this runs after every render, so the colours are applied again when
  // messages arrive or the menu colours change.
  useEffect(() => {
    applyNotificationColors(menuColor);
  });

  const openFaq = () => {
    // The check also narrows the optional address for the call; the button itself is drawn only
    // when there is one.
    if (props.faqUrl) openTargetUrl(props.faqUrl, props.urlInputs, false, { displayName: "FAQ", dontSetCurrentWidget: true });
  };
  // All three conditions must hold: a room was stored on opening, the list has at least 11
  // messages, and the page is scrolled past the limit. With 10 messages the button stays away
  // however far the page is scrolled.
  const showScrollTop = room && notifications.length > SCROLL_TOP_FROM_MESSAGES && scrollTopAllowed;

  return (
    <section id="notifications">
      <div className="notifications-top">
        {props.faqUrl && (
          <button type="button" className="button faq-button" onClick={openFaq}>
            {t("notifications.faq")}
          </button>
        )}
      </div>
      {notifications.length > 0 ? (
        <div className="message-list">
          {notifications.map((message, index) => (
            <RouteLink
              key={index}
              to={`${READ_MESSAGE_ROUTE}?id=${encodeURIComponent(idText(message.id))}`}
              className={message.status === "NEW" ? "tile-selection message-item unread" : "tile-selection message-item"}
            >
              <span className="message-date">{formatMessageDate(message.dateCreated, "MMM DD")}</span>
              <span className="message-summary">
                <span className="message-sender heading">{typeof message.sender === "string" ? message.sender : ""}</span>
                <span className="message-preview">{plainTextOf(message.messageText)}</span>
              </span>
            </RouteLink>
          ))}
        </div>
      ) : (
        <div className="empty-mailbox">
          <EmptyMailboxIcon />
          <p>No messages yet</p>
        </div>
      )}
      {showScrollTop && (
        <button type="button" className="scroll-top-button" aria-label="Scroll to top" style={{ color: menuColor.assetBackgroundSelectorColor }} onClick={scrollToTop}>
          <ChevronUpIcon />
        </button>
      )}
    </section>
  );
}

/**
 * Joins two hooks: one supplies the messages, guest and colours, the other what opening the FAQ
 * address needs.
 */
export function NotificationsScreenContainer() {
  const inputs = useMessagesInputs();
  const urlInputs = useWidgetScreenInputs();
  return <NotificationsScreen {...inputs} urlInputs={urlInputs} />;
}
