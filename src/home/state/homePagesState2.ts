import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { FooterTab } from "../../store/serverRecords";
import type { ServerRecord, Store2Host } from "../../store/values";
import type { NavItemGroup, NavItemTab } from "./navigationState";

/** The home tab the guest is on: a footer tab, or an entry of the home-page table. */
export interface HomePage extends FooterTab {
  readonly path?: string;
  readonly label?: string;
}

/** Navigation lists of the home pages (`sideNavBar` of `store2`). */
export interface NavItemListsState {
  readonly exploreItems: readonly NavItemGroup[];
  readonly mystayItems: readonly NavItemGroup[];
  /** The current layout's tabs, their widgets turned into navigation items. */
  readonly widgetList: readonly NavItemTab[];
  /** The groups of the tab shown; none while a new tab is being picked. */
  readonly currentWidgetList: readonly NavItemGroup[] | null;
}

export interface HomePagesStore2Fields {
  readonly currentHomePage: HomePage;
  /** The headers receive it and act on nothing. */
  readonly showNewHeader: boolean;
  readonly sideNavBar: NavItemListsState;
  /** The gallery reply. */
  readonly galleryAppData: ServerRecord | null;
}

export const homePagesStore2Initial: HomePagesStore2Fields = {
  currentHomePage: {},
  showNewHeader: false,
  sideNavBar: { exploreItems: [], mystayItems: [], widgetList: [], currentWidgetList: [] },
  galleryAppData: null,
};

export const setCurrentHomePage = createAction<HomePage>("Set_Current_Home_Page");
export const setNewHeader = createAction<boolean>("Set_New_Header");
export const setNavItemList = createAction<readonly NavItemTab[]>("Set_Nav_Item_List");
export const setCurrentTabNavItemList = createAction<readonly NavItemGroup[] | null>("Set_Current_Tab_Nav_Item_List");
export const setNavItemExplore = createAction<readonly NavItemGroup[]>("Set_Nav_Item_Explore");
export const setNavItemMystay = createAction<readonly NavItemGroup[]>("Set_Nav_Item_Mystay");
export const setGalleryAppData = createAction<ServerRecord | null>("Gallery_App_Data");

export const homePagesStore2Cases: CaseList<HomePagesStore2Fields> = [
  on(setCurrentHomePage, (s, page) => {
    s.currentHomePage = page;
  }),
  on(setNewHeader, (s, flag) => {
    s.showNewHeader = flag;
  }),
  on(setNavItemList, (s, tabs) => {
    s.sideNavBar.widgetList = tabs;
  }),
  on(setCurrentTabNavItemList, (s, groups) => {
    s.sideNavBar.currentWidgetList = groups;
  }),
  on(setNavItemExplore, (s, groups) => {
    s.sideNavBar.exploreItems = groups;
  }),
  on(setNavItemMystay, (s, groups) => {
    s.sideNavBar.mystayItems = groups;
  }),
  on(setGalleryAppData, (s, data) => {
    s.galleryAppData = data;
  }),
];

type Root = Store2Host<HomePagesStore2Fields>;
export const selectCurrentHomePage = (state: Root) => state.store2.currentHomePage;
export const selectWidgetList = (state: Root) => state.store2.sideNavBar.widgetList;
export const selectCurrentWidgetList = (state: Root) => state.store2.sideNavBar.currentWidgetList;
export const selectExploreItems = (state: Root) => state.store2.sideNavBar.exploreItems;
export const selectMystayItems = (state: Root) => state.store2.sideNavBar.mystayItems;
export const selectGalleryAppData = (state: Root) => state.store2.galleryAppData;
