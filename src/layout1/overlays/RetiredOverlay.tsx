import type { ReactNode } from "react";
import "../../UI/overlays.css";
import { CrossIcon } from "../../UI/icons";
import { useDialogFocus } from "../../UI/useDialogFocus";

export interface RetiredOverlayProps {
  /** The overlay's own class, beside the shared ones. */
  className: string;
  /** What the overlay is called for a screen reader, when no heading of its own names it. */
  label?: string;
  /** The close icon in the corner; none without it. */
  onClose?: () => void;
  /** The id of the element that names the overlay, when it has one. */
  labelledBy?: string;
  children: ReactNode;
}

/** A modal box of the retired layout: it takes the keyboard while it is up and gives it back when it goes. */
export function RetiredOverlay({ className, label, onClose, labelledBy, children }: RetiredOverlayProps) {
  const focusHold = useDialogFocus();
  return (
    <div
      ref={focusHold}
      tabIndex={-1}
      className={`app-overlay legacy-overlay ${className}`}
      role="dialog"
      aria-modal="true"
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
    >
      <div className="overlay-body">
        {onClose && (
          <button type="button" className="overlay-close" aria-label="Close" onClick={onClose}>
            <CrossIcon />
          </button>
        )}
        {children}
      </div>
    </div>
  );
}
