/*
 * The set-point dial's geometry. Angles are in degrees, counted clockwise from nine o'clock; the
 * track starts at the start angle and runs clockwise over the top for the sweep, so that with a
 * start of 315° and a sweep of 270° (the pie shape) the minimum sits at half past seven, the
 * maximum at half past four, and the gap of the pie faces down.
 */

export interface DialRange {
  min: number;
  max: number;
  /** Where the minimum sits. */
  startAngle: number;
  /** How far the track runs from the start. */
  sweep: number;
}

export const PIE_SWEEP = 270;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const normalised = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** The angle of a point seen from the dial's centre (dx to the right, dy downwards, as on screen). */
export function angleOfPoint(dx: number, dy: number): number {
  return normalised((Math.atan2(-dy, -dx) * 180) / Math.PI);
}

/** The point at an angle on a circle of the radius around the centre. */
export function pointAtAngle(angle: number, radius: number, centre: number): { x: number; y: number } {
  const radians = toRadians(angle);
  return { x: centre - radius * Math.cos(radians), y: centre - radius * Math.sin(radians) };
}

/** The share of the track (0 to 1) at an angle; in the gap, the nearer end of the track. */
export function trackShareAt(angle: number, range: Pick<DialRange, "startAngle" | "sweep">): number {
  const along = normalised(angle - range.startAngle);
  if (along <= range.sweep) return along / range.sweep;
  return along < range.sweep + (360 - range.sweep) / 2 ? 1 : 0;
}

/** The whole value the dial shows for an angle. */
export function valueAtAngle(angle: number, range: DialRange): number {
  if (range.max <= range.min) return range.min;
  return range.min + Math.round(trackShareAt(angle, range) * (range.max - range.min));
}

/** The angle of a value, held within the track. */
export function angleOfValue(value: number, range: DialRange): number {
  const span = range.max - range.min;
  const share = span <= 0 ? 0 : Math.min(1, Math.max(0, (value - range.min) / span));
  return range.startAngle + share * range.sweep;
}

/** An SVG arc from one angle clockwise to another. */
export function arcPath(fromAngle: number, toAngle: number, radius: number, centre: number): string {
  const length = Math.max(0, toAngle - fromAngle);
  if (length === 0) return "";
  const start = pointAtAngle(fromAngle, radius, centre);
  const end = pointAtAngle(fromAngle + Math.min(length, 359.99), radius, centre);
  const largeArc = length > 180 ? 1 : 0;
  return `M ${start.x.toFixed(2)} ${start.y.toFixed(2)} A ${radius} ${radius} 0 ${largeArc} 1 ${end.x.toFixed(2)} ${end.y.toFixed(2)}`;
}
