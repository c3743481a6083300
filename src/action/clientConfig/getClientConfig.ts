/*
 * Two thunks fetch the room's configuration from the same address and put it into the store: one
 * by POST with a session token, one by PUT with a demographic profile. Each follows the same path:
 * the answer is narrowed to a record, checked for a layout type the app can't show, then turned
 * into actions that are dispatched one after another. They differ in when the callback runs, and
 * in whether a turned-away layout is reported at all, so a caller can't swap one for the other
 * without care.
 */
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { writeLocal } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import {
  clientConfigReceived,
  languageCodesReceived,
  languageListDataReceived,
  languageListReceived,
} from "../../store/home/homeState";
import { minimumChannelWatchDurationReceived } from "../../store/session/sessionState";
import { connectionFrom } from "../connector/connection";
import { deviceRoomQueryText } from "../connector/deviceRoomQuery";
import { asRecord } from "../connector/envelope";
import { postWithSessionToken } from "../connector/postWithSessionToken";
import { failureStatus } from "../connector/sessionRules";
import type { ConnectorThunk } from "../connector/thunk";
import type { UnsupportedLayoutScreen } from "../connector/redirectUnsupportedLayout";
import type { ClientConfig, LanguageEntry } from "./clientConfigRecords";
import { rejectsUnsupportedLayout } from "./layoutTypeCheck";

/**
 * Both requests append `deviceRoomQueryText()`, which already starts with "?", so this path must
 * stay free of a query of its own.
 */
export const DEVICE_CONFIG_PATH = "/deviceConfig";

type Timer = ReturnType<typeof setTimeout> | undefined;
export type ConfigCallback = (success: boolean) => void;

/** A demographic profile for the face-based configuration. */
export interface DemographicProfile {
  /**
   * The fields are `unknown` because they come straight from parsed JSON. `givenText` decides
   * later what counts as given.
   */
  age?: unknown;
  classificationType?: unknown;
  gender?: unknown;
}

/**
 * Anything but an array gives an empty list, so the three language actions are still dispatched,
 * with empty lists.
 */
const languageEntries = (config: ClientConfig): readonly LanguageEntry[] =>
  Array.isArray(config.languageListForWebApp) ? config.languageListForWebApp : [];

/** The configuration's actions; the languages come as three lists, in list order. */
function configActions(config: ClientConfig) {
  // Names and codes are mapped from the same entries, so index i means the same language in all
  // three lists. A null entry or a missing field becomes "" rather than being left out, which
  // would shift every later position.
  const entries = languageEntries(config);
  const minimumWatch = config.extraConfigParam?.TV_CHANNEL_MIN_VIEW_DURATION;
  return {
    config: clientConfigReceived(config),
    languageData: languageListDataReceived(entries),
    languageNames: languageListReceived(entries.map((entry) => entry?.language ?? "")),
    languageCodes: languageCodesReceived(entries.map((entry) => entry?.languageCode ?? "")),
    minimumWatch: minimumChannelWatchDurationReceived(typeof minimumWatch === "number" || typeof minimumWatch === "string" ? minimumWatch : null),
  };
}

function dispatchAll(dispatch: Dispatch<UnknownAction>, actions: readonly UnknownAction[]): void {
  for (const action of actions) dispatch(action);
}

/**
 * The room's configuration (POST form). A configuration whose layout type the app cannot show is
 * dropped, with no callback; a failure calls back false only when a session token was given.
 */
