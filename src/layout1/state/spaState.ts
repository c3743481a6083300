import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";

/** The retired spa pages (`spa` of `store`). */
export interface SpaState {
  readonly currentPage: string;
  readonly subTitle: string | null;
  readonly itemTitle: string | null;
}

export interface SpaStoreFields {
  readonly spa: SpaState;
}

export const spaStoreInitial: SpaStoreFields = { spa: { currentPage: "mainMenu", subTitle: null, itemTitle: null } };

/** The spa's page; room service and the video library have their own `changePage`. */
export const changePage = createAction<string>("Spa_Page_Change");
export const subMenuTitle = createAction<string | null>("Spa_Sub_Title_Change");
export const selectedItem = createAction<string | null>("Spa_Item_Title_Change");

export const spaStoreCases: CaseList<SpaStoreFields> = [
  on(changePage, (s, page) => {
    s.spa.currentPage = page;
  }),
  on(subMenuTitle, (s, title) => {
    s.spa.subTitle = title;
  }),
  on(selectedItem, (s, title) => {
    s.spa.itemTitle = title;
  }),
];
