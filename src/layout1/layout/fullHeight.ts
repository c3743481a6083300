/* The retired screens are sized to the document's height, as the tile layout was drawn for a fixed screen. */

/** Blocks stretched to the document height less an offset; a block that is not on the page is skipped. */
export const FULL_HEIGHT_BLOCKS: readonly (readonly [selector: string, offset: number])[] = [
  ["body", 0],
  [".legacy-root", 0],
  ["#root", 0],
  ["#legacy-activities", 0],
  ["#legacy-movies", 0],
  ["#legacy-guest-requests", 0],
  ["#activity-list", 99],
  ["#legacy-tv-keypad", 99],
  ["#activity-list-results", 100],
  [".legacy-guest-request-column", 100],
  [".legacy-scroll-thumb", 248],
];

const documentHeight = (doc: Document): number => doc.documentElement.scrollHeight;

function setHeight(element: Element | null, height: number): void {
  if (element instanceof HTMLElement) element.style.height = `${Math.max(0, height)}px`;
}

/** Stretches the retired screens' blocks that are present to the document height. */
export function applyFullHeightLayout(doc: Document = document): void {
  const height = documentHeight(doc);
  for (const [selector, offset] of FULL_HEIGHT_BLOCKS) {
    for (const element of doc.querySelectorAll(selector)) setHeight(element, height - offset);
  }
}

/**
 * On a wide screen the profile widget takes the promotion picture's height, its lower panel what
 * is left under the upper one less 5 px, and the page the document's height.
 */
export function fitHomeWidgetHeights(doc: Document = document): void {
  if (doc.documentElement.clientWidth <= 600) return;
  setHeight(doc.body, documentHeight(doc));
  const promo = doc.querySelector(".legacy-promo-image");
  if (!(promo instanceof HTMLElement)) return;
  const height = promo.offsetHeight;
  setHeight(doc.querySelector(".legacy-profile-widget"), height);
  const upper = doc.querySelector(".legacy-profile-upper");
  const upperHeight = upper instanceof HTMLElement ? upper.offsetHeight : 0;
  setHeight(doc.querySelector(".legacy-profile-lower"), height - upperHeight - 5);
}
