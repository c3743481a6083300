import type { CartEntry } from "./catalogueRecords";

/** One line of an order: an item, its quantity and price, and its add-ons. */
export interface OrderItem {
  storeItemId: CartEntry["item"]["id"];
  quantity: number;
  pricePerItem: number | undefined;
  guestComment: string | null;
  addOns: { itemAddonId: unknown; itemPrice: unknown }[];
}

/** The order's lines, one per cart entry in cart order, each with the guest's note. */
export function orderItemsOf(cart: readonly CartEntry[], guestComment: string | null): OrderItem[] {
  return cart.map((entry) => ({
    storeItemId: entry.item.id,
    quantity: entry.quantity,
    pricePerItem: entry.item.itemPrice,
    guestComment,
    addOns: entry.addOns.map((addOn) => ({ itemAddonId: addOn.id, itemPrice: addOn.price })),
  }));
}
