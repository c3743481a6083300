import type { AppDispatch, RootState } from "../../app/store/appStore";
import { MSG_KEY_NEEDS_NET_BT } from "../../config/constants";
import { selectDoorKey } from "../../doorkey";
import { debugWarn } from "../../native/log";
import { native, type NativeServices } from "../../native/services";
import { popupOpenClose } from "../../store/shell/overlaysState";

/**
 * The native shell asks to open the lock (`checkKeyPageOpen`): only while the door-key page is open,
 * and only with network and Bluetooth on; otherwise the guest is told what the key needs.
 */
export async function checkAssaAbloy(store: { getState: () => RootState; dispatch: AppDispatch }, services: NativeServices = native()): Promise<void> {
  if (!selectDoorKey(store.getState()).showDoorKeyPage) return;
  const key = services.mobileKey;
  const host = key.host();
  if (host === "none") return;
  const refuse = () => store.dispatch(popupOpenClose(true, MSG_KEY_NEEDS_NET_BT));
  try {
    if (host === "android") {
      const network = await key.isNetworkEnabled();
      const bluetooth = await key.isBluetoothEnabled();
      if (network && bluetooth) await key.openLock();
      else refuse();
      return;
    }
    // The plugin's checks come one after the other; the first that fails ends them.
    if (!(await key.isNetworkEnabled()) || !(await key.isBluetoothEnabled())) {
      refuse();
      return;
    }
    await key.openLock();
  } catch (error) {
    debugWarn("The lock could not be opened", error);
  }
}
