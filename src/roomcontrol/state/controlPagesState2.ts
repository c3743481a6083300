/*
 * Keeps which room-control page is open and whether the TV sign-in form shows. Each of the two
 * actions carries its new value as the bare payload, and its case writes that value to one field,
 * leaving the other part alone.
 */
import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";

/** The room-control page to open: "AcControl", "roomTheme", "speakerControl" or "windowTintControl". */
export interface RoomControlPageState {
  /**
   * Null at the start, and again whenever `setRoomControlPage(null)` is dispatched.
   */
  readonly currentPage: string | null;
}

export interface TvControlPageState {
  /** The TV sign-in form is shown. */
  readonly showLogin: boolean;
}

export interface ControlPagesStore2Fields {
  readonly TVControl: TvControlPageState;
  readonly roomControl: RoomControlPageState;
}

export const controlPagesStore2Initial: ControlPagesStore2Fields = {
  TVControl: { showLogin: false },
  roomControl: { currentPage: null },
};

export const setRoomControlPage = createAction<string | null>("Set_Room_Control_Page");
export const setTVLoginPage = createAction<boolean>("Set_TV_Login_Page");

export const controlPagesStore2Cases: CaseList<ControlPagesStore2Fields> = [
  on(setRoomControlPage, (s, page) => {
    s.roomControl.currentPage = page;
  }),
  on(setTVLoginPage, (s, flag) => {
    s.TVControl.showLogin = flag;
  }),
];
