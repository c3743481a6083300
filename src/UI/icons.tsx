/*
 * Draws the shared glyphs as inline SVG, plus a ring for loading. The glyphs spread one set of
 * attributes: a 24-unit box scaled to `1em` and filled with `currentColor`, so size and colour
 * follow the surrounding text. They are hidden from assistive technology, so a control that shows
 * nothing but a glyph needs a name of its own.
 */
import "./controls.css";

/* The icons that several parts of the app draw, in the text colour of their place. */

const svgProps = { viewBox: "0 0 24 24", width: "1em", height: "1em", fill: "currentColor", "aria-hidden": true } as const;

export function TickInCircleIcon() {
  return (
    <svg {...svgProps} data-icon="tick-circle">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm4.3 4.3L10.5 14l-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.1z" />
    </svg>
  );
}

export function CrossIcon() {
  return (
    <svg {...svgProps} data-icon="cross">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" />
    </svg>
  );
}

export function UnlockedPadlockIcon() {
  return (
    <svg {...svgProps} data-icon="padlock-open">
      <path d="M17 8h-7V6a2 2 0 0 1 4 0h2a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-5 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4z" />
    </svg>
  );
}

export function KeyIcon() {
  return (
    <svg {...svgProps} data-icon="key">
      <path d="M7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm5.6-4A6 6 0 1 0 7 18a6 6 0 0 0 5.6-4H17v4h4v-4h2v-4z" />
    </svg>
  );
}

/** A spinning ring; the shared controls' sheet turns it. */
export function LoaderRing() {
  // Without `aria-valuenow` a progress bar counts as indeterminate, and the label is its only name
  // because the element is empty.
  return <div className="loader-ring" role="progressbar" aria-label="Loading" aria-busy="true" />;
}
