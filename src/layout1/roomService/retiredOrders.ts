import { MONTH_NAMES } from "../../config/calendar";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { readStored, writeLocal } from "../../config/storedKeys";
import type { ServerRecord } from "../../store/values";
import { hotelFileAddress } from "../../utils/webAddress";

/** An add-on as the cart holds it. */
export interface CartAddOn extends ServerRecord {
  readonly id?: number | string;
  readonly name?: string;
  readonly price?: number;
}

/** One entry of the cart as the retired screens write it: no `id` of its own. */
export interface RetiredCartEntry extends ServerRecord {
  readonly item: ServerRecord;
  readonly quantity: number;
  readonly totalPrice: number;
  readonly addOns: readonly CartAddOn[];
  /** Placed orders only: when the order went out. */
  readonly orderPlacedDate?: string;
}

type ListKey = "savedOrders" | "placedOrder";

/** The stored cart or placed orders; an absent, empty, "null" or unreadable text is an empty list. */
export function readEntries(key: ListKey): RetiredCartEntry[] {
  const text = readStored(key);
  if (text === undefined) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((entry): entry is RetiredCartEntry => typeof entry === "object" && entry !== null) : [];
  } catch {
    return [];
  }
}

export const writeEntries = (key: ListKey, entries: readonly RetiredCartEntry[]): void => writeLocal(key, JSON.stringify(entries));

export const priceOf = (value: unknown): number => {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** An amount: two decimals when it has a fraction, else the whole number (12.5 reads 12.50, 28 reads 28). */
export const amountFigure = (amount: number): string => (Number.isInteger(amount) ? String(amount) : amount.toFixed(2));

/** The entries "Order now" appends: the item with its quantity and add-ons, then each recommended item once. */
export function orderNowEntries(item: ServerRecord, quantity: number, addOns: readonly CartAddOn[], recommended: readonly ServerRecord[]): RetiredCartEntry[] {
  const addOnTotal = addOns.reduce((sum, addOn) => sum + priceOf(addOn.price), 0);
  return [
    { item, quantity, totalPrice: priceOf(item.itemPrice) * quantity + addOnTotal, addOns: [...addOns] },
    ...recommended.map((extra) => ({ item: extra, quantity: 1, totalPrice: priceOf(extra.itemPrice), addOns: [] })),
  ];
}

const sameItem = (entry: RetiredCartEntry, itemId: unknown): boolean => String(entry.item.id) === String(itemId);

/** Plus (+1) or minus (-1) on a cart row: every entry of that item changes; minus leaves entries at 1 alone. */
export function changeQuantity(cart: readonly RetiredCartEntry[], itemId: unknown, step: 1 | -1): RetiredCartEntry[] {
  return cart.map((entry) => {
    if (!sameItem(entry, itemId) || (step === -1 && entry.quantity <= 1)) return entry;
    return { ...entry, quantity: entry.quantity + step, totalPrice: entry.totalPrice + step * priceOf(entry.item.itemPrice) };
  });
}

export const removeItem = (cart: readonly RetiredCartEntry[], itemId: unknown): RetiredCartEntry[] => cart.filter((entry) => !sameItem(entry, itemId));

export const cartTotal = (cart: readonly RetiredCartEntry[]): number => cart.reduce((sum, entry) => sum + priceOf(entry.totalPrice), 0);

/** The order's lines, one per cart entry, each with its own add-ons. */
export function orderLines(cart: readonly RetiredCartEntry[], note: string) {
  return cart.map((entry) => ({
    storeItemId: entry.item.id as number | string | undefined,
    quantity: entry.quantity,
    pricePerItem: priceOf(entry.item.itemPrice),
    guestComment: note,
    addOns: entry.addOns.map((addOn) => ({ itemAddonId: addOn.id, itemPrice: priceOf(addOn.price) })),
  }));
}

const two = (value: number): string => String(value).padStart(2, "0");

/** The four delivery times from the server's clock: the next quarters, from seven minutes on. */
export function deliverySlots(hours: number, minutes: number): string[] {
  const next = (hours + 1) % 24;
  const n = minutes + 7;
  const at = (hour: number, minute: number) => `${two(hour)}:${two(minute)}`;
  if (n > 45) return [at(next, 0), at(next, 15), at(next, 30), at(next, 45)];
  if (n > 30) return [at(hours, 45), at(next, 0), at(next, 15), at(next, 30)];
  if (n > 15) return [at(hours, 30), at(hours, 45), at(next, 0), at(next, 15)];
  return [at(hours, 15), at(hours, 30), at(hours, 45), at(next, 0)];
}

/** The day, month (1 to 12) and year of the server's date text ("2030-05-04"; else as the browser reads it). */
function dateParts(date: unknown): [number, number, number] | undefined {
  if (typeof date !== "string") return undefined;
  const iso = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date);
  if (iso) return [Number(iso[3]), Number(iso[2]), Number(iso[1])];
  const parsed = new Date(date);
  return Number.isNaN(parsed.getTime()) ? undefined : [parsed.getDate(), parsed.getMonth() + 1, parsed.getFullYear()];
}

/**
 * When an order was placed, on a 12-hour clock: "02:05PM 3 Jan 2020". Noon's hour reads 12PM and
 * midnight's 12AM.
 */
export function orderTimeText(serverTime: { time?: { hours?: number; minutes?: number }; date?: string } | null | undefined): string {
  const hours = priceOf(serverTime?.time?.hours);
  const minutes = priceOf(serverTime?.time?.minutes);
  const clock = `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(minutes)}${hours >= 12 ? "PM" : "AM"}`;
  const parts = dateParts(serverTime?.date);
  if (!parts) return clock;
  const [day, month, year] = parts;
  return `${clock} ${day} ${MONTH_NAMES[month - 1] ?? ""} ${year}`;
}

type Picture = { imagePath?: unknown; imageType?: unknown };

/**
 * A catalogue tile's picture on the hotel server: the only one, else the last large one; none
 * without pictures.
 */
export function tilePicture(pictures: unknown): string | undefined {
  const list = Array.isArray(pictures) ? (pictures as Picture[]) : [];
  const picture = list.length === 1 ? list[0] : list.findLast((entry) => entry.imageType === "LARGE");
  return hotelFileAddress(picture?.imagePath, CONNECTOR_BASE_URL);
}
