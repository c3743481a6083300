import { useTranslation } from "react-i18next";

/** The check-in steps' header: a back arrow and the check-in title. */
export function CheckinHeader({ onBack, title }: { onBack: () => void; title?: string }) {
  const { t } = useTranslation();
  return (
    <header className="inner-pages">
      <button type="button" className="back-arrow" aria-label="Back" onClick={onBack}>
        <span aria-hidden="true">‹</span>
      </button>
      <h1>{title ?? t("check_in.guest_checkin")}</h1>
    </header>
  );
}

/** A picture taken, in a black box 300 px high, fitted whole and turned for display, with its delete control. */
export function CapturedPicture({ url, rotateDeg = 0, alt, onDelete, deleteLabel }: { url: string; rotateDeg?: number; alt: string; onDelete: () => void; deleteLabel: string }) {
  return (
    <div className="captured-picture">
      <img src={url} alt={alt} style={{ transform: `rotate(${rotateDeg}deg)` }} />
      <button type="button" className="delete-picture" aria-label={deleteLabel} onClick={onDelete}>
        <span aria-hidden="true">🗑</span>
      </button>
    </div>
  );
}
