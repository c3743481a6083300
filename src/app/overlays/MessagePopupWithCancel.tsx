/*
 * Shows a message from the store in a modal dialog whose single button dispatches the close. The
 * container supplies the message and the action, and the dialog holds no state, so it goes only
 * when its parent stops rendering it.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import "../../UI/overlays.css";
import { openClosePopUp, selectPopUpMessage } from "../../store/shell/shellState2";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { useDialogFocus } from "../../UI/useDialogFocus";

/**
 * A null `popUpMessage` is drawn as empty text. The button calls back with false and null, which
 * clears the message along with the status.
 */
export interface MessagePopupWithCancelProps {
  popUpMessage: string | null;
  openClosePopUp: (status: boolean, msg: string | null) => void;
}

/** A message with one Cancel button. */
export function MessagePopupWithCancel({ popUpMessage, openClosePopUp }: MessagePopupWithCancelProps) {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  // Ties the dialog's accessible name to the message paragraph; the generated id stays unique if
  // other dialogs are on the page.
  const messageId = useId();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay message-popup-cancel" role="dialog" aria-modal="true" aria-labelledby={messageId}>
      <div className="overlay-body">
        <p id={messageId}>{popUpMessage ?? ""}</p>
        <div className="overlay-buttons">
          <button type="button" onClick={() => openClosePopUp(false, null)}>
            {t("check_in.cancel")}
          </button>
        </div>
      </div>
    </div>
  );
}

export function MessagePopupWithCancelContainer() {
  const dispatch = useAppDispatch();
  return (
    <MessagePopupWithCancel
      popUpMessage={useAppSelector(selectPopUpMessage)}
      openClosePopUp={(status, msg) => dispatch(openClosePopUp(status, msg))}
    />
  );
}
