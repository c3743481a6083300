/*
 * Holds the home part of the first slice: its shape and starting values, the actions that change
 * it, the cases that apply them and the selectors that read it. A server reply or a screen's
 * choice becomes an action, its case writes the payload into the draft, and selectors read the
 * result under state.store.home. Most records are stored as received, without merging or checking,
 * so checks on their content sit in the selectors that need them. The cases are typed against home
 * and the reservation number together, because one guest reply sets both.
 */
import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../caseList";
import type {
  AppConfigData,
  ClientConfig,
  GuestDetails,
  GuestLanguage,
  GuestStepOption,
  HotelLanguages,
  HotelMessage,
  LanguageEntry,
  LayoutCssEntry,
  LayoutDuration,
  MenuColor,
  ServerTimeDetails,
} from "../serverRecords";
import { stringConstEn, type StringConst } from "../../resources/stringConst";
import { checkedColours } from "../../utils/cssColour";
import type { NumberOrText, ServerRecord, StoreHost } from "../values";

/** Configuration, layout, languages and guest data (`home` of `store`). */
export interface HomeState {
  readonly clientConfig: ClientConfig;
  /**
   * Starts as a record with an empty brandingInfo, but becomes null when a layout update carries
   * none, so readers have to allow for both.
   */
  readonly currentDuration: LayoutDuration | null;
  readonly serverTimeDate: ServerTimeDetails;
  /** The weather reply as received (retired layout). */
  readonly weatherInfo: ServerRecord;
  readonly isMobileTV: boolean;
  readonly latestAppData: AppConfigData | null;
  readonly languageList: readonly string[];
  readonly languageCodeList: readonly string[];
  readonly languagelistData: readonly LanguageEntry[];
  /**
   * Null until the first reply, unlike the language lists, which start empty; a reader can tell
   * "not loaded" from "no entries".
   */
  readonly latestCssData: readonly LayoutCssEntry[] | null;
  /** No action changes it. */
  readonly currentCSSVersion: NumberOrText | null;
  /**
   * Starts as a record with location 0 and turns null after a guest reply without a record.
   */
  readonly guestDetails: GuestDetails | null;
  readonly faqUrl: string | null;
  readonly privacyPolicyUrl: string | null;
  readonly tncUrl: string | null;
  /**
   * Null until the first add_Lang_Widget action, whose payload is a boolean, so "not set yet"
   * stays distinct from false.
   */
  readonly langWidget: boolean | null;
  /**
   * "No language" has several forms here: an empty code at the start, an empty record after
   * updateGuestLang(null), and null when the Guest_Language action carries null.
   */
  readonly guestLanguage: GuestLanguage | null;
  readonly hotelLanguages: HotelLanguages;
  readonly stringConst: StringConst | null;
  /**
   * Written by three actions: the layout update, the duration language and the guest language. It
   * starts as the empty text and can later be null.
   */
  readonly durationLang: string | null;
  readonly MenuColor: MenuColor;
  /** Retired layout. */
  readonly firstTimeOnHome: number | boolean;
  readonly hVnotifications: readonly HotelMessage[];
  readonly guestStepsDropDownOptions: readonly GuestStepOption[];
}

/** `home` and the reservation number that "Guest_Details" sets beside it. */
export interface HomeStoreFields {
  readonly home: HomeState;
  readonly reservationNo: string | null;
}

/**
 * The configuration has to start as a record, not null: selectExtraConfigParam and
 * selectConfidenceScores read straight through it.
 */
export const homeInitial: HomeState = {
  clientConfig: {},
  currentDuration: { brandingInfo: "" },
  serverTimeDate: {},
  weatherInfo: {},
  isMobileTV: false,
  latestAppData: null,
  languageList: [],
  languageCodeList: [],
  languagelistData: [],
  latestCssData: null,
  currentCSSVersion: null,
  guestDetails: { locationId: 0 },
  faqUrl: null,
  privacyPolicyUrl: null,
  tncUrl: null,
  langWidget: null,
  guestLanguage: { preferredLanguageCode: "" },
  hotelLanguages: {},
  stringConst: {},
  durationLang: "",
  MenuColor: {},
  firstTimeOnHome: 0,
  hVnotifications: [],
  guestStepsDropDownOptions: [],
};

/**
 * The annotation checks the English texts against StringConst and gives the action's payload that
 * type instead of the one inferred from the constant.
 */
const englishStringConst: StringConst = stringConstEn;

export const homeStoreInitial: HomeStoreFields = { home: homeInitial, reservationNo: null };

/**
 * Both fields may be missing or null in a reply; the case stores null for either form.
 */
export interface GuestDetailsReply {
  readonly guestDetails?: GuestDetails | null;
  readonly reservationNo?: string | null;
}

