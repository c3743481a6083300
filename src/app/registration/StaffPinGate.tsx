import { useState, type FormEvent } from "react";
import type { MenuColor } from "../../store/serverRecords";

export interface StaffPinGateProps {
  pin: string;
  menuColor: MenuColor;
  cancelText: string;
  onUnlock(): void;
  onCancel(): void;
}

/** Keeps guests who find the hidden staff entry out of the registration page. */
export function StaffPinGate({ pin, menuColor, cancelText, onUnlock, onCancel }: StaffPinGateProps) {
  const [typed, setTyped] = useState("");
  const [refused, setRefused] = useState(false);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (typed === pin) {
      onUnlock();
      return;
    }
    setTyped("");
    setRefused(true);
  };
  const buttonColours = { background: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };
  return (
    <form className="registration-form staff-pin" onSubmit={submit} noValidate>
      <label className="form-controls">
        <span>Staff PIN</span>
        <input name="staffPin" type="password" inputMode="numeric" autoComplete="off" value={typed} onChange={(event) => setTyped(event.target.value)} />
      </label>
      {refused && <p className="field-message">Incorrect PIN.</p>}
      <div className="registration-buttons">
        <button type="submit" className="primary" style={buttonColours}>
          OK
        </button>
        <button type="button" className="secondary" style={buttonColours} onClick={onCancel}>
          {cancelText}
        </button>
      </div>
    </form>
  );
}
