import { ROOM_CONFIG_BASE_URL, SOUND_CONTROL_BASE_URL } from "../config/settings";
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
  setSelectedZone,
  speakerSourceInfoReceived,
  TempChange,
  type Speaker,
  type VdaZone,
} from "./state/roomControlState";
import type { GuestDetails } from "../action/guest/guestRecords";
import { connectionFrom } from "../action/connector/connection";
import { createConnectorClient, joinUrl, type ConnectorClient } from "../action/connector/connectorClient";
import { deviceRoomQueryText } from "../action/connector/deviceRoomQuery";
import { asRecord, type ConnectorRequest, type JsonRecord } from "../action/connector/envelope";
import type { ConnectorThunk } from "../action/connector/thunk";
import type { ServerRecord, ServerValue } from "../store/values";

/** The hotel server's own room-control path, below its REST root. */
export const INNCOM_ROOM_CONTROL_PATH = "/roomControl";
export const INNCOM_STATUS_PATH = `${INNCOM_ROOM_CONTROL_PATH}/getRoomControlData`;
export const INNCOM_VERSION_KEY = "version2";

export type RoomControlCallback<T> = (success: boolean, callbackArg: T) => void;

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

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
      const body: ConnectorRequest<{ locationId: GuestDetails["locationId"]; versionKey: string }> = {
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

/** Told the command name and whether the room accepted the command. */
export type RoomCommandCallback<T> = (commandName: T, success: boolean) => void;

type CommandValue = string | number | null;

interface InncomCommandRequest {
  header: { locationId: GuestDetails["locationId"]; action: string; identifier: CommandValue | undefined; versionKey: string };
  payload: { magnitude: CommandValue | undefined; definedCircuit: CommandValue | undefined };
}

/** A reply whose status says the server refused the command; a reply without a status counts as accepted. */
function refusedReply(body: unknown): boolean {
  const code = asRecord(asRecord(asRecord(body)?.header)?.status)?.code;
  return code === "FAILED" || code === "FAILD";
}

/**
 * An InnCom command for a device of the room (a climate setting, or the do-not-disturb and
 * make-up-room toggles). Calls back (commandName, true) once the room accepted it and
 * (commandName, false) after a failure or a refusal; nothing is dispatched, the caller keeps its
 * own view. Without guest details nothing is sent and nothing calls back.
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
    let accepted: boolean;
    try {
      const answer = await connectionFrom(extra).api.post(INNCOM_ROOM_CONTROL_PATH, body);
      accepted = !refusedReply(answer.data);
      if (!accepted) debugWarn(`The room refused the command ${action}`);
    } catch (error) {
      debugWarn(`${action} failed`, error);
      crashReport.nonFatal(`HVAC Action Api failed with the status code: ${errorText(error)}`);
      accepted = false;
    }
    callback(commandName, accepted);
  };
}

/** The VDA room-control service's path on the hotel server's address. */
export const VDA_ROOM_CONTROL_REST = "/RoomControl/rest";
export const VDA_ROOM_CONTROL_PATH = "/roomControl";
export const VDA_STATUS_PATH = "/getRoomConfigData";
export const SPEAKER_STATUS_PATH = "/soundControlDetails/get";

interface VdaCommandRequest {
  header: { locationId: GuestDetails["locationId"]; action: string; zone: CommandValue | undefined };
  payload: Record<string, never>;
}

/**
 * A VDA command without a value (do not disturb, make-up room, and the retired layout's climate
 * toggles). Calls back (commandName, true) once the room accepted it and (commandName, false)
 * after a failure or a refusal; a fan-speed command stores its speed after an accepted reply,
 * once the callback ran. Without guest details nothing is sent and nothing calls back.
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
    const body: VdaCommandRequest = { header: { locationId: guest.locationId, action, zone }, payload: {} };
    let accepted: boolean;
    try {
      const vda = createConnectorClient(joinUrl(connectionFrom(extra).origin, VDA_ROOM_CONTROL_REST));
      const answer = await vda.post(VDA_ROOM_CONTROL_PATH, body);
      accepted = !refusedReply(answer.data);
      if (!accepted) debugWarn(`The room refused the command ${action}`);
    } catch (error) {
      debugWarn(`${action} failed`, error);
      accepted = false;
    }
    callback(commandName, accepted);
    if (accepted && commandName === "fanSpeed") dispatch(fanSpeedSet(fanSpeedValue ?? null));
  };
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

/** A client for a service at a base address of the build settings; none while the setting is empty. */
function serviceClient(baseUrl: string): ConnectorClient | undefined {
  return baseUrl === "" ? undefined : createConnectorClient(baseUrl);
}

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
    if (asRecord(asRecord(reply.header)?.status)?.code === "SUCCESS") {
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
 * a failure. Without guest details, or without a service address, nothing is sent.
 */
export function getSpeakerStatus(
  callerTag: string,
  guest: GuestDetails | null | undefined,
  callback?: (success: boolean) => void,
  baseUrl: string = SOUND_CONTROL_BASE_URL,
): ConnectorThunk {
  return async (dispatch) => {
    const service = serviceClient(baseUrl);
    if (!guest || !service) {
      debugLog("The speakers are not asked for: no guest details or no sound-control service");
      return;
    }
    const report = callerTag === "speakerControl" ? callback : undefined;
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
