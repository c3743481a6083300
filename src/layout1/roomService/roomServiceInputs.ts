import { selectHcommerce } from "../../commerce";
import { selectClientConfig, selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { GuestDetails } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";

/** The currency code of the hotel's configuration; empty without one. */
export function currencyCode(config: ServerRecord): string {
  const details = config.currencyDetails as { code?: unknown } | undefined;
  return typeof details?.code === "string" ? details.code : "";
}

/** What the retired room-service screens share. */
export function useRoomServiceInputs() {
  const guest: GuestDetails = useAppSelector(selectGuestDetails) ?? {};
  return {
    dispatch: useAppDispatch(),
    hcommerce: useAppSelector(selectHcommerce),
    guest,
    menuColor: useAppSelector(selectMenuColor),
    currency: currencyCode(useAppSelector(selectClientConfig) as ServerRecord),
  };
}

/** A fresh cancellation source for a catalogue load; these screens never cancel one. */
export const cancelSource = (): { signal: AbortSignal } => ({ signal: new AbortController().signal });
