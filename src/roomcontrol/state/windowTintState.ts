import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { ServerRecord, StoreHost } from "../../store/values";

/** A window of the tint data with its index in the list. */
export type WindowChoice = readonly [window: ServerRecord, index: number];

/** Window tint of the room (`store`). */
export interface WindowTintStoreFields {
  readonly TintControlData: readonly ServerRecord[];
  /** The window whose tint control is open. */
  readonly currentWindow: WindowChoice | null;
}

export const windowTintStoreInitial: WindowTintStoreFields = { TintControlData: [], currentWindow: null };

/** The tint reply's payload. */
export const tintControlDataReceived = createAction<readonly ServerRecord[]>("Set_Tint_Control_Data");
export const setCurrentWindow = createAction<WindowChoice | null>("Set_Current_Window");

export const windowTintStoreCases: CaseList<WindowTintStoreFields> = [
  on(tintControlDataReceived, (s, windows) => {
    s.TintControlData = windows;
  }),
  on(setCurrentWindow, (s, choice) => {
    s.currentWindow = choice;
  }),
];

type Root = StoreHost<WindowTintStoreFields>;
export const selectCurrentWindow = (state: Root) => state.store.currentWindow;
