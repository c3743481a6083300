import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { NumberOrText, ServerRecord, StoreHost } from "../../store/values";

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
/** A window took a new tint level: its record in the tint data, and the open window when it is that one. */
export const tintLevelChanged = createAction<{ readonly tintCode: unknown; readonly index: number; readonly level: NumberOrText }>(
  "Set_Tint_Window_Level",
);

/** The window at `index` when it is still the one with that code; else the first with the code. */
function windowIndexOf(windows: readonly ServerRecord[], tintCode: unknown, index: number): number {
  if (windows[index]?.tintCode === tintCode) return index;
  return windows.findIndex((window) => window.tintCode === tintCode);
}

export const windowTintStoreCases: CaseList<WindowTintStoreFields> = [
  on(tintControlDataReceived, (s, windows) => {
    s.TintControlData = windows;
  }),
  on(setCurrentWindow, (s, choice) => {
    s.currentWindow = choice;
  }),
  on(tintLevelChanged, (s, { tintCode, index, level }) => {
    const found = windowIndexOf(s.TintControlData, tintCode, index);
    const stored = s.TintControlData[found];
    if (stored) s.TintControlData[found] = { ...stored, currentState: level };
    const open = s.currentWindow;
    if (open && open[0].tintCode === tintCode) s.currentWindow = [{ ...open[0], currentState: level }, open[1]];
  }),
];

type Root = StoreHost<WindowTintStoreFields>;
export const selectCurrentWindow = (state: Root) => state.store.currentWindow;
