import { useCallback, useEffect, useRef } from "react";

/** Taps before the one that opens the registration page. */
export const STAFF_ENTRY_TAPS = 5;
/** A tap must follow the one before within this time. */
export const STAFF_TAP_WINDOW_MS = 2000;

/**
 * The hidden way into the device registration page: the sixth tap opens it when each tap followed
 * the one before within two seconds; every further quick tap opens it again.
 */
export function useStaffEntry(open: () => void): () => void {
  const count = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });
  useEffect(() => () => clearTimeout(resetTimer.current), []);
  return useCallback(() => {
    clearTimeout(resetTimer.current);
    if (count.current >= STAFF_ENTRY_TAPS) openRef.current();
    else count.current += 1;
    resetTimer.current = setTimeout(() => {
      count.current = 0;
    }, STAFF_TAP_WINDOW_MS);
  }, []);
}
