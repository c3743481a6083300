import { useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import { angleOfPoint, angleOfValue, arcPath, PIE_SWEEP, pointAtAngle, valueAtAngle, type DialRange } from "./dialGeometry";

export interface TemperatureDialProps {
  radius?: number;
  /** Where the minimum sits, in degrees clockwise from nine o'clock. */
  startAngle?: number;
  min: number;
  max: number;
  /** The set point shown; none shows the minimum with no number. */
  value: number | null;
  disabled?: boolean;
  /** The colour of the track from the minimum to the handle. */
  fillColour?: string;
  /** Read out with the value, such as "°C". */
  unitText?: string;
  label: string;
  /** Each value the handle passes while the guest moves it. */
  onStep(value: number): void;
  /** The value the guest let go at: once per drag or key press, also where the move began. */
  onChange(value: number): void;
}

const TRACK_WIDTH = 14;
/** One more than the track width. */
const HANDLE_SIZE = TRACK_WIDTH + 1;
const PADDING = 24;
const PAGE_STEP = 5;

/** What a key does to the value: a step, or a jump to an end. */
function keyedValue(key: string, value: number, min: number, max: number): number | undefined {
  switch (key) {
    case "ArrowUp":
    case "ArrowRight":
      return value + 1;
    case "ArrowDown":
    case "ArrowLeft":
      return value - 1;
    case "PageUp":
      return value + PAGE_STEP;
    case "PageDown":
      return value - PAGE_STEP;
    case "Home":
      return min;
    case "End":
      return max;
    default:
      return undefined;
  }
}

/**
 * A round set-point dial: a pie-shaped track filled from the minimum to the handle, with the value
 * in its middle (a label, never a field). Touch, mouse and pen move the handle anywhere on the
 * dial; the arrow keys step it, Page Up and Page Down by five, Home and End to the ends. Each value
 * passed is reported as a step, and letting go (or releasing the key) reports the change once, even
 * at the value it began at, so that the set point can be sent again.
 */
export function TemperatureDial({
  radius = 80,
  startAngle = 315,
  min,
  max,
  value,
  disabled = false,
  fillColour,
  unitText = "",
  label,
  onStep,
  onChange,
}: TemperatureDialProps) {
  const range: DialRange = { min, max, startAngle, sweep: PIE_SWEEP };
  const [moving, setMoving] = useState<number | null>(null);
  const interaction = useRef<{ last: number | null } | null>(null);
  const svg = useRef<SVGSVGElement>(null);
  const slider = useRef<SVGGElement>(null);

  const shown = moving ?? value;
  const size = 2 * (radius + PADDING);
  const centre = size / 2;
  const handleAngle = angleOfValue(shown ?? min, range);
  const handle = pointAtAngle(handleAngle, radius, centre);

  const begin = () => {
    interaction.current = { last: value };
  };
  const moveTo = (next: number) => {
    const current = interaction.current;
    if (!current) return;
    const held = Math.min(max, Math.max(min, next));
    if (held === current.last) return;
    current.last = held;
    setMoving(held);
    onStep(held);
  };
  const finish = () => {
    const current = interaction.current;
    interaction.current = null;
    setMoving(null);
    if (current && current.last !== null) onChange(current.last);
  };

  const valueAtPointer = (event: PointerEvent<SVGSVGElement>): number | undefined => {
    const box = svg.current?.getBoundingClientRect();
    if (!box || box.width === 0) return undefined;
    const scale = size / box.width;
    const dx = (event.clientX - box.left) * scale - centre;
    const dy = (event.clientY - box.top) * scale - centre;
    return valueAtAngle(angleOfPoint(dx, dy), range);
  };

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    if (disabled || event.button > 0) return;
    event.preventDefault();
    svg.current?.setPointerCapture?.(event.pointerId);
    slider.current?.focus();
    begin();
    const next = valueAtPointer(event);
    if (next !== undefined) moveTo(next);
  };
  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    if (!interaction.current || disabled) return;
    const next = valueAtPointer(event);
    if (next !== undefined) moveTo(next);
  };
  const onPointerEnd = () => {
    if (interaction.current) finish();
  };

  const onKeyDown = (event: KeyboardEvent<SVGGElement>) => {
    if (disabled) return;
    const next = keyedValue(event.key, interaction.current?.last ?? value ?? min, min, max);
    if (next === undefined) return;
    event.preventDefault();
    if (!interaction.current) begin();
    moveTo(next);
  };
  const onKeyUp = (event: KeyboardEvent<SVGGElement>) => {
    if (keyedValue(event.key, 0, min, max) !== undefined && interaction.current) finish();
  };

  const fill = shown === null ? "" : arcPath(startAngle, handleAngle, radius, centre);
  return (
    <svg
      ref={svg}
      className={`temperature-dial${disabled ? " disabled" : ""}`}
      viewBox={`0 0 ${size} ${size}`}
      width={size}
      height={size}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onLostPointerCapture={onPointerEnd}
    >
      <path className="dial-track" d={arcPath(startAngle, startAngle + PIE_SWEEP, radius, centre)} strokeWidth={TRACK_WIDTH} fill="none" />
      {fill && <path className="dial-fill" d={fill} strokeWidth={TRACK_WIDTH} fill="none" style={fillColour ? { stroke: fillColour } : undefined} />}
      <g
        ref={slider}
        role="slider"
        tabIndex={disabled ? -1 : 0}
        aria-label={label}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown ?? undefined}
        aria-valuetext={shown === null ? "no reading" : `${shown}${unitText}`}
        aria-disabled={disabled || undefined}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={() => {
          if (interaction.current) finish();
        }}
      >
        <circle className="dial-handle" cx={handle.x} cy={handle.y} r={HANDLE_SIZE / 2} />
      </g>
      <text className="dial-value" x={centre} y={centre} textAnchor="middle" dominantBaseline="central" aria-hidden="true">
        {shown === null ? "--" : shown}
      </text>
    </svg>
  );
}
