/*
 * Shows the card step of the check-in: the processor's card form or, when local storage already
 * marks the card as verified, a panel that leads on to the next step. The container adds the
 * store's dispatch as a popup setter, and the screen calls it on opening if the card is already
 * verified. Otherwise the publishable key goes to the frame, which loads the processor's library
 * around the form, while the form container receives the screen's props unchanged.
 */
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { CARD_TEXT_TRANSLATED } from "../cardSettings";
import { readLocal } from "../../../config/storedKeys";
import { useAppDispatch } from "../../../store/hooks";
import type { CardCheckScreenProps } from "../cardCheckProps";
import { CheckinHeader } from "../../capture/captureParts";
import { setCardStatusPopupProps, type CardStatusPopupProps } from "../../state/checkinState2";
import { CARD_VERIFIED_POPUP } from "../cardVerifiedPopup";
import { CardVerifiedPanel } from "../CardVerifiedPanel";
import { StripeCardFormContainer } from "./StripeCardForm";
import { StripeCardFormFrame } from "./StripeCardFormFrame";
import "../cards.css";

export interface StripeCardScreenProps extends CardCheckScreenProps {
  setCardStatusPopupProps: (props: CardStatusPopupProps) => void;
  cardTextTranslated?: boolean;
}

/** "CREDIT CARD DETAILS" through the processor's setup intents: the card is confirmed with the processor and checked by the hotel. */
export function StripeCardScreen(props: StripeCardScreenProps) {
  const { t } = useTranslation();
  // The lazy initializer reads storage when the screen is created. A card verified while the
  // screen is open therefore does not swap the form for the panel.
  const [cardverified] = useState(() => readLocal("cardVerified"));
  const { setCardStatusPopupProps: setPopup } = props;
  useEffect(() => {
    if (cardverified === "true") setPopup(CARD_VERIFIED_POPUP);
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // An explicit false from the caller is kept; only a missing value falls back to the setting.
  const translated = props.cardTextTranslated ?? CARD_TEXT_TRANSLATED;
  return (
    <div className="checkin-screen card-check">
      <CheckinHeader onBack={props.backBtn} />
      <div className="checkin-body">
        <h2>{t("check_in.booking_details")}</h2>
        {cardverified === "true" ? (
          <CardVerifiedPanel onNext={props.next} />
        ) : (
          <section className="checkin-form" aria-labelledby="stripe-card-heading">
            <h3 id="stripe-card-heading" className="form-window-heading">
              {t("check_in.card_details")}
            </h3>
            <p className="form-note">{translated ? t("check_in.enter_card_details") : "Please enter your card details. These will be verified against your booking."}</p>
            <StripeCardFormFrame publishableKey={props.cardChecksData?.publishableKey}>
              <StripeCardFormContainer {...props} />
            </StripeCardFormFrame>
          </section>
        )}
      </div>
    </div>
  );
}

/** The setup-intent card check with the state it writes. */
export function StripeCardScreenContainer(props: CardCheckScreenProps) {
  const dispatch = useAppDispatch();
  // This arrow is new at each render. The screen's effect leaves it out of its dependencies, so a
  // re-render does not open the popup again.
  return <StripeCardScreen {...props} setCardStatusPopupProps={(popup) => dispatch(setCardStatusPopupProps(popup))} />;
}
