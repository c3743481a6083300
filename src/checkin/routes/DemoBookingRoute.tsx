import { DemoCheckinBookingScreen } from "../demo/DemoCheckinBookingScreen";
import { useBookingRouteInputs } from "./useBookingRouteInputs";

/** "/checkin/confidence/verified/demoBooking": the demonstration check-in with the state and the calls it runs with. */
export function DemoBookingRoute() {
  return <DemoCheckinBookingScreen {...useBookingRouteInputs()} />;
}
