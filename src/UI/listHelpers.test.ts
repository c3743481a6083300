/*
 * Runs the tile and scroll helpers against small pieces of page built by hand. As jsdom does no
 * layout, the sizes the helpers read are defined on the elements themselves, and the expected
 * values follow from those numbers. The two builders replace the whole body, so no element of an
 * earlier test is left for the helpers' page-wide queries to find.
 */
import { describe, expect, it, vi } from "vitest";
import { equalizeSmallTileHeights, reportNearBottom, reportScrolledDown, scrollElementToBottom, scrollElementToTop } from "./listHelpers";

/** jsdom lays nothing out: each heading reports the height it is given here until a height is set. */
function tilesWithHeadings(headingHeights: number[]): { tiles: HTMLElement[]; headings: HTMLElement[]; naturalHeights: number[] } {
  document.body.innerHTML = headingHeights
    .map(() => '<div class="tile-container tile-sm"><h3 class="thumb-heading">name</h3></div>')
    .join("");
  const headings = Array.from(document.querySelectorAll<HTMLElement>(".thumb-heading"));
  headings.forEach((heading, index) => {
    // A height set in the style wins over the natural one, as in a browser. That is what makes the
    // repeat-call test meaningful: without clearing the style first, a helper would read back its
    // own earlier result.
    Object.defineProperty(heading, "offsetHeight", {
      get: () => (heading.style.height ? parseFloat(heading.style.height) : headingHeights[index]),
    });
  });
  // This is the same array the getters read, so a test can change an entry later and the heading's
  // natural height changes with it.
  return { tiles: Array.from(document.querySelectorAll<HTMLElement>(".tile-sm")), headings, naturalHeights: headingHeights };
}

function scrollableList(metrics: { scrollHeight: number; clientHeight: number; scrollTop?: number }): HTMLElement {
  document.body.innerHTML = '<ul id="list"></ul>';
  const list = document.getElementById("list") as HTMLElement;
  Object.defineProperty(list, "scrollHeight", { value: metrics.scrollHeight });
  Object.defineProperty(list, "clientHeight", { value: metrics.clientHeight });
  list.scrollTop = metrics.scrollTop ?? 0;
  return list;
}

describe("equalizeSmallTileHeights", () => {
  it.each([
    { headings: [40, 60, 120], height: "120px", floor: "" },
    { headings: [40, 60], height: "60px", floor: "80px" },
  ])("headings $headings all become $height; small tiles get the floor '$floor'", ({ headings, height, floor }) => {
    const page = tilesWithHeadings(headings);
    equalizeSmallTileHeights();
    expect(page.headings.map((heading) => heading.style.height)).toEqual(headings.map(() => height));
    // A tallest heading of 60 is under 100, so the tiles get 60 + 20 = 80px; at 120 no floor is
    // set.
    expect(page.tiles.map((tile) => tile.style.minHeight)).toEqual(headings.map(() => floor));
  });

  it("leaves a single small tile as it is", () => {
    const page = tilesWithHeadings([40]);
    // One small tile has no neighbours to line up with, so the helper returns before it touches a
    // style.
    equalizeSmallTileHeights();
    expect(page.headings[0]?.style.height).toBe("");
    expect(page.tiles[0]?.style.minHeight).toBe("");
  });

  it("measures the headings afresh on each call, so a row whose names got shorter shrinks again", () => {
    const page = tilesWithHeadings([40, 120]);
    equalizeSmallTileHeights();
    // The second call clears both heights and measures 40 and 50, so both become 50px; otherwise
    // the old 120px would stay.
    page.naturalHeights[1] = 50;
    equalizeSmallTileHeights();
    expect(page.headings.map((heading) => heading.style.height)).toEqual(["50px", "50px"]);
  });
});

describe("scroll helpers", () => {
  it("scroll a list to its end and back to its start", () => {
    const list = scrollableList({ scrollHeight: 500, clientHeight: 300 });
    scrollElementToBottom("list");
    // jsdom keeps the value as set; a browser would clamp it to 500 - 300 = 200, which is the end
    // of the list.
    expect(list.scrollTop).toBe(500);
    scrollElementToTop("list");
    expect(list.scrollTop).toBe(0);
  });

  it.each([
    { scrollTop: 80, scrolledDown: false },
    { scrollTop: 81, scrolledDown: true },
  ])("a list scrolled $scrollTop px counts as scrolled down: $scrolledDown", ({ scrollTop, scrolledDown }) => {
    scrollableList({ scrollHeight: 500, clientHeight: 300, scrollTop });
    const callback = vi.fn();
    reportScrolledDown("list", callback);
    // The limit itself does not count: 80 is still at the start, 81 is not.
    expect(callback).toHaveBeenCalledWith(scrolledDown);
  });

  it.each([
    { scrollTop: 164, extra: undefined, nearBottom: false },
    { scrollTop: 165, extra: undefined, nearBottom: true },
    { scrollTop: 145, extra: 20, nearBottom: true },
    { scrollTop: 144, extra: 20, nearBottom: false },
  ])("500 px of list with 300 in view at $scrollTop px (extra $extra) is near its end: $nearBottom", ({ scrollTop, extra, nearBottom }) => {
    scrollableList({ scrollHeight: 500, clientHeight: 300, scrollTop });
    const callback = vi.fn();
    reportNearBottom("list", callback, extra);
    // Near the end starts at 500 - 35 = 465: 164 + 300 falls one short and 165 + 300 meets it. An
    // extra of 20 lowers the limit to 445, which 145 + 300 just reaches.
    expect(callback).toHaveBeenCalledWith(nearBottom);
  });

  it("do nothing without an element id, or for an element not on the page", () => {
    const list = scrollableList({ scrollHeight: 500, clientHeight: 300, scrollTop: 200 });
    const callback = vi.fn();
    for (const id of [undefined, "", "missing"]) {
      scrollElementToBottom(id);
      scrollElementToTop(id);
      reportScrolledDown(id, callback);
      reportNearBottom(id, callback);
    }
    expect(list.scrollTop).toBe(200);
    // The callback is skipped altogether rather than called with false, so a screen keeps its
    // earlier arrow state.
    expect(callback).not.toHaveBeenCalled();
  });
});
