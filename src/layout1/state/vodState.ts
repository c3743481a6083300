/*
 * Defines the actions of the retired video library and the cases that store their payloads in the
 * vod record. Library data, page, genre, language, the three carousel movies and the movie list
 * are written separately, and no case adjusts another field. Loading the module registers the
 * cases under the name store, and selectVod reads the record.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { ServerRecord, ServerValue, StoreHost } from "../../store/values";
import type { VodPage, VodStoreFields } from "./vodInitial";

export const vodDataReceived = createAction<ServerRecord | null>("Fetch_VOD_Data");
/** The library's page; room service and the spa have their own `changePage`. */
export const changePage = createAction("Update_Page_Number", (page?: VodPage) => ({ payload: page ?? null }));
export const changeGenrePage = createAction<number | string>("Update_Genre_Page_Number");
/**
 * The prepare function takes the index before the flag and names both in the payload: ("fr", 2,
 * true) ends up as currentLang "fr", currentLangIndex 2 and callFromLang true.
 */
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
    // Only null and undefined turn into null; 0 is kept, since it stands for the genre list.
    s.vod.genre = { currentGenrePage: page ?? null };
  }),
  on(changeLangPage, (s, choice) => {
    // Replaces the whole language record, so all three fields must be named. An index of 0 and a
    // flag of false pass through unchanged.
    s.vod.lang = {
      currentLang: choice.lang ?? null,
      callFromLang: choice.callFromLang ?? null,
      currentLangIndex: choice.indexOfLang ?? null,
    };
  }),
  on(setCurrentMovie, (s, movie) => {
    // The empty text is stored as it is, so readers meet two closed values, "" and null. The
    // previous and next movies do not follow; each has its own action.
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

addSliceCases("store", vodStoreCases);
