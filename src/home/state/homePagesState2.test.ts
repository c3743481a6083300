/*
 * Runs the actions of the home pages' `store2` fields through their case list and compares the
 * outcome with the fields each row names. Rows pair an action's type text with the built action
 * and the expected change, a dotted key reaching into `sideNavBar`.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as pages from "./homePagesState2";

const groups = [{ position: 1, subWidgetMap: [{ widgetType: "spa", path: "/spa2" }] }];

/**
 * `null` is a payload of its own for the current tab: it must replace the initial empty list, not
 * be read as no change.
 */
const rows: readonly CaseRow[] = [
  ["Set_Current_Home_Page", pages.setCurrentHomePage({ tabName: "Explore" }), { currentHomePage: { tabName: "Explore" } }],
  ["Set_New_Header", pages.setNewHeader(true), { showNewHeader: true }],
  ["Set_Nav_Item_List", pages.setNavItemList([{ uniqueKey: "explore", widgets: groups }]), { "sideNavBar.widgetList": [{ uniqueKey: "explore", widgets: groups }] }],
  ["Set_Current_Tab_Nav_Item_List", pages.setCurrentTabNavItemList(null), { "sideNavBar.currentWidgetList": null }],
  ["Set_Nav_Item_Explore", pages.setNavItemExplore(groups), { "sideNavBar.exploreItems": groups }],
  ["Set_Nav_Item_Mystay", pages.setNavItemMystay(groups), { "sideNavBar.mystayItems": groups }],
  ["Gallery_App_Data", pages.setGalleryAppData({ images: ["a.jpg"] }), { galleryAppData: { images: ["a.jpg"] } }],
];

describe("homePagesStore2Cases", () => testCaseList(pages.homePagesStore2Initial, pages.homePagesStore2Cases, rows));

test("initial values a screen relies on", () => {
  expect(pages.homePagesStore2Initial).toMatchObject({ currentHomePage: {} });
});
