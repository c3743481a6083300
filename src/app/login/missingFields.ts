import type { TranslationKey } from "../../resources/translations";

/**
 * The message key for the fields the guest left empty, or undefined when all are filled. A field
 * counts as missing only when empty (blanks count as filled); without the reservation check the
 * reservation number counts as filled.
 */
export function missingFieldsMessage(lastName: string, roomNo: string, reservationNo: string, asksReservation: boolean): TranslationKey | undefined {
  const name = lastName === "";
  const room = roomNo === "";
  const reservation = asksReservation && reservationNo === "";
  if (name && room && reservation) return "login.name-roomno-reservation-err-msg";
  if (name && room) return "login.name-roomno-err-msg";
  if (room && reservation) return "login.roomno-reserve-err-msg";
  if (name && reservation) return "login.reserveno-guest-err-msg";
  if (name) return "login.name-err-msg";
  if (room) return "login.roomno-err-msg";
  if (reservation) return "login.reserveno-err-msg";
  return undefined;
}
