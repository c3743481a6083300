/*
 * Holds the device session, the installed app's details and the start-up data as one part of the
 * `store` slice. A caller dispatches an action, the case bound to that creator copies the payload
 * into a field, and a selector reads the field back. The cases replace whole values and merge
 * nothing, so a dispatch has to carry the complete new value. `DefaultFaceData` is the one creator
 * that fetches its own input, from device storage, before handing over to `setFaceData`.
 */
import { createAction } from "@reduxjs/toolkit";
import { readStored } from "../../config/storedKeys";
import { on, type CaseList } from "../caseList";
import type { ChatConfig, CheckedInGuestEntry, GuestDocOption } from "../serverRecords";
import type { NumberOrText, ServerRecord, StoreHost } from "../values";

/** The device session, the installed app and the guest data of the start-up calls (`store`). */
export interface SessionStoreFields {
  /** The device session token (`HalvoraSessionToken`) once registration or start-up has it. */
  readonly sessionToken: string | null;
  /**
   * Empty both before the first list arrives and when a received list has no entries, so emptiness
   * alone does not tell the two apart.
   */
  readonly CheckedInGuest: readonly CheckedInGuestEntry[];
  /** True while the presence ping reports the guest checked in. */
  readonly guestCheckedOut: boolean;
  /** No action changes it. */
  readonly guestInRoom: boolean;
  /** Demographic face data, or the text stored under `localFaceData`. */
  readonly faceData: ServerRecord | string | null;
  readonly facebookProfile: string | null;
  /**
   * The four installed-app fields stay null until their own action is dispatched; none of them is
   * derived from another.
   */
  readonly installedAppVersion: string | null;
  readonly installedAppBuildNo: string | null;
  readonly installedAppName: string | null;
  readonly installedAppPackageName: string | null;
  readonly freshChatData: ChatConfig | null;
  /** Minutes of Mobile TV that count as a watch. */
  readonly minimumChannelWatchDuration: NumberOrText | null;
  readonly guestDocOptions: readonly GuestDocOption[];
  /** No action changes it. */
  readonly layoutType: string;
}

/**
 * `faceData` starts as an empty record and not as null, so a null test does not detect face data
 * that was never set. `minimumChannelWatchDuration` starts as the number 0 but may later hold text
 * such as "5"; a reader has to convert it before arithmetic, as "5" + 1 gives "51".
 */
export const sessionStoreInitial: SessionStoreFields = {
  sessionToken: null,
  CheckedInGuest: [],
  guestCheckedOut: true,
  guestInRoom: true,
  faceData: {},
  facebookProfile: null,
  installedAppVersion: null,
  installedAppBuildNo: null,
  installedAppName: null,
  installedAppPackageName: null,
  freshChatData: null,
  minimumChannelWatchDuration: 0,
  guestDocOptions: [],
  layoutType: "",
};

export const sessionTokenReceived = createAction<string | null>("Session_Token");
/**
 * The payload becomes the new list: after [a, b], a dispatch of [a] leaves just [a], and []
 * empties it.
 */
export const checkInGuestListReceived = createAction<readonly CheckedInGuestEntry[]>("Check_In_Guest_List");
/** The presence ping's `isGuestCheckedIn`. */
export const guestCheckedInReported = createAction<boolean>("Guest_Checked_Out");
/**
 * Takes a record as well as the stored text, which `DefaultFaceData` passes on unparsed, so a
 * reader of `faceData` has to handle both forms.
 */
export const setFaceData = createAction<ServerRecord | string | null>("Set_Face_Data");
/** The face data stored under `localFaceData`, or none; read when the action is made. */
export const DefaultFaceData = () => setFaceData(readStored("localFaceData") ?? null);
export const facebookProfile = createAction<string | null>("Set_Facebook_Profile");
export const setInstalledAppVersion = createAction<string | null>("Set_Installed_App_Version");
export const setInstalledAppBuildNo = createAction<string | null>("Set_Installed_App_Build_No");
export const setAppName = createAction<string | null>("Set_App_Name");
export const setAppPackageName = createAction<string | null>("Set_App_Package_Name");
export const freshChatDataReceived = createAction<ChatConfig | null>("Set_FreshChat_Data");
export const minimumChannelWatchDurationReceived = createAction<NumberOrText | null>("TV_CHANNEL_MIN_VIEW_DURATION");
export const guestDocOptionsReceived = createAction<readonly GuestDocOption[]>("Set_guest_doc_options");

export const sessionStoreCases: CaseList<SessionStoreFields> = [
  on(sessionTokenReceived, (s, token) => {
    s.sessionToken = token;
  }),
  on(checkInGuestListReceived, (s, list) => {
    s.CheckedInGuest = list;
  }),
  on(guestCheckedInReported, (s, checkedIn) => {
    s.guestCheckedOut = checkedIn;
  }),
  on(setFaceData, (s, data) => {
    s.faceData = data;
  }),
  on(facebookProfile, (s, profile) => {
    s.facebookProfile = profile;
  }),
  on(setInstalledAppVersion, (s, version) => {
    s.installedAppVersion = version;
  }),
  on(setInstalledAppBuildNo, (s, build) => {
    s.installedAppBuildNo = build;
  }),
  on(setAppName, (s, name) => {
    s.installedAppName = name;
  }),
  on(setAppPackageName, (s, name) => {
    s.installedAppPackageName = name;
  }),
  on(freshChatDataReceived, (s, chat) => {
    s.freshChatData = chat;
  }),
  on(minimumChannelWatchDurationReceived, (s, minutes) => {
    s.minimumChannelWatchDuration = minutes;
  }),
  on(guestDocOptionsReceived, (s, options) => {
    s.guestDocOptions = options;
  }),
];

/**
 * Only a `store` key with these fields is required, so the selectors work on the full root state
 * and on a small object built for a test.
 */
type Root = StoreHost<SessionStoreFields>;
/**
 * The selectors return the stored value itself and build nothing new, so an unchanged field gives
 * the same reference on every call.
 */
export const selectCheckedInGuests = (state: Root) => state.store.CheckedInGuest;
export const selectGuestCheckedOut = (state: Root) => state.store.guestCheckedOut;
export const selectFaceData = (state: Root) => state.store.faceData;
export const selectFacebookProfile = (state: Root) => state.store.facebookProfile;
export const selectInstalledAppName = (state: Root) => state.store.installedAppName;
export const selectInstalledAppVersion = (state: Root) => state.store.installedAppVersion;
export const selectInstalledAppBuildNo = (state: Root) => state.store.installedAppBuildNo;
export const selectFreshChatData = (state: Root) => state.store.freshChatData;
export const selectMinimumChannelWatchDuration = (state: Root) => state.store.minimumChannelWatchDuration;
export const selectGuestDocOptions = (state: Root) => state.store.guestDocOptions;
