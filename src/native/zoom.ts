/** Where a zoomed element stands: its scale and its pan in pixels of its box. */
export interface ZoomState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const INITIAL_ZOOM: ZoomState = { scale: 1, x: 0, y: 0 };

export interface ZoomOptions {
  readonly minScale: number;
  readonly maxScale: number;
  /** A one-finger drag pans only while the element is zoomed in. */
  readonly panOnlyWhenZoomed: boolean;
  /** The mouse wheel over the element's box zooms as well. */
  readonly wheelZoom: boolean;
}

export interface ZoomHandle {
  /** Back to a pan of (0, 0) at scale 1. */
  reset(): void;
  detach(): void;
}

/** A pinch-and-pan zoom for a page element; the content may overflow its box. */
export interface ZoomService {
  /** `onChange` hears every change, a reset included. */
  attach(element: HTMLElement, options: ZoomOptions, onChange: (state: ZoomState) => void): ZoomHandle;
}

interface Point {
  x: number;
  y: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** Scales by `factor` around `point` (pixels from the element's untransformed corner), so that the content under the point stays put. */
export function zoomAbout(state: ZoomState, factor: number, point: Point, options: Pick<ZoomOptions, "minScale" | "maxScale">): ZoomState {
  const scale = clamp(state.scale * factor, options.minScale, options.maxScale);
  const ratio = scale / state.scale;
  return { scale, x: point.x - (point.x - state.x) * ratio, y: point.y - (point.y - state.y) * ratio };
}

const WHEEL_SPEED = 0.002;

/** The zoom factor of one wheel turn: up zooms in, down zooms out. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY * WHEEL_SPEED);
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export function createBrowserZoom(): ZoomService {
  return {
    attach(element, options, onChange) {
      const box = element.parentElement ?? element;
      const pointers = new Map<number, Point>();
      let state = INITIAL_ZOOM;
      let pinch: { distance: number; middle: Point; state: ZoomState } | undefined;

      element.style.transformOrigin = "0 0";
      element.style.touchAction = "none";
      const show = (next: ZoomState) => {
        state = next;
        element.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
        onChange(next);
      };
      // Points are measured from where the element lies before its own transform.
      const inBox = (event: { clientX: number; clientY: number }): Point => {
        const rect = element.getBoundingClientRect();
        return { x: event.clientX - (rect.left - state.x), y: event.clientY - (rect.top - state.y) };
      };
      const startPinch = () => {
        const [a, b] = [...pointers.values()];
        pinch = a && b ? { distance: distance(a, b) || 1, middle: middle(a, b), state } : undefined;
      };

      const onDown = (event: PointerEvent) => {
        pointers.set(event.pointerId, inBox(event));
        element.setPointerCapture?.(event.pointerId);
        if (pointers.size === 2) startPinch();
      };
      const onMove = (event: PointerEvent) => {
        const last = pointers.get(event.pointerId);
        if (!last) return;
        const now = inBox(event);
        pointers.set(event.pointerId, now);
        if (pointers.size >= 2 && pinch) {
          const [a, b] = [...pointers.values()];
          if (!a || !b) return;
          const mid = middle(a, b);
          const zoomed = zoomAbout(pinch.state, distance(a, b) / pinch.distance, pinch.middle, options);
          show({ ...zoomed, x: zoomed.x + mid.x - pinch.middle.x, y: zoomed.y + mid.y - pinch.middle.y });
        } else if (pointers.size === 1 && (state.scale > 1 || !options.panOnlyWhenZoomed)) {
          show({ ...state, x: state.x + now.x - last.x, y: state.y + now.y - last.y });
        }
      };
      const onUp = (event: PointerEvent) => {
        pointers.delete(event.pointerId);
        pinch = undefined;
        if (pointers.size === 2) startPinch();
      };
      const onWheel = (event: WheelEvent) => {
        event.preventDefault();
        show(zoomAbout(state, wheelFactor(event.deltaY), inBox(event), options));
      };

      element.addEventListener("pointerdown", onDown);
      element.addEventListener("pointermove", onMove);
      element.addEventListener("pointerup", onUp);
      element.addEventListener("pointercancel", onUp);
      if (options.wheelZoom) box.addEventListener("wheel", onWheel, { passive: false });
      return {
        reset: () => {
          pinch = undefined;
          show(INITIAL_ZOOM);
        },
        detach: () => {
          element.removeEventListener("pointerdown", onDown);
          element.removeEventListener("pointermove", onMove);
          element.removeEventListener("pointerup", onUp);
          element.removeEventListener("pointercancel", onUp);
          box.removeEventListener("wheel", onWheel);
        },
      };
    },
  };
}
