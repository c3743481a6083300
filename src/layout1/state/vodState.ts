import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { ServerRecord, ServerValue, StoreHost } from "../../store/values";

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

export const vodDataReceived = createAction<ServerRecord | null>("Fetch_VOD_Data");
/** The library's page; room service and the spa have their own `changePage`. */
export const changePage = createAction("Update_Page_Number", (page?: VodPage) => ({ payload: page ?? null }));
export const changeGenrePage = createAction<number | string>("Update_Genre_Page_Number");
export const changeLangPage = createAction(
  "Update_Lang_Page",
  (lang: ServerValue, indexOfLang: number, callFromLang: boolean) => ({ payload: { lang, callFromLang, indexOfLang } }),
);
/** A movie opens the carousel; the empty text or none closes it. */
export const setCurrentMovie = createAction<ServerRecord | "" | null>("Update_Current_Movie");
export const setPreviousMovie = createAction<ServerRecord | null>("Update_Previous_Movie");
export const nextMovie = createAction<ServerRecord | null>("Update_Next_Movie");
export const setCategoryMovieList = createAction<readonly ServerRecord[]>("Update_Movie_List");

export const vodStoreCases: CaseList<VodStoreFields> = [
  on(vodDataReceived, (s, data) => {
    s.vod.VODData = data;
  }),
  on(changePage, (s, page) => {
    s.vod.pageNumber = page;
  }),
  on(changeGenrePage, (s, page) => {
    s.vod.genre = { currentGenrePage: page ?? null };
  }),
  on(changeLangPage, (s, choice) => {
    s.vod.lang = {
      currentLang: choice.lang ?? null,
      callFromLang: choice.callFromLang ?? null,
      currentLangIndex: choice.indexOfLang ?? null,
    };
  }),
  on(setCurrentMovie, (s, movie) => {
    s.vod.currentMovie = movie;
  }),
  on(setPreviousMovie, (s, movie) => {
    s.vod.previousMovie = movie;
  }),
  on(nextMovie, (s, movie) => {
    s.vod.nextMovie = movie;
  }),
  on(setCategoryMovieList, (s, movies) => {
    s.vod.movieList = movies;
  }),
];

export const selectVod = (state: StoreHost<VodStoreFields>) => state.store.vod;
