import { ROOM_CONFIG_BASE_URL, SOUND_CONTROL_BASE_URL } from "../config/settings";
import { applyControlSelection } from "../home";
import { crashReport, debugLog, debugWarn } from "../native/log";
import {
  inncomRoomControlDataReceived,
  type HvacUnit,
  type InncomRoomControlData,
} from "./state/inncomRoomControlState";
import {
  fanSpeedSet,
  NO_TEMPERATURE,
  roomControlStatusReceived,
  setCurrentCurtain,
  setCurrentLightScene,
  setSelectedZone,
  speakerSourceInfoReceived,
  speakerVolumeChanged,
  speakerZoneSet,
  TempChange,
  type Speaker,
  type VdaZone,
} from "./state/roomControlState";
import type { GuestDetails } from "../action/guest/guestRecords";
import { connectionFrom, defaultConnection } from "../action/connector/connection";
import { deviceRoomQueryText } from "../action/connector/deviceRoomQuery";
import { asRecord, type ConnectorRequest, type JsonRecord } from "../action/connector/envelope";
import type { ConnectorThunk } from "../action/connector/thunk";
import type { MenuColor } from "../store/serverRecords";
import type { NumberOrText, ServerRecord, ServerValue } from "../store/values";
import {
  errorText,
  INNCOM_ROOM_CONTROL_PATH,
  INNCOM_VERSION_KEY,
  postInncom,
  postVda,
  serviceClient,
  statusCodeOf,
  type CommandValue,
  type LocationId,
} from "./roomCommandRequests";

/*
 * The room-device operations the home pages, the start-up and the retired layout share. The room
 * control screens' own commands (scenes, curtains, tint, speaker source) are in
 * roomScreenCommands.ts, so that the landing page's code does not carry them.
 */

const INNCOM_STATUS_PATH = `${INNCOM_ROOM_CONTROL_PATH}/getRoomControlData`;
const VDA_STATUS_PATH = "/getRoomConfigData";
const SPEAKER_STATUS_PATH = "/soundControlDetails/get";

export type RoomControlCallback<T> = (success: boolean, callbackArg: T) => void;

/** A list of the reply, or an empty list: the screens read these entries as lists. */
function recordList(value: unknown): readonly ServerRecord[] {
  return Array.isArray(value) ? value.filter((entry): entry is ServerRecord => asRecord(entry) !== undefined) : [];
}

function limit(configs: JsonRecord, name: string): number | string | null {
  const value = configs[name];
  return typeof value === "number" || typeof value === "string" ? value : null;
}

type Configs = ServerRecord | readonly ServerRecord[];

/** The reply's climate configuration: a record (a list is kept as sent, without limits). */
function configsOf(payload: JsonRecord | undefined): Configs | undefined {
  const configs = payload?.configs;
  if (Array.isArray(configs)) return recordList(configs);
  return asRecord(configs);
}

/** The state's room-control data from the status reply's payload. */
export function inncomRoomControlData(payload: JsonRecord, configs: Configs): InncomRoomControlData {
  const flag = (value: unknown) => (value === undefined ? null : (value as InncomRoomControlData["DND"]));
  const limits: JsonRecord = asRecord(configs) ?? {};
  return {
    RoomControlStatus: payload as ServerRecord,
    configs,
    DND: flag(payload.DND),
    MUR: flag(payload.MUR),
    hvac: recordList(payload.hvac) as readonly HvacUnit[],
    lightScene: recordList(payload.lights),
    curtain: recordList(payload.curtain),
    celciusMax: limit(limits, "celciusMax"),
    celciusMin: limit(limits, "celciusMin"),
    farenheitMin: limit(limits, "farenheitMin"),
    farenheitMax: limit(limits, "farenheitMax"),
  };
}

/**
 * The InnCom room's device state. The session-token argument is not read. A reply carrying
 * `payload.configs` (its status code is not examined) is stored and calls back (true, arg); no
 * answer, an error status, a reply without configs or a missing guest stores nothing and calls
 * back (false, arg). The callback is optional.
 */
