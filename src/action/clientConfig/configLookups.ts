/*
 * Fetches three pieces of hotel configuration from one endpoint, told apart by the `actionKey` in
 * the payload. Each exported function returns a thunk that sends its request through `lookUp`,
 * catches a failure itself and dispatches the result to the home or session state. A failed lookup
 * leaves the store as it was, and the thunk's promise still resolves, so a caller cannot detect
 * the failure by catching.
 */
import { removeLocal } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { native } from "../../native/services";
import {
  guestStepsDropdownOptionsReceived,
  latestAppDataReceived,
  layoutCssDataReceived,
} from "../../store/home/homeState";
import type { GuestDocOption, GuestStepOption } from "../../store/serverRecords";
import { freshChatDataReceived, guestDocOptionsReceived } from "../../store/session/sessionState";
import { connectionFrom } from "../connector/connection";
import { deviceRoomQueryText } from "../connector/deviceRoomQuery";
import { replyPayload, type ConnectorRequest } from "../connector/envelope";
import { failureMessage, failureStatus, isDeviceNotFound } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import { wasIssuedInThisPage } from "../registration/issuedSessions";
import type { AppConfigData, ChatConfig, LayoutCssEntry } from "./clientConfigRecords";

export const CONFIGS_FETCH_PATH = "/core/configsFetch";

/** Posts one configuration lookup; resolves with the answer's payload, rejects with the failure. */
async function lookUp(extra: unknown, sessionToken: string | undefined, payload: { actionKey: string } & Record<string, unknown>) {
  const body: ConnectorRequest<typeof payload> = { header: { sessionToken }, payload };
  // The device and room go in the query while the token and payload go in the body. A rejection
  // passes through to the calling thunk, which decides what to report.
  const answer = await connectionFrom(extra).api.post(`${CONFIGS_FETCH_PATH}${deviceRoomQueryText()}`, body);
  return replyPayload(answer.data);
}

/**
 * Anything but an array, such as undefined, null or an object, becomes the empty list. The
 * elements themselves are not checked.
 */
const listOr = <T>(value: unknown): readonly T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The stay-step options. An error answer naming a lost device registration drops the session
 * token and reloads the page, so that the device registers again; not when the token came from
 * this page's own registration, which a further registration could not mend (the page would
 * reload and register for ever).
 */
export function getGuestStepsDropdownOptions(sessionToken: string | undefined): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = await lookUp(extra, sessionToken, { actionKey: "guestStepsDropdownData" });
    } catch (error) {
      debugWarn(`guestStepsDropdownData failed with the status code: ${failureStatus(error) ?? "none"}`);
      if (isDeviceNotFound(error)) {
        const message = failureMessage(error) ?? "";
        // Asked once and kept, because the same answer must govern both the removal of the token
        // and the reload: reloading with the token still stored would meet the same error again.
        const freshRegistration = wasIssuedInThisPage(sessionToken);
        if (!freshRegistration) removeLocal("HalvoraSessionToken");
        // Both reports are made before the reload, which ends the running page.
        crashReport.nonFatal(`guestStepsDropdownData Api failed with the status code:${message}`);
        crashReport.event("guest_steps_api_response", { status: "failed", error: message });
        if (freshRegistration) debugWarn("The hotel does not know the registration it has just made: the session token stays");
        else native().page.reload();
      }
      return;
    }
    // A good answer without the list still dispatches, so an empty list replaces earlier options
    // and success is logged.
    dispatch(guestStepsDropdownOptionsReceived(listOr<GuestStepOption>(payload?.guestStepsData)));
    crashReport.event("guest_steps_api_response", { status: "success" });
  };
}

/** The latest app version, the layouts' custom style sheets and the chat set-up, then the on-done calls. */
export function getLatestAppVersion(
  sessionToken: string | undefined,
  applicationID: string | null | undefined,
  osType: string | null | undefined,
  osVersion: string | null | undefined,
  onDone: () => void,
  onDone2?: () => void,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = await lookUp(extra, sessionToken, { actionKey: "halvoraConfigData", applicationID, osType, osVersion });
    } catch (error) {
      const status = failureStatus(error);
      debugWarn(`halvoraConfigData failed with the status code: ${status ?? "none"}`);
      // When no answer arrived there is no status, and the text ends after the colon; the debug
      // line above says "none" instead.
      crashReport.nonFatal(`Force update Api failed with the status code: ${status ?? ""}`);
      return;
    }
    // An answer without payload leaves the store untouched and skips both callbacks, just as a
    // failure does.
    if (!payload) return;
    const appData = payload as AppConfigData;
    dispatch(latestAppDataReceived(appData));
    // A missing or malformed list is stored as null, not as an empty list, so readers of this
    // state must handle null.
    dispatch(layoutCssDataReceived(Array.isArray(appData.layoutCssData) ? (appData.layoutCssData as LayoutCssEntry[]) : null));
    dispatch(freshChatDataReceived((appData.chatInterface as ChatConfig | undefined) ?? null));
    // Runs after the three dispatches, so a callback that reads the store finds the new data.
    onDone();
    onDone2?.();
  };
}

/** The identity documents that check-in accepts. */
export function getGuestDocListData(sessionToken: string | undefined): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload;
    try {
      payload = await lookUp(extra, sessionToken, { actionKey: "guestDocListData" });
    } catch (error) {
      // This failure is noted in the debug log alone; the crash reporter hears nothing of it.
      debugWarn(`guestDocListData failed with the status code: ${failureStatus(error) ?? "none"}`);
      return;
    }
    dispatch(guestDocOptionsReceived(listOr<GuestDocOption>(payload?.guestAllowedDocumentListData)));
  };
}
