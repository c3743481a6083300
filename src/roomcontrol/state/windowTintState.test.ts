import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { setCurrentWindow, tintControlDataReceived, windowTintStoreCases, windowTintStoreInitial } from "./windowTintState";

const rows: readonly CaseRow[] = [
  ["Set_Tint_Control_Data", tintControlDataReceived([{ windowId: 1 }]), { TintControlData: [{ windowId: 1 }] }],
  ["Set_Current_Window", setCurrentWindow([{ windowId: 1 }, 0]), { currentWindow: [{ windowId: 1 }, 0] }],
];

describe("windowTintStoreCases", () => testCaseList(windowTintStoreInitial, windowTintStoreCases, rows));
