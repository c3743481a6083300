import { useId, type ReactNode } from "react";
import "./overlays.css";
import "./statusPopup.css";
import { CrossIcon, TickInCircleIcon } from "./icons";
import { hotelFileAddress } from "../utils/webAddress";
import { selectHotelLogoPath, selectMenuColor } from "../store/home/homeState";
import { useAppSelector } from "../store/hooks";
import type { MenuColor } from "../store/serverRecords";
import { useDialogFocus } from "./useDialogFocus";

/** What a caller gives the shared result overlay. */
export interface StatusPopupProps {
  /** True: the success form; false or absent: the error form. */
  status?: boolean | null;
  showStatusTitle?: boolean | null;
  statusTitle?: string | null;
  /** The main message: a text or prepared content (line breaks and the like). */
  statusMessage1?: ReactNode;
  /** The line after the hotel's logo. */
  statusMessage2?: string | null;
  continue?: () => void;
  showTryAgain?: boolean | null;
  tryAgainButtonTexts?: string | null;
  tryAgain?: () => void;
  showClose?: boolean | null;
  closeButtonTexts?: string | null;
  close?: () => void;
}

export interface StatusPopupViewProps extends StatusPopupProps {
  menuColor: MenuColor;
  /** The hotel logo's path on the hotel server. */
  logo: string;
}

const label = (text: string | null | undefined, fallback: string): string => (text ? text : fallback);

/** The app's full-screen result overlay; it only draws, every action is its caller's. */
export function StatusPopup(props: StatusPopupViewProps) {
  const success = props.status === true;
  const accent = { backgroundColor: props.menuColor.assetBackgroundSelectorColor, color: props.menuColor.assetFontSelectorColor };
  const focusHold = useDialogFocus();
  const messageId = useId();
  // A layout without branding has no logo: nothing is asked of the server for it.
  const logo = hotelFileAddress(props.logo);
  return (
    <div
      ref={focusHold}
      tabIndex={-1}
      className={`app-overlay status-popup ${success ? "status-success" : "status-error"}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={messageId}
    >
      <div className="overlay-body">
        {props.showStatusTitle && (
          <p className="status-title">
            {success ? <TickInCircleIcon /> : <CrossIcon />} {props.statusTitle ?? ""}
          </p>
        )}
        <h2 id={messageId} className="status-message">
          {props.statusMessage1}
        </h2>
        <p className="status-logo-line">
          {logo !== undefined && <img className="status-logo" src={logo} alt="" />}
          {props.statusMessage2 ?? ""}
        </p>
        <div className="overlay-buttons">
          {success && (
            <button type="button" style={accent} onClick={() => props.continue?.()}>
              Continue
            </button>
          )}
          {!success && props.showTryAgain && (
            <button type="button" style={accent} onClick={() => props.tryAgain?.()}>
              {label(props.tryAgainButtonTexts, "Try again")}
            </button>
          )}
          {!success && props.showClose && (
            <button type="button" onClick={() => props.close?.()}>
              {label(props.closeButtonTexts, "Close")}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The result overlay with the hotel's colours and the current layout's logo. */
export function StatusPopupContainer(props: StatusPopupProps) {
  const menuColor = useAppSelector(selectMenuColor);
  const logo = useAppSelector(selectHotelLogoPath);
  return <StatusPopup {...props} menuColor={menuColor} logo={logo} />;
}