export function getInncomRoomControlData<T = undefined>(
  _sessionToken: unknown,
  guest: GuestDetails | null | undefined,
  callback?: RoomControlCallback<T>,
  callbackArg?: T,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let data: InncomRoomControlData;
    try {
      if (!guest) throw new Error("no guest details to ask for");
      const body: ConnectorRequest<{ locationId: LocationId; versionKey: string }> = {
        header: {},
        payload: { locationId: guest.locationId, versionKey: INNCOM_VERSION_KEY },
      };
      const answer = await connectionFrom(extra).api.post(`${INNCOM_STATUS_PATH}${deviceRoomQueryText()}`, body);
      const payload = asRecord(asRecord(answer.data)?.payload);
      const configs = configsOf(payload);
      if (!payload || !configs) throw new Error("the reply carries no room-control configs");
      data = inncomRoomControlData(payload, configs);
    } catch (error) {
      debugWarn("Error in calling Room Control APIs for Inncom", error);
      crashReport.nonFatal(`Error in calling Room Control APIs for Inncom ${errorText(error)}`);
      callback?.(false, callbackArg as T);
      return;
    }
    dispatch(inncomRoomControlDataReceived(data));
    callback?.(true, callbackArg as T);
  };
}

/** Told the command name and whether the command reached the room. */
export type RoomCommandCallback<T> = (commandName: T, success: boolean) => void;

interface InncomCommandRequest {
  header: { locationId: LocationId; action: string; identifier: CommandValue | undefined; versionKey: string };
  payload: { magnitude: CommandValue | undefined; definedCircuit: CommandValue | undefined };
}

/**
 * An InnCom command for a climate unit or the do-not-disturb and make-up-room toggles. Any answer
 * calls back (commandName, true), a "FAILED" one included: the room system answers so for
 * commands it carries out. No answer or an error status calls back (commandName, false). Nothing
 * is dispatched: the caller keeps its own view. Without guest details nothing is sent.
 */
export function sendAcCommand<T = string | undefined>(
  action: string,
  magnitude: CommandValue | undefined,
  definedCircuit: CommandValue | undefined,
  identifier: CommandValue | undefined,
  guest: GuestDetails | null | undefined,
  commandName: T,
  callback: RoomCommandCallback<T>,
): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    if (!guest) return;
    const body: InncomCommandRequest = {
      header: { locationId: guest.locationId, action, identifier, versionKey: INNCOM_VERSION_KEY },
      payload: { magnitude, definedCircuit },
    };
    const outcome = await postInncom(extra, body);
    if (!outcome.answered) {
      debugWarn(`${action} failed`, outcome.error);
      crashReport.nonFatal(`HVAC Action Api failed with the status code: ${errorText(outcome.error)}`);
    }
    callback(commandName, outcome.answered);
  };
}

/**
 * A VDA command without a value (do not disturb, make-up room, and the retired layout's climate
 * toggles). Any answer calls back (commandName, true) and then, for "fanSpeed", stores the fan
 * speed; no answer or an error status calls back (commandName, false). Without guest details
 * nothing is sent.
 */
export function sendCommand<T = string>(
  action: string,
  guest: GuestDetails | null | undefined,
  commandName: T,
  callback: RoomCommandCallback<T>,
  fanSpeedValue?: ServerValue,
  zone?: CommandValue,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest) return;
    const outcome = await postVda(extra, { header: { locationId: guest.locationId, action, zone }, payload: {} });
    if (!outcome.answered) debugWarn(`${action} failed`, outcome.error);
    callback(commandName, outcome.answered);
    if (outcome.answered && commandName === "fanSpeed") dispatch(fanSpeedSet(fanSpeedValue ?? null));
  };
}

/** Retired layout: told the direction of a temperature step that did not reach the room. */
export type TemperatureStepCallback = (direction: "inc" | "dec") => void;

/**
 * Retired layout: one temperature step of a VDA zone. A failure hands the direction back to the
 * callback, or without one takes back the step the screen already showed.
 */
