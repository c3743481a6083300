/*
 * Checks the window-tint cases, above all the one that stores a new level in two places: the
 * window's record in the list and the copy held by the open window. A table covers the plain
 * changes, and two tests with a bay and a door window cover the lookup by code and the open
 * window.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { expectOnlyChanges } from "../../test/stateChanges";
import { reducerFromCaseLists } from "../../store/caseList";
import { setCurrentWindow, tintControlDataReceived, tintLevelChanged, windowTintStoreCases, windowTintStoreInitial } from "./windowTintState";

const rows: readonly CaseRow[] = [
  ["Set_Tint_Control_Data", tintControlDataReceived([{ windowId: 1 }]), { TintControlData: [{ windowId: 1 }] }],
  ["Set_Current_Window", setCurrentWindow([{ windowId: 1 }, 0]), { currentWindow: [{ windowId: 1 }, 0] }],
  ["Set_Tint_Window_Level", tintLevelChanged({ tintCode: "w0", index: 0, level: "2" }), { "TintControlData.0": { tintCode: "w0", currentState: "2" } }],
];

// One window in the data, so that a level has a record to change.
const withOneWindow = { ...windowTintStoreInitial, TintControlData: [{ tintCode: "w0", currentState: "1" }] };
// The initial list is empty, and a level for a window that is not found changes nothing there, so
// the rows start from one window.
describe("windowTintStoreCases", () => testCaseList(withOneWindow, windowTintStoreCases, rows));

describe("a window's new tint level", () => {
  const reducer = reducerFromCaseLists(windowTintStoreInitial, [windowTintStoreCases]);
  const bay = { tintCode: "w1", tintLabel: "Bay", currentState: 1 };
  const door = { tintCode: "w2", tintLabel: "Door", currentState: "2" };

  test("replaces the window's record and the open window's, leaving the others and the old records as they were", () => {
    const before = { TintControlData: [bay, door], currentWindow: [door, 1] as const };
    // Index 1 still holds w2, so the index is used directly. The door is also the open window, so
    // both copies change.
    const after = reducer(before, tintLevelChanged({ tintCode: "w2", index: 1, level: "4" }));
    expectOnlyChanges(before, after, { "TintControlData.1": { ...door, currentState: "4" }, currentWindow: [{ ...door, currentState: "4" }, 1] });
    // The stored record must be a new object; the one passed in keeps its level.
    expect(door.currentState).toBe("2");
  });

  test("finds the window by its code when the list changed since it was opened, and leaves another open window alone", () => {
    const before = { TintControlData: [door, bay], currentWindow: [door, 0] as const };
    // Index 0 now holds the door, w2, so the lookup falls back to the code and finds w1 at index
    // 1.
    const after = reducer(before, tintLevelChanged({ tintCode: "w1", index: 0, level: 3 }));
    expect(after.TintControlData).toEqual([door, { ...bay, currentState: 3 }]);
    // The open window is w2, so its pair must remain the very same object.
    expect(after.currentWindow).toBe(before.currentWindow);
  });
});
