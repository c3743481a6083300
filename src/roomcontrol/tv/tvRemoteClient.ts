import { storedRoom, writeLocal } from "../../config/storedKeys";
import { buildSecrets, TV_REMOTE_CLIENT_NAME } from "../../config/settings";
import { crashReport, debugWarn } from "../../native/log";
import { bearerAuthorization } from "../channels/fetchChannelList";
import { roomRemoteDetailsReceived, type RoomTv } from "../state/tvChannelsState";
import { connectionFrom } from "../../action/connector/connection";
import { asRecord } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";

// The TV-remote service's calls. None of them ends the guest session: a 401 is an ordinary failure.

export const AUTHENTICATE_PATH = "/remoteControl/authenticate";
export const REMOTE_SESSION_PATH = "/remote/getRemoteSessionToken";
export const REMOTE_COMMANDS_PATH = "/remote/commands";

export type TvRemoteDone = (success: boolean) => void;

/** The body of one command request: the TV's remote session and the key names in order. */
export interface RemoteCommandRequest {
  header: { remoteSessionToken: string };
  payload: { capsOn: false; commands: readonly string[] };
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function firstToken(reply: unknown): string | undefined {
  const payload = asRecord(reply)?.payload;
  if (!Array.isArray(payload)) return undefined;
  const token = asRecord(payload[0])?.token;
  return typeof token === "string" && token !== "" ? token : undefined;
}

/** Authenticates the app with the TV-remote service and stores the bearer token it hands out. */
export function getTVRemoteAuthToken(done: TvRemoteDone): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const body = { payload: { name: TV_REMOTE_CLIENT_NAME, authCode: buildSecrets.TV_REMOTE_AUTH_CODE } };
    let reply: unknown;
    try {
      reply = (await connectionFrom(extra).api.post(AUTHENTICATE_PATH, body)).data;
    } catch (error) {
      debugWarn(`${AUTHENTICATE_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      done(false);
      return;
    }
    const token = firstToken(reply);
    if (token === undefined) {
      debugWarn(`${AUTHENTICATE_PATH} answered without a token`);
      done(false);
      return;
    }
    writeLocal("tvRemotwAuthToken", token);
    done(true);
  };
}

/** The room's TVs, each with its remote session. Without a stored room nothing is sent and nothing calls back. */
export function getremoteAccessToken(done: TvRemoteDone): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const room = storedRoom();
    if (room === undefined) return;
    const body = { header: { locationNumber: room }, payload: {} };
    let reply: unknown;
    try {
      reply = (await connectionFrom(extra).api.post(REMOTE_SESSION_PATH, body, { headers: bearerAuthorization() })).data;
    } catch (error) {
      debugWarn(`${REMOTE_SESSION_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      done(false);
      return;
    }
    if (reply === undefined || reply === "") {
      done(true);
      return;
    }
    const payload = asRecord(asRecord(reply)?.payload);
    if (!payload) {
      debugWarn(`${REMOTE_SESSION_PATH} answered without a payload`);
      done(false);
      return;
    }
    const devices = Array.isArray(payload.devices) ? payload.devices.filter((device): device is RoomTv => asRecord(device) !== undefined) : [];
    dispatch(roomRemoteDetailsReceived(devices));
    done(true);
  };
}

/** Sends key names to one TV. The answer is not read; a failure goes to the crash reporter only. */
export function postRemoteCommands(remoteSessionToken: string, commands: readonly string[]): ConnectorThunk {
  return async (_dispatch, _getState, extra) => {
    const body: RemoteCommandRequest = { header: { remoteSessionToken }, payload: { capsOn: false, commands } };
    try {
      await connectionFrom(extra).api.post(REMOTE_COMMANDS_PATH, body, { headers: bearerAuthorization() });
    } catch (error) {
      debugWarn(`${REMOTE_COMMANDS_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      crashReport.nonFatal(`TV remote command api failed ${errorText(error)}`);
    }
  };
}

/** The remote pad's keys: the list goes out as it is. */
export function sendRemoteKeys(remoteSessionToken: string, commands: readonly string[]): ConnectorThunk {
  return postRemoteCommands(remoteSessionToken, commands);
}

/** The key names of a channel change: "TV", then the number's characters in order. */
export function channelNumberCommands(channelNumber: string): string[] {
  return ["TV", ...channelNumber];
}

/** Switches a TV to a channel in one request. */
export function sendChannelNumber(remoteSessionToken: string, channelNumber: string): ConnectorThunk {
  return postRemoteCommands(remoteSessionToken, channelNumberCommands(channelNumber));
}
