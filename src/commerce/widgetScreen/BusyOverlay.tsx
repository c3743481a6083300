import { useId } from "react";
import { useTranslation } from "react-i18next";
import "../../UI/overlays.css";
import { LoaderRing } from "../../UI/icons";
import { useDialogFocus } from "../../UI/useDialogFocus";

/** A screen's own loader over everything, with its message or "Fetching data"; the guest cannot close it. */
export function BusyOverlay({ message }: { message?: string }) {
  const { t } = useTranslation();
  const focusHold = useDialogFocus();
  const messageId = useId();
  return (
    <div ref={focusHold} tabIndex={-1} className="app-overlay loading-overlay" role="alertdialog" aria-modal="true" aria-busy="true" aria-labelledby={messageId}>
      <p id={messageId}>{message ? message : t("loader.fetching_data")}</p>
      <LoaderRing />
    </div>
  );
}
