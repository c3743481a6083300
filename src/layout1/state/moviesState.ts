/*
 * Defines the player and video list actions, stores their payloads in the movies record and
 * registers the cases under the name store when the module loads.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { ServerRecord, StoreHost } from "../../store/values";
import type { MoviesStoreFields } from "./moviesInitial";

/** Retired layout. */
export const setVideoPlayer = createAction("Set_Video_PLayer", (status: boolean, path: string | false | null) => ({
  payload: { status, path },
}));
/** The reply's `videoList`. */
export const movieListReceived = createAction<readonly ServerRecord[]>("Movie_List");

export const moviesStoreCases: CaseList<MoviesStoreFields> = [
  on(setVideoPlayer, (s, player) => {
    s.movies.videoPlayer = player.status ?? null;
    // Only undefined and null become null; false, which means that no clip is chosen, is kept as
    // false.
    s.movies.videoPath = player.path ?? null;
  }),
  on(movieListReceived, (s, videos) => {
    // The payload is the bare array, not the reply around it, and replaces the previous list.
    s.movies.videoList = videos;
  }),
];

export const selectMovies = (state: StoreHost<MoviesStoreFields>) => state.store.movies;

addSliceCases("store", moviesStoreCases);
