/*
 * Shows a modal alert with two choices and holds no logout logic of its own: both buttons call
 * back to the owner, which decides what follows and when the alert goes away.
 */
import { useDialogFocus } from "../../UI/useDialogFocus";

export interface DoorKeyLogoutWarningProps {
  /**
   * Disables both buttons while the logout runs, so it can be neither started twice nor cancelled
   * halfway; if the logout fails and the owner clears this, they work again.
   */
  loggingOut: boolean;
  onContinue(): void;
  onCancel(): void;
}

/** Warns that a logout revokes the digital key the guest has used on this device. */
export function DoorKeyLogoutWarning({ loggingOut, onContinue, onCancel }: DoorKeyLogoutWarningProps) {
  // The ref goes on the outer element, whose `tabIndex` of -1 lets script focus it without adding
  // a tab stop.
  const focusHold = useDialogFocus();
  return (
    <div ref={focusHold} tabIndex={-1} className="profile-overlay door-key-warning" role="alertdialog" aria-modal="true" aria-labelledby="doorKeyWarningTitle">
      <div className="overlay-body">
        <p id="doorKeyWarningTitle" className="warning-title">
          Digital Doorkey
        </p>
        <svg className="door-key-picture" viewBox="0 0 24 24" width="64" height="64" aria-hidden="true">
          <path fill="currentColor" d="M7 14a2 2 0 1 1 0-4 2 2 0 0 1 0 4zm5.6-4A6 6 0 1 0 12.6 14H16v4h4v-4h2v-4h-9.4z" />
        </svg>
        <h2>Doorkey</h2>
        <p>Logging out will revoke the access to digital key.</p>
        <p className="warning-note">*You will need to repeat the authentication process to gain access to your door key from your device.</p>
        <div className="profile-buttons">
          <button type="button" className="button" disabled={loggingOut} onClick={onContinue}>
            Continue
          </button>
          <button type="button" className="button" disabled={loggingOut} onClick={onCancel}>
            Cancel
          </button>
        </div>
      </div>
    </div>
  );
}
