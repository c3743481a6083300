/*
 * Holds the InnCom room's controls as fetched, plus the climate unit in focus and its working
 * values. A reply overwrites the fetched fields as a whole, while `setSelectedAC` copies a unit's
 * fan speed and mode into the `current…` and `acMode` fields and clears the temperature set for
 * the unit before. The smaller actions then change single values on top, such as the temperature
 * or the DND flag. Selectors at the end read from the `store` part of the root state.
 */
import { createAction } from "@reduxjs/toolkit";
import { on, type CaseList } from "../../store/caseList";
import type { DispatchingOperation } from "../../store/operations";
import type { NumberOrText, ServerRecord, ServerValue, StoreHost } from "../../store/values";
import { NO_TEMPERATURE } from "./roomControlInitial";

/** A climate unit of the InnCom room. */
export interface HvacUnit extends ServerRecord {
  readonly fanSpeed?: ServerValue;
  readonly acMode?: ServerValue;
}

/** The climate unit in focus; an empty list clears the choice. */
export type SelectedHvac = HvacUnit | readonly never[];

/** Room control of the InnCom dialect (`InncomRoomControl` of `store`). */
export interface InncomRoomControlState {
  /** The room's control configuration record; an empty list until fetched. */
  readonly configs: ServerRecord | readonly ServerRecord[] | null;
  readonly lightScene: readonly ServerRecord[] | null;
  readonly curtain: readonly ServerRecord[] | null;
  /**
   * Written by a reply and by `setDNDon`, and `MUR` likewise by `setMURon`; the later write wins.
   */
  readonly DND: ServerValue;
  readonly MUR: ServerValue;
  readonly hvac: readonly HvacUnit[] | null;
  /**
   * "Nothing chosen" has three forms: `{}` at the start, an empty list after clearing, and null
   * when the action carries no `hvac`.
   */
  readonly selectedAC: SelectedHvac | null;
  readonly selectedIndex: number | null;
  /**
   * Null until a unit is focused. `setSelectedAC` then stores 999 where there is no reading, so a
   * display must not take that for a real temperature.
   */
  readonly currentRoomTemp: NumberOrText | null;
  readonly currentFanSpeed: ServerValue;
  /**
   * Null after a unit has been focused, until `TempChangeInncom` gives a value.
   */
  readonly currentAcTemp: NumberOrText | null;
  /** No action changes it. */
  readonly powerSwitch: string;
  /**
   * A reply that lacks a bound sets it to null; the starting range of 0 to 100, or 0 to 212 in
   * Fahrenheit, does not come back.
   */
  readonly celciusMin: NumberOrText | null;
  readonly celciusMax: NumberOrText | null;
  readonly farenheitMin: NumberOrText | null;
  readonly farenheitMax: NumberOrText | null;
  readonly acMode: ServerValue;
}

export interface InncomRoomControlStoreFields {
  readonly InncomRoomControl: InncomRoomControlState;
  /** A climate unit's detail is open on the climate screen. */
  readonly acSelected: boolean;
}

export const inncomRoomControlStoreInitial: InncomRoomControlStoreFields = {
  InncomRoomControl: {
    configs: [],
    lightScene: [],
    curtain: [],
    DND: null,
    MUR: null,
    hvac: [],
    selectedAC: {},
    selectedIndex: null,
    currentRoomTemp: null,
    currentFanSpeed: null,
    currentAcTemp: null,
    powerSwitch: "ON",
    celciusMin: 0,
    celciusMax: 100,
    farenheitMin: 0,
    farenheitMax: 212,
    acMode: null,
  },
  acSelected: false,
};

/** The room-control data of the InnCom reply; its `RoomControlStatus` is not kept. */
export interface InncomRoomControlData {
  readonly configs?: ServerRecord | readonly ServerRecord[] | null;
  readonly DND?: ServerValue;
  readonly MUR?: ServerValue;
  readonly hvac?: readonly HvacUnit[] | null;
  readonly lightScene?: readonly ServerRecord[] | null;
  readonly curtain?: readonly ServerRecord[] | null;
  readonly celciusMax?: NumberOrText | null;
  readonly celciusMin?: NumberOrText | null;
  readonly farenheitMax?: NumberOrText | null;
  readonly farenheitMin?: NumberOrText | null;
  readonly RoomControlStatus?: ServerValue;
}

/**
 * An omitted field is stored as null rather than left as it was, so a partial payload resets the
 * rest of the choice.
 */
