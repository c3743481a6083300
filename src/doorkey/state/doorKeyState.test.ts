/*
 * Pairs action type strings with a created action and the state paths it should change, then hands
 * the table, the initial state and the case list to the shared runner.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as doorKey from "./doorKeyState";

/**
 * A dotted key names a field inside `doorKey`. These flags start false, so a payload of true shows
 * a change.
 */
const rows: readonly CaseRow[] = [
  ["Set_DoorKey_Notificaion_Page", doorKey.setDoorKeyNotificaionPage(true), { "doorKey.showDoorKeyPage": true }],
  ["Set_Door_Key_Validation_PopUp", doorKey.setDoorKeyValidationPopUp(true), { "doorKey.doorLogin": true }],
  ["Set_Call_Native_Methods", doorKey.SetCallNativeMethods(true), { "doorKey.runNativeCalls": true }],
  ["Set_Error_Pop_Door_Key", doorKey.setErrorPopDoorKey(true), { "doorKey.errorPopUP": true }],
  ["Set_To_Rescan", doorKey.setToRescan(true), { "doorKey.rescan": true }],
  ["Set_QR_Scanner_Page", doorKey.setQRScannerPage(true), { QRScannerPage: true }],
  ["Set_Mobile_Overlay_State", doorKey.setMobileOverlayState(true), { mobileOverlayState: true }],
];

describe("doorKeyStoreCases", () => testCaseList(doorKey.doorKeyStoreInitial, doorKey.doorKeyStoreCases, rows));
