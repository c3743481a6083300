import type { ServerRecord } from "../../store/values";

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
