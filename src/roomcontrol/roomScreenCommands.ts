import type { ConnectorThunk } from "../action/connector/thunk";
import type { GuestDetails } from "../action/guest/guestRecords";
import { crashReport, debugLog, debugWarn } from "../native/log";
import type { ServerRecord } from "../store/values";
import { asRecord } from "../action/connector/envelope";
import {
  errorText,
  INNCOM_VERSION_KEY,
  postInncom,
  postVda,
  statusCodeOf,
  type CommandValue,
} from "./roomCommandRequests";
import { songSourceChanged, type Speaker } from "./state/roomControlState";
import { tintControlDataReceived } from "./state/windowTintState";

/*
 * The commands only the room-control screens send: light scenes and curtains (InnCom), the
 * windows' tint and a speaker's source (VDA). None has a time limit of its own; the screens bound
 * their own waiting.
 */

export const ACTION_SET_LIGHT_SCENE = "setLightCtrlScene";
export const ACTION_SET_TINT = "setTintState";
export const TINT_DATA_PATH = "/getTintControlData";

/** Whether the answer carries a `header.status` record at all. */
const hasStatusHeader = (body: unknown): boolean => asRecord(asRecord(asRecord(body)?.header)?.status) !== undefined;

function reportFailure(text: string, action: string, error: unknown): void {
  debugWarn(`${action} failed`, error);
  crashReport.nonFatal(`${text}${errorText(error)}`);
}

/** Selects a light scene; the label is only written to the log. */
export function setLightSceneInncom(sceneCode: CommandValue, label: string, guest: GuestDetails | null | undefined): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    if (!guest) return;
    debugLog(`Light scene ${label}`);
    const body = {
      header: { locationId: guest.locationId, action: ACTION_SET_LIGHT_SCENE, versionKey: INNCOM_VERSION_KEY },
      payload: { magnitude: sceneCode, definedCircuit: sceneCode },
    };
    const outcome = await postInncom(extra, body);
    if (!outcome.answered) reportFailure("setLightScene Api failed with the status code: ", ACTION_SET_LIGHT_SCENE, outcome.error);
  };
}

/** Opens or closes a curtain ("openAllDrapes", "closeAllDrapes"). */
export function changeCurtainInncom(curtainCode: CommandValue, action: string, guest: GuestDetails | null | undefined): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    if (!guest) return;
    const body = {
      header: { locationId: guest.locationId, action, versionKey: INNCOM_VERSION_KEY },
      payload: { magnitude: curtainCode, definedCircuit: curtainCode },
    };
    const outcome = await postInncom(extra, body);
    if (!outcome.answered) reportFailure("setCurtain Action Api failed with the status code: ", action, outcome.error);
  };
}

const windowList = (value: unknown): readonly ServerRecord[] =>
  Array.isArray(value) ? value.filter((entry): entry is ServerRecord => typeof entry === "object" && entry !== null && !Array.isArray(entry)) : [];

/**
 * The room's windows with their tint levels. Any reply stores its payload's windows (an empty
 * list when it carries none) and then calls back; a failure stores nothing and calls back too.
 * The request carries no header.
 */
export function getTintControlData(guest: GuestDetails | null | undefined, callback: () => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest) return;
    const outcome = await postVda(extra, { payload: { locationId: guest.locationId } }, TINT_DATA_PATH);
    if (outcome.answered) {
      const payload = typeof outcome.body === "object" && outcome.body !== null ? (outcome.body as { payload?: unknown }).payload : undefined;
      dispatch(tintControlDataReceived(windowList(payload)));
    } else {
      reportFailure("Tint API failed to get the data ", "getTintControlData", outcome.error);
    }
    callback();
  };
}

export type TintCallback<O> = (success: boolean, level: CommandValue, owner: O) => void;

/**
 * Sets a window's tint level. Any reply, a "FAILED" one included, calls back (true, level, owner);
 * no answer or an error status (false, level, owner). The owner is handed back untouched.
 */
export function setTint<O>(
  guest: GuestDetails | null | undefined,
  tintCode: CommandValue,
  level: CommandValue,
  owner: O,
  callback: TintCallback<O>,
): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    if (!guest) return;
    const body = { header: { locationId: guest.locationId, action: ACTION_SET_TINT, identifier: tintCode }, payload: { magnitude: level, definedCircuit: level } };
    const outcome = await postVda(extra, body);
    if (!outcome.answered) reportFailure("Set Tint API Failed ", ACTION_SET_TINT, outcome.error);
    callback(outcome.answered, level, owner);
  };
}

export type SourceCallback = (success: boolean, source: string) => void;

/**
 * A speaker's source. "SUCCESS" stores it and calls back (true, source); "FAILED", a reply without
 * a status, no answer and an error status call back (false, source); a reply with any other code
 * calls nothing. The operation resolves once the answer is in, whatever it was, so that a screen
 * can stop waiting for it.
 */
export function sourceChange(
  action: string,
  source: string,
  guest: GuestDetails | null | undefined,
  speaker: Speaker | null | undefined,
  callback: SourceCallback,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest || !speaker) return;
    const body = { header: { locationId: guest.locationId, action }, payload: { magnitude: source, speakerName: speaker.id } };
    const outcome = await postVda(extra, body);
    if (!outcome.answered || !hasStatusHeader(outcome.body)) {
      if (!outcome.answered) debugWarn(`${action} failed`, outcome.error);
      callback(false, source);
      return;
    }
    const code = statusCodeOf(outcome.body);
    if (code === "SUCCESS") {
      dispatch(songSourceChanged(source));
      callback(true, source);
    } else if (code === "FAILED") {
      callback(false, source);
    } else {
      debugWarn(`${action} answered with the status ${String(code)}`);
    }
  };
}