export interface SelectedAC {
  readonly hvac?: SelectedHvac | null;
  readonly selectedIndex?: number | null;
  readonly currentRoomTemp?: NumberOrText | null;
  readonly currentFanSpeed?: ServerValue;
  readonly currentAcTemp?: NumberOrText | null;
  readonly acMode?: ServerValue;
}

export const inncomRoomControlDataReceived = createAction<InncomRoomControlData>("Set_Inncom_RommControl_Data");
export const selectedACChanged = createAction<SelectedAC>("Set_Selected_AC");
/** The first argument is not read. */
export const TempChangeInncom = createAction(
  "Increase_Ac_Temp_Inncom",
  (_ignored: unknown, temperature: NumberOrText | null) => ({ payload: temperature }),
);
export const setDNDon = createAction<ServerValue>("Set_DND_on");
export const setMURon = createAction<ServerValue>("Set_MUR_on");
export const setAcSelected = createAction<boolean>("Set_Ac_Selected");

/**
 * The type allows no list but an empty one, so being an array is enough to tell a cleared choice
 * from a unit.
 */
function isClearedChoice(unit: SelectedHvac): unit is readonly never[] {
  return Array.isArray(unit);
}

/**
 * Focuses a climate unit; 999 stands for a room temperature that is absent or 0. An empty list
 * counts as a unit (it clears the choice); without a unit nothing is dispatched.
 */
export function setSelectedAC(
  unit: SelectedHvac | null | undefined,
  roomTemp?: NumberOrText | null,
  index?: number | null,
): DispatchingOperation {
  return (dispatch) => {
    // The loose comparison stops both null and undefined but lets an empty list through.
    if (unit == null) return;
    // A cleared choice has no fan speed or mode; the empty record makes both null below.
    const fields: HvacUnit = isClearedChoice(unit) ? {} : unit;
    // The operators differ on purpose of the values: `??` keeps index 0, the first unit, while
    // `||` turns a temperature of 0 or "" into 999. A call with (unit, 0, 0) thus stores index 0
    // and temperature 999.
    dispatch(
      selectedACChanged({
        hvac: unit,
        selectedIndex: index ?? null,
        currentRoomTemp: roomTemp || NO_TEMPERATURE,
        currentFanSpeed: fields.fanSpeed ?? null,
        acMode: fields.acMode ?? null,
      }),
    );
  };
}

export const inncomRoomControlStoreCases: CaseList<InncomRoomControlStoreFields> = [
  on(inncomRoomControlDataReceived, (s, data) => {
    // A full replacement, not a merge: what the reply omits becomes null. The focused unit and its
    // current values are not touched, so they can differ from the new `hvac` list until a unit is
    // focused again.
    const room = s.InncomRoomControl;
    room.configs = data.configs ?? null;
    room.DND = data.DND ?? null;
    room.MUR = data.MUR ?? null;
    room.hvac = data.hvac ?? null;
    room.lightScene = data.lightScene ?? null;
    room.curtain = data.curtain ?? null;
    room.celciusMax = data.celciusMax ?? null;
    room.celciusMin = data.celciusMin ?? null;
    room.farenheitMax = data.farenheitMax ?? null;
    room.farenheitMin = data.farenheitMin ?? null;
  }),
  on(selectedACChanged, (s, choice) => {
    const room = s.InncomRoomControl;
    room.selectedAC = choice.hvac ?? null;
    room.selectedIndex = choice.selectedIndex ?? null;
    room.currentRoomTemp = choice.currentRoomTemp ?? null;
    room.currentFanSpeed = choice.currentFanSpeed ?? null;
    // `setSelectedAC` sends no temperature, so a choice clears the one set before.
    room.currentAcTemp = choice.currentAcTemp ?? null;
    room.acMode = choice.acMode ?? null;
  }),
  on(TempChangeInncom, (s, temperature) => {
    // Stored as given; the minimum and maximum fields are not consulted here.
    s.InncomRoomControl.currentAcTemp = temperature;
  }),
  on(setDNDon, (s, value) => {
    s.InncomRoomControl.DND = value;
  }),
  on(setMURon, (s, value) => {
    s.InncomRoomControl.MUR = value;
  }),
  on(setAcSelected, (s, flag) => {
    s.acSelected = flag;
  }),
];

type Root = StoreHost<InncomRoomControlStoreFields>;
/**
 * Can be null as well as empty, because a reply without `hvac` stores null.
 */
export const selectInncomHvac = (state: Root) => state.store.InncomRoomControl.hvac;
export const selectInncomDND = (state: Root) => state.store.InncomRoomControl.DND;
export const selectInncomMUR = (state: Root) => state.store.InncomRoomControl.MUR;
export const selectAcSelected = (state: Root) => state.store.acSelected;
