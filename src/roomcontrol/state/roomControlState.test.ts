/*
 * Checks the room-control cases and the operation that focuses a zone. A table pairs action types
 * with an action and the dotted state paths it should change, and goes to a shared helper together
 * with the initial state. Rules that need some earlier state, such as a zone keeping its focus
 * when a second reply arrives, fold several actions through a reducer built from this one case
 * list. The operation dispatches by itself, so its tests create a whole app store instead.
 */
import type { UnknownAction } from "@reduxjs/toolkit";
import { createAppStore } from "../../app/store/appStore";
import { reducerFromCaseLists } from "../../store/caseList";
import { testCaseList, type CaseRow } from "../../test/stateChanges";
import * as vda from "./roomControlState";

const zone = { zoneId: "z1", hvac: { fanSpeed: "LOW" } };
/**
 * Source and volume are both set, so a test can tell that changing one leaves the other alone.
 */
const speaker = { id: "s1", currentSource: "tv", currentVolume: 10 };

const reduce = reducerFromCaseLists(vda.roomControlStoreInitial, [vda.roomControlStoreCases]);
/** The fields after the given actions. */
const after = (...actions: UnknownAction[]) => actions.reduce(reduce, vda.roomControlStoreInitial);

/**
 * The initial state has an empty record as selectedZone and null as selectedSpeaker. That is why
 * the status row may set the zone, and why the song source and volume rows expect a speaker record
 * with a single field.
 */
const rows: readonly CaseRow[] = [
  [
    "Set_Room_Control_Status",
    vda.roomControlStatusReceived({ VDAResponse: { doNotDisturb: "ON" }, VDAZoneList: [zone], selectedZone: zone }),
    { "roomControl.VDAResponse": { doNotDisturb: "ON" }, "roomControl.VDAZoneList": [zone], "roomControl.selectedZone": zone },
  ],
  [
    "Set_Selected_Zone",
    vda.selectedZoneChanged({
      zone,
      seletedIndex: 1,
      RoomControlStatus: zone,
      currentRoomTemp: 21,
      currentFanSpeed: "LOW",
      powerSwitch: "ON",
      celciusMin: 16,
      celciusMax: 30,
      ecoMode: "OFF",
    }),
    {
      "roomControl.selectedZone": zone,
      "roomControl.RoomControlStatus.zone": zone,
      "roomControl.seletedIndex": 1,
      "roomControl.currentRoomTemp": 21,
      "roomControl.currentFanSpeed": "LOW",
      "roomControl.powerSwitch": "ON",
      "roomControl.celciusMin": 16,
      "roomControl.celciusMax": 30,
      "roomControl.ecoMode": "OFF",
    },
  ],
  ["Restore_Zone_Data", vda.restoreValue([zone]), { "roomControl.selectedZone": {}, "roomControl.seletedIndex": null, "roomControl.VDAZoneList": [zone] }],
  ["Set_Zone_Count", vda.setzoneCount(3), { "roomControl.zoneCount": 3 }],
  ["Set_Selected_Control_Zone", vda.setSelectedControlZone({ zoneId: "z2" }), { "roomControl.selectedControlZone": { zoneId: "z2" } }],
  ["Current_Control_Data", vda.currentControlActive({ name: "AC" }), { "roomControl.currentControl": { name: "AC" } }],
  ["Increase_Ac_Temp", vda.TempChange("ignored", 22), { "roomControl.ACControlStatus.currentACTemp": 22 }],
  ["Set_Fan_Speed", vda.fanSpeedSet("FAN_SPEED_LOW"), { "roomControl.currentFanSpeed": "FAN_SPEED_LOW" }],
  ["Set_Power_Switch", vda.setPowerSwitch("ON"), { "roomControl.powerSwitch": "ON" }],
  ["Set_Eco_Mode", vda.setEcoMode("ON"), { "roomControl.ecoMode": "ON" }],
  ["Set_Current_Light_Scene", vda.setCurrentLightScene("Relax"), { "roomControl.currentLightscene": "Relax" }],
  ["Set_Current_Curtain_Mode", vda.setCurrentCurtain("OPEN"), { "roomControl.currentCurtain": "OPEN" }],
  ["Set_MakeUPRoom_Mode", vda.setMakeUPRoom("ON"), { "roomControl.makeUpRoom": "ON" }],
  ["Set_DND_Mode", vda.setDND("OFF"), { "roomControl.doNotDisturb": "OFF" }],
  ["Set_Speaker_Source_Info", vda.speakerSourceInfoReceived({ soundBarData: [speaker] }), { "roomControl.speakerList": [speaker] }],
  ["Set_Speaker_List", vda.getSpeakerList([speaker]), { "roomControl.speakerList": [speaker] }],
  ["Change_Speaker", vda.changeSpeaker(speaker), { "roomControl.selectedSpeaker": speaker }],
  ["Set_Song_source", vda.songSourceChanged("radio"), { "roomControl.selectedSpeaker": { currentSource: "radio" } }],
  ["Set_Speaker_Volume", vda.speakerVolumeChanged(30), { "roomControl.selectedSpeaker": { currentVolume: 30 } }],
  ["Set_Source_For_All_Speaker", vda.setSourceForAll("tv"), { "roomControl.currentSongSource": "tv" }],
  ["Set_Speaker_Zone", vda.speakerZoneSet(true), { "roomControl.speakerZone": true }],
];

