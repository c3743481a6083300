/*
 * Checks that the session actions end up in the right fields, and that stored face data becomes
 * the payload of a "Set_Face_Data" action. The face data test fills `localStorage` first, because
 * `DefaultFaceData` reads it at the moment of the call. The other actions go through one table
 * that is run against the real initial state and case list.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as session from "./sessionState";

describe("DefaultFaceData", () => {
  test.each([
    ["the stored text", '{"age":"30"}', '{"age":"30"}'],
    ["none for the text null", "null", null],
    ["none when nothing is stored", undefined, null],
  ])("carries %s", (_label, stored, payload) => {
    // `setItem` turns its value into text, so writing undefined would store "undefined" in place
    // of leaving the key unset.
    if (stored !== undefined) localStorage.setItem("localFaceData", stored);
    expect(session.DefaultFaceData()).toEqual({ type: "Set_Face_Data", payload });
  });
});

const guest = { guestName: "Ann Lee", guestToken: "g-1", location: 12, reservationNumber: "R-7" };

/**
 * A row holds the action type, an action from its creator and the fields it should set.
 * `guestCheckedInReported` is tried with false because `guestCheckedOut` already starts as true.
 */
const rows: readonly CaseRow[] = [
  ["Session_Token", session.sessionTokenReceived("tok-1"), { sessionToken: "tok-1" }],
  ["Check_In_Guest_List", session.checkInGuestListReceived([guest]), { CheckedInGuest: [guest] }],
  ["Guest_Checked_Out", session.guestCheckedInReported(false), { guestCheckedOut: false }],
  ["Set_Face_Data", session.setFaceData({ age: "30" }), { faceData: { age: "30" } }],
  ["Set_Facebook_Profile", session.facebookProfile("pic.jpg"), { facebookProfile: "pic.jpg" }],
  ["Set_Installed_App_Version", session.setInstalledAppVersion("2.1.0"), { installedAppVersion: "2.1.0" }],
  ["Set_Installed_App_Build_No", session.setInstalledAppBuildNo("42"), { installedAppBuildNo: "42" }],
  ["Set_App_Name", session.setAppName("Guest"), { installedAppName: "Guest" }],
  ["Set_App_Package_Name", session.setAppPackageName("com.hotel.guest"), { installedAppPackageName: "com.hotel.guest" }],
  ["Set_FreshChat_Data", session.freshChatDataReceived({ login: { appId: "a" } }), { freshChatData: { login: { appId: "a" } } }],
  ["TV_CHANNEL_MIN_VIEW_DURATION", session.minimumChannelWatchDurationReceived("5"), { minimumChannelWatchDuration: "5" }],
  ["Set_guest_doc_options", session.guestDocOptionsReceived([{ key: "P" }]), { guestDocOptions: [{ key: "P" }] }],
];

describe("sessionStoreCases", () => testCaseList(session.sessionStoreInitial, session.sessionStoreCases, rows));
