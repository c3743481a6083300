import type { ComponentType } from "react";
import { useTranslation } from "react-i18next";
import { CheckinHeader } from "../capture/captureParts";
import type { CardChecksConfig, CountryOption } from "../state/checkinState2";
import type { CheckinAddress } from "./bookingCalls";

/** What the booking screen hands a card check, and how the card check answers it. */
export interface CardCheckScreenProps {
  cardChecksData: CardChecksConfig | null;
  confirmationNumber: string;
  /** The names on the ID, for the card holder. */
  firstName?: string;
  lastName?: string;
  address: CheckinAddress;
  countryOptions: readonly CountryOption[];
  /** The last lookup's form (the setup-intent check sends it on). */
  guestBookFormData?: FormData;
  iscardVerified: boolean;
  /** Shows the card-result popup with the card check's `checkinCard`. */
  showCardVerified: () => void;
  setcardVerified: (verified: boolean, token: string) => void;
  /** The fail overlay; `exitCheckinFlow` true when closing it must leave check-in. */
  showFailScreen: (flag: boolean, message?: string, exitCheckinFlow?: boolean) => void;
  showLoader: (flag: boolean) => void;
  /** On to the booking details. */
  next: () => void;
  /** Back to the ID capture, with the ID type, pictures and selfie cleared. */
  backBtn: () => void;
  /** Closing the next fail overlay returns to the booking number step. */
  goBack: () => void;
}

/**
 * The card checks this build carries, by the settings' `cardValidationInterface`: "Stripe" the
 * setup-intent check, any other value the hosted-payment check. A check the build does not carry
 * leaves the card step standing with its notice.
 */
export const cardCheckScreens: { stripe?: ComponentType<CardCheckScreenProps>; hostedPayments?: ComponentType<CardCheckScreenProps> } = {};

/** The card step: the card check the hotel's settings name, or a notice where this build has none. */
export function CardStep(props: CardCheckScreenProps) {
  const { t } = useTranslation();
  const Screen = props.cardChecksData?.cardValidationInterface === "Stripe" ? cardCheckScreens.stripe : cardCheckScreens.hostedPayments;
  if (Screen) return <Screen {...props} />;
  return (
    <div className="checkin-screen card-check-unavailable">
      <CheckinHeader onBack={props.backBtn} />
      <div className="checkin-body">
        <h2 className="form-window-heading">{t("check_in.card_details")}</h2>
        <p role="status">The card check cannot be done in this app. Please see the front desk to complete your check-in.</p>
      </div>
    </div>
  );
}
