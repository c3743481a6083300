/*
 * Checks the home part of the store against the case list that drives it. A table of rows pairs
 * action types with an action and the field paths expected to change, and goes to testCaseList
 * together with the initial state and the cases. The later tests cover what one row can't show:
 * they run several actions in sequence through a reducer built here, so that a second action meets
 * state left by the first. The last group dispatches to a full app store, since the selector under
 * test reads through the store's own state shape.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { createAppStore } from "../../app/store/appStore";
import { stringConstEn } from "../../resources/stringConst";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import { reducerFromCaseLists } from "../caseList";
import { selectConfidenceScores } from "./confidenceScores";
import * as home from "./homeState";

/**
 * Serves as both payload and expected value in the Update_Current_Duration row.
 */
const duration = { durationId: 3, layoutTypeName: "webapp-type2" };

/**
 * No slice name is passed, so building this reducer claims no types in the shared sets of
 * caseList; a type claimed twice there throws.
 */
const reduce = reducerFromCaseLists(home.homeStoreInitial, [home.homeStoreCases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, home.homeStoreInitial);

/**
 * Expected keys are paths from the slice root. That is why reservationNo stands without the home
 * prefix, and why Set_Location_Id names only the inner field: the initial guest record exists, so
 * its locationId goes from 0 to 12 in place.
 */
const rows: readonly CaseRow[] = [
  ["Client_Side_Config_Data", home.clientConfigReceived({ currencyDetails: { code: "EUR" } }), { "home.clientConfig": { currencyDetails: { code: "EUR" } } }],
  ["Set_Language_list_Data", home.languageListDataReceived([{ language: "English", languageCode: "en" }]), { "home.languagelistData": [{ language: "English", languageCode: "en" }] }],
  ["Set_Language_list", home.languageListReceived(["English"]), { "home.languageList": ["English"] }],
  ["Set_Language_Codes", home.languageCodesReceived(["en"]), { "home.languageCodeList": ["en"] }],
  [
    "Update_Current_Duration",
    home.updateCurrentLayout(duration, "fr", { cancel: "Annuler" }),
    { "home.currentDuration": duration, "home.durationLang": "fr", "home.stringConst": { cancel: "Annuler" } },
  ],
  ["Set_default_Lang", home.updateDefaultLanguage(), { "home.stringConst": stringConstEn }],
  ["Update_Duration_Lang", home.updateDurationLang("fr"), { "home.durationLang": "fr" }],
  ["Update_Guest_Lang", home.updateGuestLang("es"), { "home.guestLanguage": { preferredLanguageCode: "es" }, "home.durationLang": "es" }],
  ["Guest_Language", home.guestLanguageReceived({ preferredLanguageCode: "fr" }), { "home.guestLanguage": { preferredLanguageCode: "fr" } }],
  ["Hotel_language", home.hotelLanguagesReceived({ preferredLanguageCode: "en" }), { "home.hotelLanguages": { preferredLanguageCode: "en" } }],
  ["Get_Server_Time", home.serverTimeReceived({ currentDay: "Monday" }), { "home.serverTimeDate": { currentDay: "Monday" } }],
  ["Weather_Data", home.weatherInfoReceived({ data: { payload: {} } }), { "home.weatherInfo": { data: { payload: {} } } }],
  [
    "Guest_Details",
    home.guestDetailsReceived({ guestDetails: { locationId: 7, guestName: "Ann" }, reservationNo: "R-7" }),
    { "home.guestDetails": { locationId: 7, guestName: "Ann" }, reservationNo: "R-7" },
  ],
  ["Set_Location_Id", home.setLocationId(12), { "home.guestDetails.locationId": 12 }],
  ["Set_guest_steps_dropdown_options", home.guestStepsDropdownOptionsReceived([{ key: "CI", value: "Check in" }]), { "home.guestStepsDropDownOptions": [{ key: "CI", value: "Check in" }] }],
  ["Set_Latest_App_Data", home.latestAppDataReceived({ availableVersion: "3.0" }), { "home.latestAppData": { availableVersion: "3.0" } }],
  ["Set_Layout_CSS_Data", home.layoutCssDataReceived([{ layoutId: 1, cssVersion: 2 }]), { "home.latestCssData": [{ layoutId: 1, cssVersion: 2 }] }],
  ["Set_FAQ_Url", home.setFAQUrl("https://h/faq"), { "home.faqUrl": "https://h/faq" }],
  ["Set_PrivacyPolicy_Url", home.setPrivacyPolicyUrl("https://h/pp"), { "home.privacyPolicyUrl": "https://h/pp" }],
  ["Set_TnC_Url", home.setTnCUrl("https://h/tnc"), { "home.tncUrl": "https://h/tnc" }],
  ["add_Lang_Widget", home.addLangWidget(true), { "home.langWidget": true }],
  ["Set_Mobile_TV_Page", home.setMobileTVPage(true), { "home.isMobileTV": true }],
  ["Menu_Color", home.allColors({ backgroundColor: "#fff" }), { "home.MenuColor": { backgroundColor: "#fff" } }],
  ["First_Time_On_Home", home.firstOnHome(1), { "home.firstTimeOnHome": 1 }],
  ["Set_HV_Notifications", home.hvNotificationsReceived([{ id: 1 }]), { "home.hVnotifications": [{ id: 1 }] }],
];

describe("homeStoreCases", () => testCaseList(home.homeStoreInitial, home.homeStoreCases, rows));

describe("a payload field the action lacks sets its target to none", () => {
  test("Guest_Details without reservationNo", () => {
    // A reservation number is stored first, because the field starts as null: without this step
    // the check would pass even if the second action left the field alone.
    const before = after(home.guestDetailsReceived({ guestDetails: { locationId: 3 }, reservationNo: "R-1" }));
    // The plain object passes the creator's type guard, which goes by the type string. toBeNull
    // rejects undefined, so the case has to turn the missing field into null.
    expect(reduce(before, { type: "Guest_Details", payload: { guestDetails: { locationId: 3 } } }).reservationNo).toBeNull();
  });
});

describe("a whole-record write drops the fields the new record does not name", () => {
  test("Update_Guest_Lang", () => {
    // The source field is there only to be lost: a case that merged into the old record would keep
    // it.
    const before = after(home.guestLanguageReceived({ preferredLanguageCode: "fr", source: "server" }));
    // toStrictEqual also fails on a source key left behind with the value undefined, which toEqual
    // would let pass.
    expect(reduce(before, home.updateGuestLang("es")).home.guestLanguage).toStrictEqual({ preferredLanguageCode: "es" });
  });
});

describe("computed cases", () => {
  test("Update_Guest_Lang sets the guest language and the duration language from one code", () => {
    const state = after(home.updateGuestLang("zh_CHS"));
    expect(state.home.guestLanguage).toEqual({ preferredLanguageCode: "zh_CHS" });
    expect(state.home.durationLang).toBe("zh_CHS");
  });

  test("Set_Location_Id on a guest record that is none makes a record of the location alone", () => {
    // The initial guest record is not null, so an empty reply is needed to reach the branch of
    // Set_Location_Id that builds a new record.
    const before = after({ type: "Guest_Details", payload: {} });
    expect(before.home.guestDetails).toBeNull();
    expect(reduce(before, home.setLocationId(44)).home.guestDetails).toEqual({ locationId: 44 });
  });
});

// The location 0 keeps guestDetails a record from the start. The empty text as brandingInfo is no
// object, so selectHotelLogoPath gives the empty text for it.
test("initial values a screen relies on", () => {
  expect(home.homeStoreInitial.home.guestDetails).toEqual({ locationId: 0 });
  expect(home.homeStoreInitial.home.currentDuration).toEqual({ brandingInfo: "" });
});

describe("selectors", () => {
  test("check-in's minimum scores fall back to 10 each", () => {
    const store = createAppStore();
    // The configuration starts as an empty record, so the optional chain ends in undefined and the
    // default record is returned.
    expect(selectConfidenceScores(store.getState())).toEqual({ guestIDValidation: 10, guestPhotoMatching: 10, guestSelfieLiveliness: 10 });
    const scores = { guestIDValidation: 60, guestPhotoMatching: 70, guestSelfieLiveliness: 80 };
    store.dispatch(home.clientConfigReceived({ webAppWidgetsInfo: { mobileCheckInConfigs: { confidenceScores: scores } } }));
    // The configured record is returned as it stands; the default replaces only a missing record,
    // not single fields.
    expect(selectConfidenceScores(store.getState())).toEqual(scores);
  });
});
