import { readLocal, storedRoom } from "../../config/storedKeys";
import { crashReport, debugWarn } from "../../native/log";
import { fetchChannelsData, type TvChannel } from "../state/tvChannelsState";
import { connectionFrom } from "../../action/connector/connection";
import { ConnectorFailure } from "../../action/connector/connectorClient";
import { asRecord, type ConnectorRequest } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";

/** The TV-remote service's bearer header; with no token stored the token text is "null". */
export function bearerAuthorization(): Record<string, string> {
  return { Authorization: `Bearer ${readLocal("tvRemotwAuthToken") ?? "null"}` };
}

/** The channel records of a list from the server; entries that are no record are left out. */
function channelRecords(list: unknown): TvChannel[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.flatMap((entry: unknown) => {
    const channel = asRecord(entry);
    return channel ? [channel] : [];
  });
}

function failedReply(error: unknown): string {
  if (!(error instanceof ConnectorFailure)) return String(error);
  return JSON.stringify({ status: error.status ?? null, body: error.body ?? null });
}

/**
 * Loads the hotel's channels with their programme guide into the state, then calls done with
 * true. A failed request, or an answer without a channel list, changes nothing and calls nothing.
 */
export function fetchChannelList(path: string, scheduleHours: number, sessionToken: string | undefined, done?: (loaded: true) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    const body: ConnectorRequest = {
      payload: {},
      header: { sessionToken, compressedResponse: "false", scheduleDuration: String(scheduleHours) },
    };
    let reply: unknown;
    try {
      reply = (await connectionFrom(extra).api.post(path, body, { headers: bearerAuthorization() })).data;
    } catch (error) {
      debugWarn(`${path} failed with the status code: ${failureStatus(error) ?? "none"}`);
      crashReport.nonFatal(`TV Channel Api failed with the status code: ${failedReply(error)}`);
      return;
    }
    const data = asRecord(reply);
    const channelData = channelRecords(data?.channelData);
    if (!data || !channelData) {
      debugWarn(`${path} answered without a channel list`);
      return;
    }
    dispatch(
      fetchChannelsData({
        channelData,
        languageGrouping: asRecord(data.languageGrouping),
        categoryGrouping: asRecord(data.categoryGrouping),
        currentChannel: channelData[0],
      }),
    );
    done?.(true);
  };
}

/** The retired TV screen's channel list, for the room stored when the operation is made. */
export function fetchIPTVChannelList(sessionToken: string | undefined): ConnectorThunk {
  const room = storedRoom();
  return async (dispatch, _getState, extra) => {
    if (room === undefined) return;
    const body: ConnectorRequest = { header: { sessionToken, locationNumber: room }, payload: {} };
    let reply: unknown;
    try {
      reply = (await connectionFrom(extra).api.post("channelList/fetch", body, { headers: bearerAuthorization() })).data;
    } catch (error) {
      debugWarn(`channelList/fetch failed with the status code: ${failureStatus(error) ?? "none"}`);
      return;
    }
    const channelData = channelRecords(asRecord(reply)?.channelList);
    if (!channelData) return;
    dispatch(fetchChannelsData({ channelData, currentChannel: channelData[0] }));
  };
}
