/**
 * Draws the three footer glyphs of the no-connection screen as inline SVG. The shared props size
 * each one in em, so it grows with the button's text, fill it with the current text color, and
 * hide it from assistive technology, leaving the button's label as its only name.
 */
const svgProps = { viewBox: "0 0 24 24", width: "1.5em", height: "1.5em", fill: "currentColor", "aria-hidden": true } as const;

export function ExploreIcon() {
  return (
    <svg {...svgProps}>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm3.5 4.5-5 2-2 5 5-2z" />
    </svg>
  );
}

export function MyStayIcon() {
  return (
    <svg {...svgProps}>
      <path d="M3 11 12 4l9 7v9a1 1 0 0 1-1 1h-5v-6H9v6H4a1 1 0 0 1-1-1z" />
    </svg>
  );
}

export function NotificationsIcon() {
  return (
    <svg {...svgProps}>
      <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11a6 6 0 0 0-5-5.9V4a1 1 0 0 0-2 0v1.1A6 6 0 0 0 6 11v5l-2 2v1h16v-1z" />
    </svg>
  );
}
