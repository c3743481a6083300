/*
 * Connects the real booking screen to the store. The inputs it shares with the demo booking are
 * spread in first, and the props after them add the companions, the server date and the booking
 * and check-in calls.
 */
import { selectServerTimeDate } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { checkInGuest, guestBooking } from "../booking/bookingCalls";
import { CheckinBookingScreen } from "../booking/CheckinBookingScreen";
import { selectAccompanyGuests, setAccompanyGuestData } from "../state/checkinState2";
import { useBookingRouteInputs } from "./useBookingRouteInputs";

/** "/checkin/confidence/verified/booking": the booking screen with the state and the calls it runs the check-in with. */
export function CheckinBookingRoute() {
  // Both calls discard the dispatch result, so their outcome reaches the screen through the
  // completion.
  const dispatch = useAppDispatch();
  return (
    <CheckinBookingScreen
      {...useBookingRouteInputs()}
      accompanyGuests={useAppSelector(selectAccompanyGuests)}
      serverDate={useAppSelector(selectServerTimeDate).date}
      setAccompanyGuestData={(guests) => dispatch(setAccompanyGuestData(guests))}
      guestBooking={(form, completion, signal) => void dispatch(guestBooking(form, completion, signal))}
      checkInGuest={(body, completion, signal) => void dispatch(checkInGuest(body, completion, signal))}
    />
  );
}
