import { useTranslation } from "../../resources/translate";
import "./overlays.css";
import { openClosePopUp, selectPopUpMessage } from "../state/shellState2";
import { useAppDispatch, useAppSelector } from "../../store/hooks";

export interface MessagePopupWithCancelProps {
  popUpMessage: string | null;
  openClosePopUp: (status: boolean, msg: string | null) => void;
}

/** A message with one Cancel button. */
export function MessagePopupWithCancel({ popUpMessage, openClosePopUp }: MessagePopupWithCancelProps) {
  const { t } = useTranslation();
  return (
    <div className="app-overlay message-popup-cancel" role="dialog" aria-modal="true">
      <div className="overlay-body">
        <p>{popUpMessage ?? ""}</p>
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
