/*
 * Checks the room commands of two modules: the scene, curtain, tint and source commands of the
 * room control screens, and the retired layout's VDA commands. One table pins the exact address
 * and body of each listed request; the later groups queue good, refused and failed answers and
 * compare the dispatched actions, callbacks and crash reports. The commands differ in what they
 * take as success: some accept any answer, others need the code "SUCCESS". The fake native
 * services are renewed before each test, so crash reports never carry over.
 */
import type { ConnectorThunk } from "../action/connector/thunk";
import { createFakeNative, type FakeNative } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { startMockHotelServer, type MockAnswer } from "../test/mockServer";
import { runThunk } from "../test/thunks";
import { changeCurtain, getSpeakerInfo, LIGHT_SCENE_FAILURE_DELAY_MS, sendACCommand, setLightScene, setVolume, setZoneAPI } from "./roomControlAction";
import { changeCurtainInncom, getTintControlData, setLightSceneInncom, setTint, sourceChange } from "./roomScreenCommands";
import { createConnection } from "../action/connector/connection";

const hotel = startMockHotelServer();
const INNCOM = "http://127.0.0.1:8080/Connector/rest/roomControl";
const VDA = "http://127.0.0.1:8080/RoomControl/rest/roomControl";
const TINT_DATA = `${VDA}/getTintControlData`;
const guest = { locationId: "L-101" };
const speaker = { id: "sp-1", name: "Sound bar" };
/**
 * Without a code the header is empty, which stands for a reply that has no status; without a
 * payload that key is left out too.
 */
const reply = (code?: string, payload?: unknown): MockAnswer => ({
  json: { header: code === undefined ? {} : { status: { code } }, ...(payload === undefined ? {} : { payload }) },
});

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => {
  setNativeServices(createBrowserServices());
  // Restored here as well as inside the light scene test, so that a failure halfway through it
  // cannot leave later tests on a faked `setTimeout`.
  vi.useRealTimers();
});
/**
 * Reads the current `fake` at the time of the call, so it sees only what the running test has
 * reported.
 */
const crashReports = () => fake.calls.of("crashReporter", "recordNonFatal").map((call) => String(call.args[0]));

