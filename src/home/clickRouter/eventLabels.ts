import type { AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { analyticsBaseProps } from "../../utils/analytics";
import type { HomePage } from "../state/homePagesState2";

/** The installed version followed by its build number in parentheses; empty while no version is known. */
export function installedVersionText(version: string | null | undefined, buildNo: string | null | undefined): string {
  return version ? `${version}(${buildNo ?? ""})` : "";
}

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
