import { useCallback, useEffect, useRef, useState } from "react";

/** How long the controls stay after they were shown. */
export const CONTROLS_FADE_MS = 5_000;

/**
 * The gallery's controls: shown when the screen opens and until the first tap or page change;
 * after that they fade out 5 s after each showing. One timer: each new arming replaces the last.
 */
export function useFadingControls(): { visible: boolean; toggle(): void; showAndArm(): void } {
  const [visible, setVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const arm = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(false), CONTROLS_FADE_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const showAndArm = useCallback(() => {
    setVisible(true);
    arm();
  }, [arm]);
  const toggle = useCallback(() => {
    clearTimeout(timer.current);
    if (visible) setVisible(false);
    else showAndArm();
  }, [visible, showAndArm]);
  return { visible, toggle, showAndArm };
}
