/*
 * Shows the retired social overlay and turns its controls into store changes and social calls. The
 * presentational component holds just the typed message and reports every action through its
 * props. The container supplies those props: it reads the menu colours from the store, starts the
 * Facebook or Twitter work and closes the overlay by clearing its popup flag.
 */
import { useEffect, useId, useState, type FormEvent } from "react";
import { applyOverlayColors } from "../../home";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector, useAppStore } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { setRegPage } from "../../store/shell/loginPagesState";
import { RetiredOverlay } from "../overlays/RetiredOverlay";
import { fbLogoutPopup, setFacebookPopup } from "../state/retiredPopupsState";
import { continueWithFacebook } from "./continueWithFacebook";
import { postTweet, twitterLogin } from "./twitter";

/** The button's ground when the hotel names no accent: a green dark enough for white text. */
export const CONNECT_BUTTON_FALLBACK = "#557a2a";
/**
 * Applied through the textarea's maxLength, which counts UTF-16 units, so many emoji use up two of
 * the 280.
 */
const MESSAGE_LIMIT = 280;

export interface LegacySocialOverlayProps {
  menuColor: MenuColor;
  onNoClick(): void;
  onInstagramClick(): void;
  onContinueClick(): void;
  onTwitterClick(): void;
  onTweet(message: string): void;
  onLogoutClick(): void;
}

/** The social overlay: connect the device to the room, or sign in with Facebook or Twitter. */
export function LegacySocialOverlay({ menuColor, ...props }: LegacySocialOverlayProps) {
  const headingId = useId();
  const messageId = useId();
  const [message, setMessage] = useState("");
  // The empty dependency list means a later change of the menu colours does not run this again,
  // while the connect button below takes its colour anew on each render.
  useEffect(() => {
    applyOverlayColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);
  // Using || rather than ?? lets an empty accent string fall back to the green as well.
  const connectColours = { backgroundColor: menuColor.assetBackgroundSelectorColor || CONNECT_BUTTON_FALLBACK, color: "#fff" };
  const tweet = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page in place of the app.
    event.preventDefault();
    // Trimming serves the check alone: three spaces post nothing, while " hi " is handed on with
    // its spaces.
    if (message.trim() !== "") props.onTweet(message);
  };
  return (
    <RetiredOverlay className="legacy-social-overlay" labelledBy={headingId} onClose={props.onNoClick}>
      <h2 id={headingId}>Connect</h2>
      <button type="button" className="legacy-connect-room" style={connectColours} onClick={props.onInstagramClick}>
        Connect to your Room
      </button>
      <div className="legacy-social-buttons">
        <button type="button" onClick={props.onContinueClick}>
          Continue with Facebook
        </button>
        <button type="button" onClick={props.onTwitterClick}>
          Sign in with Twitter
        </button>
        <button type="button" onClick={props.onLogoutClick}>
          Log out of Facebook
        </button>
      </div>
      <form className="legacy-tweet" onSubmit={tweet}>
        <label htmlFor={messageId}>Message for Twitter</label>
        <textarea id={messageId} rows={2} maxLength={MESSAGE_LIMIT} value={message} onChange={(event) => setMessage(event.target.value)} />
        <button type="submit">Post to Twitter</button>
      </form>
    </RetiredOverlay>
  );
}

/**
 * The Facebook handler has no close call because continueWithFacebook clears the popup flag
 * itself; the other handlers must do so here.
 */
export function LegacySocialOverlayContainer() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const close = () => dispatch(setFacebookPopup(false));
  return (
    <LegacySocialOverlay
      menuColor={useAppSelector(selectMenuColor)}
      onNoClick={close}
      onInstagramClick={() => {
        dispatch(setRegPage(true));
        close();
      }}
      onContinueClick={() => continueWithFacebook({ dispatch, getState: store.getState })}
      onTwitterClick={() => {
        // Not awaited, so the overlay closes at once whatever the outcome of the sign-in.
        void twitterLogin(undefined);
        close();
      }}
      onTweet={(message) => {
        void postTweet(message);
        close();
      }}
      onLogoutClick={() => {
        // Raises the logout popup's flag and logs nobody out at this point.
        dispatch(fbLogoutPopup(true));
        close();
      }}
    />
  );
}
