/** Scrolls the window back to its top left corner. */
export function scrollToTop(): void {
  window.scrollTo(0, 0);
}
