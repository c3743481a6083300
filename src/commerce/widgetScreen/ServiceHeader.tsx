import { useId } from "react";

export interface ServiceHeaderProps {
  title: string;
  onBack(): void;
  /** The id of the heading, for a region or dialog that it names. */
  headingId?: string;
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The bar at the top of a guest-service screen: back home, and the screen's name. */
export function ServiceHeader({ title, onBack, headingId }: ServiceHeaderProps) {
  const ownId = useId();
  return (
    <header className="service-header">
      <button type="button" className="service-back" aria-label="Back" onClick={onBack}>
        <BackArrow />
      </button>
      <h1 id={headingId ?? ownId} className="service-title">
        {title}
      </h1>
    </header>
  );
}
