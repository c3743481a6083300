import { IdCaptureScreenContainer } from "../capture/IdCaptureScreen";
import { useCheckinWidgetMark } from "../operations/useCheckinWidgetMark";

/** "/checkin/idCapture": the ID step without a host, so it has no step back or onward. */
export function IdCaptureRoute() {
  useCheckinWidgetMark();
  return <IdCaptureScreenContainer />;
}
