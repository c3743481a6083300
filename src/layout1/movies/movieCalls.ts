/*
 * Fetches the retired layout's video list and video library. Both thunks post through the
 * connector, unwrap the answer and dispatch it to their own state. Failures are logged and not
 * rethrown, so a caller that awaits one cannot tell success from failure.
 */
import { buildSecrets } from "../../config/settings";
import { connectionFrom } from "../../action/connector/connection";
import { asRecord, replyPayload } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import type { ServerRecord } from "../../store/values";
import { movieListReceived } from "../state/moviesState";
import { vodDataReceived } from "../state/vodState";

export const VIDEO_LIST_PATH = "/videolist/fetch";
export const VIDEO_LIBRARY_PATH = "/videolib/fetch";

/**
 * `typeof` also gives "object" for null and arrays, hence the two extra checks.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** The hotel's video list; a failure or an answer without the list changes nothing. */
export function fetchMovieList(path: string, sessionToken: string): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    try {
      const answer = await connectionFrom(extra).api.post(path, { header: { sessionToken }, payload: { videoType: "webApp" } });
      const videos = replyPayload(answer.data)?.videoList;
      // Entries that are not records are dropped: [{ title: "A" }, null, 3] leaves one. An empty
      // list is still dispatched, unlike a missing one.
      if (Array.isArray(videos)) dispatch(movieListReceived(videos.filter(isRecord)));
    } catch (error) {
      debugWarn(`${path} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
  };
}

/** The video library, asked for with the built-in session token; its lists stand at the top of the answer. */
export function VODData(path: string): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    try {
      const answer = await connectionFrom(extra).api.post(path, { header: { sessionToken: buildSecrets.STATIC_SESSION_TOKEN }, payload: {} });
      // Unlike the video list, this reads the answer's body itself and not its payload.
      const library = asRecord(answer.data);
      if (library) dispatch(vodDataReceived(library));
    } catch (error) {
      debugWarn(`${path} failed with the status code: ${failureStatus(error) ?? "none"}`);
    }
  };
}
