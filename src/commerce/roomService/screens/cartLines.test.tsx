/*
 * Checks that the cart offers a scroll arrow once it has five lines, and that each line keeps its
 * own remove button.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { CartEntry } from "../catalogueRecords";
import { CartLines } from "./CartLines";

/**
 * Names count from zero, so two lines give "Dish 0" and "Dish 1", with ids 1 and 2.
 */
const lines = (count: number): CartEntry[] =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, item: { id: index, itemName: `Dish ${index}`, itemPrice: 1 }, quantity: 1, totalPrice: 1, addOns: [] }));

describe("the cart's lines", () => {
  it.each([
    [4, 0],
    [5, 1],
  ])("with %i lines offer %i scroll arrow until scrolled", (count, arrows) => {
    render(<CartLines listId="lines" lines={lines(count)} currencyCode="EUR" menuColor={{}} remove={vi.fn()} />);
    // The query form returns an empty array when nothing matches, which the four-line case needs;
    // the get form would throw.
    expect(screen.queryAllByRole("button", { name: /Scroll to the/ })).toHaveLength(arrows);
    expect(screen.getAllByRole("button", { name: /^Remove Dish/ })).toHaveLength(count);
  });
});
