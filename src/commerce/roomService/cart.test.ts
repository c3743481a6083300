/*
 * Checks the cart on two levels: the merge rule, replayed in memory through withChoice from an
 * empty cart, and the operations that read and write local storage. The storage group clears local
 * storage before each test, because readCart and a cartTotal without argument take their input
 * from there. State and notice callbacks are mocks, so their arguments can be compared call by
 * call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AddOn, CartEntry, StoreItem } from "./catalogueRecords";
import { addToCart, cartTotal, nextCartEntryId, readCart, removeFromCart, withChoice } from "./cart";

const soup: StoreItem = { id: 1, itemName: "<b>Soup</b>", itemPrice: 2.1 };
const burger: StoreItem = { id: 2, itemName: "Burger", itemPrice: 12 };
const cheese: AddOn = { id: 10, storeItemId: 2, name: "Cheese", price: 1.5 };
const bacon: AddOn = { id: 11, storeItemId: 2, name: "Bacon", price: 2 };

type Add = [StoreItem, number, AddOn[]];
/**
 * Each add works on the cart the previous one returned, so the order of the adds decides the ids
 * and which entry a later add can merge into.
 */
const fill = (adds: Add[]) => adds.reduce<CartEntry[]>((cart, [item, quantity, addOns]) => withChoice(cart, item, quantity, addOns), []);
const summary = (cart: CartEntry[]) => cart.map((entry) => [entry.id, entry.item.id, entry.quantity, entry.totalPrice, entry.addOns.map((a) => a.id)]);

describe("the cart's merge rule", () => {
  // Add-ons are charged once per add, not per unit: burger, cheese and bacon give 12 + 1.5 + 2 =
  // 15.5, and two such adds 31. The merged entry keeps the first add's order of add-ons, hence
  // [10, 11]. toEqual compares numbers exactly, so a floating-point residue in 2.1 + 4.2 would
  // fail the first row.
  it.each<[string, Add[], unknown[]]>([
    ["an item without add-ons twice merges", [[soup, 1, []], [soup, 2, []]], [[1, 1, 3, 6.3, []]]],
    ["add-ons {A, B} after {B, A} merge", [[burger, 1, [cheese, bacon]], [burger, 1, [bacon, cheese]]], [[1, 2, 2, 31, [10, 11]]]],
    ["{A} after {A, B} is a new entry", [[burger, 1, [cheese, bacon]], [burger, 1, [cheese]]], [[1, 2, 1, 15.5, [10, 11]], [2, 2, 1, 13.5, [10]]]],
    ["{B} after {A}, as many add-ons, is a new entry", [[burger, 1, [cheese]], [burger, 1, [bacon]]], [[1, 2, 1, 13.5, [10]], [2, 2, 1, 14, [11]]]],
    ["with add-ons never merges with the plain item", [[burger, 1, []], [burger, 1, [cheese]]], [[1, 2, 1, 12, []], [2, 2, 1, 13.5, [10]]]],
    ["other items are new entries", [[soup, 1, []], [burger, 1, []], [soup, 1, []]], [[1, 1, 2, 4.2, []], [2, 2, 1, 12, []]]],
  ])("%s", (_name, adds, expected) => {
    expect(summary(fill(adds))).toEqual(expected);
  });

  it("numbers entries after the last one, so a removal at the end frees its id and one at the start does not", () => {
    const three = fill([[soup, 1, []], [burger, 1, []], [burger, 1, [cheese]]]);
    expect(nextCartEntryId([])).toBe(1);
    // The ids are 1, 2 and 3. Without the last entry the list ends in 2, so 3 is given again;
    // without the first it still ends in 3, so the next is 4.
    expect(nextCartEntryId(three.slice(0, 2))).toBe(3);
    expect(nextCartEntryId(three.slice(1))).toBe(4);
  });
});

describe("the stored cart", () => {
  const outlets = () => ({ setHCommerceSavedOrders: vi.fn(), setTotalOrderPrice: vi.fn(), closeOrderPopUp: vi.fn() });
  beforeEach(() => localStorage.clear());

  // The last two texts are valid JSON: an object is refused because it is no array, and the
  // members of the array are dropped one by one by the entry check.
  it.each(["", "null", "not json", '{"id":1}', "[1, {}]"])("reads %j as an empty cart", (text) => {
    localStorage.setItem("savedOrders", text);
    expect(readCart()).toEqual([]);
    expect(cartTotal()).toBe(0);
  });

  it("adds with a plain-text notice, stores the list and the total, then removes by id", () => {
    const out = outlets();
    const afterAdd = vi.fn();
    addToCart(soup, { quantity: 3, addOn: [] }, out, afterAdd, "added to cart");
    addToCart(burger, { quantity: 1, addOn: [cheese] }, out, afterAdd, "added to my cart");
    expect(summary(readCart())).toEqual([[1, 1, 3, 6.3, []], [2, 2, 1, 13.5, [10]]]);
    expect(out.setTotalOrderPrice.mock.calls).toEqual([[6.3], [19.8]]);
    expect(out.closeOrderPopUp.mock.calls).toEqual([[true, "Soup added to cart", null], [true, "Burger added to my cart", null]]);
    expect(afterAdd).toHaveBeenCalledTimes(2);

    const removed = vi.fn();
    const first = readCart()[0] as CartEntry;
    // The new total comes from the total passed in, 19.8 - 6.3 = 13.5, not from summing the stored
    // entries.
    removeFromCart(first, 19.8, out, removed);
    expect(summary(readCart())).toEqual([[2, 2, 1, 13.5, [10]]]);
    expect(removed).toHaveBeenCalledWith(readCart(), 13.5);
    // Id 1 is gone by now, so the call returns before it stores or reports anything and `removed`
    // stays at one call.
    removeFromCart(first, 13.5, out, removed);
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
