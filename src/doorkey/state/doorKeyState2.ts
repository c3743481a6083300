import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { Store2Host } from "../../store/values";

/** A door-key page flag that no screen reads (`doorKey` of `store2`). */
export interface Store2DoorKeyState {
  readonly showDoorKeyPage: boolean;
}

export interface DoorKeyStore2Fields {
  readonly showDoorKeyGuide: boolean;
  /** The door-key popup may be shown. */
  readonly showDoorKeyPopup: boolean;
  /** The root screen redirects to the door-key screen while true. */
  readonly openRoomDoor: boolean;
  /** The demo door-camera screen is to be opened. */
  readonly openDemoCamera: boolean;
  /** The key request was granted (`issueKeyFlag` of the validation reply). */
  readonly DigitalKeyRequestVerified: boolean | string | null;
  readonly doorKey: Store2DoorKeyState;
}

export const doorKeyStore2Initial: DoorKeyStore2Fields = {
  showDoorKeyGuide: false,
  showDoorKeyPopup: true,
  openRoomDoor: false,
  openDemoCamera: false,
  DigitalKeyRequestVerified: false,
  doorKey: { showDoorKeyPage: false },
};

export const setDoorKeyGuide = createAction<boolean>("Set_Door_Key_Guide");
export const setShowDoorKeyPopup = createAction<boolean>("Set_show_door_key_popup");
export const setShowRoomDoor = createAction<boolean>("Set_open_room_door");
export const setOpenDemoCamera = createAction<boolean>("Set_OpenDemoCamera");
export const setDoorNotificationPage = createAction<boolean>("Set_Door_Notification_Page");
/** The key-request reply's `issueKeyFlag`. */
export const setDigitalKeyVerified = createAction<boolean | string | null>("Set_DigiTal_Key_Verified");

export const doorKeyStore2Cases: CaseList<DoorKeyStore2Fields> = [
  on(setDoorKeyGuide, (s, flag) => {
    s.showDoorKeyGuide = flag;
  }),
  on(setShowDoorKeyPopup, (s, flag) => {
    s.showDoorKeyPopup = flag;
  }),
  on(setShowRoomDoor, (s, flag) => {
    s.openRoomDoor = flag;
  }),
  on(setOpenDemoCamera, (s, flag) => {
    s.openDemoCamera = flag;
  }),
  on(setDoorNotificationPage, (s, flag) => {
    s.doorKey.showDoorKeyPage = flag;
  }),
  on(setDigitalKeyVerified, (s, flag) => {
    s.DigitalKeyRequestVerified = flag;
  }),
];

type Root = Store2Host<DoorKeyStore2Fields>;
export const selectShowDoorKeyGuide = (state: Root) => state.store2.showDoorKeyGuide;
export const selectOpenRoomDoor = (state: Root) => state.store2.openRoomDoor;
export const selectOpenDemoCamera = (state: Root) => state.store2.openDemoCamera;
