/*
 * Asks the guest a yes / no question held in the store and writes the answer back to it. The
 * container feeds the question and labels from selectors and turns both callbacks into dispatches,
 * while the popup itself keeps no state. Whether it is mounted is decided elsewhere; a press only
 * reports the close and the answer.
 */
import { useId } from "react";
import "../../UI/overlays.css";
import { selectConfirmationPopUp, setUserResponse, showConfirmationPage } from "../../store/shell/shellState2";
import { selectStringConst } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { stringConstEn, type StringConst } from "../../resources/stringConst";
import { useDialogFocus } from "../../UI/useDialogFocus";

/** The labels of the yes / no buttons: the current string constants, English where they have none. */
export function yesNoLabels(stringConst: StringConst | null | undefined): { yes: string; no: string } {
  // Uses `||` rather than `??`, so an empty label falls back to English as well as a missing one;
  // each label falls back on its own, so a set with only `yes` gives a translated yes and an
  // English no.
  return { yes: stringConst?.yes || stringConstEn.yes, no: stringConst?.no || stringConstEn.no };
}

export interface ConfirmationPopupProps {
  msgToShow: string | null;
  stringConst: StringConst | null;
  showConfirmationPage: (status: boolean, whoCalled: string | null, message: string | null) => void;
  setUserResponse: (answer: "YES" | "NO") => void;
}

/** A yes / no question; the answer is kept in the state. */
export function ConfirmationPopup({ msgToShow, stringConst, showConfirmationPage, setUserResponse }: ConfirmationPopupProps) {
  const labels = yesNoLabels(stringConst);
  const focusHold = useDialogFocus();
  const questionId = useId();
  // Both buttons come through here. The close goes out first, with caller and message cleared to
  // null, and the answer second, so code reacting to the answer runs after the close was
  // dispatched.
  const answer = (response: "YES" | "NO") => {
    showConfirmationPage(false, null, null);
    setUserResponse(response);
  };
  // The question doubles as the dialog's accessible name through the generated id. The markup
  // offers no cross, only the two answers.
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay confirmation-popup" role="dialog" aria-modal="true" aria-labelledby={questionId}>
      <div className="overlay-body">
        <p id={questionId}>{msgToShow ?? ""}</p>
        <div className="overlay-buttons">
          <button type="button" className="btn-yes" onClick={() => answer("YES")}>
            {labels.yes}
          </button>
          <button type="button" className="btn-no" onClick={() => answer("NO")}>
            {labels.no}
          </button>
        </div>
      </div>
    </div>
  );
}

export function ConfirmationPopupContainer() {
  const dispatch = useAppDispatch();
  const popup = useAppSelector(selectConfirmationPopUp);
  const stringConst = useAppSelector(selectStringConst);
  return (
    <ConfirmationPopup
      msgToShow={popup.msgToShow}
      stringConst={stringConst}
      showConfirmationPage={(status, whoCalled, message) => dispatch(showConfirmationPage(status, whoCalled, message))}
      setUserResponse={(response) => dispatch(setUserResponse(response))}
    />
  );
}
