/* The My Stay page's tile icons, drawn in the text colour of their place. */

const svgProps = { viewBox: "0 0 24 24", width: "1em", height: "1em", fill: "currentColor", "aria-hidden": true } as const;

/**
 * The circle and the two bars are traced against the outline's direction, so the nonzero fill rule
 * leaves them as holes that show the tile behind.
 */
export function RemoteIcon() {
  return (
    <svg {...svgProps} data-icon="remote">
      <path d="M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm4 3a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-2 7v2h4v-2zm0 4v2h4v-2z" />
    </svg>
  );
}

export function CutleryIcon() {
  return (
    <svg {...svgProps} data-icon="cutlery">
      <path d="M7 2v7a2 2 0 0 0 1 1.7V22h2V10.7A2 2 0 0 0 11 9V2H9.5v6h-1V2zm9 0c-1.7 0-3 2.2-3 5v6h2v9h2V2z" />
    </svg>
  );
}

/**
 * Hidden from screen readers through svgProps, so a link holding just this icon needs its own
 * aria-label.
 */
export function PenIcon() {
  return (
    <svg {...svgProps} data-icon="pen">
      <path d="M3 17.3V21h3.7L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z" />
    </svg>
  );
}

/**
 * The lens, a circle of radius 4, runs against the body's direction and so stays open.
 */
export function CameraIcon() {
  return (
    <svg {...svgProps} data-icon="camera">
      <path d="M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zm8 3a4 4 0 1 0 0 8 4 4 0 0 0 0-8z" />
    </svg>
  );
}

/**
 * Three shapes: the cone, the near wave, and a band between arcs of radius 7 and 9.
 */
export function SpeakerIcon() {
  return (
    <svg {...svgProps} data-icon="speaker">
      <path d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
    </svg>
  );
}

/**
 * The top ray ends at y 4 and the disc begins at 12 - 5 = 7, which leaves a gap of 3 units.
 */
export function DayIcon() {
  return (
    <svg {...svgProps} data-icon="day">
      <circle cx="12" cy="12" r="5" />
      <path d="M11 1h2v3h-2zm0 19h2v3h-2zM1 11h3v2H1zm19 0h3v2h-3z" />
    </svg>
  );
}

export function EveningIcon() {
  return (
    <svg {...svgProps} data-icon="evening">
      <path d="M12 9a5 5 0 0 1 5 5H7a5 5 0 0 1 5-5zM2 16h20v2H2zm9-11h2v3h-2z" />
    </svg>
  );
}

/**
 * Both arcs join (14, 2) and (22, 17); the area between them is the crescent.
 */
export function NightIcon() {
  return (
    <svg {...svgProps} data-icon="night">
      <path d="M14 2a10 10 0 1 0 8 15A8 8 0 0 1 14 2z" />
    </svg>
  );
}

export function SleepIcon() {
  return (
    <svg {...svgProps} data-icon="sleep">
      <path d="M3 7h2v7h14a2 2 0 0 1 2 2v4h-2v-2H5v2H3zm5 1a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm3 1h8a2 2 0 0 1 2 2v2H11z" />
    </svg>
  );
}
