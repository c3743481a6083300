/* The message screens' icons, in a module of their own so that they come with those screens. */
import { svgProps } from "../icons";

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
