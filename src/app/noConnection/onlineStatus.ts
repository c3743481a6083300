import { useSyncExternalStore } from "react";
import { native } from "../../native/services";

function subscribe(onChange: () => void): () => void {
  window.addEventListener("online", onChange);
  window.addEventListener("offline", onChange);
  return () => {
    window.removeEventListener("online", onChange);
    window.removeEventListener("offline", onChange);
  };
}

/** Whether the device reports itself online, redrawn when the web view's flag changes. */
export function useOnlineStatus(): boolean {
  return useSyncExternalStore(subscribe, () => native().network.isOnline());
}
