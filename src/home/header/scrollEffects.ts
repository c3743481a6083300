import { native } from "../../native/services";
import type { MenuColor } from "../../store/serverRecords";
import { cssColour } from "../../utils/cssColour";

export type PullCallback = (stretchedHeightRem: number) => void;
export type DetachScrollEffects = () => void;

const PX_PER_REM = 16;
const SPRING_BACK = "all 350ms";
/** How far the document may be scrolled while a pull keeps its stretch. */
const KEEP_STRETCH_MAX_SCROLL = 200;

/** One pull refreshes at most once, whichever installed set sees it first. */
let pullRefreshFired = false;
const installed = new Set<DetachScrollEffects>();

/**
 * Installs the header's scroll and pull behaviour on the window: the scroll element takes the
 * menu background once the page is scrolled, and a pull from the top stretches the stretch
 * element and, far enough, calls the pull callback. Returns the function that removes it again.
 */
export function attachHeaderScrollEffects(
  scrollElementId: string | null | undefined,
  stretchElementId: string,
  menuColor: MenuColor,
  baseHeightRem = 13,
  onPull?: PullCallback,
  win: Window = window,
): DetachScrollEffects {
  const doc = win.document;
  const stretchElement = (): HTMLElement | null => doc.getElementById(stretchElementId);
  let startY = 0;
  let naturalHeightRem: number | undefined;

  const onScroll = (): void => {
    if (!scrollElementId) return;
    const element = doc.getElementById(scrollElementId);
    if (!element || !native().network.isOnline()) return;
    element.style.backgroundColor = win.scrollY > 5 ? (cssColour(menuColor.backgroundColor) ?? "") : "transparent";
  };
  const onTouchStart = (event: TouchEvent): void => {
    // A new touch is a new pull, even when the last one ended where no handler heard it.
    pullRefreshFired = false;
    startY = event.touches[0]?.pageY ?? 0;
    const element = stretchElement();
    if (naturalHeightRem === undefined && element) naturalHeightRem = element.getBoundingClientRect().height / PX_PER_REM;
  };
  const onTouchMove = (event: TouchEvent): void => {
    const element = stretchElement();
    const n = naturalHeightRem;
    if (!element || !n) return;
    const y = event.touches[0]?.pageY ?? 0;
    const top = win.scrollY;
    const limit = n + 20;
    // The pixel position is compared with the rem height as it is.
    if (top === 0 && y > startY && y > n) {
      const height = limit > y / PX_PER_REM ? n + ((limit - y / PX_PER_REM) / limit) * ((y - startY) / PX_PER_REM) : limit;
      if (height < limit) element.style.height = `${height}rem`;
      if (height > baseHeightRem + 5 && !pullRefreshFired) {
        pullRefreshFired = true;
        onPull?.(height);
      }
    } else if (!(top >= 1 && top <= KEEP_STRETCH_MAX_SCROLL)) {
      element.style.height = `${baseHeightRem}rem`;
    }
  };
  const onTouchEnd = (): void => {
    pullRefreshFired = false;
    const element = stretchElement();
    if (!element) return;
    element.style.transition = SPRING_BACK;
    element.style.height = `${baseHeightRem}rem`;
  };

  win.addEventListener("scroll", onScroll, { passive: true });
  win.addEventListener("touchstart", onTouchStart, { passive: true });
  win.addEventListener("touchmove", onTouchMove, { passive: true });
  win.addEventListener("touchend", onTouchEnd, { passive: true });
  const detach: DetachScrollEffects = () => {
    win.removeEventListener("scroll", onScroll);
    win.removeEventListener("touchstart", onTouchStart);
    win.removeEventListener("touchmove", onTouchMove);
    win.removeEventListener("touchend", onTouchEnd);
    installed.delete(detach);
  };
  installed.add(detach);
  return detach;
}

/** Removes every installed set of header effects (screens that take the header's effects down). */
export function removeScrollEffects(): void {
  for (const detach of [...installed]) detach();
}
