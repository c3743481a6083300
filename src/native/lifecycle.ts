import type { ShellEvent } from "./shellContract";

/** Stops a listener. */
export type Unsubscribe = () => void;

/**
 * The shell's app-life events, fired on the document: "pause" when the app goes to the
 * background, "resume" when it comes back, "backbutton" for Android's back button.
 */
export interface AppLifecycleEvents {
  onPause(listener: () => void): Unsubscribe;
  onResume(listener: () => void): Unsubscribe;
  onBackButton(listener: () => void): Unsubscribe;
}

export const PAUSE_EVENT: ShellEvent = "pause";
export const RESUME_EVENT: ShellEvent = "resume";
export const BACK_BUTTON_EVENT: ShellEvent = "backbutton";

export function createBrowserLifecycle(doc: Document = document): AppLifecycleEvents {
  const listen = (event: ShellEvent, listener: () => void): Unsubscribe => {
    const handler = (): void => listener();
    doc.addEventListener(event, handler, false);
    return () => doc.removeEventListener(event, handler, false);
  };
  return {
    onPause: (listener) => listen(PAUSE_EVENT, listener),
    onResume: (listener) => listen(RESUME_EVENT, listener),
    onBackButton: (listener) => listen(BACK_BUTTON_EVENT, listener),
  };
}
