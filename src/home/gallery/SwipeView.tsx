import { useRef, useState, type PointerEvent, type ReactNode } from "react";

/** A drag shorter than this is a tap. */
const TAP_SLOP_PX = 10;
/** A drag longer than this, or than a fifth of the width, turns the page. */
const SWIPE_MIN_PX = 50;

export interface SwipeViewProps {
  index: number;
  /** Off: the pages cannot be swiped (a single picture). */
  swipeable: boolean;
  /** True while the shown page is zoomed in: a drag then pans the picture instead. */
  panning(): boolean;
  onChangeIndex(index: number): void;
  onTap(): void;
  children: readonly ReactNode[];
}

interface Gesture {
  startX: number;
  startY: number;
  pointers: Set<number>;
  /** More than one finger took part: a pinch, neither swipe nor tap. */
  multi: boolean;
}

/** A horizontal strip of full-height pages, one shown at a time, turned by a swipe with an animated slide. */
export function SwipeView({ index, swipeable, panning, onChangeIndex, onTap, children }: SwipeViewProps) {
  const gesture = useRef<Gesture | undefined>(undefined);
  const [dragX, setDragX] = useState(0);
  const count = children.length;
  const swiping = () => swipeable && !panning() && gesture.current?.multi === false;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current) {
      current.pointers.add(event.pointerId);
      current.multi = true;
      setDragX(0);
      return;
    }
    gesture.current = { startX: event.clientX, startY: event.clientY, pointers: new Set([event.pointerId]), multi: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current?.pointers.has(event.pointerId) || !swiping()) return;
    setDragX(event.clientX - current.startX);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (!current?.pointers.has(event.pointerId)) return;
    current.pointers.delete(event.pointerId);
    if (current.pointers.size > 0) return;
    gesture.current = undefined;
    setDragX(0);
    if (current.multi) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (Math.hypot(dx, dy) < TAP_SLOP_PX) {
      onTap();
      return;
    }
    if (!swipeable || panning()) return;
    const width = event.currentTarget.clientWidth || window.innerWidth;
    if (Math.abs(dx) < Math.min(SWIPE_MIN_PX, width / 5)) return;
    const next = Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
    if (next !== index) onChangeIndex(next);
  };
  const cancel = () => {
    gesture.current = undefined;
    setDragX(0);
  };

  return (
    <div className="swipe-view" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={cancel} data-testid="gallery-swipe-view">
      <div
        className={dragX === 0 ? "swipe-strip animated" : "swipe-strip"}
        style={{ transform: `translateX(calc(${-index * 100}% + ${dragX}px))` }}
      >
        {children.map((page, position) => (
          <div key={position} className="swipe-page" aria-hidden={position !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