export function sendACCommand(
  action: string,
  temperature: NumberOrText,
  direction: string,
  guest: GuestDetails | null | undefined,
  zone: CommandValue | undefined,
  callback?: TemperatureStepCallback,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest) return;
    const body = { header: { locationId: guest.locationId, action, zone }, payload: { magnitude: `${temperature}.0`, definedCircuit: "-F" } };
    const outcome = await postVda(extra, body);
    if (outcome.answered) return;
    debugWarn(`${action} failed`, outcome.error);
    const increase = direction === "inc";
    if (callback) callback(increase ? "inc" : "dec");
    else dispatch(TempChange(null, Number(temperature) + (increase ? -1 : 1)));
  };
}

/** The wait before a failed light scene is marked, as the retired screens expect. */
export const LIGHT_SCENE_FAILURE_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Retired layout: a VDA light scene, or with "unlockDoor" the door. A scene that did not reach the
 * room is marked as the current one 200 ms later, with the control group's colours.
 */
export function setLightScene(
  magnitude: CommandValue,
  action: string,
  scene: string | null,
  guest: GuestDetails | null | undefined,
  colours: MenuColor,
  zone?: CommandValue,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest) return;
    const outcome = await postVda(extra, { header: { locationId: guest.locationId, action, zone }, payload: { magnitude } });
    if (outcome.answered || action === "unlockDoor") {
      if (!outcome.answered) debugWarn(`${action} failed`, outcome.error);
      return;
    }
    debugWarn(`${action} failed`, outcome.error);
    await wait(LIGHT_SCENE_FAILURE_DELAY_MS);
    dispatch(setCurrentLightScene(scene));
    applyControlSelection(scene, "lightMood", colours);
  };
}

/**
 * Retired layout: a VDA curtain. A "SUCCESS" reply marks the curtain mode: the magnitude, the zone
 * and "ON" for "setCurtainCtrlScene", "OFF" for any other action. The fourth argument is not read.
 */
export function changeCurtain(
  magnitude: CommandValue,
  action: string,
  guest: GuestDetails | null | undefined,
  _state: unknown,
  zone?: CommandValue,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest) return;
    const outcome = await postVda(extra, { header: { locationId: guest.locationId, action, zone }, payload: { magnitude } });
    if (!outcome.answered) {
      debugWarn(`${action} failed`, outcome.error);
      return;
    }
    if (statusCodeOf(outcome.body) !== "SUCCESS") return;
    dispatch(setCurrentCurtain(`${magnitude ?? ""}${zone ?? ""}${action === "setCurtainCtrlScene" ? "ON" : "OFF"}`));
  };
}

/** Retired layout: joins a speaker to the zone; a "SUCCESS" reply marks it joined. */
export function setZoneAPI(guest: GuestDetails | null | undefined, speaker: Speaker | null | undefined, action: string): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest || !speaker) return;
    const outcome = await postVda(extra, { header: { locationId: guest.locationId, action }, payload: { speakerName: speaker.id } });
    if (!outcome.answered) debugWarn(`${action} failed`, outcome.error);
    else if (statusCodeOf(outcome.body) === "SUCCESS") dispatch(speakerZoneSet(true));
  };
}

/** Retired layout: a speaker's volume; any reply stores it, a failure calls `onError`. */
export function setVolume(
  magnitude: CommandValue,
  action: string,
  speaker: Speaker | null | undefined,
  guest: GuestDetails | null | undefined,
  onError: () => void,
): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    if (!guest || !speaker) return;
    const outcome = await postVda(extra, { header: { locationId: guest.locationId, action }, payload: { magnitude, speakerName: speaker.id } });
    if (outcome.answered) {
      dispatch(speakerVolumeChanged(magnitude));
      return;
    }
    debugWarn(`${action} failed`, outcome.error);
    onError();
  };
}

/** Retired layout: asks the VDA service about the speakers; the answer is only logged. */
export async function getSpeakerInfo(guest: GuestDetails | null | undefined, action: string, connection = defaultConnection): Promise<void> {
  if (!guest) return;
  const outcome = await postVda({ connection }, { header: { locationId: guest.locationId, action }, payload: {} });
  if (outcome.answered) debugLog(`${action} answered`, outcome.body);
  else debugWarn(`${action} failed`, outcome.error);
}

/** The whole degrees of a temperature text: its third and fourth characters ("+ 22.0" is 22). */
export function wholeDegrees(text: unknown): number {
  return typeof text === "string" ? Number.parseInt(text.slice(2, 4), 10) : Number.NaN;
}

