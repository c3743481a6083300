import { useCheckinWidgetMark } from "../operations/useCheckinWidgetMark";
import { CheckinProfilePhotoScreenContainer } from "../success/CheckinProfilePhotoScreen";

/** "/checkin/profile_photo": the selfie offered as the guest's profile photo. */
export function CheckinProfilePhotoRoute() {
  useCheckinWidgetMark();
  return <CheckinProfilePhotoScreenContainer />;
}
