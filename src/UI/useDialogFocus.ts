import { useEffect, useRef, type RefObject } from "react";

const TABBABLE = [
  "a[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type=hidden])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "[tabindex]:not([tabindex='-1'])",
].join(",");

/** The popups open now, the latest last: only the top one holds the keyboard. */
const openPopups: HTMLElement[] = [];

function shown(element: HTMLElement): boolean {
  if (element.closest("[hidden], [inert]")) return false;
  // Browsers tell what is drawn; a document without layout (tests) counts the rest as drawn.
  return typeof element.checkVisibility === "function" ? element.checkVisibility() : true;
}

/** The elements that Tab reaches inside the popup, in order. */
function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter((element) => element.tabIndex >= 0 && shown(element));
}

function focusInto(container: HTMLElement): void {
  const [first] = tabbableIn(container);
  if (first) first.focus();
  else container.focus();
}

/** Tab and Shift+Tab go round the top popup's controls and never leave it. */
function holdTab(event: KeyboardEvent): void {
  const top = openPopups[openPopups.length - 1];
  if (event.key !== "Tab" || !top) return;
  const controls = tabbableIn(top);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const current = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    top.focus();
    return;
  }
  if (!(current instanceof Node) || !top.contains(current)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (current === first || current === top)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && current === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Where focus goes back when a popup closes: the control that had it, or, when that control was
 * drawn anew meanwhile (the header comes back after a full-page popup), the one with its id.
 */
function giveBack(opener: HTMLElement | null): void {
  if (!opener) return;
  if (opener.isConnected) {
    opener.focus();
    return;
  }
  if (opener.id === "") return;
  setTimeout(() => {
    const redrawn = document.getElementById(opener.id);
    if (redrawn && (document.activeElement === null || document.activeElement === document.body)) redrawn.focus();
  }, 0);
}

/**
 * A popup's hold on the keyboard: when it appears, focus moves to its first control (or to the
 * popup itself when it has none); while it is up, Tab stays inside it; when it goes, focus returns
 * to where it was. Give the returned ref to the popup's outer element, with `tabIndex={-1}`.
 */
export function useDialogFocus<T extends HTMLElement = HTMLDivElement>(): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const container = ref.current;
    if (!container) return undefined;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    openPopups.push(container);
    if (openPopups.length === 1) document.addEventListener("keydown", holdTab, true);
    focusInto(container);
    return () => {
      const at = openPopups.indexOf(container);
      if (at >= 0) openPopups.splice(at, 1);
      if (openPopups.length === 0) document.removeEventListener("keydown", holdTab, true);
      const current = document.activeElement;
      // Focus that the guest has already moved elsewhere stays where it is.
      if (current === null || current === document.body || container.contains(current)) giveBack(opener);
    };
  }, []);
  return ref;
}
