import { useEffect, useRef, type RefObject } from "react";

const TABBABLE = "button:not([disabled]), a[href], input:not([disabled]), [tabindex]:not([tabindex='-1'])";

/**
 * A door-key overlay's hold on the keyboard: focus moves into it when it appears, Tab stays inside
 * it, and focus returns to where it was when it goes. Give the ref to the overlay's outer element,
 * with `tabIndex={-1}`.
 */
export function useOverlayFocus<T extends HTMLElement = HTMLDivElement>(): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useEffect(() => {
    const overlay = ref.current;
    if (!overlay) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const controls = () => [...overlay.querySelectorAll<HTMLElement>(TABBABLE)];
    (controls()[0] ?? overlay).focus();
    const holdTab = (event: KeyboardEvent) => {
      if (event.key !== "Tab") return;
      const list = controls();
      const first = list[0];
      const last = list[list.length - 1];
      if (!first || !last) {
        event.preventDefault();
        overlay.focus();
      } else if (event.shiftKey && (document.activeElement === first || document.activeElement === overlay)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    };
    overlay.addEventListener("keydown", holdTab);
    return () => {
      overlay.removeEventListener("keydown", holdTab);
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  return ref;
}
