/*
 * Runs the login and registration page actions through their cases in one table and pins the
 * initial room list. Dotted keys such as `deviceReg.CorrectIP` name a field inside the nested
 * `deviceReg` record.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { loginPagesStoreCases, loginPagesStoreInitial, roomListReceived, roomSelectorStatus, setConformationPage, setConnectorIP, setDeviceLoginPage, setDeviceName, setGuestLogin, setRegPage } from "./loginPagesState";

/**
 * The flags start as false and the texts as null, so the values used here differ from the initial
 * state and a case that wrote nothing would show.
 */
const rows: readonly CaseRow[] = [
  ["Set_Device_Login_Page", setDeviceLoginPage(true), { guestLoginPage: true }],
  ["Set_Guest_Login", setGuestLogin(true), { showGuestLogin: true }],
  ["Room_Selector_Status", roomSelectorStatus(true), { "deviceReg.CorrectIP": true }],
  ["Room_List", roomListReceived({ locations: [{ id: 1, locationNumber: "101" }] }), { "deviceReg.locations": [{ id: 1, locationNumber: "101" }] }],
  ["Set_Connector_IP", setConnectorIP("10.0.0.5"), { "deviceReg.connectorIP": "10.0.0.5" }],
  ["Set_Conformation_Page", setConformationPage(true), { "deviceReg.conformationPage": true }],
  ["Set_Reg_Page", setRegPage(true), { "deviceReg.guestRegPag": true }],
  ["Set_Device_Name", setDeviceName("Lobby tablet"), { "deviceReg.deviceName": "Lobby tablet" }],
];

describe("loginPagesStoreCases", () => testCaseList(loginPagesStoreInitial, loginPagesStoreCases, rows));

// `locations` starts as an empty list, while a reply without `locations` stores null; readers meet
// both.
test("initial values a screen relies on", () => {
  expect(loginPagesStoreInitial.deviceReg.locations).toEqual([]);
});
