import type { RootState } from "../../app/store/appStore";
import { selectDoorKey } from "../../doorkey";
import { debugLog } from "../../native/log";

/** The native shell asks whether the door-key page is open (`checkKeyPageOpen`): only then is the lock opened. */
export function checkAssaAbloy(store: { getState: () => RootState }): void {
  if (!selectDoorKey(store.getState()).showDoorKeyPage) return;
  debugLog("checkKeyPageOpen while the door-key page is open");
}
