/*
 * Checks the video library cases with a table of actions and expected fields, then with a reducer
 * built from the same list for the exact shape of a replaced record. The fixtures are plain
 * records, as the cases store movies without looking inside them.
 */
import { reducerFromCaseLists } from "../../store/caseList";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as vod from "./vodState";
import { vodStoreInitial } from "./vodInitial";

const item = { id: 5, name: "Club sandwich" };
const list = [item];

const reduce = reducerFromCaseLists(vodStoreInitial, [vod.vodStoreCases]);

/**
 * The genre and language rows expect whole records under vod.genre and vod.lang, because their
 * cases replace the record and do not set single fields.
 */
const rows: readonly CaseRow[] = [
  ["Fetch_VOD_Data", vod.vodDataReceived({ channelList: [] }), { "vod.VODData": { channelList: [] } }],
  ["Update_Page_Number", vod.changePage(2), { "vod.pageNumber": 2 }],
  ["Update_Genre_Page_Number", vod.changeGenrePage(3), { "vod.genre": { currentGenrePage: 3 } }],
  ["Update_Lang_Page", vod.changeLangPage("fr", 2, true), { "vod.lang": { currentLang: "fr", callFromLang: true, currentLangIndex: 2 } }],
  ["Update_Current_Movie", vod.setCurrentMovie(item), { "vod.currentMovie": item }],
  ["Update_Previous_Movie", vod.setPreviousMovie(item), { "vod.previousMovie": item }],
  ["Update_Next_Movie", vod.nextMovie(item), { "vod.nextMovie": item }],
  ["Update_Movie_List", vod.setCategoryMovieList(list), { "vod.movieList": list }],
];

describe("vodStoreCases", () => testCaseList(vodStoreInitial, vod.vodStoreCases, rows));

describe("a whole-record write drops the fields the new record does not name", () => {
  test("Update_Genre_Page_Number", () => {
    // toStrictEqual pins the record to exactly this one key, with not even an undefined one beside
    // it.
    expect(reduce(vodStoreInitial, vod.changeGenrePage(2)).vod.genre).toStrictEqual({ currentGenrePage: 2 });
  });
});
