/*
 * Runs one row for each music action through testCaseList, starting from the initial music state.
 * The first row shows the one case that unwraps its payload: the action carries a record with
 * music in it, and only the inner list is stored.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { musicDataReceived, musicGenresReceived, musicListReceived, musicStoreCases, setCurrentPlaylist } from "./musicState";
import { musicStoreInitial } from "./musicInitial";

const rows: readonly CaseRow[] = [
  ["Fetch_Music_Data", musicDataReceived({ music: [{ id: "m" }] }), { "music.musicData": [{ id: "m" }] }],
  ["Music_Genre_List", musicGenresReceived({ genres: { rock: 1 } }), { "music.musicGenres": { genres: { rock: 1 } } }],
  ["Music_List", musicListReceived([{ song: "a" }]), { "music.musicList": [{ song: "a" }] }],
  ["Set_Playlist", setCurrentPlaylist("p1"), { "music.currentPlaylist": "p1" }],
];

describe("musicStoreCases", () => testCaseList(musicStoreInitial, musicStoreCases, rows));
