/*
 * Checks which refusal an order draft meets first and which checked-in guest counts as the one
 * ordering. The drafts start from two complete ones, a guest with a room and a day guest, and each
 * failing row spoils one of them. The checks run in a fixed order, so a row also shows that the
 * earlier checks let its draft pass.
 */
import { describe, expect, it } from "vitest";
import { orderingGuestOf, orderRefusal, type OrderDraft } from "./orderChecks";

const line = { id: 1, item: { id: 1, itemPrice: 5 }, quantity: 1, totalPrice: 5, addOns: [] };
const ada = { id: 1, guestName: "Ada Lovelace", guestToken: "tok-ada", location: "L-101" };
const alan = { id: 2, guestName: "Alan Turing", guestToken: "tok-alan", location: "L-101" };
const room: OrderDraft = {
  cart: [line],
  guestIsLoggedIn: true,
  selectedLocation: { locationNumber: "101" },
  selectedRoom: "101",
  orderingGuest: ada,
  selectedTime: "Now",
  guestEmail: "",
  mapSnapshot: null,
  mapLink: null,
};
/**
 * Without a stored room, neither place nor ordering guest is asked for; e-mail and time have to be
 * filled instead.
 */
const dayGuest: OrderDraft = { ...room, guestIsLoggedIn: false, selectedLocation: null, selectedRoom: null, orderingGuest: {}, guestEmail: "ada@example.com" };
/**
 * The number 1 counts as on, so this place needs both a map snapshot and a map link.
 */
const terrace = { locationNumber: "Terrace", mapLocation: 1 };

describe("the checks before an order goes", () => {
  // The third column is the second text of the refusal, or undefined when the order may go. "No
  // place" has no location, so the map check is skipped and the missing details are reported.
  // "ada@example" is not empty, so it passes the completeness check and fails only at the e-mail
  // format.
  it.each<[string, OrderDraft, string | undefined]>([
    ["a guest with a room, place, guest and time", room, undefined],
    ["a day guest without a place", dayGuest, undefined],
    ["an empty cart", { ...room, cart: [] }, "hcommerce.checkout.cart_empty_msg"],
    ["a map location without a marked point", { ...room, selectedLocation: terrace, selectedRoom: "Terrace" }, "hcommerce.checkout.map_details_err"],
    ["a map location with its point", { ...room, selectedLocation: terrace, selectedRoom: "Terrace", mapSnapshot: "data:", mapLink: "https://m/" }, undefined],
    ["no place", { ...room, selectedLocation: null, selectedRoom: null }, "hcommerce.checkout.all_details_err"],
    ["no ordering guest", { ...room, orderingGuest: {} }, "hcommerce.checkout.all_details_err"],
    ["no time", { ...room, selectedTime: null }, "hcommerce.checkout.all_details_err"],
    ["a day guest without an e-mail", { ...dayGuest, guestEmail: "" }, "hcommerce.checkout.all_details_err"],
    ["a day guest with a bad e-mail", { ...dayGuest, guestEmail: "ada@example" }, "Please enter a valid email address"],
  ])("%s", (_name, draft, refusal) => {
    expect(orderRefusal(draft)?.[1]).toBe(refusal);
  });

  it("finds the ordering guest by the guest's own name, or by the one chosen among several", () => {
    expect(orderingGuestOf([ada], "Ada Lovelace", null)).toBe(ada);
    // With a single guest only the guest's own name counts, and the chosen name is ignored; with
    // several it is the other way round, so without a choice nobody is found.
    expect(orderingGuestOf([ada], "Someone Else", "Ada Lovelace")).toEqual({});
    expect(orderingGuestOf([ada, alan], "Ada Lovelace", null)).toEqual({});
    expect(orderingGuestOf([ada, alan], "Ada Lovelace", "Alan Turing")).toBe(alan);
    expect(orderingGuestOf([], "Ada Lovelace", null)).toEqual({});
  });
});
