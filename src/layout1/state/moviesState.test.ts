/*
 * Runs the two movie cases against the initial movies state through testCaseList. Each row gives
 * the action type exactly as spelled in its createAction call, the action, and the resulting
 * fields by dotted path.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { movieListReceived, moviesStoreCases, setVideoPlayer } from "./moviesState";
import { moviesStoreInitial } from "./moviesInitial";

const item = { id: 5, name: "Club sandwich" };
const list = [item];

const rows: readonly CaseRow[] = [
  ["Set_Video_PLayer", setVideoPlayer(true, "/clip.mp4"), { "movies.videoPlayer": true, "movies.videoPath": "/clip.mp4" }],
  ["Movie_List", movieListReceived(list), { "movies.videoList": list }],
];

describe("moviesStoreCases", () => testCaseList(moviesStoreInitial, moviesStoreCases, rows));
