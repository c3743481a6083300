import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { NumberOrText, ServerRecord, StoreHost } from "../../store/values";
import type { WindowChoice, WindowTintStoreFields } from "./windowTintInitial";

// The window tint's state is in windowTintInitial.ts, in the first store; its actions and cases
// come with the room-control screens and the back button's rules.
export { windowTintStoreInitial, type WindowChoice, type WindowTintStoreFields } from "./windowTintInitial";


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

addSliceCases("store", windowTintStoreCases);

type Root = StoreHost<WindowTintStoreFields>;
export const selectCurrentWindow = (state: Root) => state.store.currentWindow;
