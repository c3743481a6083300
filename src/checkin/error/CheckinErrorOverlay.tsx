import { useTranslation } from "react-i18next";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import { useDialogFocus } from "../../UI/useDialogFocus";
import "./checkinError.css";

export interface CheckinErrorOverlayProps {
  /** The heading; "Something went wrong" in the guest's language when absent or empty. */
  headerText?: string;
  /** Shown as text, never as markup. */
  errorMsg?: string;
  /** The close control; the caller decides what closing does. */
  backBtn: () => void;
}

/** The booking screens' failure overlay: a heading, a message and one close control, over the whole screen. */
export function CheckinErrorOverlay({ headerText, errorMsg, backBtn, menuColor }: CheckinErrorOverlayProps & { menuColor: MenuColor }) {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  return (
    <div className="checkin-error-overlay">
      <div ref={focusHold} tabIndex={-1} className="checkin-error-window" role="alertdialog" aria-modal="true" aria-labelledby="checkinErrorHeading" aria-describedby={errorMsg ? "checkinErrorMessage" : undefined}>
        <h2 id="checkinErrorHeading">{headerText || t("camera.error_texts")}</h2>
        {errorMsg ? <p id="checkinErrorMessage">{errorMsg}</p> : null}
        <button
          type="button"
          className="button"
          style={{ backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor }}
          onClick={backBtn}
        >
          {t("profile.close_btn")}
        </button>
      </div>
    </div>
  );
}

export function CheckinErrorOverlayContainer(props: CheckinErrorOverlayProps) {
  return <CheckinErrorOverlay {...props} menuColor={useAppSelector(selectMenuColor)} />;
}