export const clientConfigReceived = createAction<ClientConfig>("Client_Side_Config_Data");
export const languageListDataReceived = createAction<readonly LanguageEntry[]>("Set_Language_list_Data");
export const languageListReceived = createAction<readonly string[]>("Set_Language_list");
export const languageCodesReceived = createAction<readonly string[]>("Set_Language_Codes");
/**
 * Bundles layout, language and texts into one payload, so a single action changes all three and no
 * subscriber sees a new layout with the old texts.
 */
export const updateCurrentLayout = createAction(
  "Update_Current_Duration",
  (currentDuration: LayoutDuration | null, durationLang: string | null, stringConst: StringConst | null) => ({
    payload: { currentDuration, durationLang, stringConst },
  }),
);
/** The English string constants. */
export const updateDefaultLanguage = createAction("Set_default_Lang", () => ({ payload: englishStringConst }));
export const updateDurationLang = createAction<string | null>("Update_Duration_Lang");
/** Retired layout. */
export const updateGuestLang = createAction("Update_Guest_Lang", (lang: string | null) => ({ payload: { lang } }));
export const guestLanguageReceived = createAction<GuestLanguage | null>("Guest_Language");
export const hotelLanguagesReceived = createAction<HotelLanguages>("Hotel_language");
export const serverTimeReceived = createAction<ServerTimeDetails>("Get_Server_Time");
/** Retired layout. */
export const weatherInfoReceived = createAction<ServerRecord>("Weather_Data");
export const guestDetailsReceived = createAction<GuestDetailsReply>("Guest_Details");
/**
 * The location is stored as given, with no conversion: 12 and "12" stay different values to a
 * strict comparison.
 */
export const setLocationId = createAction<NumberOrText>("Set_Location_Id");
export const guestStepsDropdownOptionsReceived = createAction<readonly GuestStepOption[]>(
  "Set_guest_steps_dropdown_options",
);
export const latestAppDataReceived = createAction<AppConfigData | null>("Set_Latest_App_Data");
export const layoutCssDataReceived = createAction<readonly LayoutCssEntry[] | null>("Set_Layout_CSS_Data");
export const setFAQUrl = createAction<string | null>("Set_FAQ_Url");
export const setPrivacyPolicyUrl = createAction<string | null>("Set_PrivacyPolicy_Url");
export const setTnCUrl = createAction<string | null>("Set_TnC_Url");
export const addLangWidget = createAction<boolean>("add_Lang_Widget");
export const setMobileTVPage = createAction<boolean>("Set_Mobile_TV_Page");
export const allColors = createAction<MenuColor>("Menu_Color");
/** Retired layout. */
export const firstOnHome = createAction<number | boolean>("First_Time_On_Home");
export const hvNotificationsReceived = createAction<readonly HotelMessage[]>("Set_HV_Notifications");

/**
 * The order of the cases has no effect, since each type may appear once; a repeated type throws
 * when the reducer is built.
 */
