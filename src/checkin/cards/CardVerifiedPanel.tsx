import { useTranslation } from "react-i18next";

/** A card verified earlier: nothing to enter, only on to the next step. */
export function CardVerifiedPanel({ onNext }: { onNext: () => void }) {
  const { t } = useTranslation();
  return (
    <section className="checkin-form card-verified" aria-labelledby="card-verified-heading">
      <h3 id="card-verified-heading" className="form-window-heading">
        Card verified
      </h3>
      <p>Your card was successfully verified.</p>
      <p>Tap on NEXT to proceed</p>
      <div className="step-buttons">
        <button type="button" className="button primary" onClick={onNext}>
          {t("check_in.next")}
        </button>
      </div>
    </section>
  );
}
