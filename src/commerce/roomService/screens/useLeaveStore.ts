/*
 * Gives the store's screens one callback that either starts the return home or raises the cart
 * warning in its place.
 */
import { useCallback } from "react";
import { useAppDispatch, useAppStore } from "../../../store/hooks";
import { setWarningPopup } from "../../../store/shell/overlaysState";
import { setGoHome } from "../../../store/shell/shellState2";
import { selectHcommerce } from "../../state/hcommerceState";
import { CART_WARNING } from "../roomServiceTexts";


/** Leaving the store: a filled cart first asks whether to leave it behind. */
export function useLeaveStore(): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useCallback(() => {
    // The cart is read at the moment of the call, so a cart change neither renews the callback nor
    // leaves it outdated.
    if (selectHcommerce(store.getState()).hCommerceSavedOrders.length > 0) dispatch(setWarningPopup({ show: true, msg: CART_WARNING }));
    else dispatch(setGoHome(true));
  }, [dispatch, store]);
}
