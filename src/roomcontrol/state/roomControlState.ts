/*
 * Defines the actions that change the room-control state, the cases that apply them and the
 * selectors that read the result. Server replies and taps arrive as actions, and each case writes
 * its payload into the roomControl part of the first store. Focusing a zone takes one step more:
 * an operation picks the climate values out of the zone and dispatches them as a single action, so
 * zone and values change together. Importing the module is what registers the cases with the
 * store.
 */
import { createAction } from "@reduxjs/toolkit";
import { addSliceCases, on, type CaseList } from "../../store/caseList";
import type { DispatchingOperation } from "../../store/operations";
import type { NumberOrText, ServerRecord, ServerValue, StoreHost } from "../../store/values";
import { NO_TEMPERATURE, type RoomControlStoreFields, type Speaker, type VdaZone } from "./roomControlInitial";

// The slice's room-control state is in roomControlInitial.ts, in the first store; its actions and
// cases come with the room-control screens and calls, which the landing page does not carry.
export { NO_TEMPERATURE, roomControlStoreInitial, type RoomControlStoreFields, type Speaker, type VdaZone } from "./roomControlInitial";

/**
 * A field the reply leaves out is stored as null, except selectedZone, which is ignored while a
 * zone is in focus.
 */
export interface RoomControlStatusReply {
  readonly VDAResponse?: ServerRecord | null;
  readonly VDAZoneList?: readonly VdaZone[] | null;
  readonly selectedZone?: VdaZone | null;
}

/**
 * One payload for the zone and everything shown about it. An absent field clears its target, so a
 * partial payload does not keep the values of the zone before.
 */
export interface SelectedZone {
  readonly zone?: VdaZone | null;
  readonly seletedIndex?: number | null;
  /**
   * Stored under RoomControlStatus.zone, not as RoomControlStatus itself; setSelectedZone passes
   * the zone here a second time.
   */
  readonly RoomControlStatus?: ServerRecord | null;
  readonly currentRoomTemp?: NumberOrText | null;
  readonly currentFanSpeed?: ServerValue;
  readonly powerSwitch?: ServerValue;
  readonly celciusMin?: NumberOrText | null;
  readonly celciusMax?: NumberOrText | null;
  readonly ecoMode?: ServerValue;
}

export const roomControlStatusReceived = createAction<RoomControlStatusReply>("Set_Room_Control_Status");
export const selectedZoneChanged = createAction<SelectedZone>("Set_Selected_Zone");
/**
 * Replaces the zone list and drops the focus. The empty record has no zoneId, so the next status
 * reply can choose a zone again. The climate values and RoomControlStatus.zone stay as the last
 * focused zone left them.
 */
export const restoreValue = createAction("Restore_Zone_Data", (zoneList: readonly VdaZone[]) => ({
  payload: { zone: {}, seletedIndex: null, VDAZoneList: zoneList },
}));
/**
 * The count is stored as given; nothing here derives it from VDAZoneList or keeps the two in step.
 */
export const setzoneCount = createAction<number>("Set_Zone_Count");
/** Retired layout. */
export const setSelectedControlZone = createAction<ServerRecord>("Set_Selected_Control_Zone");
/** Retired layout. */
export const currentControlActive = createAction<ServerRecord>("Current_Control_Data");
/** The first argument is not read. */
export const TempChange = createAction("Increase_Ac_Temp", (_ignored: unknown, temperature: NumberOrText | null) => ({
  payload: temperature,
}));
/**
 * Writes the same field that focusing a zone fills, so the next focus overwrites it.
 */
