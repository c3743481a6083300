import { useEffect, useState, type FormEvent } from "react";
import type { MenuColor } from "../../store/serverRecords";

/** The wait after the first failed try; it doubles with each further one, up to the longest. */
export const PIN_FIRST_WAIT_MS = 1_000;
export const PIN_LONGEST_WAIT_MS = 5 * 60_000;

/** The wait after the given number of failed tries. */
export function pinWait(failures: number): number {
  if (failures < 1) return 0;
  return Math.min(PIN_FIRST_WAIT_MS * 2 ** (failures - 1), PIN_LONGEST_WAIT_MS);
}

/** Failed tries and the time before which no new try is taken. */
export class PinTries {
  private failures = 0;
  private lockedUntil = 0;

  /** How long until a new try is taken. */
  waitLeft(now: number = Date.now()): number {
    return Math.max(0, this.lockedUntil - now);
  }

  /** Counts a wrong PIN and answers the wait it brings. */
  failed(now: number = Date.now()): number {
    this.failures += 1;
    const wait = pinWait(this.failures);
    this.lockedUntil = now + wait;
    return wait;
  }

  succeeded(): void {
    this.failures = 0;
    this.lockedUntil = 0;
  }
}

// Kept for the page life, so that closing and opening the gate again does not reset the wait.
const pageTries = new PinTries();

export interface StaffPinGateProps {
  pin: string;
  menuColor: MenuColor;
  cancelText: string;
  onUnlock(): void;
  onCancel(): void;
  tries?: PinTries;
}

/** Keeps guests who find the hidden staff entry out of the registration page; guessing gets slower with each wrong PIN. */
export function StaffPinGate({ pin, menuColor, cancelText, onUnlock, onCancel, tries = pageTries }: StaffPinGateProps) {
  const [typed, setTyped] = useState("");
  const [refused, setRefused] = useState(false);
  const [waitMs, setWaitMs] = useState(() => tries.waitLeft());
  useEffect(() => {
    if (waitMs === 0) return undefined;
    const timer = setTimeout(() => setWaitMs(0), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (tries.waitLeft() > 0) return;
    if (typed === pin) {
      tries.succeeded();
      onUnlock();
      return;
    }
    setTyped("");
    setRefused(true);
    setWaitMs(tries.failed());
  };
  const buttonColours = { backgroundColor: menuColor.assetBackgroundSelectorColor, color: menuColor.assetFontSelectorColor };
  return (
    <form className="registration-form staff-pin" onSubmit={submit} noValidate>
      <label className="form-controls">
        <span>Staff PIN</span>
        <input name="staffPin" type="password" inputMode="numeric" autoComplete="off" value={typed} onChange={(event) => setTyped(event.target.value)} />
      </label>
      {refused && <p className="field-message">Incorrect PIN.</p>}
      {waitMs > 0 && <p className="field-message">Wait {Math.ceil(waitMs / 1000)} s before the next try.</p>}
      <div className="registration-buttons">
        <button type="submit" className="primary" style={buttonColours} disabled={waitMs > 0}>
          OK
        </button>
        <button type="button" className="secondary" style={buttonColours} onClick={onCancel}>
          {cancelText}
        </button>
      </div>
    </form>
  );
}
