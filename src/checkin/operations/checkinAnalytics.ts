import { ANALYTICS_PATH, type AnalyticsCallback, type AnalyticsEvent, type AnalyticsLabel } from "../../action/analytics/sendAnalytics";
import { connectionFrom } from "../../action/connector/connection";
import type { ConnectorRequest } from "../../action/connector/envelope";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { CHECKIN_EVENT_FLAGS, readLocal, readStored, writeLocal } from "../../config/storedKeys";
import { debugWarn } from "../../native/log";
import type { CmsWidget } from "../../store/serverRecords";
import { analyticsBaseProps, installedVersionText } from "../../utils/analytics";

/** The check-in steps' page names, as analytics and the exit event name them. */
export const CHECKIN_PAGES = {
  bookingNumber: "BOOKING NUMBER",
  idCapture: "ID CARD - CAPTURE",
  selfieCapture: "SELFIE - CAPTURE",
  verifyingIdentity: "VERIFYING YOUR IDENTITY",
  cardDetails: "CREDIT CARD DETAILS",
  bookingDetails: "BOOKING DETAILS",
  profilePhoto: "SET PROFILE PHOTO",
  companionCapture: "COMPANION ID CARD - CAPTURE",
} as const;

export const CHECKIN_CATEGORY = "Mobile Check-in";

export type CheckinEventFlag = (typeof CHECKIN_EVENT_FLAGS)[number];

/** The screen's signature of `sendAnalytics`, as check-in screens receive it. */
export type SendAnalytics = (
  guest: null,
  category: string,
  action: string,
  label: AnalyticsLabel,
  value: number,
  appendDemographics: boolean,
  callback?: AnalyticsCallback,
) => void;

/** What every check-in event's category and label are made of. */
export interface CheckinAnalyticsInputs {
  readonly currentWidgetObj: CmsWidget | null | undefined;
  /** Its `tabName` is the event's `layoutTab`. */
  readonly currentHomePage: { readonly tabName?: unknown } | null | undefined;
  readonly installedAppVersion: string | null;
  readonly installedAppBuildNo: string | null;
}

const textOf = (value: unknown): string | undefined => (typeof value === "string" && value !== "" ? value : undefined);

/** The open widget's type (or, for the visit's first and last events and a few others, its name), else "Mobile Check-in". */
export function checkinCategory(widget: CmsWidget | null | undefined, by: "widgetType" | "displayName" = "widgetType"): string {
  return textOf(widget?.[by]) ?? CHECKIN_CATEGORY;
}

/** The check-in label: the common fields, the home tab, the step's page and the check-in session id. */
export function checkinLabel(inputs: CheckinAnalyticsInputs, pageName: string, extra: AnalyticsLabel = {}): AnalyticsLabel {
  return {
    ...analyticsBaseProps({ appVersion: installedVersionText(inputs.installedAppVersion, inputs.installedAppBuildNo) }),
    layoutTab: inputs.currentHomePage?.tabName,
    element: "widget",
    pageName,
    widgetSessionId: readLocal("checkinSessionToken"),
    ...extra,
  };
}

/**
 * Sends a step's event once per check-in visit: only while its flag is unset; the flag is set when
 * the post has ended, whatever its outcome (without a session token nothing is sent or set).
 */
export function sendCheckinEventOnce(
  flag: CheckinEventFlag,
  sendAnalytics: SendAnalytics,
  category: string,
  action: string,
  label: AnalyticsLabel,
): void {
  if (readStored(flag) !== undefined) return;
  sendAnalytics(null, category, action, label, 0, false, () => writeLocal(flag, "true"));
}

/**
 * Posts one identity-verification score event. Unlike `sendAnalytics` it posts even without a
 * session token; it dispatches nothing and reports nothing back.
 */
export function sendConfidenceScore(category: string, action: string, label: AnalyticsLabel): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const event: AnalyticsEvent = {
      category,
      action,
      label: { ...label, deviceIdentifierFromCMS: readLocal("deviceIdentifierFromCMS") },
      value: 0,
      appendDemographics: false,
    };
    const sessionToken = readLocal("HalvoraSessionToken") ?? undefined;
    const body: ConnectorRequest<{ data: AnalyticsEvent[] }> = { header: { sessionToken, dataSource: "halvora" }, payload: { data: [event] } };
    try {
      await connectionFrom(extra).api.post(ANALYTICS_PATH, body);
    } catch (error) {
      debugWarn(`${ANALYTICS_PATH} failed for a confidence score`, error);
    }
  };
}
