import { CheckinErrorPageContainer } from "../error/CheckinErrorPage";
import { useCheckinWidgetMark } from "../operations/useCheckinWidgetMark";

/** "/checkin/error": the error page with no inputs; "Try Again" leads to ID capture. */
export function CheckinErrorRoute() {
  useCheckinWidgetMark();
  return <CheckinErrorPageContainer />;
}
