import type { ServerRecord } from "../../store/values";

/** One line of the order table: description, quantity and amount. */
export interface OrderLine {
  readonly description: string;
  readonly quantity: string;
  readonly amount: string;
}

/** The order table of a cart entry: the item's line, the add-ons' lines and the total. */
export interface OrderTable {
  readonly item: OrderLine | undefined;
  readonly addOns: readonly OrderLine[];
  readonly total: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** A number read from the entry; none for what is no number. */
function numberOf(value: unknown): number | undefined {
  const number = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** An amount with its currency, rounded to two decimals (4.1 times 3 shows 12.30, not 12.299999999999999). */
export function amountText(currency: string, amount: number | undefined): string {
  const figure = amount === undefined ? "" : amount.toFixed(2);
  return currency === "" ? figure : `${currency} ${figure}`;
}

export function orderTable(entry: ServerRecord | null, currency: string): OrderTable {
  const item = isRecord(entry?.item) ? entry.item : undefined;
  const quantity = numberOf(entry?.quantity);
  const price = numberOf(item?.itemPrice);
  const addOns = Array.isArray(entry?.addOns) ? entry.addOns.filter(isRecord) : [];
  return {
    item: item && {
      description: text(item.itemName),
      quantity: text(entry?.quantity),
      amount: amountText(currency, price !== undefined && quantity !== undefined ? price * quantity : undefined),
    },
    addOns: addOns.map((addOn) => ({ description: text(addOn.name), quantity: "1", amount: amountText(currency, numberOf(addOn.price)) })),
    total: amountText(currency, numberOf(entry?.totalPrice)),
  };
}
