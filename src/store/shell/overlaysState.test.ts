/*
 * Runs the overlay actions through their cases and compares the resulting fields, with dotted keys
 * reaching into the nested popup and fail screen records.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { overlaysStoreCases, overlaysStoreInitial, popupOpenClose, setChatBubble, setFailScreen, setLoadingMass, setPreloadScreen, setWarningPopup } from "./overlaysState";

/**
 * `showClose` is the one flag tried with false: it starts as true, so a true here would hide a
 * case that never wrote it.
 */
const rows: readonly CaseRow[] = [
  ["Set_Loading_Mass", setLoadingMass(true), { LaodingMass: true }],
  ["Set_Preload_Screen", setPreloadScreen(true), { preloadScreen: true }],
  ["In_Hotel_Popup", popupOpenClose(true, "Not in hotel"), { notInHotelPopup: true, popupMsg: "Not in hotel" }],
  ["Set_Chat_Bubble", setChatBubble(true), { showChatBubble: true }],
  ["Set_Warning_Popup", setWarningPopup({ show: true, msg: "Leave?" }), { "showWarningPopup.show": true, "showWarningPopup.msg": "Leave?" }],
  [
    "Set_Fail_Screen",
    setFailScreen(true, "Failed", "Try later", false),
    {
      "failScreenconfig.showFailScreen": true,
      "failScreenconfig.failScreenMessage1": "Failed",
      "failScreenconfig.failScreenMessage2": "Try later",
      "failScreenconfig.showClose": false,
    },
  ],
];

describe("overlaysStoreCases", () => testCaseList(overlaysStoreInitial, overlaysStoreCases, rows));

// `setFailScreen` takes `showClose` as a required argument, so this default counts only until the
// first fail screen action.
test("initial values a screen relies on", () => {
  expect(overlaysStoreInitial.failScreenconfig.showClose).toBe(true);
});
