/**
 * Draws a percentage as an SVG circle with one dash as long as its circumference, shifted back by
 * the share not yet reached.
 */
const RADIUS = 54;
/**
 * About 339.29 units; at 25 percent the offset is three quarters of that, 254.47, leaving 84.82
 * drawn.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The verification's progress as a ring filled to the percentage, with the figure in its middle. */
export function ProgressRing({ percent, label }: { percent: number; label: string }) {
  // Arc, figure and aria value share this one number, so they agree: 99.6 gives 100, -3 gives 0.
  const shown = Math.max(0, Math.min(100, Math.round(percent)));
  return (
    <div className="progress-ring" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={shown} aria-label={label}>
      <svg viewBox="0 0 120 120" aria-hidden="true">
        <circle className="progress-ring-track" cx="60" cy="60" r={RADIUS} />
        <circle
          className="progress-ring-value"
          cx="60"
          cy="60"
          r={RADIUS}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown / 100)}
          transform="rotate(-90 60 60)"
        />
      </svg>
      <span className="progress-ring-figure" aria-hidden="true">
        {shown}%
      </span>
    </div>
  );
}
