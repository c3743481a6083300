import { useAppSelector } from "../../store/hooks";
import { CompanionIdCaptureScreenContainer } from "../companions/CompanionIdCaptureScreen";
import { useCheckinWidgetMark } from "../operations/useCheckinWidgetMark";
import { selectAccompanyGuests } from "../state/checkinState2";

/** "/checkin/accompanyGuest": the companions of the stored booking, with no host to hand the pictures to. */
export function CompanionIdCaptureRoute() {
  useCheckinWidgetMark();
  return <CompanionIdCaptureScreenContainer guestList={useAppSelector(selectAccompanyGuests)} />;
}
