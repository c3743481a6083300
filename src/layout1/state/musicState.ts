/*
 * Defines four music actions whose cases each replace one field of the music record, and registers
 * them under the name store on loading. The fields are independent, so a new genre reply leaves
 * the song list and the playlist as they were.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { ServerRecord, ServerValue, StoreHost } from "../../store/values";
import type { MusicStoreFields } from "./musicInitial";

export const musicDataReceived = createAction<{ readonly music?: readonly ServerRecord[] | null }>("Fetch_Music_Data");
export const musicGenresReceived = createAction<ServerRecord>("Music_Genre_List");
/** The reply's `songList`. */
export const musicListReceived = createAction<readonly ServerRecord[]>("Music_List");
export const setCurrentPlaylist = createAction<ServerValue>("Set_Playlist");

export const musicStoreCases: CaseList<MusicStoreFields> = [
  on(musicDataReceived, (s, data) => {
    // A reply without music stores null, although the field starts as an empty list, so readers
    // have to handle both.
    s.music.musicData = data.music ?? null;
  }),
  on(musicGenresReceived, (s, genres) => {
    s.music.musicGenres = genres;
  }),
  on(musicListReceived, (s, songs) => {
    s.music.musicList = songs;
  }),
  on(setCurrentPlaylist, (s, playlist) => {
    s.music.currentPlaylist = playlist;
  }),
];

export const selectMusic = (state: StoreHost<MusicStoreFields>) => state.store.music;

addSliceCases("store", musicStoreCases);
