/*
 * Checks the InnCom room-control state in two ways. A table runs single actions through the shared
 * case checker, which covers the plain writes to the store. The later tests dispatch
 * `setSelectedAC` on a full app store, since it is an operation that decides what to dispatch, if
 * anything.
 */
import { createAppStore } from "../../app/store/appStore";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as inncom from "./inncomRoomControlState";

const unit = { id: "ac1", fanSpeed: "HIGH", acMode: "COOL" };

/**
 * The first row sends a `RoomControlStatus` but lists no path for it, because the case copies
 * named fields only.
 */
const rows: readonly CaseRow[] = [
  [
    "Set_Inncom_RommControl_Data",
    inncom.inncomRoomControlDataReceived({
      configs: { showCurrentTemperature: true },
      DND: true,
      MUR: false,
      hvac: [unit],
      lightScene: [{ id: "l1" }],
      curtain: [{ id: "c1" }],
      celciusMax: 30,
      celciusMin: 16,
      farenheitMax: 86,
      farenheitMin: 61,
      RoomControlStatus: { kept: false },
    }),
    {
      "InncomRoomControl.configs": { showCurrentTemperature: true },
      "InncomRoomControl.DND": true,
      "InncomRoomControl.MUR": false,
      "InncomRoomControl.hvac": [unit],
      "InncomRoomControl.lightScene": [{ id: "l1" }],
      "InncomRoomControl.curtain": [{ id: "c1" }],
      "InncomRoomControl.celciusMax": 30,
      "InncomRoomControl.celciusMin": 16,
      "InncomRoomControl.farenheitMax": 86,
      "InncomRoomControl.farenheitMin": 61,
    },
  ],
  [
    "Set_Selected_AC",
    inncom.selectedACChanged({ hvac: unit, selectedIndex: 0, currentRoomTemp: 21, currentFanSpeed: "HIGH", currentAcTemp: 20, acMode: "COOL" }),
    {
      "InncomRoomControl.selectedAC": unit,
      "InncomRoomControl.selectedIndex": 0,
      "InncomRoomControl.currentRoomTemp": 21,
      "InncomRoomControl.currentFanSpeed": "HIGH",
      "InncomRoomControl.currentAcTemp": 20,
      "InncomRoomControl.acMode": "COOL",
    },
  ],
  ["Increase_Ac_Temp_Inncom", inncom.TempChangeInncom(null, 23), { "InncomRoomControl.currentAcTemp": 23 }],
  ["Set_DND_on", inncom.setDNDon(true), { "InncomRoomControl.DND": true }],
  ["Set_MUR_on", inncom.setMURon(true), { "InncomRoomControl.MUR": true }],
  ["Set_Ac_Selected", inncom.setAcSelected(true), { acSelected: true }],
];

describe("inncomRoomControlStoreCases", () => testCaseList(inncom.inncomRoomControlStoreInitial, inncom.inncomRoomControlStoreCases, rows));

// These bounds and the power switch hold before any reply has arrived.
test("initial values a screen relies on", () => {
  expect(inncom.inncomRoomControlStoreInitial.InncomRoomControl).toMatchObject({ celciusMin: 0, celciusMax: 100, farenheitMin: 0, farenheitMax: 212, powerSwitch: "ON" });
});

describe("focusing a climate unit", () => {
  test("setSelectedAC with an empty list clears the choice", () => {
    const store = createAppStore();
    // A unit is focused first, so that the empty list has real values to clear.
    store.dispatch(inncom.setSelectedAC({ id: "ac1", fanSpeed: "HIGH", acMode: "COOL" }, 22, 0));
    // The list itself is stored as the unit. The omitted temperature turns into 999 and the
    // omitted index into null.
    store.dispatch(inncom.setSelectedAC([]));
    expect(store.getState().store.InncomRoomControl).toMatchObject({
      selectedAC: [],
      selectedIndex: null,
      currentRoomTemp: 999,
      currentFanSpeed: null,
      acMode: null,
    });
  });

  test("setSelectedAC clears a temperature set just before", () => {
    const store = createAppStore();
    store.dispatch(inncom.TempChangeInncom(null, 24));
    // The payload of a focus has no `currentAcTemp`, so the 24 set above becomes null instead of
    // carrying over to this unit.
    store.dispatch(inncom.setSelectedAC({ id: "ac1", fanSpeed: "HIGH", acMode: "COOL" }, 21, 1));
    expect(store.getState().store.InncomRoomControl).toMatchObject({ currentAcTemp: null, currentRoomTemp: 21, currentFanSpeed: "HIGH", acMode: "COOL" });
  });

  test("setSelectedAC without a unit dispatches nothing", () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(inncom.setSelectedAC(null, 20, 0));
    // Compared by identity: getting the very same state object back shows that nothing was
    // written.
    expect(store.getState()).toBe(before);
  });
});
