/*
 * Money as the room-service screens show it: the currency code, a blank and the number's
 * shortest decimal text. Sums of prices carry binary noise (3 x 2.1 is 6.300000000000001 in
 * floating point); amounts are cleared of it at 15 significant digits, which keeps every amount
 * a catalogue can hold (3.5175 stays 3.5175) and drops only the noise.
 */

const SIGNIFICANT_DIGITS = 15;

/** The amount without floating-point noise. */
export function cleanAmount(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Number(value.toPrecision(SIGNIFICANT_DIGITS));
}

/** The amount's shortest decimal text (25, 3.5175, 26.97). */
export function amountText(value: unknown): string {
  return typeof value === "number" ? String(cleanAmount(value)) : "";
}

/** The currency code, a blank and the amount. */
export function priceText(currencyCode: string, value: unknown): string {
  return `${currencyCode} ${amountText(value)}`;
}

/** A percentage of an amount (tax, gratitude). */
export function percentOf(percent: number, amount: number): number {
  return cleanAmount((percent * amount) / 100);
}

/**
 * The order total's rounding: to the cent, halves up, after adding the spacing of doubles at 1,
 * so that 1.005 gives 1.01 and 23.45 + 3.5175 gives 26.97.
 */
export function roundTotal(value: number): number {
  return cleanAmount(Math.round(100 * (value + Number.EPSILON)) / 100);
}