export const fanSpeedSet = createAction<ServerValue>("Set_Fan_Speed");
/** Retired layout. */
export const setPowerSwitch = createAction<ServerValue>("Set_Power_Switch");
/** Retired layout. */
export const setEcoMode = createAction<ServerValue>("Set_Eco_Mode");
export const setCurrentLightScene = createAction<ServerValue>("Set_Current_Light_Scene");
export const setCurrentCurtain = createAction<string | null>("Set_Current_Curtain_Mode");
/** Retired layout: "ON" or "OFF". */
export const setMakeUPRoom = createAction<string | null>("Set_MakeUPRoom_Mode");
/** Retired layout: "ON" or "OFF". */
export const setDND = createAction<string | null>("Set_DND_Mode");
/**
 * Takes the whole reply and keeps its soundBarData as the speaker list; a reply without one sets
 * the list to null.
 */
export const speakerSourceInfoReceived = createAction<{ readonly soundBarData?: readonly Speaker[] | null }>(
  "Set_Speaker_Source_Info",
);
/**
 * Despite its name this sets the list, the same field that speakerSourceInfoReceived writes.
 */
export const getSpeakerList = createAction<readonly Speaker[]>("Set_Speaker_List");
/**
 * Null takes the focus away; a later source or volume change then starts a new record with that
 * one field.
 */
export const changeSpeaker = createAction<Speaker | null>("Change_Speaker");
/** Retired layout. */
export const songSourceChanged = createAction<ServerValue>("Set_Song_source");
/** Retired layout. */
export const speakerVolumeChanged = createAction<ServerValue>("Set_Speaker_Volume");
/** Retired layout. */
export const setSourceForAll = createAction<ServerValue>("Set_Source_For_All_Speaker");
/** Retired layout. */
export const speakerZoneSet = createAction<boolean>("Set_Speaker_Zone");

/**
 * Focuses a zone with its climate values; 999 stands for a room temperature that is absent or 0.
 * Without a zone nothing is dispatched.
 */
export function setSelectedZone(
  zone: VdaZone | null | undefined,
  roomTemp?: NumberOrText | null,
  index?: number | null,
): DispatchingOperation {
  return (dispatch) => {
    // The loose comparison catches both null and undefined.
    if (zone == null) return;
    // A zone without hvac can still be focused: its climate values all become null. The
    // temperature goes through || and so turns 0 or empty text into 999, while the index goes
    // through ?? and keeps 0 as a valid position.
    const hvac = zone.hvac;
    dispatch(
      selectedZoneChanged({
        zone,
        seletedIndex: index ?? null,
        RoomControlStatus: zone,
        currentRoomTemp: roomTemp || NO_TEMPERATURE,
        currentFanSpeed: hvac?.fanSpeed ?? null,
        powerSwitch: hvac?.mainSwitch ?? null,
        celciusMin: hvac?.celciusMin ?? null,
        celciusMax: hvac?.celciusMax ?? null,
        ecoMode: hvac?.ecoMode ?? null,
      }),
    );
  };
}

/**
 * Cases assign straight to the state they are handed, and earlier states must still stay
 * unchanged, so they depend on being given a draft to write on.
 */
