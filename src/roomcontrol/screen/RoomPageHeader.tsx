import type { CSSProperties } from "react";

export interface RoomPageHeaderProps {
  title: string;
  onBack(): void;
  /** The bar's background, such as the hotel's accent. */
  background?: string;
  titleColour?: string;
  id?: string;
  className?: string;
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The bar at the top of a room-control page: a back control and the page's title; it stays at the top. */
export function RoomPageHeader({ title, onBack, background, titleColour, id, className = "" }: RoomPageHeaderProps) {
  const bar: CSSProperties = background ? { background } : {};
  const text: CSSProperties = titleColour ? { color: titleColour } : {};
  return (
    <header id={id} className={`room-page-header ${className}`.trim()} style={bar}>
      <button type="button" className="room-back" aria-label="Back" onClick={onBack} style={text}>
        <BackArrow />
      </button>
      <h1 className="room-page-title" style={text}>
        {title}
      </h1>
    </header>
  );
}