export function getClientConfig(
  sessionToken: string | undefined,
  screen: UnsupportedLayoutScreen,
  callback: ConfigCallback,
  timeoutTimer?: Timer,
  loaderTimer?: Timer,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    // A failed request arrives here as an undefined answer, not as an exception, so no `try` is
    // needed. The warning below is only for a request that was answered without a usable record.
    const answer = await postWithSessionToken(`${DEVICE_CONFIG_PATH}${deviceRoomQueryText()}`, sessionToken, connectionFrom(extra).api);
    const config = asRecord(answer?.data) as ClientConfig | undefined;
    if (!config) {
      if (answer) debugWarn(`${DEVICE_CONFIG_PATH} answered without a configuration`);
      if (sessionToken) callback(false);
      return;
    }
    // This must come before the dispatches, since a rejected configuration may not reach the
    // store. By now the redirect has happened, and the caller hears nothing.
    if (rejectsUnsupportedLayout(config, { screen, timeoutTimer, loaderTimer })) return;
    crashReport.event("device_config_response", { status: "success" });
    const actions = configActions(config);
    dispatchAll(dispatch, [actions.config, actions.languageData, actions.languageNames, actions.languageCodes, actions.minimumWatch]);
    // Runs after the dispatches, so the callback can already read the new configuration from the
    // store.
    if (sessionToken) callback(true);
  };
}

/**
 * Numbers become text, so 30 gives "30" and 0 gives "0"; an empty string, a boolean, null or an
 * object counts as not given.
 */
const givenText = (value: unknown): string | undefined =>
  (typeof value === "string" && value !== "") || typeof value === "number" ? String(value) : undefined;

/**
 * Unparsable text and JSON that is no record both end as an empty profile, so the request still
 * goes out, with the default header.
 */
function readProfile(profileJson: string): DemographicProfile {
  try {
    return (asRecord(JSON.parse(profileJson)) as DemographicProfile | undefined) ?? {};
  } catch {
    return {};
  }
}

/** The request header of a profile: missing parts (and an age of 0) take the defaults. */
export function demographicHeader(profile: DemographicProfile): { age: string; classificationType: string; gender: string } {
  // The zero test works on the number, so 0, "0" and "0.0" all become "42", while a text such as
  // "abc" is NaN, not 0, and is sent as it stands.
  const age = givenText(profile.age);
  return {
    age: age === undefined || Number(age) === 0 ? "42" : age,
    classificationType: givenText(profile.classificationType) ?? "Leisure",
    gender: givenText(profile.gender) ?? "male",
  };
}

/**
 * The configuration for a demographic profile (PUT form, no session token). It calls back
 * before it stores the configuration; an unsupported layout type calls back false and stores
 * nothing.
 */
export function fetchFaceBasedJson(
  profileJson: string,
  screen: UnsupportedLayoutScreen,
  callback: ConfigCallback,
  timeoutTimer?: Timer,
  loaderTimer?: Timer,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body = { header: demographicHeader(readProfile(profileJson)) };
    let config: ClientConfig | undefined;
    let failure = "";
    // The client is called directly here, so a rejected request has to be caught. Both ways of
    // failing leave `config` undefined and a reason in `failure`, and share the one exit below.
    try {
      const answer = await connectionFrom(extra).api.put(`${DEVICE_CONFIG_PATH}${deviceRoomQueryText()}`, body);
      config = asRecord(answer.data) as ClientConfig | undefined;
      if (!config) failure = "The answer holds no configuration";
    } catch (error) {
      failure = error instanceof Error ? error.message : String(error);
      debugWarn(`${DEVICE_CONFIG_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
    if (!config) {
      callback(false);
      crashReport.nonFatal(`Device config failed response = ${failure}`);
      crashReport.event("device_config_response", { status: "failed", error: failure });
      return;
    }
    if (rejectsUnsupportedLayout(config, { screen, timeoutTimer, loaderTimer })) {
      callback(false);
      return;
    }
    // The store still holds the previous configuration at this moment, so a callback that needs
    // the new one can't read it from there yet.
    callback(true);
    writeLocal("hasReservationNumberCheck", String(config.hasReservationNumberCheck));
    crashReport.event("device_config_response", { status: "success" });
    const actions = configActions(config);
    // The same five actions as in `getClientConfig`, but the minimum watch duration goes before
    // the language codes.
    dispatchAll(dispatch, [actions.config, actions.languageData, actions.languageNames, actions.minimumWatch, actions.languageCodes]);
  };
}
