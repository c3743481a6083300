import type { ServerRecord, ServerValue } from "../../store/values";

export type VodPage = number | string | null;

/** The retired video library (`vod` of `store`). */
export interface VodState {
  /** The library reply, with `channelList` and the category and language orders. */
  readonly VODData: ServerRecord | null;
  /** 1 (the search menu), 3 (the keyword search), a main category's name, or none. */
  readonly pageNumber: VodPage;
  /** The chosen genre's name, or 0 for the genre list. */
  readonly genre: { readonly currentGenrePage: number | string | null };
  readonly lang: {
    readonly currentLang: ServerValue;
    readonly callFromLang: boolean | null;
    readonly currentLangIndex: number | null;
  };
  readonly previousMovie: ServerRecord | null;
  readonly currentMovie: ServerRecord | "" | null;
  readonly nextMovie: ServerRecord | null;
  /** The movies of the chosen category. */
  readonly movieList: readonly ServerRecord[];
}

export interface VodStoreFields {
  readonly vod: VodState;
}

export const vodStoreInitial: VodStoreFields = {
  vod: {
    VODData: null,
    pageNumber: 1,
    genre: { currentGenrePage: 0 },
    lang: { currentLang: null, callFromLang: false, currentLangIndex: 0 },
    previousMovie: null,
    currentMovie: null,
    nextMovie: null,
    movieList: [],
  },
};
