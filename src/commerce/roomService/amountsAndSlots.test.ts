/*
 * Table tests for the delivery times offered and for the arithmetic of room-service amounts. They
 * fix the minute at which the first slot moves on, and how tax, gratitude and total are derived
 * from a cart.
 */
import { describe, expect, it } from "vitest";
import { amountText, percentOf, priceText, roundTotal } from "./amounts";
import { deliverySlots } from "./deliverySlots";

describe("delivery slots", () => {
  // A quarter hour less than seven minutes away is skipped: 10:38 still offers 10:45, while 10:39
  // starts at 11:00. Late times run on past midnight, as 23:50 does to 00:00.
  it.each([
    [10, 38, ["Now", "10:45", "11:00", "11:15", "11:30"]],
    [10, 39, ["Now", "11:00", "11:15", "11:30", "11:45"]],
    [9, 5, ["Now", "09:15", "09:30", "09:45", "10:00"]],
    [9, 8, ["Now", "09:15", "09:30", "09:45", "10:00"]],
    [9, 9, ["Now", "09:30", "09:45", "10:00", "10:15"]],
    [23, 50, ["Now", "00:00", "00:15", "00:30", "00:45"]],
    [0, 20, ["Now", "00:30", "00:45", "01:00", "01:15"]],
    [23, 30, ["Now", "23:45", "00:00", "00:15", "00:30"]],
  ])("at %i:%i the choices are %j", (hours, minutes, slots) => {
    expect(deliverySlots(hours, minutes)).toEqual(slots);
  });
});

describe("amounts", () => {
  it.each([
    // cart, tax %, gratitude %: tax row, gratitude row, order total (a delivery fee is never in it)
    [20, 10, 15, "2", "3", 25],
    [23.45, 0, 15, "0", "3.5175", 26.97],
    [6.3, 0, 0, "0", "0", 6.3],
    [1.005, 0, 0, "0", "0", 1.01],
  ])("cart %d with tax %d %% and gratitude %d %%", (cart, taxRate, tipRate, tax, tip, total) => {
    const taxAmount = percentOf(taxRate, cart);
    const tipAmount = percentOf(tipRate, cart);
    expect(amountText(taxAmount)).toBe(tax);
    expect(amountText(tipAmount)).toBe(tip);
    // Only the sum is rounded to cents: 23.45 + 0 + 3.5175 is 26.9675, which gives 26.97.
    expect(roundTotal(cart + taxAmount + tipAmount)).toBe(total);
  });

  it("shows amounts without binary noise and without fixed decimals", () => {
    expect(priceText("USD", 3 * 2.1)).toBe("USD 6.3");
    // In doubles this sum is 0.30000000000000004; cut to 15 significant digits it is 0.3.
    expect(priceText("USD", 0.1 + 0.2)).toBe("USD 0.3");
    expect(priceText("EUR", 25)).toBe("EUR 25");
    expect(priceText("", 3.5175)).toBe(" 3.5175");
    expect(amountText(undefined)).toBe("");
  });
});
