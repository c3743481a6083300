import type { ServerRecord, ServerValue } from "../../store/values";

/** Music of the retired layout (`music` of `store`). */
export interface MusicState {
  readonly musicData: readonly ServerRecord[] | null;
  /** Songs of the chosen genre. */
  readonly musicList: readonly ServerRecord[];
  /** The genre reply, with `genres`, `imageBaseUrl` and `songBaseUrl`. */
  readonly musicGenres: ServerRecord;
  readonly currentPlaylist: ServerValue;
}

export interface MusicStoreFields {
  readonly music: MusicState;
}

export const musicStoreInitial: MusicStoreFields = {
  music: { musicData: [], musicList: [], musicGenres: { genres: {} }, currentPlaylist: null },
};
