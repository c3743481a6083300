/** The card step's hint is the translation "check_in.enter_card_details" rather than the fixed English text. */
export const CARD_TEXT_TRANSLATED = false;
/** The hosted-payment processor: "Elavon" loads its checkout script. */
export const CARD_PAYMENT_GATEWAY = "Elavon";
