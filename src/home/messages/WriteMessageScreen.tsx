/*
 * Shows a form with a recipient list and a text box, and marks a screen as open in the navigation
 * state while it is mounted. The container takes the menu colour and the marker operation from the
 * store, and the screen works from those two props. The fields are uncontrolled, so what the guest
 * types lives in the DOM and goes away with the screen.
 */
import { useEffect } from "react";
import { RouteLink } from "../../UI/RouteLink";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { CmsWidget, MenuColor } from "../../store/serverRecords";
import { BackIcon } from "./messageIcons";
import { NO_OPEN_WIDGET, OPEN_SCREEN_WIDGET } from "../navigation/openScreenMarker";
import { currentWidget as markOpenWidget } from "../state/navigationState";
import { applyNotificationColors } from "../theming/liveColors";
import { MESSAGES_ROUTE } from "./ReadMessageScreen";
import "./messages.css";

/**
 * The first entry is the prompt and must equal the select's default value. The texts also serve as
 * keys, so they must stay distinct.
 */
const RECIPIENTS = ["Please select", "Front Desk", "Restaurant", "Pool Admin", "Room Attendants"] as const;

export interface WriteMessageScreenProps {
  menuColor: MenuColor;
  currentWidget(widget: CmsWidget): void;
}

/** A message form; no request for messages from the guest exists, so it sends nothing. */
export function WriteMessageScreen({ menuColor, currentWidget }: WriteMessageScreenProps) {
  useEffect(() => {
    currentWidget(OPEN_SCREEN_WIDGET);
    return () => currentWidget(NO_OPEN_WIDGET);
    // Marked open for the screen's life; the operation is bound to the one store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Without a dependency list this runs after every render, so a menu colour that changes in the
  // store is applied too.
  useEffect(() => {
    applyNotificationColors(menuColor);
  });
  return (
    <section id="writeMessage" className="message-screen">
      <header className="inner-pages message-header">
        <RouteLink to={MESSAGES_ROUTE} className="back-link" aria-label="Back">
          <BackIcon />
        </RouteLink>
        <h1>Write Message</h1>
      </header>
      <form className="message-form" onSubmit={(event) => event.preventDefault()}>
        <label>
          To
          <select defaultValue="Please select">
            {RECIPIENTS.map((recipient) => (
              <option key={recipient} value={recipient}>
                {recipient}
              </option>
            ))}
          </select>
        </label>
        <label>
          Message
          <textarea rows={10} placeholder="Type your message here" />
        </label>
        <footer className="message-footer">
          <button type="button" className="primary">
            Send
          </button>
        </footer>
      </form>
    </section>
  );
}

export function WriteMessageScreenContainer() {
  const dispatch = useAppDispatch();
  // This arrow is new on each render. An effect depending on it would clear and set the open
  // marker again each time.
  return <WriteMessageScreen menuColor={useAppSelector(selectMenuColor)} currentWidget={(widget) => dispatch(markOpenWidget(widget))} />;
}
