import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../caseList";
import type { NumberOrText, StoreHost } from "../values";

/** A room of the hotel as the room list gives it. */
export interface RoomLocation {
  readonly id?: NumberOrText;
  readonly locationNumber?: NumberOrText;
}

/** The staff device registration page (`deviceReg` of `store`). */
export interface DeviceRegState {
  /** The typed server address answered, so the room list is offered. */
  readonly CorrectIP: boolean;
  readonly connectorIP: string | null;
  readonly locations: readonly RoomLocation[] | null;
  readonly conformationPage: boolean;
  /** The root screen shows the guest login page in place of its screens. */
  readonly guestRegPag: boolean;
  readonly deviceName: string | null;
}

/** The login and registration pages of `store`. */
export interface LoginPagesStoreFields {
  /** Set false when the guest login page closes. */
  readonly guestLoginPage: boolean;
  /** The guest login page over the current screen (room service). */
  readonly showGuestLogin: boolean;
  readonly deviceReg: DeviceRegState;
}

export const loginPagesStoreInitial: LoginPagesStoreFields = {
  guestLoginPage: false,
  showGuestLogin: false,
  deviceReg: {
    CorrectIP: false,
    connectorIP: null,
    locations: [],
    conformationPage: false,
    guestRegPag: false,
    deviceName: null,
  },
};

/** The room-list reply's payload. */
export interface RoomListReply {
  readonly locations?: readonly RoomLocation[] | null;
}

export const setDeviceLoginPage = createAction<boolean>("Set_Device_Login_Page");
export const setGuestLogin = createAction<boolean>("Set_Guest_Login");
export const roomSelectorStatus = createAction<boolean>("Room_Selector_Status");
export const roomListReceived = createAction<RoomListReply>("Room_List");
export const setConnectorIP = createAction<string | null>("Set_Connector_IP");
export const setConformationPage = createAction<boolean>("Set_Conformation_Page");
export const setRegPage = createAction<boolean>("Set_Reg_Page");
export const setDeviceName = createAction<string | null>("Set_Device_Name");

export const loginPagesStoreCases: CaseList<LoginPagesStoreFields> = [
  on(setDeviceLoginPage, (s, flag) => {
    s.guestLoginPage = flag;
  }),
  on(setGuestLogin, (s, flag) => {
    s.showGuestLogin = flag;
  }),
  on(roomSelectorStatus, (s, flag) => {
    s.deviceReg.CorrectIP = flag;
  }),
  on(roomListReceived, (s, reply) => {
    s.deviceReg.locations = reply.locations ?? null;
  }),
  on(setConnectorIP, (s, address) => {
    s.deviceReg.connectorIP = address;
  }),
  on(setConformationPage, (s, flag) => {
    s.deviceReg.conformationPage = flag;
  }),
  on(setRegPage, (s, flag) => {
    s.deviceReg.guestRegPag = flag;
  }),
  on(setDeviceName, (s, name) => {
    s.deviceReg.deviceName = name;
  }),
];

type Root = StoreHost<LoginPagesStoreFields>;
export const selectShowGuestLogin = (state: Root) => state.store.showGuestLogin;
export const selectDeviceReg = (state: Root) => state.store.deviceReg;
export const selectGuestRegPag = (state: Root) => state.store.deviceReg.guestRegPag;
export const selectGuestLoginPage = (state: Root) => state.store.guestLoginPage;
