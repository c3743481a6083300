/*
 * Defines the spa page and title actions, each writing one field of the spa record, and registers
 * their cases under the name store on loading.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { SpaStoreFields } from "./spaInitial";

/** The spa's page; room service and the video library have their own `changePage`. */
export const changePage = createAction<string>("Spa_Page_Change");
export const subMenuTitle = createAction<string | null>("Spa_Sub_Title_Change");
export const selectedItem = createAction<string | null>("Spa_Item_Title_Change");

export const spaStoreCases: CaseList<SpaStoreFields> = [
  on(changePage, (s, page) => {
    // The titles are left alone, so a caller that changes the page has to send the title actions
    // itself if they should change too.
    s.spa.currentPage = page;
  }),
  on(subMenuTitle, (s, title) => {
    s.spa.subTitle = title;
  }),
  on(selectedItem, (s, title) => {
    s.spa.itemTitle = title;
  }),
];

addSliceCases("store", spaStoreCases);
