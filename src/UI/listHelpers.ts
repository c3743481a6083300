// Tile rows and scrolling lists of the guest-service screens. They work on the page's own
// elements, so a screen calls them after each draw and on each scroll; none keeps state.

const SMALL_TILE = ".tile-container.tile-sm";
const TILE_HEADING = ".tile-container .thumb-heading";
/** Below this heading height, small tiles also get a floor so that short rows do not collapse. */
const TALL_HEADING_PX = 100;
const TILE_FLOOR_EXTRA_PX = 20;
const SCROLLED_DOWN_PX = 80;
const NEAR_BOTTOM_PX = 35;

/** Gives every tile heading of the page the height of the tallest, so a row keeps one line of headings. */
export function equalizeSmallTileHeights(): void {
  const tiles = document.querySelectorAll<HTMLElement>(SMALL_TILE);
  if (tiles.length <= 1) return;
  const headings = Array.from(document.querySelectorAll<HTMLElement>(TILE_HEADING));
  // Measured at their own height: a height set by an earlier call would otherwise never shrink.
  for (const heading of headings) heading.style.height = "";
  const tallest = headings.reduce((most, heading) => Math.max(most, heading.offsetHeight), 0);
  if (tallest < TALL_HEADING_PX) {
    for (const tile of tiles) tile.style.minHeight = `${tallest + TILE_FLOOR_EXTRA_PX}px`;
  }
  for (const heading of headings) heading.style.height = `${tallest}px`;
}

function elementById(elementId: string | null | undefined): HTMLElement | null {
  return elementId ? document.getElementById(elementId) : null;
}

export function scrollElementToBottom(elementId: string | null | undefined): void {
  const element = elementById(elementId);
  if (element) element.scrollTop = element.scrollHeight;
}

export function scrollElementToTop(elementId: string | null | undefined): void {
  const element = elementById(elementId);
  if (element) element.scrollTop = 0;
}

/** Calls back whether the list has left its start, so that a screen can show its up arrow. */
export function reportScrolledDown(elementId: string | null | undefined, callback: (scrolledDown: boolean) => void): void {
  const element = elementById(elementId);
  if (element) callback(element.scrollTop > SCROLLED_DOWN_PX);
}

/** Calls back whether the list is near its end, so that a screen can hide its down arrow. */
export function reportNearBottom(
  elementId: string | null | undefined,
  callback: (nearBottom: boolean) => void,
  extraDistance = 0,
): void {
  const element = elementById(elementId);
  if (element) callback(element.scrollTop + element.clientHeight >= element.scrollHeight - NEAR_BOTTOM_PX - extraDistance);
}
