/*
 * Wraps the callback-style dialogs of `navigator.notification` in promises that settle when the
 * plugin calls back. Each call looks the plugin up again and rejects if the needed function is
 * absent, so callers need a fallback for a plain browser.
 */
import { shellNavigatorObject } from "./shellContract";

/**
 * Native dialogs. A confirmation answers with the number of the pressed button, counted from 1
 * in the order given, or 0 when it was dismissed without one.
 */
export interface NativeDialogs {
  available(): boolean;
  confirm(message: string, title: string, buttonLabels: readonly string[]): Promise<number>;
  alert(message: string, title: string, buttonLabel: string): Promise<void>;
}

interface NotificationPlugin {
  confirm?: (message: string, callback: (buttonIndex: number) => void, title: string, buttonLabels: string[]) => void;
  alert?: (message: string, callback: () => void, title: string, buttonName: string) => void;
}

declare global {
  interface Navigator {
    notification?: NotificationPlugin;
  }
}

export function createBrowserDialogs(nav: Navigator = navigator): NativeDialogs {
  const plugin = (): NotificationPlugin | undefined => shellNavigatorObject(nav, "notification");
  return {
    // Both functions must exist, since callers get one answer for the two kinds of dialog.
    available: () => typeof plugin()?.confirm === "function" && typeof plugin()?.alert === "function",
    confirm(message, title, buttonLabels) {
      return new Promise((resolve, reject) => {
        const confirm = plugin()?.confirm;
        if (typeof confirm !== "function") {
          reject(new Error("No native dialogs"));
          return;
        }
        // With the labels ["Yes", "No"], pressing "No" resolves to 2, so subtract 1 to index the
        // labels. Anything but an integer, such as undefined, becomes 0 and reads as a dismissal.
        // The labels are copied so that the plugin never holds the caller's read-only array.
        confirm(message, (index) => resolve(typeof index === "number" && Number.isInteger(index) ? index : 0), title, [...buttonLabels]);
      });
    },
    alert(message, title, buttonLabel) {
      return new Promise((resolve, reject) => {
        const alert = plugin()?.alert;
        if (typeof alert !== "function") {
          reject(new Error("No native dialogs"));
          return;
        }
        alert(message, () => resolve(), title, buttonLabel);
      });
    },
  };
}
