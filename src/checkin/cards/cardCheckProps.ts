import type { CheckinAddress } from "../booking/bookingCalls";
import type { CardChecksConfig, CountryOption } from "../state/checkinState2";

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
  /** The setup-intent check offers "Skip" (the demo booking only). */
  canSkipCardValidation?: boolean;
}
