import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { ServerRecord, StoreHost } from "../../store/values";

/** A TV channel of the programme guide. */
export type TvChannel = ServerRecord;

/** A TV of the room, as the TV-remote service lists it. */
export type RoomTv = ServerRecord;

/** TV channels and the room's TVs (`tvChannels` of `store`). */
export interface TvChannelsState {
  readonly channelData: readonly TvChannel[] | null;
  readonly languageGrouping: ServerRecord | null;
  readonly categoryGrouping: ServerRecord | null;
  readonly currentChannel: TvChannel | null;
  readonly roomRemoteDetails: readonly RoomTv[];
  /** The empty record means no TV is selected. */
  readonly currentTv: RoomTv;
  /** Retired layout. */
  readonly nextTV: RoomTv;
  /** Retired layout. */
  readonly conformPage: boolean;
  /** "IPTV" once the navigation items hold an IPTV widget. */
  readonly TVType: string | null;
}

export interface TvChannelsStoreFields {
  readonly tvChannels: TvChannelsState;
}

export const tvChannelsStoreInitial: TvChannelsStoreFields = {
  tvChannels: {
    channelData: [],
    languageGrouping: {},
    categoryGrouping: {},
    currentChannel: {},
    roomRemoteDetails: [],
    currentTv: {},
    nextTV: {},
    conformPage: false,
    TVType: null,
  },
};

export interface ChannelsData {
  readonly channelData?: readonly TvChannel[] | null;
  readonly languageGrouping?: ServerRecord | null;
  readonly categoryGrouping?: ServerRecord | null;
  readonly currentChannel?: TvChannel | null;
}

export const fetchChannelsData = createAction<ChannelsData>("Fetch_Channels_Data");
export const setChannelData = createAction<readonly TvChannel[]>("Set_Channel_Data");
/** Retired layout. */
export const currentChannelAction = createAction<TvChannel | null>("Current_Channels_Data");
/** The TV-remote reply's `devices`. */
export const roomRemoteDetailsReceived = createAction<readonly RoomTv[]>("Room_Remote_Details");
/** The empty record clears the selection. */
export const setCurrentTV = createAction<RoomTv>("Set_Current_TV");
/** Retired layout. */
export const setNextTV = createAction<RoomTv>("Set_Next_TV");
export const setTVtype = createAction<string | null>("Set_TV_Type");
/** Retired layout. */
export const setTVConformPage = createAction<boolean>("Set_TV_Conform_Page");

export const tvChannelsStoreCases: CaseList<TvChannelsStoreFields> = [
  on(fetchChannelsData, (s, data) => {
    s.tvChannels.channelData = data.channelData ?? null;
    s.tvChannels.languageGrouping = data.languageGrouping ?? null;
    s.tvChannels.categoryGrouping = data.categoryGrouping ?? null;
    s.tvChannels.currentChannel = data.currentChannel ?? null;
  }),
  on(setChannelData, (s, channels) => {
    s.tvChannels.channelData = channels;
  }),
  on(currentChannelAction, (s, channel) => {
    s.tvChannels.currentChannel = channel;
  }),
  on(roomRemoteDetailsReceived, (s, devices) => {
    s.tvChannels.roomRemoteDetails = devices;
  }),
  on(setCurrentTV, (s, tv) => {
    s.tvChannels.currentTv = tv;
  }),
  on(setNextTV, (s, tv) => {
    s.tvChannels.nextTV = tv;
  }),
  on(setTVtype, (s, type) => {
    s.tvChannels.TVType = type;
  }),
  on(setTVConformPage, (s, flag) => {
    s.tvChannels.conformPage = flag;
  }),
];

type Root = StoreHost<TvChannelsStoreFields>;

export const selectChannelData = (state: Root) => state.store.tvChannels.channelData;
export const selectCategoryGrouping = (state: Root) => state.store.tvChannels.categoryGrouping;
export const selectLanguageGrouping = (state: Root) => state.store.tvChannels.languageGrouping;
export const selectRoomRemoteDetails = (state: Root) => state.store.tvChannels.roomRemoteDetails;
export const selectCurrentTv = (state: Root) => state.store.tvChannels.currentTv;

/** A TV counts as selected once it has a remote session token. */
export const isTvSelected = (tv: RoomTv): boolean => typeof tv.remoteSessionToken === "string" && tv.remoteSessionToken !== "";
export const selectTvChannels = (state: Root) => state.store.tvChannels;
