import { buildSettings } from "../../config/settings";
import { connectionFrom } from "../../action/connector/connection";
import { createConnectorClient, type ConnectorClient } from "../../action/connector/connectorClient";
import { replyPayload } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import type { ServerRecord } from "../../store/values";
import { musicDataReceived, musicGenresReceived, musicListReceived } from "../state/musicState";

export const GENRE_LIST_PATH = "apps/genrelist/fetch";
export const MUSIC_LIST_PATH = "/musicList";

/** The songs of a genre; the id is encoded into the query. */
export const songListPath = (id: unknown): string => `apps/songlist/fetch?id=${encodeURIComponent(String(id))}`;

/** The genres of the hotel's music; a failure changes nothing. */
export function fetchMusicGenres(): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    try {
      const payload = replyPayload((await connectionFrom(extra).api.put(GENRE_LIST_PATH)).data);
      if (payload) dispatch(musicGenresReceived(payload));
    } catch (error) {
      debugWarn(`${GENRE_LIST_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
  };
}

const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** The songs at the path; `done` receives the first of them once they are stored. */
export function fetchSong(path: string, done: (first: ServerRecord | undefined) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let songs: unknown;
    try {
      songs = replyPayload((await connectionFrom(extra).api.put(path)).data)?.songList;
    } catch (error) {
      debugWarn(`The song list failed with the status code: ${failureStatus(error) ?? "none"}`);
      return;
    }
    if (!Array.isArray(songs)) return;
    const list = songs.filter(isRecord);
    dispatch(musicListReceived(list));
    done(list[0]);
  };
}

/** The mock music service's address: its host setting, over plain HTTP unless the setting names a scheme. */
export function mockApiBase(host: string = buildSettings.MOCK_API_HOST): string | undefined {
  if (host.trim() === "") return undefined;
  try {
    const address = new URL(/^[a-z][a-z\d+.-]*:\/\//i.test(host) ? host : `http://${host}`);
    return address.protocol === "http:" || address.protocol === "https:" ? address.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The client of the mock music service; none without its address. */
export function createMockApi(host?: string, fetchImpl?: typeof fetch): ConnectorClient | undefined {
  const base = mockApiBase(host);
  return base ? createConnectorClient(base, fetchImpl) : undefined;
}

/** Fetches a path of the mock music service; the music list's `music` is stored. No screen shows it. */
export function fetchData(path: string, mockApi: ConnectorClient | undefined = createMockApi()): ConnectorThunk {
  return async (dispatch) => {
    if (!mockApi) return;
    try {
      const answer = await mockApi.get(path);
      if (path === MUSIC_LIST_PATH && isRecord(answer.data)) {
        const music = answer.data.music;
        dispatch(musicDataReceived({ music: Array.isArray(music) ? music.filter(isRecord) : null }));
      }
    } catch (error) {
      debugWarn(`The mock music service failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
  };
}
