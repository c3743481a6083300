/* The home screens' icons, drawn in the text colour of their place. */

const svgProps = { viewBox: "0 0 24 24", width: "1em", height: "1em", fill: "currentColor", "aria-hidden": true } as const;

export function ChatIcon() {
  return (
    <svg {...svgProps} data-icon="chat">
      <path d="M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2z" />
    </svg>
  );
}

export function ChevronUpIcon() {
  return (
    <svg {...svgProps} data-icon="chevron-up">
      <path d="M12 8 6 14l1.4 1.4 4.6-4.6 4.6 4.6L18 14z" />
    </svg>
  );
}

export function BackIcon() {
  return (
    <svg {...svgProps} data-icon="back">
      <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
    </svg>
  );
}

export function EmptyMailboxIcon() {
  return (
    <svg viewBox="0 0 64 64" width="96" height="96" fill="none" stroke="currentColor" strokeWidth="3" aria-hidden data-icon="empty-mailbox">
      <rect x="8" y="16" width="48" height="34" rx="4" />
      <path d="m8 20 24 16 24-16" />
    </svg>
  );
}
