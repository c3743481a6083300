/*
 * Asks a yes or no question in a modal dialog. WarningPopup draws what its props hand it, while
 * the container fills those props from the store and turns each answer into actions. Neither
 * checks the show flag, so whoever draws the container must do so only while that flag is up.
 */
import { useId } from "react";
import "../../UI/overlays.css";
import { selectWarningPopup, setWarningPopup } from "../../store/shell/overlaysState";
import { setGoHome } from "../../store/shell/shellState2";
import { setHCommerceSavedOrders } from "../../commerce/state/hcommerceState";
import { selectStringConst } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { StringConst } from "../../resources/stringConst";
import { useDialogFocus } from "../../UI/useDialogFocus";
import { yesNoLabels } from "./ConfirmationPopup";

export interface WarningPopupProps {
  msg: string | null;
  stringConst: StringConst | null;
  onYes: () => void;
  onNo: () => void;
}

/** A yes / no warning, such as leaving a filled cart. */
export function WarningPopup({ msg, stringConst, onYes, onNo }: WarningPopupProps) {
  const labels = yesNoLabels(stringConst);
  const focusHold = useDialogFocus();
  // Ties aria-labelledby to the message paragraph, so the dialog is announced by its question; the
  // id is unique to each instance.
  const messageId = useId();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay warning-popup" role="alertdialog" aria-modal="true" aria-labelledby={messageId}>
      <div className="overlay-body">
        <p id={messageId}>{msg ?? ""}</p>
        <div className="overlay-buttons">
          <button type="button" className="btn-yes" onClick={onYes}>
            {labels.yes}
          </button>
          <button type="button" className="btn-no" onClick={onNo}>
            {labels.no}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by both answers. It empties the text along with the flag, so no old question stays in the
 * state.
 */
const CLOSED = { show: false, msg: "" } as const;

/** Yes leaves for home with an empty cart; No only closes the warning. */
export function WarningPopupContainer() {
  const dispatch = useAppDispatch();
  const warning = useAppSelector(selectWarningPopup);
  return (
    <WarningPopup
      msg={warning.msg}
      stringConst={useAppSelector(selectStringConst)}
      onYes={() => {
        dispatch(setGoHome(true));
        dispatch(setWarningPopup(CLOSED));
        // Only Yes gets here; No leaves the saved orders as they were.
        dispatch(setHCommerceSavedOrders([]));
      }}
      onNo={() => dispatch(setWarningPopup(CLOSED))}
    />
  );
}
