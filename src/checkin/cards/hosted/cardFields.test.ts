/*
 * Pins down how the card form formats input, which problem it reports first, and how much of the
 * card goes to the hotel server and to the processor. The formatters are tested both by keystroke,
 * where each formatted result becomes the input of the next step, and with whole pasted values.
 * The validation cases each change one valid card, so a message can be traced to the changed
 * fields.
 */
import { describe, expect, it } from "vitest";
import { cardDigitsToSend, cardFieldsProblem, formatCardValue, formatExpiry, hostedPaymentFields, type CardFields } from "./cardFields";

/** What the field shows after each keystroke of `keys`, typed one after another. */
const typed = (format: (value: string) => string, keys: string): string => [...keys].reduce((shown, key) => format(shown + key), "");

describe("the card number as shown", () => {
  it.each([
    ["4111111111111111", "4111 1111 1111 1111"],
    ["41111111111111112", "4111 1111 1111 1111"],
    ["123", "123"],
    ["1234", "1234"],
    ["12345", "1234 5"],
    ["4111111111111", "4111 1111 1111 1"],
  ])("typed %s shows %s", (keys, shown) => {
    expect(typed(formatCardValue, keys)).toBe(shown);
  });

  // Fewer than four digits return the raw text, so "12a" keeps its letter; "4111abcd1111" has
  // eight digits and becomes two groups.
  it.each([
    ["4111-1111 1111-1111", "4111 1111 1111 1111"],
    ["4111abcd1111", "4111 1111"],
    ["12a", "12a"],
  ])("pasted %s shows %s", (pasted, shown) => {
    expect(formatCardValue(pasted)).toBe(shown);
  });
});

describe("the expiry as shown", () => {
  // Typing "13" passes through "1", which stays open because 10 to 12 are still possible; the 3
  // then settles it as month 01 with 3 starting the year.
  it.each([
    ["5", "05"],
    ["13", "01/3"],
    ["1225", "12/25"],
    ["12253", "12/25"],
    ["0", "0"],
    ["00", "0"],
    ["1", "1"],
    ["12", "12"],
    ["0925", "09/25"],
    ["12/", "12"],
  ])("typed %s shows %s", (keys, shown) => {
    expect(typed(formatExpiry, keys)).toBe(shown);
  });
});

describe("the card form's checks", () => {
  const valid: CardFields = { cardNumber: "4111 1111 1111 1111", expiryDate: "12/30", cvv: "123", firstName: "Ada", lastName: "Lovelace" };
  // The last row breaks two rules and expects the card number's message, which fixes the order of
  // the checks. Length is measured on the shown text with its spaces: "4111 1111 1111 1" has 16
  // characters and passes, "4111 1111 1111" has 14 and does not.
  it.each<[Partial<CardFields>, string | undefined]>([
    [{}, undefined],
    [{ cardNumber: "", expiryDate: "", cvv: "" }, "Please enter the card details"],
    [{ cardNumber: "" }, "Please enter your card number"],
    [{ cardNumber: "4111 1111 1111" }, "Please enter a valid card number"],
    [{ cardNumber: "4111 1111 1111 1" }, undefined],
    [{ expiryDate: "" }, "Please enter card expiry date"],
    [{ expiryDate: "12/3" }, "Please enter a valid expiry date"],
    [{ cvv: "" }, "Please enter card cvv/cvc number"],
    [{ cvv: "12" }, "Please enter a valid cvv/cvc number"],
    [{ firstName: "" }, "Please enter your first name"],
    [{ lastName: "" }, "Please enter your last name"],
    [{ cardNumber: "4111", cvv: "" }, "Please enter a valid card number"],
  ])("%o: %s", (change, message) => {
    expect(cardFieldsProblem({ ...valid, ...change })).toBe(message);
  });
});

describe("what leaves the device of the card", () => {
  // 19 is capped at four and -3 is raised to zero, while the text "6" is not a number and falls
  // back to four.
  it.each<[unknown, string]>([
    [4, "1111"],
    [undefined, "1111"],
    [2, "11"],
    [19, "1111"],
    [0, ""],
    [-3, ""],
    ["6", "1111"],
  ])("the hotel server receives, for cardNumberOfDigits %o, %o", (setting, digits) => {
    expect(cardDigitsToSend("4111 1111 1111 1111", setting)).toBe(digits);
  });

  it("hands the processor the whole card as digits, the expiry as MMYY", () => {
    const fields = hostedPaymentFields(
      { cardNumber: "4111 1111 1111 1111", expiryDate: "12/30", cvv: "123", firstName: "Ada", lastName: "Lovelace" },
      { merchantId: "M-1", tokenStr: "T-1" },
    );
    expect(fields).toEqual({
      ssl_txn_auth_token: "T-1",
      ssl_card_number: "4111111111111111",
      ssl_exp_date: "1230",
      ssl_get_token: "y",
      ssl_add_token: "y",
      ssl_first_name: "Ada",
      ssl_last_name: "Lovelace",
      ssl_cvv2cvc2: "123",
      ssl_merchant_id: "M-1",
      ssl_transaction_type: "ccverify",
    });
  });
});
