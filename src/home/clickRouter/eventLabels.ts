import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { analyticsBaseProps, installedVersionText } from "../../utils/analytics";
import type { HomePage } from "../state/homePagesState2";

export interface EventLabelInputs {
  installedAppVersion: string | null;
  installedAppBuildNo: string | null;
  currentHomePage: HomePage;
}

/** The common label fields with the app version, plus the tab the guest is on and the caller's fields. */
export function homeEventLabel(inputs: EventLabelInputs, extra: AnalyticsLabel = {}): AnalyticsLabel {
  return {
    ...analyticsBaseProps({ appVersion: installedVersionText(inputs.installedAppVersion, inputs.installedAppBuildNo) }),
    layoutTab: inputs.currentHomePage.tabName,
    ...extra,
  };
}
