/* The door key's own icons, drawn in the text colour of their place. */

const svgProps = { viewBox: "0 0 24 24", width: "1em", height: "1em", fill: "currentColor", "aria-hidden": true } as const;

/**
 * The bar and dot are drawn in the opposite direction to the disc, so the default fill rule leaves
 * them as holes; reversing one would fill it in.
 */
export function ExclamationIcon() {
  return (
    <svg {...svgProps} data-icon="exclamation">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
    </svg>
  );
}

export function LockedPadlockIcon() {
  return (
    <svg {...svgProps} data-icon="padlock-closed">
      <path d="M17 8V6a5 5 0 0 0-10 0v2a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9zm3 11a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" />
    </svg>
  );
}

export function ArrowRightIcon() {
  return (
    <svg {...svgProps} data-icon="arrow-right">
      <path d="M4 11h12.2l-5.6-5.6L12 4l8 8-8 8-1.4-1.4 5.6-5.6H4z" />
    </svg>
  );
}

/**
 * ArrowRightIcon mirrored about x = 12: its shaft ends at 16.2, this one at 7.8.
 */
export function BackArrowIcon() {
  return (
    <svg {...svgProps} data-icon="back">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </svg>
  );
}

/** A phone held to a door lock, with waves between them. */
export function TapOnLockIcon() {
  // Drawn in strokes, so it cannot share svgProps, whose fill would turn the outlines solid.
  return (
    <svg viewBox="0 0 48 48" width="3em" height="3em" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true" data-icon="tap-on-lock">
      <rect x="6" y="10" width="14" height="26" rx="2" />
      <path d="M11 32h4" />
      <rect x="32" y="8" width="10" height="32" rx="2" />
      <circle cx="37" cy="24" r="2" />
      <path d="M23 18a8 8 0 0 1 0 12M26 15a12 12 0 0 1 0 18" />
    </svg>
  );
}

/**
 * The opening runs against the frame and is cut out; the handle inside runs with the frame and is
 * filled again.
 */
export function DoorIcon() {
  return (
    <svg {...svgProps} data-icon="door">
      <path d="M5 3h11a1 1 0 0 1 1 1v16h2v2H3v-2h2V4a1 1 0 0 1 1-1zm2 2v15h8V5zm5 6h2v2h-2z" />
    </svg>
  );
}