describe("roomControlStoreCases", () => testCaseList(vda.roomControlStoreInitial, vda.roomControlStoreCases, rows));

describe("a payload field the action lacks sets its target to none", () => {
  test("Set_Room_Control_Status without a zone list", () => {
    // The first reply fills the list with one zone. The second carries no VDAZoneList, and the
    // case must write null, neither keeping the old list nor going back to the initial empty one.
    const before = after(vda.roomControlStatusReceived({ VDAZoneList: [{ zoneId: "z" }] }));
    expect(reduce(before, vda.roomControlStatusReceived({ VDAResponse: {} })).roomControl.VDAZoneList).toBeNull();
  });
});

describe("computed cases", () => {
  test("Set_Room_Control_Status keeps a zone in focus and still replaces the reply and the zones", () => {
    const focused = { zoneId: "z1", name: "Bedroom" };
    // The initial zone has no zoneId, so this first reply is free to put z1 in focus.
    const before = after(vda.roomControlStatusReceived({ VDAResponse: { a: 1 }, VDAZoneList: [focused], selectedZone: focused }));
    // Offers z9 while z1 is in focus. The empty list is a real value and must replace the old one
    // as it is, not turn into null.
    const next = reduce(before, vda.roomControlStatusReceived({ VDAResponse: { a: 2 }, VDAZoneList: [], selectedZone: { zoneId: "z9" } }));
    // toBe compares references, so the focused zone has to be the same object and not just an
    // equal copy.
    expect(next.roomControl.selectedZone).toBe(before.roomControl.selectedZone);
    expect(next.roomControl.VDAResponse).toEqual({ a: 2 });
    expect(next.roomControl.VDAZoneList).toEqual([]);
  });

  test("Set_Song_source and Set_Speaker_Volume copy the speaker in focus", () => {
    const before = after(vda.changeSpeaker(speaker));
    const afterSource = reduce(before, vda.songSourceChanged("radio"));
    expect(afterSource.roomControl.selectedSpeaker).toEqual({ id: "s1", currentSource: "radio", currentVolume: 10 });
    // The case assigns to a field of the speaker; this checks that the assignment reaches a copy
    // and the earlier state still says tv and 10.
    expect(before.roomControl.selectedSpeaker).toEqual(speaker);
    // Continues from the state after the source change, so radio has to survive while the volume
    // goes from 10 to 25.
    expect(reduce(afterSource, vda.speakerVolumeChanged(25)).roomControl.selectedSpeaker).toEqual({ id: "s1", currentSource: "radio", currentVolume: 25 });
  });
});

test("initial values a screen relies on", () => {
  // The number is written out instead of using NO_TEMPERATURE, so a change of the constant fails
  // here.
  expect(vda.roomControlStoreInitial.roomControl.ACControlStatus.currentACTemp).toBe(999);
});

describe("focusing a zone", () => {
  const focus = { zoneId: "z1", hvac: { fanSpeed: "LOW", mainSwitch: "ON", celciusMin: 16, celciusMax: 30, ecoMode: "OFF" } };

  test("setSelectedZone takes the climate values from the zone and 999 for a missing room temperature", () => {
    const store = createAppStore();
    // The second argument is the temperature: 0 is falsy and ends up as 999. The third, 2, is the
    // index.
    store.dispatch(vda.setSelectedZone(focus, 0, 2));
    expect(store.getState().store.roomControl).toMatchObject({
      selectedZone: focus,
      seletedIndex: 2,
      RoomControlStatus: { zone: focus },
      currentRoomTemp: 999,
      currentFanSpeed: "LOW",
      powerSwitch: "ON",
      celciusMin: 16,
      celciusMax: 30,
      ecoMode: "OFF",
    });
  });

  test("setSelectedZone without a zone dispatches nothing", () => {
    const store = createAppStore();
    const before = store.getState();
    // Temperature and index are both given, so the missing zone alone has to stop the dispatch.
    store.dispatch(vda.setSelectedZone(undefined, 20, 0));
    expect(store.getState()).toBe(before);
  });
});
