import { useRef, useState, type PointerEvent, type ReactNode } from "react";

/** A drag shorter than this, or than a fifth of the strip's width, leaves the page where it is. */
const SWIPE_MIN_PX = 50;

export interface SurveyStepsProps {
  /** The page in view, counted from 0. */
  index: number;
  /** Off: a drag moves nothing. */
  swipeable: boolean;
  /** The guest swiped towards this page. */
  onSwipe(index: number): void;
  children: readonly ReactNode[];
}

/**
 * The survey's pages side by side in a strip, one in view; a horizontal swipe turns to the
 * neighbouring page. Pages out of view are inert, so that neither Tab nor a screen reader lands
 * on them.
 */
export function SurveySteps({ index, swipeable, onSwipe, children }: SurveyStepsProps) {
  const start = useRef<{ x: number; pointer: number } | undefined>(undefined);
  const [dragX, setDragX] = useState(0);
  const last = children.length - 1;

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!swipeable || start.current) return;
    start.current = { x: event.clientX, pointer: event.pointerId };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer === event.pointerId) setDragX(event.clientX - start.current.x);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const began = start.current;
    if (began?.pointer !== event.pointerId) return;
    start.current = undefined;
    setDragX(0);
    const dx = event.clientX - began.x;
    const width = event.currentTarget.clientWidth || window.innerWidth;
    if (Math.abs(dx) < Math.min(SWIPE_MIN_PX, width / 5)) return;
    const next = Math.min(last, Math.max(0, index + (dx < 0 ? 1 : -1)));
    if (next !== index) onSwipe(next);
  };
  const cancel = () => {
    start.current = undefined;
    setDragX(0);
  };

  return (
    <div className="survey-steps" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={cancel}>
      <div
        className={dragX === 0 ? "survey-strip animated" : "survey-strip"}
        style={{ transform: `translateX(calc(${-index * 100}% + ${dragX}px))` }}
      >
        {children.map((page, position) => (
          <div key={position} className="survey-page" aria-hidden={position !== index} inert={position !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