describe("the room-device commands' requests", () => {
  const none = () => undefined;
  // The thunks in this table are built while the tests are being collected, before any
  // `beforeEach` has run. That works because building one sends nothing; the request leaves when
  // `runThunk` runs it.
  it.each<[string, ConnectorThunk, string, unknown]>([
    [
      "setLightSceneInncom",
      setLightSceneInncom("scene-relax", "Relax", guest),
      INNCOM,
      { header: { locationId: "L-101", action: "setLightCtrlScene", versionKey: "version2" }, payload: { magnitude: "scene-relax", definedCircuit: "scene-relax" } },
    ],
    [
      "changeCurtainInncom",
      changeCurtainInncom("curtain-1", "openAllDrapes", guest),
      INNCOM,
      { header: { locationId: "L-101", action: "openAllDrapes", versionKey: "version2" }, payload: { magnitude: "curtain-1", definedCircuit: "curtain-1" } },
    ],
    ["getTintControlData", getTintControlData(guest, none), TINT_DATA, { payload: { locationId: "L-101" } }],
    [
      "setTint",
      setTint(guest, "win-1", "3", "owner", none),
      VDA,
      { header: { locationId: "L-101", action: "setTintState", identifier: "win-1" }, payload: { magnitude: "3", definedCircuit: "3" } },
    ],
    [
      "sourceChange, for a speaker without an id",
      sourceChange("changeSource", "TV", guest, { equipmentType: "SOUND_BAR" }, none),
      VDA,
      { header: { locationId: "L-101", action: "changeSource" }, payload: { magnitude: "TV" } },
    ],
    [
      "sendACCommand",
      sendACCommand("incrementTemperature", 22, "inc", guest, "zone1", none),
      VDA,
      { header: { locationId: "L-101", action: "incrementTemperature", zone: "zone1" }, payload: { magnitude: "22.0", definedCircuit: "-F" } },
    ],
    ["setLightScene", setLightScene("7", "setLightCtrlScene", "relax", guest, {}, "zone1"), VDA, { header: { locationId: "L-101", action: "setLightCtrlScene", zone: "zone1" }, payload: { magnitude: "7" } }],
    ["changeCurtain", changeCurtain("2", "dimCurtainCtrlScene", guest, "ignored", "zone1"), VDA, { header: { locationId: "L-101", action: "dimCurtainCtrlScene", zone: "zone1" }, payload: { magnitude: "2" } }],
    ["setZoneAPI", setZoneAPI(guest, speaker, "setZone"), VDA, { header: { locationId: "L-101", action: "setZone" }, payload: { speakerName: "sp-1" } }],
    ["setVolume", setVolume(40, "changeSpeakerVolume", speaker, guest, none), VDA, { header: { locationId: "L-101", action: "changeSpeakerVolume" }, payload: { magnitude: 40, speakerName: "sp-1" } }],
  ])("%s posts its exact request", async (_name, thunk, url, body) => {
    // One answer serves all rows. Its payload is an empty list so that the tint row, which reads
    // windows from it, gets a list too.
    hotel.answer("POST", url, reply("SUCCESS", []));
    await runThunk(thunk);
    expect(hotel.seen).toHaveLength(1);
    // Origin and path are compared without the query string, so this table says nothing about
    // query parameters.
    expect(`${hotel.seen[0]?.url.origin}${hotel.seen[0]?.url.pathname}`).toBe(url);
    // `toEqual` treats a key holding undefined as absent, so rows without a zone or speaker id
    // simply leave that key out of the expected body.
    expect(hotel.seen[0]?.body).toEqual(body);
  });

  it("getSpeakerInfo posts a plain request and only logs its answer", async () => {
    hotel.answer("POST", VDA, reply("SUCCESS", { speakers: [] }));
    // This one is a plain async function and not a thunk, so its connection comes in as an
    // argument instead of through the thunk's extra value.
    await getSpeakerInfo(guest, "getSpeakerInfo", createConnection("http://127.0.0.1:8080"));
    expect(hotel.seen[0]?.body).toEqual({ header: { locationId: "L-101", action: "getSpeakerInfo" }, payload: {} });
  });

  it("sends nothing without guest details, nor a speaker command without a speaker", async () => {
    const callback = vi.fn();
    // Every entry lacks either the guest or the speaker. The shared callback also stands in for
    // `setVolume`'s error handler.
    for (const thunk of [
      setLightSceneInncom("s", "S", null),
      changeCurtainInncom("c", "openAllDrapes", undefined),
      getTintControlData(null, callback),
      setTint(null, "w", "1", null, callback),
      sourceChange("changeSource", "TV", null, speaker, callback),
      sourceChange("changeSource", "TV", guest, null, callback),
      setZoneAPI(guest, null, "setZone"),
      setVolume(1, "changeSpeakerVolume", null, guest, callback),
      sendACCommand("incrementTemperature", 20, "inc", null, "z", callback),
    ]) {
      await runThunk(thunk);
    }
    await getSpeakerInfo(null, "getSpeakerInfo");
    expect(hotel.seen).toEqual([]);
    // Missing details end these commands silently: a caller that waits for a callback gets none.
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("scene and curtain commands", () => {
  // The table holds functions that build the command, because the test needs a new thunk for each
  // of its two runs.
  it.each<[string, () => ConnectorThunk, string]>([
    ["setLightSceneInncom", () => setLightSceneInncom("s1", "Relax", guest), "setLightScene Api failed with the status code: "],
    ["changeCurtainInncom", () => changeCurtainInncom("c1", "closeAllDrapes", guest), "setCurtain Action Api failed with the status code: "],
  ])("%s dispatches nothing and reports only a failure", async (_name, command, text) => {
    hotel.answer("POST", INNCOM, reply("FAILED"), { status: 500 });
    expect(await runThunk(command())).toEqual([]);
    // The first answer was "FAILED", which is still an answer, so nothing may be reported yet.
    expect(crashReports()).toEqual([]);
    expect(await runThunk(command())).toEqual([]);
    // Exactly one report after both runs, made of the command's own prefix and the error message
    // of the failed request.
    expect(crashReports()).toEqual([`${text}Request failed with status code 500`]);
  });
});

describe("getTintControlData", () => {
  // One state is a number and the other a text; both are expected in the store just as they were
  // sent.
  const windows = [
    { tintCode: "w1", tintLabel: "Bay window", currentState: 2 },
    { tintCode: "w2", tintLabel: "Door", currentState: "4" },
  ];

  // The last column is the list of expected actions. A "FAILED" reply without windows still stores
  // an empty list, while a failed request stores nothing and so leaves the earlier windows in
  // place.
  it.each<[string, MockAnswer, unknown[]]>([
    ["a reply with windows", reply("SUCCESS", windows), [{ type: "Set_Tint_Control_Data", payload: windows }]],
    ["a FAILED reply without windows", reply("FAILED"), [{ type: "Set_Tint_Control_Data", payload: [] }]],
    ["an error status", { status: 502 }, []],
    ["no answer", "network-error", []],
  ])("after %s stores what it carries and calls back", async (_case, answer, dispatched) => {
    hotel.answer("POST", TINT_DATA, answer);
    const callback = vi.fn();
    expect(await runThunk(getTintControlData(guest, callback))).toEqual(dispatched);
    // The callback gets no arguments, so it tells the caller that the request is over but not how
    // it went.
    expect(callback).toHaveBeenCalledExactlyOnceWith();
    // In this table an empty action list occurs only in the failing rows, so its length doubles as
    // the sign that a crash report is expected.
    expect(crashReports().some((text) => text.startsWith("Tint API failed to get the data "))).toBe(dispatched.length === 0);
  });
});

describe("setTint", () => {
  // The boolean says whether the room was reached, which is why "FAILED" is paired with true.
  it.each<[string, MockAnswer, boolean]>([
    ["SUCCESS", reply("SUCCESS"), true],
    ["FAILED", reply("FAILED"), true],
    ["an error status", { status: 500 }, false],
    ["no answer", "network-error", false],
  ])("calls back after %s with the outcome, the level and the owner", async (_case, answer, success) => {
    hotel.answer("POST", VDA, answer);
    const owner = { screen: "tint" };
    const callback = vi.fn();
    expect(await runThunk(setTint(guest, "w1", "2", owner, callback))).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(success, "2", owner);
    // The check above would also accept an equal copy; this one demands the very same owner object
    // back.
    expect(callback.mock.calls[0]?.[2]).toBe(owner);
    expect(crashReports().some((text) => text.startsWith("Set Tint API Failed "))).toBe(!success);
  });
});

describe("sourceChange", () => {
  // The third column holds the callback's arguments, or "none" where it must stay silent. Here the
  // status code does matter: only "SUCCESS" stores the source, "FAILED" and a missing status
  // report false, and any other code, such as "PENDING", leads to neither a callback nor a stored
  // source.
  it.each<[string, MockAnswer, unknown[] | "none", boolean]>([
    ["SUCCESS", reply("SUCCESS"), [true, "TV"], true],
    ["FAILED", reply("FAILED"), [false, "TV"], false],
    ["another code", reply("PENDING"), "none", false],
    ["a reply without a status", reply(), [false, "TV"], false],
    ["an error status", { status: 500 }, [false, "TV"], false],
    ["no answer", "network-error", [false, "TV"], false],
  ])("after %s", async (_case, answer, calledWith, stored) => {
    hotel.answer("POST", VDA, answer);
    const callback = vi.fn();
    const dispatched = await runThunk(sourceChange("changeSource", "TV", guest, speaker, callback));
    if (calledWith === "none") expect(callback).not.toHaveBeenCalled();
    else expect(callback).toHaveBeenCalledExactlyOnceWith(...calledWith);
    expect(dispatched).toEqual(stored ? [{ type: "Set_Song_source", payload: "TV" }] : []);
  });
});

describe("the retired layout's VDA commands", () => {
  it("sendACCommand takes back a failed step, or hands its direction to the callback", async () => {
    hotel.answer("POST", VDA, reply("FAILED"), { status: 500 });
    // A "FAILED" reply counts as answered, so the step already shown on the screen stays.
    expect(await runThunk(sendACCommand("incrementTemperature", 22, "inc", guest, "z1"))).toEqual([]);
    // The failed step up to 22 is undone by subtracting one, giving 21; the step down below is
    // undone by adding one, giving 23.
    expect(await runThunk(sendACCommand("incrementTemperature", 22, "inc", guest, "z1"))).toEqual([{ type: "Increase_Ac_Temp", payload: 21 }]);
    expect(await runThunk(sendACCommand("decrementTemperature", 22, "dec", guest, "z1"))).toEqual([{ type: "Increase_Ac_Temp", payload: 23 }]);
    const callback = vi.fn();
    // Any direction other than "inc" is handed back as "dec", so "down" arrives as "dec". With a
    // callback present the thunk dispatches nothing and leaves the correction to the caller.
    expect(await runThunk(sendACCommand("decrementTemperature", 22, "down", guest, "z1", callback))).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith("dec");
  });

  it("setLightScene marks a failed scene 200 ms later, but not a failed door unlock", async () => {
    hotel.answer("POST", VDA, { status: 500 });
    // Only `setTimeout` is faked, so the 200 ms wait follows the test's clock while the mock
    // request runs as usual.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    const pending = runThunk(setLightScene("7", "setLightCtrlScene", "relax", guest, { assetBackgroundSelectorColor: "#123456" }, "z1"));
    // The delay starts only after the request has failed, so the request must be out before the
    // clock is moved on.
    await vi.waitFor(() => expect(hotel.seen).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(LIGHT_SCENE_FAILURE_DELAY_MS - 1);
    await vi.advanceTimersByTimeAsync(1);
    // The failed scene becomes the current one; the thunk settles only after its delay has run
    // out.
    expect(await pending).toEqual([{ type: "Set_Current_Light_Scene", payload: "relax" }]);
    vi.useRealTimers();
    // The door action returns before the delay and the dispatch, so real timers are enough here.
    expect(await runThunk(setLightScene("1", "unlockDoor", "door", guest, {}, "z1"))).toEqual([]);
    // A refused scene was still answered, so it is not marked: for this command marking belongs to
    // the failure path alone.
    hotel.answer("POST", VDA, reply("FAILED"));
    expect(await runThunk(setLightScene("7", "setLightCtrlScene", "relax", guest, {}, "z1"))).toEqual([]);
  });

  // The stored mode joins magnitude, zone and state: "2", "zone1" and "ON" give "2zone1ON". Any
  // action other than "setCurtainCtrlScene" ends in "OFF". The refused row shows that an answer
  // alone is not enough to mark the curtain.
  it.each<[string, string, MockAnswer, unknown[]]>([
    ["opens", "setCurtainCtrlScene", reply("SUCCESS"), [{ type: "Set_Current_Curtain_Mode", payload: "2zone1ON" }]],
    ["dims", "dimCurtainCtrlScene", reply("SUCCESS"), [{ type: "Set_Current_Curtain_Mode", payload: "2zone1OFF" }]],
    ["is refused", "setCurtainCtrlScene", reply("FAILED"), []],
    ["fails", "setCurtainCtrlScene", "network-error", []],
  ])("changeCurtain marks the curtain mode only when the room %s it with SUCCESS", async (_case, action, answer, dispatched) => {
    hotel.answer("POST", VDA, answer);
    expect(await runThunk(changeCurtain("2", action, guest, null, "zone1"))).toEqual(dispatched);
  });

  it("setZoneAPI marks the speaker joined on SUCCESS only; setVolume stores any answer's volume and reports a failure", async () => {
    // The first two answers go to `setZoneAPI` and the last two to `setVolume`, in the order of
    // the calls below.
    hotel.answer("POST", VDA, reply("SUCCESS"), reply("FAILED"), reply("FAILED"), "network-error");
    expect(await runThunk(setZoneAPI(guest, speaker, "setZone"))).toEqual([{ type: "Set_Speaker_Zone", payload: true }]);
    expect(await runThunk(setZoneAPI(guest, speaker, "setZone"))).toEqual([]);
    const onError = vi.fn();
    // Volume 35 is stored although the reply says "FAILED", whereas the same code left the speaker
    // unjoined just above.
    expect(await runThunk(setVolume(35, "changeSpeakerVolume", speaker, guest, onError))).toEqual([{ type: "Set_Speaker_Volume", payload: 35 }]);
    expect(await runThunk(setVolume(36, "changeSpeakerVolume", speaker, guest, onError))).toEqual([]);
    // The single call comes from the lost connection at volume 36; the refused 35 did not trigger
    // it.
    expect(onError).toHaveBeenCalledExactlyOnceWith();
  });
});
