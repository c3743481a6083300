import { readLocal, writeLocal } from "../../config/storedKeys";
import type { AddOn, CartEntry, StoreItem } from "./catalogueRecords";
import { plainTextOf } from "../../utils/richText";
import { cleanAmount } from "./amounts";

/*
 * The cart lives in local storage under `savedOrders` as the JSON text of its entries, so every
 * room-service page reads the same list; the state mirrors it for drawing.
 */

const isEntry = (value: unknown): value is CartEntry => {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.id === "number" &&
    typeof entry.item === "object" &&
    entry.item !== null &&
    typeof entry.quantity === "number" &&
    typeof entry.totalPrice === "number" &&
    Array.isArray(entry.addOns)
  );
};

/** The stored cart; a missing, empty, "null" or unreadable value is an empty cart. */
export function readCart(): CartEntry[] {
  const text = readLocal("savedOrders");
  if (text === null || text === "" || text === "null") return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function storeCart(cart: readonly CartEntry[]): void {
  writeLocal("savedOrders", JSON.stringify(cart));
}

/** 1 for an empty cart, else the last entry's id plus 1. */
export function nextCartEntryId(cart: readonly CartEntry[]): number {
  const last = cart.at(-1);
  return last ? last.id + 1 : 1;
}

/** The sum of the entries' totals; 0 for an empty cart. */
export function cartTotal(cart: readonly CartEntry[] = readCart()): number {
  return cleanAmount(cart.reduce((sum, entry) => sum + entry.totalPrice, 0));
}

const sameAddOns = (held: readonly AddOn[], chosen: readonly AddOn[]): boolean =>
  held.length === chosen.length && chosen.every((addOn) => held.some((other) => String(other.id) === String(addOn.id)));

/**
 * The cart with one more choice: merged into the first entry of the same item with the same
 * add-ons (in any order), else appended as a new entry.
 */
export function withChoice(cart: readonly CartEntry[], item: StoreItem, quantity: number, addOns: readonly AddOn[]): CartEntry[] {
  const addTotal = cleanAmount((item.itemPrice ?? 0) * quantity + addOns.reduce((sum, addOn) => sum + (addOn.price ?? 0), 0));
  const match = cart.findIndex((entry) => String(entry.item.id) === String(item.id) && sameAddOns(entry.addOns, addOns));
  if (match < 0) return [...cart, { id: nextCartEntryId(cart), item, quantity, totalPrice: addTotal, addOns: [...addOns] }];
  return cart.map((entry, index) =>
    index === match ? { ...entry, quantity: entry.quantity + quantity, totalPrice: cleanAmount(entry.totalPrice + addTotal) } : entry,
  );
}

/** What the cart operations tell the state and the guest. */
export interface CartOutlets {
  setHCommerceSavedOrders(cart: readonly CartEntry[]): void;
  setTotalOrderPrice(total: number): void;
}

export interface AddOutlets extends CartOutlets {
  closeOrderPopUp(status: boolean, message1: string | null, message2: string | null, error?: boolean): void;
}

/** Adds a choice to the stored cart, mirrors it in the state, shows the notice and calls `afterAdd`. */
export function addToCart(
  item: StoreItem,
  choice: { quantity: number; addOn: readonly AddOn[] },
  outlets: AddOutlets,
  afterAdd: () => void,
  suffix: string,
): void {
  const cart = withChoice(readCart(), item, choice.quantity, choice.addOn);
  outlets.setHCommerceSavedOrders(cart);
  storeCart(cart);
  outlets.setTotalOrderPrice(cartTotal(cart));
  // The notice is plain text: the name's markup is dropped.
  outlets.closeOrderPopUp(true, `${plainTextOf(item.itemName)} ${suffix}`, null);
  afterAdd();
}

/**
 * Takes the entry with that id out of the stored cart; the new total is the caller's total less
 * the entry's. Nothing changes when no entry has that id.
 */
export function removeFromCart(
  entry: CartEntry,
  totalPrice: number,
  outlets: CartOutlets,
  removed?: (cart: CartEntry[], total: number) => void,
): void {
  const cart = readCart();
  const gone = cart.find((held) => held.id === entry.id);
  if (!gone) return;
  const rest = cart.filter((held) => held.id !== entry.id);
  const total = cleanAmount(totalPrice - gone.totalPrice);
  storeCart(rest);
  outlets.setHCommerceSavedOrders(rest);
  outlets.setTotalOrderPrice(total);
  removed?.(rest, total);
}
