/*
 * Answers the activity, music and video requests of the retired layout from one JSON fixture. The
 * first request that needs the fixture loads it through `media()`, and later ones share that
 * object. The handlers only read it, and a sign-up is checked against the hotel's guests and the
 * fixture's activities but not stored. Most answers use the usual header and payload, while the
 * video library and the mock music go out bare.
 */
import type { Route } from "../types";
import { envelope, failed, record, success, text, type JsonRecord } from "./reply";
import { readFixture } from "./sample";

const API = "/Connector/rest";

interface RetiredMediaSample {
  activityGroups: Record<string, JsonRecord & { activityMaster: JsonRecord[] }>;
  /**
   * `songs` is keyed by the genre id that the song-list request passes as `id`.
   */
  music: JsonRecord & { genres: JsonRecord[]; songs: Record<string, JsonRecord[]> };
  mockMusic: JsonRecord;
  videoList: JsonRecord[];
  videoLibrary: JsonRecord;
}

let sample: RetiredMediaSample | undefined;
const media = (): RetiredMediaSample => (sample ??= readFixture<RetiredMediaSample>("retiredMedia.json"));

/** The retired layout's activities, music and videos. */
export const retiredMediaRoutes: readonly Route[] = [
  {
    method: "POST",
    path: `${API}/fetchActivityGroupDetails`,
    handler: (request) => {
      const id = text(envelope(request.body).header.activityGroupId);
      // `Object.hasOwn` keeps an id such as "constructor" from finding an inherited property
      // instead of a group.
      const group = id !== undefined && Object.hasOwn(media().activityGroups, id) ? media().activityGroups[id] : undefined;
      return group ? success(group) : failed(404, "Activity group not found");
    },
  },
  {
    method: "POST",
    path: `${API}/activity/guestSignUp`,
    handler: (request, hotel) => {
      const { header, payload } = envelope(request.body);
      const guest = hotel.hotel.guests.find((entry) => entry.guestToken === header.guestToken);
      if (!guest) return failed(401, "Guest not found");
      // Only the first entry of the request list is read; a missing or empty list leaves `wanted`
      // undefined.
      const wanted = Array.isArray(payload.qualityPlusRequest) ? record(payload.qualityPlusRequest[0]).activityId : undefined;
      const known = Object.values(media().activityGroups).some((group) => group.activityMaster.some((activity) => activity.activityId === wanted));
      return known ? success({ signedUp: wanted }, "Signed up") : failed(200, "Activity not found");
    },
  },
  {
    method: "PUT",
    path: `${API}/apps/genrelist/fetch`,
    handler: () => {
      // Taking `songs` out builds a new object, so the cached fixture keeps its songs for the
      // song-list request.
      const { songs: _songs, ...genres } = media().music;
      return success(genres);
    },
  },
  {
    method: "PUT",
    path: `${API}/apps/songlist/fetch`,
    handler: (request) => {
      const id = request.query.id;
      const songs = id !== undefined && Object.hasOwn(media().music.songs, id) ? media().music.songs[id] : undefined;
      return songs ? success({ songList: songs }) : failed(404, "Playlist not found");
    },
  },
  {
    method: "POST",
    path: `${API}/videolist/fetch`,
    handler: () => success({ videoList: media().videoList }),
  },
  // The library's lists stand at the top of the answer, without the usual envelope.
  { method: "POST", path: `${API}/videolib/fetch`, handler: () => ({ json: media().videoLibrary }) },
  // The mock music service, which the demo client finds at the stand-in's address.
  { method: "GET", path: "/musicList", handler: () => ({ json: media().mockMusic }) },
];
