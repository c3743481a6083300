/* The survey's two answers, drawn in the text colour of their place. */

export function HappyFace() {
  // SVG's y grows downwards, so the mouth starts at 28.5, dips 6 to 34.5 and comes back up: a
  // smile. The drawing is hidden from screen readers, so the control around it has to carry the
  // name.
  return (
    <svg className="face-icon" viewBox="0 0 48 48" width="56" height="56" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="17" cy="19" r="2.6" fill="currentColor" />
      <circle cx="31" cy="19" r="2.6" fill="currentColor" />
      <path d="M14.5 28.5c2.2 4 5.6 6 9.5 6s7.3-2 9.5-6" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Differs from the other face in the mouth alone: it starts at 34, rises to 28 and falls back.
 */
export function UnhappyFace() {
  return (
    <svg className="face-icon" viewBox="0 0 48 48" width="56" height="56" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="21" fill="none" stroke="currentColor" strokeWidth="3" />
      <circle cx="17" cy="19" r="2.6" fill="currentColor" />
      <circle cx="31" cy="19" r="2.6" fill="currentColor" />
      <path d="M14.5 34c2.2-4 5.6-6 9.5-6s7.3 2 9.5 6" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
