import type { TranslationKey } from "../../resources/translations";
import type { CheckedInGuestEntry } from "../../store/serverRecords";
import { isValidEmail } from "../../utils/values";
import type { CartEntry, DeliveryLocation } from "./catalogueRecords";
import { isOn } from "./catalogueRecords";

export const INVALID_EMAIL = "Please enter a valid email address";

/** Why an order cannot go: the two texts of the refusal notice (translation keys, or fixed English). */
export type OrderRefusal = readonly [first: TranslationKey, second: TranslationKey | typeof INVALID_EMAIL];

export interface OrderDraft {
  cart: readonly CartEntry[];
  /** A room is stored on the device. */
  guestIsLoggedIn: boolean;
  selectedLocation: DeliveryLocation | null;
  selectedRoom: string | number | null | undefined;
  orderingGuest: CheckedInGuestEntry;
  selectedTime: string | null;
  guestEmail: string;
  mapSnapshot: string | null;
  mapLink: string | null;
}

const CANT = "hcommerce.checkout.cant_place_order";

/** The ordering guest: the one checked-in guest by the guest's name, else the one chosen by name, else nobody. */
export function orderingGuestOf(guests: readonly CheckedInGuestEntry[], guestName: unknown, chosenName: string | null): CheckedInGuestEntry {
  if (guests.length === 1) return guests.find((guest) => guest.guestName === guestName) ?? {};
  if (guests.length > 1) return guests.find((guest) => guest.guestName === chosenName) ?? {};
  return {};
}

/** The first check the order fails, in the order the guest is told; none when it may go. */
export function orderRefusal(draft: OrderDraft): OrderRefusal | undefined {
  const filled = draft.cart.length > 0;
  if (!filled) return [CANT, "hcommerce.checkout.cart_empty_msg"];
  const place = draft.selectedRoom !== null && draft.selectedRoom !== undefined && draft.selectedRoom !== "";
  if (draft.selectedLocation && place && isOn(draft.selectedLocation.mapLocation) && (!draft.mapSnapshot || !draft.mapLink)) {
    return [CANT, "hcommerce.checkout.map_details_err"];
  }
  const complete = draft.guestIsLoggedIn
    ? place && draft.orderingGuest.id !== undefined && draft.orderingGuest.id !== null && Boolean(draft.selectedTime)
    : draft.guestEmail !== "" && Boolean(draft.selectedTime);
  if (!complete) return [CANT, "hcommerce.checkout.all_details_err"];
  if (!draft.guestIsLoggedIn && !isValidEmail(draft.guestEmail)) return [CANT, INVALID_EMAIL];
  return undefined;
}