export const roomControlStoreCases: CaseList<RoomControlStoreFields> = [
  on(roomControlStatusReceived, (s, reply) => {
    // Null is written for a missing field, so a reply never leaves part of the one before it in
    // place.
    s.roomControl.VDAResponse = reply.VDAResponse ?? null;
    s.roomControl.VDAZoneList = reply.VDAZoneList ?? null;
    // A zone already in focus stays in focus.
    if (!s.roomControl.selectedZone?.zoneId) s.roomControl.selectedZone = reply.selectedZone ?? null;
  }),
  on(selectedZoneChanged, (s, zone) => {
    const room = s.roomControl;
    // Unlike a status reply, this replaces the focus without looking at the zone already there.
    room.selectedZone = zone.zone ?? null;
    room.RoomControlStatus.zone = zone.RoomControlStatus ?? null;
    room.seletedIndex = zone.seletedIndex ?? null;
    // The 999 for a missing temperature comes from setSelectedZone. An action created directly
    // without a temperature stores null here.
    room.currentRoomTemp = zone.currentRoomTemp ?? null;
    room.currentFanSpeed = zone.currentFanSpeed ?? null;
    room.powerSwitch = zone.powerSwitch ?? null;
    room.celciusMin = zone.celciusMin ?? null;
    room.celciusMax = zone.celciusMax ?? null;
    room.ecoMode = zone.ecoMode ?? null;
  }),
  on(restoreValue, (s, restored) => {
    // The action carries an empty record, so this normally stores {} and not null; the focus test
    // on zoneId treats both as no zone.
    s.roomControl.selectedZone = restored.zone ?? null;
    s.roomControl.seletedIndex = restored.seletedIndex ?? null;
    s.roomControl.VDAZoneList = restored.VDAZoneList ?? null;
  }),
  on(setzoneCount, (s, count) => {
    s.roomControl.zoneCount = count;
  }),
  on(setSelectedControlZone, (s, zone) => {
    s.roomControl.selectedControlZone = zone;
  }),
  on(currentControlActive, (s, control) => {
    s.roomControl.currentControl = control;
  }),
  on(TempChange, (s, temperature) => {
    s.roomControl.ACControlStatus.currentACTemp = temperature;
  }),
  on(fanSpeedSet, (s, speed) => {
    s.roomControl.currentFanSpeed = speed;
  }),
  on(setPowerSwitch, (s, value) => {
    s.roomControl.powerSwitch = value;
  }),
  on(setEcoMode, (s, value) => {
    s.roomControl.ecoMode = value;
  }),
  on(setCurrentLightScene, (s, scene) => {
    // The room theme page sends null here when it closes, which clears the mark.
    s.roomControl.currentLightscene = scene;
  }),
  on(setCurrentCurtain, (s, mode) => {
    s.roomControl.currentCurtain = mode;
  }),
  on(setMakeUPRoom, (s, value) => {
    s.roomControl.makeUpRoom = value;
  }),
  on(setDND, (s, value) => {
    s.roomControl.doNotDisturb = value;
  }),
  on(speakerSourceInfoReceived, (s, info) => {
    s.roomControl.speakerList = info.soundBarData ?? null;
  }),
  on(getSpeakerList, (s, speakers) => {
    s.roomControl.speakerList = speakers;
  }),
  on(changeSpeaker, (s, speaker) => {
    // Later source and volume changes edit this record alone; the same speaker's entry in
    // speakerList keeps its old values.
    s.roomControl.selectedSpeaker = speaker;
  }),
  on(songSourceChanged, (s, source) => {
    // With no speaker in focus the copy holds the source alone.
    if (s.roomControl.selectedSpeaker) s.roomControl.selectedSpeaker.currentSource = source;
    else s.roomControl.selectedSpeaker = { currentSource: source };
  }),
  on(speakerVolumeChanged, (s, volume) => {
    // The test is on the speaker and not on the volume, so a volume of 0 is stored like any other.
    if (s.roomControl.selectedSpeaker) s.roomControl.selectedSpeaker.currentVolume = volume;
    else s.roomControl.selectedSpeaker = { currentVolume: volume };
  }),
  on(setSourceForAll, (s, source) => {
    // Sets this one field; the speakers in the list and the one in focus keep their own
    // currentSource.
    s.roomControl.currentSongSource = source;
  }),
  on(speakerZoneSet, (s, flag) => {
    s.roomControl.speakerZone = flag;
  }),
];

// Runs when the module is first loaded. An import of types alone is erased and would not register
// the cases.
addSliceCases("store", roomControlStoreCases);

type Root = StoreHost<RoomControlStoreFields>;
export const selectVDAResponse = (state: Root) => state.store.roomControl.VDAResponse;
export const selectVDAZoneList = (state: Root) => state.store.roomControl.VDAZoneList;
/**
 * Hands out the whole record, whose reference changes with any field in it; the narrower selectors
 * change only with their own field.
 */
export const selectRoomControl = (state: Root) => state.store.roomControl;
