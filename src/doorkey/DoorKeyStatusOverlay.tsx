/*
 * Draws the full-screen window that tells the guest how the door key is getting on. A switch on
 * the overlay text picks the layout; the kinds with buttons share OverlayWindow, which is given
 * the focus through useDialogFocus, while the blank kind is a bare cover. Presses go out through
 * the optional callbacks, except for the two location links, which call openSettings and so the
 * native shell. The container adds the menu colours from the store.
 */
import { useId, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { debugLog, debugWarn } from "../native/log";
import { native } from "../native/services";
import { selectMenuColor } from "../store/home/homeState";
import { useAppSelector } from "../store/hooks";
import type { MenuColor } from "../store/serverRecords";
import { CrossIcon, LoaderRing, TickInCircleIcon } from "../UI/icons";
import { ExclamationIcon } from "./doorKeyIcons";
import { useDialogFocus } from "../UI/useDialogFocus";
import "./doorKey.css";

/** The kinds of the door key's status window; any other value shows nothing. */
export type DoorKeyOverlayKind = "success" | "attention" | "error" | "blank" | "timeout";

export interface DoorKeyStatusOverlayProps {
  overlay: string | undefined;
  /** The main text of the success, attention and error kinds. */
  message?: string;
  /** The error kind's title; empty: "Something went wrong". */
  titleMsg?: string;
  /** The error is the location-permission error: its fixed text with the way into the settings. */
  locationErr?: boolean;
  /**
   * Leaves out Try again in the error kind; the other kinds have no such button.
   */
  hideTryAgain?: boolean;
  /** The success kind's button. */
  close?: () => void;
  /** The Close of the attention, error and timeout kinds. */
  errorClose?: () => void;
  /**
   * The error kind draws its button even when this is absent, and a press then does nothing. Use
   * hideTryAgain to leave the button out.
   */
  tryAgain?: () => void;
}

export const LOCATION_SETTINGS = "location";

/** Opens a page of the phone's settings where the shell offers it; the outcome is only logged. */
export function openSettings(setting: string = LOCATION_SETTINGS): void {
  const opener = native().settingsOpener;
  // Without an opener the call ends silently, with no log entry and no sign to the guest.
  if (!opener.available()) return;
  // The promise is not awaited, so a click handler can call this directly. The second handler
  // takes a rejection, which would otherwise go unhandled.
  opener.open(setting).then(
    () => debugLog(`The ${setting} settings opened`),
    (error: unknown) => debugWarn(`The ${setting} settings did not open`, error),
  );
}

interface OverlayWindowProps {
  kind: DoorKeyOverlayKind;
  /**
   * Has to be the id of a heading inside the children, as it gives the dialog its accessible name.
   */
  titleId?: string;
  children: ReactNode;
}

function OverlayWindow({ kind, titleId, children }: OverlayWindowProps) {
  // Belongs to this component so that it starts and ends with a window. The negative tabIndex
  // below lets script focus the window itself while keeping it out of the Tab order.
  const ref = useDialogFocus();
  return (
    <div ref={ref} tabIndex={-1} className={`doorkey-overlay doorkey-overlay-${kind}`} role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="doorkey-overlay-body">{children}</div>
    </div>
  );
}

/** The door key's full-screen status window: progress, success, errors and the unlock time-out. */
export function DoorKeyStatusOverlay(props: DoorKeyStatusOverlayProps & { menuColor: MenuColor }) {
  const { t } = useTranslation();
  const titleId = useId();
  const accent = { backgroundColor: props.menuColor.assetBackgroundSelectorColor, color: "#fff" };
  // Shared by the kinds with a Close button, each of which passes its own callback. A missing
  // callback makes the press do nothing.
  const closeButton = (run: (() => void) | undefined) => (
    <button type="button" className="doorkey-overlay-close" style={accent} onClick={() => run?.()}>
      {t("door_key.close")}
    </button>
  );

  // The windows carry different keys, so a change of kind, such as attention to error, mounts a
  // new window and the focus handling starts afresh. Without keys React would reuse the same
  // element. A new message within one kind keeps the window and its focus.
  switch (props.overlay) {
    case "success":
      return (
        <OverlayWindow key="success" kind="success" titleId={titleId}>
          <p className="doorkey-overlay-icon">
            <TickInCircleIcon />
          </p>
          <p className="doorkey-overlay-kicker">{t("door_key.door_key_success")}</p>
          <h2 id={titleId}>{props.message ?? ""}</h2>
          <div className="doorkey-overlay-buttons">{closeButton(props.close)}</div>
        </OverlayWindow>
      );
    // An empty message falls back to the standard title, as the test is for truthiness. Close runs
    // errorClose here too, although nothing has failed yet.
    case "attention":
      return (
        <OverlayWindow key="attention" kind="attention" titleId={titleId}>
          <p className="doorkey-overlay-kicker">{t("door_key.please_wait")}</p>
          <h2 id={titleId}>{props.message ? props.message : t("door_key.getting_key")}</h2>
          <LoaderRing />
          <p>{t("door_key.getting_key_msg")}</p>
          <div className="doorkey-overlay-buttons">{closeButton(props.errorClose)}</div>
        </OverlayWindow>
      );
    // With locationErr the body is the fixed text and message is ignored, but titleMsg still sets
    // the title. Both links in that text open the same settings page.
    case "error":
      return (
        <OverlayWindow key="error" kind="error" titleId={titleId}>
          <p className="doorkey-overlay-icon">
            <CrossIcon />
          </p>
          <h2 id={titleId}>{props.titleMsg ? props.titleMsg : t("door_key.something_went_wrong")}</h2>
          {props.locationErr ? (
            <p>
              We are unable to retrieve your location. Please{" "}
              <button type="button" className="doorkey-link" onClick={() => openSettings(LOCATION_SETTINGS)}>
                Enable location permission
              </button>{" "}
              for the app from the phone&apos;s Settings.{" "}
              <button type="button" className="doorkey-link" onClick={() => openSettings(LOCATION_SETTINGS)}>
                {t("door_key.open_settings")}
              </button>
            </p>
          ) : (
            <p>{props.message ?? ""}</p>
          )}
          <div className="doorkey-overlay-buttons">
            {!props.hideTryAgain && (
              <button type="button" className="doorkey-overlay-try" onClick={() => props.tryAgain?.()}>
                {t("door_key.try_again")}
              </button>
            )}
            {closeButton(props.errorClose)}
          </div>
        </OverlayWindow>
      );
    // Does without OverlayWindow, so it takes no focus and offers no button. The hidden text gives
    // screen readers something to announce.
    case "blank":
      return (
        <div className="doorkey-overlay doorkey-overlay-blank" role="status" aria-busy="true">
          <span className="doorkey-visually-hidden">{t("door_key.please_wait")}</span>
        </div>
      );
    // All texts are fixed here; message and titleMsg have no effect.
    case "timeout":
      return (
        <OverlayWindow key="timeout" kind="timeout" titleId={titleId}>
          <p className="doorkey-overlay-icon">
            <ExclamationIcon />
          </p>
          <p className="doorkey-overlay-kicker">timeout</p>
          <h2 id={titleId}>Door unlock timeout</h2>
          <p>Swipe right to enable key on next screen and tap the phone on the door lock to unlock</p>
          <div className="doorkey-overlay-buttons">{closeButton(props.errorClose)}</div>
        </OverlayWindow>
      );
    default:
      return null;
  }
}

/** The status window in the hotel's colours. */
export function DoorKeyStatusOverlayContainer(props: DoorKeyStatusOverlayProps) {
  return <DoorKeyStatusOverlay {...props} menuColor={useAppSelector(selectMenuColor)} />;
}
