/** The hosted-payment card form: its formatting, checks and what leaves the device of it. */

export interface CardFields {
  cardNumber: string;
  expiryDate: string;
  cvv: string;
  firstName: string;
  lastName: string;
}

const nonDigits = /\D/g;
const digitsOf = (text: string): string => text.replace(nonDigits, "");

/**
 * The card number as shown: its first sixteen digits in groups of four. Fewer than four digits stay
 * as typed.
 */
export function formatCardValue(value: string): string {
  const run = /\d{4,16}/.exec(digitsOf(value))?.[0];
  if (run === undefined) return value;
  return run.match(/\d{1,4}/g)?.join(" ") ?? value;
}

/** The expiry as shown: "MM/YY" once complete, with the month's leading zero filled in. */
export function formatExpiry(value: string): string {
  return digitsOf(value)
    .replace(/^([2-9])$/, "0$1")
    .replace(/^(1)([3-9])$/, "0$1/$2")
    .replace(/^0+/, "0")
    .replace(/^([01]\d)(\d{1,2}).*/, "$1/$2");
}

/** The card verification value: digits only, at most four. */
export const formatCvv = (value: string): string => digitsOf(value).slice(0, 4);

/** The first finding of the form's checks, in the order the guest is told them; none when all pass. */
export function cardFieldsProblem(fields: CardFields): string | undefined {
  const { cardNumber, expiryDate, cvv, firstName, lastName } = fields;
  if (cardNumber === "" && expiryDate === "" && cvv === "") return "Please enter the card details";
  if (cardNumber === "") return "Please enter your card number";
  if (cardNumber.length < 16) return "Please enter a valid card number";
  if (expiryDate === "") return "Please enter card expiry date";
  if (digitsOf(expiryDate).length < 4) return "Please enter a valid expiry date";
  if (cvv === "") return "Please enter card cvv/cvc number";
  if (digitsOf(cvv).length < 3) return "Please enter a valid cvv/cvc number";
  if (firstName === "") return "Please enter your first name";
  if (lastName === "") return "Please enter your last name";
  return undefined;
}

/** The hotel learns at most the last four digits of a card, however many its settings ask for. */
const MOST_DIGITS_SENT = 4;

/** The trailing digits the hotel server receives: `cardNumberOfDigits` of them (4 without a setting), never more than four. */
export function cardDigitsToSend(cardNumber: string, cardNumberOfDigits: unknown): string {
  const asked = typeof cardNumberOfDigits === "number" && Number.isFinite(cardNumberOfDigits) ? Math.trunc(cardNumberOfDigits) : MOST_DIGITS_SENT;
  const count = Math.min(Math.max(asked, 0), MOST_DIGITS_SENT);
  return count === 0 ? "" : digitsOf(cardNumber).slice(-count);
}

/** The payment fields the hosted-payments script verifies the card with (nothing is charged). */
export interface HostedPaymentFields {
  ssl_txn_auth_token: string;
  ssl_card_number: string;
  ssl_exp_date: string;
  ssl_get_token: "y";
  ssl_add_token: "y";
  ssl_first_name: string;
  ssl_last_name: string;
  ssl_cvv2cvc2: string;
  ssl_merchant_id: string;
  ssl_transaction_type: "ccverify";
}

export function hostedPaymentFields(fields: CardFields, transaction: { merchantId: string; tokenStr: string }): HostedPaymentFields {
  return {
    ssl_txn_auth_token: transaction.tokenStr,
    ssl_card_number: digitsOf(fields.cardNumber),
    ssl_exp_date: digitsOf(fields.expiryDate),
    ssl_get_token: "y",
    ssl_add_token: "y",
    ssl_first_name: fields.firstName,
    ssl_last_name: fields.lastName,
    ssl_cvv2cvc2: digitsOf(fields.cvv),
    ssl_merchant_id: transaction.merchantId,
    ssl_transaction_type: "ccverify",
  };
}
