/*
 * Asks in a modal box whether to log out of Facebook and, on yes, runs the steps handed in as
 * props. Whether a profile is stored is read once, at mount, and decides both the message and the
 * presence of the two buttons. The container ties the props to the store and to the Facebook
 * logout, so the popup itself dispatches nothing.
 */
import { useEffect, useId, useState } from "react";
import { readStored } from "../../config/storedKeys";
import { applyOverlayColors } from "../../home";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { facebookProfile } from "../../store/session/sessionState";
import { facebookLogout, facebookWay } from "../social/facebookSignIn";
import { useRetiredText } from "../retiredTexts";
import { fbLogoutPopup, logoutFb, selectRetiredPopups } from "../state/retiredPopupsState";
import { RetiredOverlay } from "./RetiredOverlay";

export const LOGOUT_QUESTION = "are you sure you want to logout from facebook.";
export const NOT_LOGGED_IN = "You are not logged in to facebook to log you out.";

export interface LegacySocialLogoutPopupProps {
  menuColor: MenuColor;
  /**
   * Yes passes on the opposite of this value: true leads to logoutFb(false).
   */
  fbStatus: boolean;
  close(): void;
  logout(): void;
  logoutFb(flag: boolean): void;
  clearProfilePicture(): void;
}

/** Asks whether to log out of Facebook; without a stored profile it only says there is nothing to log out of. */
export function LegacySocialLogoutPopup({ menuColor, fbStatus, ...props }: LegacySocialLogoutPopupProps) {
  const text = useRetiredText();
  const messageId = useId();
  // Kept in state so that a profile removed from storage while the popup is up does not swap the
  // question for the other message.
  const [signedIn] = useState(() => readStored("FB_user_info") !== undefined);
  useEffect(() => {
    applyOverlayColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it opens
  }, []);
  // The steps run in one go. Nothing is returned by logout to wait for, so the status and the
  // picture change without knowing how it ended.
  const yes = () => {
    props.close();
    props.logout();
    props.logoutFb(!fbStatus);
    props.clearProfilePicture();
  };
  return (
    <RetiredOverlay className="legacy-social-logout" labelledBy={messageId} onClose={props.close}>
      <p id={messageId}>{signedIn ? LOGOUT_QUESTION : NOT_LOGGED_IN}</p>
      {signedIn && (
        <div className="overlay-buttons">
          <button type="button" className="btn-yes" onClick={yes}>
            {text("yes")}
          </button>
          <button type="button" className="btn-no" onClick={props.close}>
            {text("no")}
          </button>
        </div>
      )}
    </RetiredOverlay>
  );
}

/**
 * The status is forced to a plain boolean because the popup negates it and passes the result on.
 */
export function LegacySocialLogoutPopupContainer() {
  const dispatch = useAppDispatch();
  return (
    <LegacySocialLogoutPopup
      menuColor={useAppSelector(selectMenuColor)}
      fbStatus={Boolean(useAppSelector(selectRetiredPopups).fbStatus)}
      close={() => dispatch(fbLogoutPopup(false))}
      logout={() => void facebookLogout(facebookWay())}
      logoutFb={(flag) => dispatch(logoutFb(flag))}
      clearProfilePicture={() => dispatch(facebookProfile(null))}
    />
  );
}
