/*
 * Passes a table to the shared case checker, each row giving an action type, the action and the
 * store paths it sets with their expected values.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { controlPagesStore2Cases, controlPagesStore2Initial, setRoomControlPage, setTVLoginPage } from "./controlPagesState2";

const rows: readonly CaseRow[] = [
  ["Set_Room_Control_Page", setRoomControlPage("AcControl"), { "roomControl.currentPage": "AcControl" }],
  ["Set_TV_Login_Page", setTVLoginPage(true), { "TVControl.showLogin": true }],
];

describe("controlPagesStore2Cases", () => testCaseList(controlPagesStore2Initial, controlPagesStore2Cases, rows));
