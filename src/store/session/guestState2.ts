import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../caseList";
import type { CheckedInGuestEntry } from "../serverRecords";
import type { Store2Host } from "../values";

/** The guest's login and languages (`store2`). */
export interface GuestStore2Fields {
  /** The language code the guest chose. */
  readonly guestPreferedLang: string | null;
  /** The device's language code. */
  readonly guestDeviceLang: string | null;
  /** A room is stored on this device. */
  readonly guestIsLoggedIn: boolean;
  /** The logged-in guest's entries of the checked-in list; absent until first set. */
  readonly loginGuestDetails?: readonly CheckedInGuestEntry[] | null;
}

export const guestStore2Initial: GuestStore2Fields = {
  guestPreferedLang: null,
  guestDeviceLang: null,
  guestIsLoggedIn: false,
};

export const setGuestPreferedLang = createAction<string | null>("Set_Guest_Prefered_Lang");
export const setGuestDeviceLang = createAction<string | null>("Set_Guest_Device_Lang");
export const setGuesLogin = createAction<boolean>("Set_User_Login");
export const loggedInGuestDetailsReceived = createAction<readonly CheckedInGuestEntry[]>(
  "Set_Current_Logged_In_Guest_Details",
);

export const guestStore2Cases: CaseList<GuestStore2Fields> = [
  on(setGuestPreferedLang, (s, code) => {
    s.guestPreferedLang = code;
  }),
  on(setGuestDeviceLang, (s, code) => {
    s.guestDeviceLang = code;
  }),
  on(setGuesLogin, (s, flag) => {
    s.guestIsLoggedIn = flag;
  }),
  on(loggedInGuestDetailsReceived, (s, entries) => {
    s.loginGuestDetails = entries;
  }),
];

type Root = Store2Host<GuestStore2Fields>;
export const selectGuestPreferedLang = (state: Root) => state.store2.guestPreferedLang;
export const selectGuestIsLoggedIn = (state: Root) => state.store2.guestIsLoggedIn;
/** None until the first guest list arrives. */
export const selectLoginGuestDetails = (state: Root) => state.store2.loginGuestDetails ?? null;
