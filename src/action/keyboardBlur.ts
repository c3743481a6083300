/** Blur handler of text inputs: when the on-screen keyboard closes, the page returns to the top. */
export function setWebViewAfterKeyBoard(event: Pick<Event, "preventDefault">): void {
  event.preventDefault();
  document.body.scrollTop = 0;
  window.scrollTo(0, 0);
}
