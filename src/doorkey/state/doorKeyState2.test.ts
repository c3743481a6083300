/*
 * Checks the door-key cases of `store2` as a table of action type, action and changed paths, and
 * separately pins one initial value.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as doorKey from "./doorKeyState2";

/**
 * The popup row sends false because that flag starts true; the others start false.
 */
const rows: readonly CaseRow[] = [
  ["Set_Door_Key_Guide", doorKey.setDoorKeyGuide(true), { showDoorKeyGuide: true }],
  ["Set_show_door_key_popup", doorKey.setShowDoorKeyPopup(false), { showDoorKeyPopup: false }],
  ["Set_open_room_door", doorKey.setShowRoomDoor(true), { openRoomDoor: true }],
  ["Set_OpenDemoCamera", doorKey.setOpenDemoCamera(true), { openDemoCamera: true }],
  ["Set_Door_Notification_Page", doorKey.setDoorNotificationPage(true), { "doorKey.showDoorKeyPage": true }],
  ["Set_DigiTal_Key_Verified", doorKey.setDigitalKeyVerified(true), { DigitalKeyRequestVerified: true }],
];

describe("doorKeyStore2Cases", () => testCaseList(doorKey.doorKeyStore2Initial, doorKey.doorKeyStore2Cases, rows));

// Pinned apart from the table, whose rows cover values after an action.
test("initial values a screen relies on", () => {
  expect(doorKey.doorKeyStore2Initial).toMatchObject({ showDoorKeyPopup: true });
});
