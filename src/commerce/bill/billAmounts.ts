import type { ClientConfig } from "../../store/serverRecords";
import type { NumberOrText } from "../../store/values";

/** The hotel's currency code; the empty text without a currency record. */
export function currencyCodeOf(clientConfig: ClientConfig): string {
  const code = clientConfig.currencyDetails?.code;
  return typeof code === "string" ? code : "";
}

/** The currency code, a blank and the amount as the bill gives it; 0 when there is none. */
export function amountText(currencyCode: string, amount: NumberOrText | null | undefined): string {
  const shown = amount === null || amount === undefined || amount === "" ? 0 : amount;
  return currencyCode ? `${currencyCode} ${shown}` : String(shown);
}
