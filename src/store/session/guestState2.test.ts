/*
 * Pairs the guest actions of the second slice with the fields they change, then checks how a
 * selector reads a field that the initial state leaves out.
 */
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as guest from "./guestState2";

const entry = { guestName: "Ann Lee", guestToken: "g-1", location: 12 };

const rows: readonly CaseRow[] = [
  ["Set_Guest_Device_Lang", guest.setGuestDeviceLang("fr"), { guestDeviceLang: "fr" }],
  ["Set_Guest_Prefered_Lang", guest.setGuestPreferedLang("es"), { guestPreferedLang: "es" }],
  ["Set_User_Login", guest.setGuesLogin(true), { guestIsLoggedIn: true }],
  ["Set_Current_Logged_In_Guest_Details", guest.loggedInGuestDetailsReceived([entry]), { loginGuestDetails: [entry] }],
];

describe("guestStore2Cases", () => testCaseList(guest.guestStore2Initial, guest.guestStore2Cases, rows));

test("a field that is absent until its first action reads as none", () => {
  expect(guest.guestStore2Initial).not.toHaveProperty("loginGuestDetails");
  // toBeNull rejects undefined, so the selector itself has to turn the absent key into null.
  expect(guest.selectLoginGuestDetails({ store2: guest.guestStore2Initial })).toBeNull();
});
