import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import "./swipeablePages.css";

/** A drag shorter than this, and shorter than a fifth of the width, leaves the page where it is. */
const SWIPE_MIN_PX = 50;
/** A shorter drag is a tap. */
const TAP_SLOP_PX = 10;

export interface SwipeablePagesProps {
  /** The page in view, counted from 0. */
  index: number;
  /** Called with the page the guest swiped, or stepped by keyboard, to. */
  onChangeIndex: (index: number) => void;
  /** Off: the pages stay where they are. */
  swipeable?: boolean;
  /** Names the set of pages for a screen reader. */
  label: string;
  /** The pages, side by side. */
  children: readonly ReactNode[];
  /** What a screen reader calls a page, by its position (from 0); "2 of 3" style when not given. */
  slideLabel?: (position: number, count: number) => string;
}

const positionOfCount = (position: number, count: number): string => `${position + 1} of ${count}`;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
}

/**
 * Pages side by side with one in view, turned by a swipe of the finger or the mouse, or by the
 * arrow keys while the pages have the focus. The caller keeps the page in view.
 */
export function SwipeablePages({ index, onChangeIndex, swipeable = true, label, children, slideLabel = positionOfCount }: SwipeablePagesProps) {
  const drag = useRef<Drag | undefined>(undefined);
  const [dragX, setDragX] = useState(0);
  const count = children.length;
  const turnTo = (next: number) => {
    const clamped = Math.min(count - 1, Math.max(0, next));
    if (clamped !== index) onChangeIndex(clamped);
  };

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeable || drag.current) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    // A mostly vertical drag scrolls the page, it turns nothing.
    if (Math.abs(dx) <= Math.abs(event.clientY - current.startY)) return;
    setDragX(dx);
    // Once it is a swipe, its release ends it here even off the pages; a tap still reaches the control under it.
    if (Math.abs(dx) > TAP_SLOP_PX && typeof event.currentTarget.setPointerCapture === "function") event.currentTarget.setPointerCapture(event.pointerId);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setDragX(0);
    const dx = event.clientX - current.startX;
    const width = event.currentTarget.clientWidth || window.innerWidth;
    if (Math.abs(dx) < Math.min(SWIPE_MIN_PX, width / 5) || Math.abs(dx) <= Math.abs(event.clientY - current.startY)) return;
    turnTo(index + (dx < 0 ? 1 : -1));
  };
  const cancel = () => {
    drag.current = undefined;
    setDragX(0);
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!swipeable || event.target !== event.currentTarget) return;
    if (event.key === "ArrowRight") turnTo(index + 1);
    else if (event.key === "ArrowLeft") turnTo(index - 1);
    else return;
    event.preventDefault();
  };

  return (
    <div
      className="swipeable-pages"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      tabIndex={swipeable && count > 1 ? 0 : undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      onKeyDown={key}
    >
      <div className={dragX === 0 ? "swipeable-strip swipeable-animated" : "swipeable-strip"} style={{ transform: `translateX(calc(${-index * 100}% + ${dragX}px))` }}>
        {children.map((page, position) => (
          <div
            key={position}
            className="swipeable-page"
            role="group"
            aria-roledescription="slide"
            aria-label={slideLabel(position, count)}
            aria-hidden={position !== index}
            inert={position !== index}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
