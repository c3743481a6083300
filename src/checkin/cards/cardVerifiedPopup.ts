import type { CardStatusPopupProps } from "../state/checkinState2";

/** The card-result popup after a verified card. */
export const CARD_VERIFIED_POPUP: CardStatusPopupProps = {
  cardStatus: true,
  statusTitle: "Success",
  statusMessage1: "Card verified successfully",
  statusMessage2: "Please proceed to next steps",
};
