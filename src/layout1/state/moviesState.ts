import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { ServerRecord, StoreHost } from "../../store/values";

/** The video player overlay and the video list (`movies` of `store`). */
export interface MoviesState {
  readonly videoPlayer: boolean | null;
  /** The address of the clip it plays; false until one is chosen. */
  readonly videoPath: string | false | null;
  readonly videoList: readonly ServerRecord[];
}

export interface MoviesStoreFields {
  readonly movies: MoviesState;
}

export const moviesStoreInitial: MoviesStoreFields = {
  movies: { videoPlayer: false, videoPath: false, videoList: [] },
};

/** Retired layout. */
export const setVideoPlayer = createAction("Set_Video_PLayer", (status: boolean, path: string | false | null) => ({
  payload: { status, path },
}));
/** The reply's `videoList`. */
export const movieListReceived = createAction<readonly ServerRecord[]>("Movie_List");

export const moviesStoreCases: CaseList<MoviesStoreFields> = [
  on(setVideoPlayer, (s, player) => {
    s.movies.videoPlayer = player.status ?? null;
    s.movies.videoPath = player.path ?? null;
  }),
  on(movieListReceived, (s, videos) => {
    s.movies.videoList = videos;
  }),
];

export const selectMovies = (state: StoreHost<MoviesStoreFields>) => state.store.movies;
