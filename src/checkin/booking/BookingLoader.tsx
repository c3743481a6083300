/*
 * Draws a modal alert dialog whose message is also its accessible name, with a fixed text for an
 * empty message and a focusable root for `useDialogFocus`.
 */
import { useId } from "react";
import { LoaderRing } from "../../UI/icons";
import { useDialogFocus } from "../../UI/useDialogFocus";

/** The booking screen's own loader over its steps. */
export function BookingLoader({ message }: { message: string }) {
  const focusHold = useDialogFocus();
  const messageId = useId();
  return (
    <div ref={focusHold} tabIndex={-1} className="booking-loader" role="alertdialog" aria-modal="true" aria-busy="true" aria-labelledby={messageId}>
      <p id={messageId}>{message || "Verifying data..."}</p>
      <LoaderRing />
    </div>
  );
}
