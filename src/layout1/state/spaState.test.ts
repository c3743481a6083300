/*
 * Runs the three spa cases through testCaseList, each row with one action and the single spa field
 * it should change from the initial main menu state.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as spa from "./spaState";
import { spaStoreInitial } from "./spaInitial";

const rows: readonly CaseRow[] = [
  ["Spa_Page_Change", spa.changePage("treatments"), { "spa.currentPage": "treatments" }],
  ["Spa_Sub_Title_Change", spa.subMenuTitle("Massage"), { "spa.subTitle": "Massage" }],
  ["Spa_Item_Title_Change", spa.selectedItem("Deep tissue"), { "spa.itemTitle": "Deep tissue" }],
];

describe("spaStoreCases", () => testCaseList(spaStoreInitial, spa.spaStoreCases, rows));
