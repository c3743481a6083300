import { useEffect, useMemo } from "react";
import { selectClientConfig, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { RootState } from "../../app/store/appStore";
import { closeOrderPopUp, setLoader } from "../../store/shell/shellState2";
import { applyOrderingColors } from "../../home";
import { setHCommerceSavedOrders, setTotalOrderPrice } from "../state/hcommerceState";
import type { CartEntry } from "./catalogueRecords";
import type { AddOutlets } from "./cart";

export const OVERLAY_CAST_CLASS = "overlay-cast";

/** The hotel's currency code written before every amount; the empty text without one. */
export const selectCurrencyCode = (state: RootState): string => {
  const code = selectClientConfig(state).currencyDetails?.code;
  return typeof code === "string" ? code : "";
};

/** What the cart operations tell the state and the guest, bound to the store. */
export function useCartOutlets(): AddOutlets {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      setHCommerceSavedOrders: (cart: readonly CartEntry[]) => void dispatch(setHCommerceSavedOrders(cart)),
      setTotalOrderPrice: (total: number) => void dispatch(setTotalOrderPrice(total)),
      closeOrderPopUp: (status: boolean, message1: string | null, message2: string | null, error = false) =>
        void dispatch(closeOrderPopUp(status, message1, message2, error)),
    }),
    [dispatch],
  );
}

/** While an overlay of a room-service screen is open, the page behind is dimmed. */
export function useOverlayCast(open: boolean): void {
  useEffect(() => {
    if (!open) return undefined;
    document.body.classList.add(OVERLAY_CAST_CLASS);
    return () => document.body.classList.remove(OVERLAY_CAST_CLASS);
  }, [open]);
}

/**
 * Paints the ordering screens in the hotel's colours when a page opens, when the colours change and
 * when `drawn` changes (what the page shows). Elements drawn in between, such as the tiles a long
 * list draws as it scrolls, take the same colours from the theme's custom properties; painting
 * after every update would restyle the page at each scroll step.
 */
export function useOrderingColours(drawn?: unknown): void {
  const colours = useAppSelector(selectMenuColor);
  useEffect(() => {
    applyOrderingColors(colours);
  }, [colours, drawn]);
}

/** The app-wide loader while `shown`; lowered when it goes or the screen closes. */
export function useAppLoader(shown: boolean, message: string | null = null): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!shown) return undefined;
    dispatch(setLoader(true, message, false));
    return () => void dispatch(setLoader(false, null, false));
  }, [dispatch, shown, message]);
}
