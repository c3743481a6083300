/*
 * Asks the guest whether to call room assistance and, after Yes, replaces the question with the
 * outcome of the request. The popup receives its request, loading flag and close action as props,
 * and the container binds these to the store. The answer lives in local state, so a newly mounted
 * popup starts again with the question.
 */
import { useId, useState } from "react";
import { buildSecrets } from "../../config/settings";
import { useAppDispatch } from "../../store/hooks";
import { setLoadingMass } from "../../store/shell/overlaysState";
import { requesForButler } from "../retiredLayoutCalls";
import { useRetiredText } from "../retiredTexts";
import { roomAssistanceStatusChange } from "../state/retiredPopupsState";
import { RetiredOverlay } from "./RetiredOverlay";

export const BUTLER_FAILED = "request for butler is failed.";

export interface LegacyButlerPopupProps {
  /**
   * `callback` has to be called on failure as well as success, because it alone shows the outcome
   * and clears the loading flag here.
   */
  requesForButler(sessionToken: string, callback: (success: boolean) => void): void;
  setLoadingMass(flag: boolean): void;
  close(): void;
}

/** Asks whether to call room assistance, sends the butler request and shows its outcome in place of the question. */
export function LegacyButlerPopup(props: LegacyButlerPopupProps) {
  const text = useRetiredText();
  // The question and the outcome share this id, so the overlay is labelled by whichever of them is
  // showing.
  const messageId = useId();
  // `success` has no meaning until `answered` is true.
  const [answer, setAnswer] = useState<{ answered: boolean; success: boolean }>({ answered: false, success: false });
  const yes = () => {
    props.requesForButler(buildSecrets.STATIC_SESSION_TOKEN, (success) => {
      setAnswer({ answered: true, success });
      props.setLoadingMass(false);
    });
    // The flag is raised after the request is handed over, which relies on the callback coming
    // later; one that ran during the call would clear the flag before it was set.
    props.setLoadingMass(true);
  };
  return (
    <RetiredOverlay className="legacy-butler-popup" labelledBy={messageId} onClose={props.close}>
      {answer.answered ? (
        <p id={messageId}>{answer.success ? text("roomAssisRes") : BUTLER_FAILED}</p>
      ) : (
        <>
          <p id={messageId}>{text("roomAssis")}</p>
          <div className="overlay-buttons">
            <button type="button" className="btn-yes" onClick={yes}>
              {text("yes")}
            </button>
            <button type="button" className="btn-no" onClick={props.close}>
              {text("no")}
            </button>
          </div>
        </>
      )}
    </RetiredOverlay>
  );
}

export function LegacyButlerPopupContainer() {
  const dispatch = useAppDispatch();
  return (
    <LegacyButlerPopup
      requesForButler={(sessionToken, callback) => void dispatch(requesForButler(sessionToken, callback))}
      setLoadingMass={(flag) => dispatch(setLoadingMass(flag))}
      close={() => dispatch(roomAssistanceStatusChange(false))}
    />
  );
}
