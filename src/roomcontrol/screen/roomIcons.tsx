/* The room-control tiles' drawings. Each sits beside its tile's text, so screen readers skip it. */

const ICON = { width: 40, height: 40, viewBox: "0 0 40 40", "aria-hidden": true, focusable: false } as const;
/**
 * Strokes take the text colour around the icon through `currentColor`, and the empty fill keeps
 * closed shapes as outlines.
 */
const LINE = { fill: "none", stroke: "currentColor", strokeWidth: 2.2, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/**
 * The bulb's arc has its centre near (20, 28), which is where the filled dot sits; move both
 * together.
 */
export function ThermometerIcon() {
  return (
    <svg {...ICON} className="tile-icon">
      <path {...LINE} d="M17 23V8a3 3 0 0 1 6 0v15a6 6 0 1 1-6 0Z" />
      <path {...LINE} d="M20 14v12" />
      <circle cx="20" cy="28" r="2.6" fill="currentColor" />
    </svg>
  );
}

/**
 * The diagonal rays step 2.8 both ways, about 4 long, to match the straight ones.
 */
export function SunIcon() {
  return (
    <svg {...ICON} className="tile-icon">
      <circle {...LINE} cx="20" cy="20" r="6.5" />
      <path {...LINE} d="M20 5v4M20 31v4M5 20h4M31 20h4M9.4 9.4l2.8 2.8M27.8 27.8l2.8 2.8M9.4 30.6l2.8-2.8M27.8 12.2l2.8-2.8" />
    </svg>
  );
}

/**
 * The right panel mirrors the left about x = 20, so a change to one curve needs the opposite sign
 * in the other.
 */
export function CurtainIcon() {
  return (
    <svg {...ICON} className="tile-icon">
      <path {...LINE} d="M6 7h28M9 7v26M31 7v26" />
      <path {...LINE} d="M9 7c0 9 5 14 8 17-3 3-5 6-5 9M31 7c0 9-5 14-8 17 3 3 5 6 5 9" />
    </svg>
  );
}

export function WindowIcon() {
  return (
    <svg {...ICON} className="tile-icon">
      <rect {...LINE} x="8" y="6" width="24" height="28" rx="1.5" />
      <path {...LINE} d="M20 6v28M8 20h24" />
    </svg>
  );
}

/** A pane darker with each level, from 1 (light) to 4 (darkest). */
export function TintLevelIcon({ level }: { level: number }) {
  // Levels outside 1 to 4 are held at the nearest end, so 0 draws as 1. The opacity below then
  // runs 0.3, 0.45, 0.6 and 0.75: level 2 gives a shade of 0.5, and 0.15 + 0.6 × 0.5 = 0.45.
  const shade = Math.min(4, Math.max(1, level)) / 4;
  return (
    <svg {...ICON} className="tile-icon">
      <rect x="8" y="6" width="24" height="28" rx="1.5" fill="currentColor" fillOpacity={0.15 + 0.6 * shade} />
      <rect {...LINE} x="8" y="6" width="24" height="28" rx="1.5" />
    </svg>
  );
}

/** The tint system's mark under the note on transitions. */
export function TintSystemLogo() {
  // Unlike the tile icons, this one is announced: the image role makes screen readers use the
  // label in place of the drawn text.
  return (
    <svg width="120" height="32" viewBox="0 0 120 32" role="img" aria-label="Window tint system" className="tint-logo">
      <rect x="1" y="4" width="22" height="24" rx="2" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M1 16h22M12 4v24" stroke="currentColor" strokeWidth="2" />
      <text x="30" y="21" fontSize="13" fontFamily="sans-serif" fill="currentColor">
        smart glass
      </text>
    </svg>
  );
}
