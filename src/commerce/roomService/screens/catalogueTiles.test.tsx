/*
 * Checks that the tile grid holds only the rows near the visible part of a long list, and that a
 * tile drawn after a scroll opens its own item.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../../test/renderScreen";
import { CatalogueTileGrid, ROW_HEIGHT_PX, type CatalogueTile } from "./CatalogueTiles";

const tiles = (count: number): CatalogueTile[] => Array.from({ length: count }, (_, index) => ({ kind: "item", record: { id: index, itemName: `Dish ${index}`, itemPrice: 1 } }));
const actions = { openSubType: vi.fn(), openItem: vi.fn(), addItem: vi.fn() };

afterEach(() => {
  // The scroll position sits on the shared window, so it goes back to 0 after the test.
  Object.defineProperty(window, "scrollY", { configurable: true, value: 0 });
});

describe("the catalogue's tiles", () => {
  it("draw the rows near the view only, and those that come into reach as the page scrolls", async () => {
    renderScreen(<CatalogueTileGrid tiles={tiles(1000)} actions={actions} currencyCode="EUR" addDisabled={false} />);
    expect(screen.getByText("Dish 0")).toBeInTheDocument();
    expect(screen.queryByText("Dish 400")).toBeNull();
    // Redefining scrollY fires no event, so the scroll event is sent by hand afterwards; the
    // position must be in place first.
    Object.defineProperty(window, "scrollY", { configurable: true, value: 200 * ROW_HEIGHT_PX });
    fireEvent.scroll(window);
    fireEvent.click(await screen.findByText("Dish 400"));
    expect(actions.openItem).toHaveBeenCalledWith(expect.objectContaining({ id: 400 }));
    expect(screen.queryByText("Dish 0")).toBeNull();
  });
});