export const homeStoreCases: CaseList<HomeStoreFields> = [
  on(clientConfigReceived, (s, config) => {
    // Replaces the configuration whole. If a newer one lacks extraConfigParam,
    // selectExtraConfigParam returns undefined, even though the earlier one had it.
    s.home.clientConfig = config;
  }),
  on(languageListDataReceived, (s, entries) => {
    s.home.languagelistData = entries;
  }),
  on(languageListReceived, (s, names) => {
    s.home.languageList = names;
  }),
  on(languageCodesReceived, (s, codes) => {
    s.home.languageCodeList = codes;
  }),
  on(updateCurrentLayout, (s, layout) => {
    // A missing part is cleared, not kept: updateCurrentLayout(layout, null, null) stores the
    // layout and sets both the language and the texts to null.
    s.home.currentDuration = layout.currentDuration ?? null;
    s.home.durationLang = layout.durationLang ?? null;
    s.home.stringConst = layout.stringConst ?? null;
  }),
  on(updateDefaultLanguage, (s, stringConst) => {
    // Only the texts change; durationLang keeps its code.
    s.home.stringConst = stringConst;
  }),
  on(updateDurationLang, (s, lang) => {
    s.home.durationLang = lang;
  }),
  on(updateGuestLang, (s, { lang }) => {
    // A whole new record: other fields the server had put there are gone.
    s.home.guestLanguage = lang == null ? {} : { preferredLanguageCode: lang };
    // For "es" both fields hold that code. For null the guest language becomes an empty record
    // while this field becomes null.
    s.home.durationLang = lang ?? null;
  }),
  on(guestLanguageReceived, (s, language) => {
    // Leaves durationLang as it is, unlike updateGuestLang, which sets both.
    s.home.guestLanguage = language;
  }),
  on(hotelLanguagesReceived, (s, languages) => {
    s.home.hotelLanguages = languages;
  }),
  on(serverTimeReceived, (s, time) => {
    s.home.serverTimeDate = time;
  }),
  on(weatherInfoReceived, (s, weather) => {
    s.home.weatherInfo = weather;
  }),
  on(guestDetailsReceived, (s, reply) => {
    // The old record goes entirely. After setLocationId(12), a reply whose record names only
    // guestName leaves no locationId, and a reply without a record leaves null.
    s.home.guestDetails = reply.guestDetails ?? null;
    // Written on the slice itself, beside home. A reply that names no number clears the earlier
    // one, so "R-1" becomes null.
    s.reservationNo = reply.reservationNo ?? null;
  }),
  on(setLocationId, (s, locationId) => {
    // With no guest record yet, the copy is a record of the location alone.
    if (s.home.guestDetails) s.home.guestDetails.locationId = locationId;
    else s.home.guestDetails = { locationId };
  }),
  on(guestStepsDropdownOptionsReceived, (s, options) => {
    s.home.guestStepsDropDownOptions = options;
  }),
  on(latestAppDataReceived, (s, data) => {
    s.home.latestAppData = data;
  }),
  on(layoutCssDataReceived, (s, entries) => {
    s.home.latestCssData = entries;
  }),
  on(setFAQUrl, (s, url) => {
    s.home.faqUrl = url;
  }),
  on(setPrivacyPolicyUrl, (s, url) => {
    s.home.privacyPolicyUrl = url;
  }),
  on(setTnCUrl, (s, url) => {
    s.home.tncUrl = url;
  }),
  on(addLangWidget, (s, flag) => {
    s.home.langWidget = flag;
  }),
  on(setMobileTVPage, (s, flag) => {
    s.home.isMobileTV = flag;
  }),
  on(allColors, (s, colors) => {
    s.home.MenuColor = colors;
  }),
  on(firstOnHome, (s, value) => {
    s.home.firstTimeOnHome = value;
  }),
  on(hvNotificationsReceived, (s, messages) => {
    s.home.hVnotifications = messages;
  }),
];

/**
 * Selectors depend only on the fields declared here, so this module needs no type from the store's
 * assembly.
 */
type Root = StoreHost<HomeStoreFields>;
/**
 * Plain selectors return the stored reference, so the result keeps its identity until a case
 * writes that field.
 */
export const selectClientConfig = (state: Root) => state.store.home.clientConfig;
export const selectExtraConfigParam = (state: Root) => state.store.home.clientConfig.extraConfigParam;
export const selectCurrentDuration = (state: Root) => state.store.home.currentDuration;
/** The hotel logo's path in the current layout's branding; the empty text when the layout has none, or the server sent null. */
export const selectHotelLogoPath = (state: Root): string => {
  // Read as unknown because its form varies: the initial state holds an empty text, the server may
  // send null, and a layout with branding holds a record.
  const branding: unknown = state.store.home.currentDuration?.brandingInfo;
  // typeof null is "object", so null needs its own test before the property is read.
  if (typeof branding !== "object" || branding === null) return "";
  const logo: unknown = (branding as { hotelLogoImageUrl?: unknown }).hotelLogoImageUrl;
  // A logo path that is missing or not a text also ends as the empty text, so callers get a string
  // in every case.
  return typeof logo === "string" ? logo : "";
};
export const selectServerTimeDate = (state: Root) => state.store.home.serverTimeDate;
export const selectIsMobileTV = (state: Root) => state.store.home.isMobileTV;
export const selectLatestAppData = (state: Root) => state.store.home.latestAppData;
export const selectLatestCssData = (state: Root) => state.store.home.latestCssData;
export const selectLanguageList = (state: Root) => state.store.home.languageList;
export const selectLanguageListData = (state: Root) => state.store.home.languagelistData;
export const selectGuestDetails = (state: Root) => state.store.home.guestDetails;
export const selectFaqUrl = (state: Root) => state.store.home.faqUrl;
export const selectPrivacyPolicyUrl = (state: Root) => state.store.home.privacyPolicyUrl;
export const selectTncUrl = (state: Root) => state.store.home.tncUrl;
export const selectLangWidget = (state: Root) => state.store.home.langWidget;
export const selectGuestLanguage = (state: Root) => state.store.home.guestLanguage;
export const selectHotelLanguages = (state: Root) => state.store.home.hotelLanguages;
export const selectStringConst = (state: Root) => state.store.home.stringConst;
export const selectDurationLang = (state: Root) => state.store.home.durationLang;
/** The hotel's colours, each field only when it holds a colour (the record itself is kept as received). */
export const selectMenuColor = (state: Root) => checkedColours(state.store.home.MenuColor);
export const selectHotelMessages = (state: Root) => state.store.home.hVnotifications;
export const selectGuestStepsDropDownOptions = (state: Root) => state.store.home.guestStepsDropDownOptions;
