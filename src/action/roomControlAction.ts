import { crashReport, debugWarn } from "../native/log";
import {
  inncomRoomControlDataReceived,
  type HvacUnit,
  type InncomRoomControlData,
} from "../roomcontrol/state/inncomRoomControlState";
import type { GuestDetails } from "./guest/guestRecords";
import { connectionFrom } from "./connector/connection";
import { deviceRoomQueryText } from "./connector/deviceRoomQuery";
import { asRecord, type ConnectorRequest, type JsonRecord } from "./connector/envelope";
import type { ConnectorThunk } from "./connector/thunk";
import type { ServerRecord } from "../store/values";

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
