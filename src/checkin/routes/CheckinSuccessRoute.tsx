/*
 * Draws the success screen and, once mounted, marks check-in as the open widget unless one is
 * already set.
 */
import { useCheckinWidgetMark } from "../operations/useCheckinWidgetMark";
import { CheckinSuccessScreenContainer } from "../success/CheckinSuccessScreen";

/** "/checkin/confidence/verified/booking/book_success": where the check-in ends. */
export function CheckinSuccessRoute() {
  useCheckinWidgetMark();
  return <CheckinSuccessScreenContainer />;
}
