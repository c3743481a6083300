/*
 * Shows the store's popup message in a modal dialog and dispatches its closing when the cross is
 * pressed. The container connects message, colors and close action to the store; the popup paints
 * its colors once on appearing and keeps no state of its own.
 */
import { useEffect, useId } from "react";
import "../../UI/overlays.css";
import { popupOpenClose, selectPopupMsg } from "../../store/shell/overlaysState";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { applyOverlayColors } from "../../home/theming/liveColors";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { CrossIcon } from "../../UI/icons";

export interface MessagePopupProps {
  popupMsg: string | null;
  menuColor: MenuColor;
  popupOpenClose: (status: boolean, errorMsg: string | null) => void;
}

/** The app's message popup, closed by its cross. */
export function MessagePopup({ popupMsg, menuColor, popupOpenClose }: MessagePopupProps) {
  const focusHold = useDialogFocus();
  const messageId = useId();
  // Runs after the first commit, when the popup's elements are in the document. The empty
  // dependency list means a menu color that changes while the popup is open is not applied until
  // it is mounted again.
  useEffect(() => {
    applyOverlayColors(menuColor);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once when it appears
  }, []);
  // Pressing the cross passes false with an empty string, not null, as the message; a null message
  // is drawn as an empty paragraph.
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay message-popup" role="dialog" aria-modal="true" aria-labelledby={messageId}>
      <div className="overlay-body">
        <button type="button" className="overlay-close" aria-label="Close" onClick={() => popupOpenClose(false, "")}>
          <CrossIcon />
        </button>
        <p id={messageId}>{popupMsg ?? ""}</p>
      </div>
    </div>
  );
}

export function MessagePopupContainer() {
  const dispatch = useAppDispatch();
  return (
    <MessagePopup
      popupMsg={useAppSelector(selectPopupMsg)}
      menuColor={useAppSelector(selectMenuColor)}
      popupOpenClose={(status, errorMsg) => dispatch(popupOpenClose(status, errorMsg))}
    />
  );
}
