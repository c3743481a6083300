import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { useLocation } from "react-router";
import { RouteLink } from "../../UI/RouteLink";
import { readStored } from "../../config/storedKeys";
import type { HotelMessage } from "../../store/serverRecords";
import { RichText } from "../../UI/RichText";
import { openTargetUrl } from "../clickRouter/openTargetUrl";
import { BackIcon } from "./messageIcons";
import { NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "../navigation/openScreenMarker";
import { applyNotificationColors } from "../theming/liveColors";
import { sameMessageId } from "./acknowledgeMessage";
import { formatMessageDate, readScreenPattern } from "./messageDates";
import { useWidgetScreenInputs } from "../widgets/widgetScreenInputs";
import { useMessagesInputs, type MessagesInputs } from "./messagesInputs";
import "./messages.css";

export const MESSAGES_ROUTE = "/notifications";

export interface ReadMessageScreenProps extends MessagesInputs {
  /** The `id` of the route's query. */
  messageId: string | null;
  /** Opens a link of the message through the URL renderer. */
  openLink(href: string): void;
}

const NO_MESSAGE: HotelMessage = {};
/** The analytics category of a link opened from a message. */
const LINK_CATEGORY = "Notifications";
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** One message in full; opening a new one marks it read and tells the hotel. */
export function ReadMessageScreen(props: ReadMessageScreenProps) {
  const { t } = useTranslation();
  const { messageId, menuColor } = props;
  // What was found on opening stays on screen; later fetches do not change it.
  const [message] = useState<HotelMessage>(() =>
    messageId === null ? NO_MESSAGE : (props.notifications.find((entry) => sameMessageId(entry, messageId)) ?? NO_MESSAGE),
  );

  useEffect(() => {
    const screen = props;
    // The hotel is told the id as it sent it (a number stays a number), not the query's text.
    const id = message.id;
    if (message.status === "NEW" && (typeof id === "string" || typeof id === "number")) {
      screen.markMessageRead(id);
      screen.acknowledgeMessage(readStored("HalvoraSessionToken"), id);
    }
    screen.currentWidget(OPEN_SCREEN_WIDGET);
    return () => screen.currentWidget(NO_OPEN_WIDGET);
    // Once per opened message: the operations are bound to the one store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [message]);
  useEffect(() => {
    applyNotificationColors(menuColor);
  });

  const date = formatMessageDate(message.dateCreated, readScreenPattern(props.dateFormat));
  const lines = typeof message.messageText === "string" ? message.messageText.split("\n") : [];
  return (
    <section id="readMessage" className="message-screen">
      <header className="inner-pages message-header">
        <RouteLink to={MESSAGES_ROUTE} className="back-link" aria-label="Back" style={{ color: "#fff" }}>
          <BackIcon />
        </RouteLink>
        <p className="message-from">
          {t("notifications.from")} {textOf(message.sender)}
        </p>
        <p className="message-sent">
          {t("notifications.date_sent")} {date}
        </p>
      </header>
      <div className="message-body">
        <RichText as="h1" className="message-title" html={message.messageTitle} onOpenLink={props.openLink} />
        {lines.map((line, index) => (
          <RichText key={index} as="p" html={line} onOpenLink={props.openLink} />
        ))}
      </div>
      <footer className="message-footer">
        <RouteLink to={MESSAGES_ROUTE} className="button">
          {t("notifications.close")}
        </RouteLink>
      </footer>
    </section>
  );
}

export function ReadMessageScreenContainer() {
  const query = new URLSearchParams(useLocation().search);
  const urlInputs = useWidgetScreenInputs();
  // The read screen stays marked open while the browser shows the link, and after it closes.
  const openLink = (href: string) => openTargetUrl(href, urlInputs, false, { displayName: LINK_CATEGORY, dontSetCurrentWidget: true });
  return <ReadMessageScreen {...useMessagesInputs()} messageId={query.get("id")} openLink={openLink} />;
}
