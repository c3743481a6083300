import type { ReactNode } from "react";

interface StepButtonsProps {
  nextLabel: ReactNode;
  nextDisabled: boolean;
  onNext(): void;
  backLabel: ReactNode;
  onBack(): void;
}

/** A check-in step's two buttons: on to the next step, and back or away. */
export function StepButtons(props: StepButtonsProps) {
  return (
    <div className="step-buttons">
      <button type="button" className="button primary" disabled={props.nextDisabled} onClick={props.onNext}>
        {props.nextLabel}
      </button>
      <button type="button" className="button secondary" onClick={props.onBack}>
        {props.backLabel}
      </button>
    </div>
  );
}
