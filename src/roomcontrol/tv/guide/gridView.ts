import { useLayoutEffect, useState, type RefObject } from "react";
import { flushSync } from "react-dom";

/** The part of the grid's canvas in view: where it is scrolled to and the size of its box. */
export interface GridView {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** Before the grid has been measured nothing is in view, so nothing is drawn. */
const UNMEASURED: GridView = { top: 0, left: 0, width: 0, height: 0 };

/** First and last index drawn; `last` below `first` when none. */
export interface IndexRange {
  first: number;
  last: number;
}

/** The items of one size, laid end to end after `start` pixels, that reach into [offset, offset + size), with `overscan` more on each side. */
export function itemsInView(offset: number, size: number, start: number, itemSize: number, count: number, overscan: number): IndexRange {
  if (size <= 0 || count <= 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor((offset - start) / itemSize));
  const last = Math.min(count - 1, Math.ceil((offset + size - start) / itemSize) - 1);
  if (last < first) return { first: 0, last: -1 };
  return { first: Math.max(0, first - overscan), last: Math.min(count - 1, last + overscan) };
}

const sameView = (a: GridView, b: GridView): boolean => a.top === b.top && a.left === b.left && a.width === b.width && a.height === b.height;

/**
 * The grid's view, read as soon as the grid is in the page (the layout it forces is one the first
 * frame needs anyway, and the rows that fit follow in the same task), then at every scroll step
 * and change of size. A scroll step draws its rows before the frame that shows it.
 */
export function useGridView(ref: RefObject<HTMLElement | null>): GridView {
  const [view, setView] = useState(UNMEASURED);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const read = (): void => {
      const next = { top: element.scrollTop, left: element.scrollLeft, width: element.clientWidth, height: element.clientHeight };
      setView((current) => (sameView(current, next) ? current : next));
    };
    const scrolled = (): void => flushSync(read);
    read();
    element.addEventListener("scroll", scrolled, { passive: true });
    const Observer = element.ownerDocument.defaultView?.ResizeObserver;
    const observer = Observer ? new Observer(read) : undefined;
    observer?.observe(element);
    return () => {
      element.removeEventListener("scroll", scrolled);
      observer?.disconnect();
    };
  }, [ref]);
  return view;
}