/** A temperature text of a zone: its climate record's, else the zone's own. */
function zoneTemperature(zone: VdaZone, field: "currentRoomTemperature" | "temperatureValue"): unknown {
  return asRecord(zone.hvac)?.[field] ?? zone[field];
}

const zoneList = (value: unknown): readonly VdaZone[] =>
  Array.isArray(value) ? value.filter((entry): entry is VdaZone => asRecord(entry) !== undefined) : [];

/**
 * The VDA room's status from the room-status service. A reply with code "SUCCESS" stores the
 * payload and its zones, and with a single zone focuses it with its temperatures. Every reply with
 * `payload.data` then calls back (true, zoneName); a failure, or no service address, calls back
 * (false, zoneName). Without guest details nothing is sent and nothing calls back.
 */
export function VDAStatusApi<T = string>(
  sessionToken: string | null | undefined,
  guest: GuestDetails | null | undefined,
  callback: RoomControlCallback<T>,
  zoneName: T,
  baseUrl: string = ROOM_CONFIG_BASE_URL,
): ConnectorThunk {
  return async (dispatch) => {
    if (!guest) {
      debugWarn("The room status needs guest details");
      return;
    }
    let reply: JsonRecord;
    let payload: JsonRecord;
    try {
      const service = serviceClient(baseUrl);
      if (!service) throw new Error("no room-status service is set");
      const body = { header: { sessionToken: sessionToken ?? undefined }, payload: { locationId: guest.locationId } };
      const answer = await service.post(VDA_STATUS_PATH, body);
      reply = asRecord(answer.data) ?? {};
      const found = asRecord(reply.payload);
      if (!found || found.data === undefined || found.data === null) throw new Error("the reply carries no zone data");
      payload = found;
    } catch (error) {
      debugWarn("The room status could not be read", error);
      callback(false, zoneName);
      return;
    }
    if (statusCodeOf(reply) === "SUCCESS") {
      const zones = zoneList(payload.data);
      const only = zones.length === 1 ? zones[0] : undefined;
      dispatch(roomControlStatusReceived({ VDAResponse: payload as ServerRecord, VDAZoneList: zones, selectedZone: only ?? {} }));
      if (only) {
        const roomTemperature = wholeDegrees(zoneTemperature(only, "currentRoomTemperature"));
        setSelectedZone(only, Number.isNaN(roomTemperature) ? NO_TEMPERATURE : roomTemperature, 0)(dispatch);
        const setPoint = wholeDegrees(zoneTemperature(only, "temperatureValue"));
        dispatch(TempChange(null, Number.isNaN(setPoint) ? null : setPoint));
      }
    }
    callback(true, zoneName);
  };
}

/**
 * The room's speakers from the sound-control service; a reply whose payload is a list stores it.
 * Only the speaker screen ("speakerControl") is called back: (true) after a reply, (false) after
 * a failure or when no service address is set. Without guest details nothing is sent.
 */
export function getSpeakerStatus(
  callerTag: string,
  guest: GuestDetails | null | undefined,
  callback?: (success: boolean) => void,
  baseUrl: string = SOUND_CONTROL_BASE_URL,
): ConnectorThunk {
  return async (dispatch) => {
    if (!guest) return;
    const report = callerTag === "speakerControl" ? callback : undefined;
    const service = serviceClient(baseUrl);
    if (!service) {
      debugLog("The speakers are not asked for: no sound-control service is set");
      report?.(false);
      return;
    }
    let payload: unknown;
    try {
      const answer = await service.post(SPEAKER_STATUS_PATH, { header: {}, payload: { locationId: guest.locationId } });
      payload = asRecord(answer.data)?.payload;
    } catch (error) {
      debugWarn("The speakers could not be read", error);
      report?.(false);
      return;
    }
    if (Array.isArray(payload)) dispatch(speakerSourceInfoReceived({ soundBarData: payload.filter((entry): entry is Speaker => asRecord(entry) !== undefined) }));
    else if (payload !== undefined) debugWarn("The speakers' reply is no list; nothing is stored");
    report?.(true);
  };
}
