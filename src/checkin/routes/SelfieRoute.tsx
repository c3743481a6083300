import { SelfieCaptureScreenContainer } from "../capture/SelfieCaptureScreen";
import { useCheckinWidgetMark } from "../operations/useCheckinWidgetMark";

/** "/checkin/selfie": the selfie step without a host. */
export function SelfieRoute() {
  useCheckinWidgetMark();
  return <SelfieCaptureScreenContainer />;
}
