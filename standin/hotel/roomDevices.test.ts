// @vitest-environment node
import { describe, expect, it } from "vitest";
import { useStandinWithDevice } from "./testStandin";

const hotel = useStandinWithDevice("101");

/**
 * The VDA services live outside `/Connector/rest`, so these requests go straight to the server's
 * address with the full path.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${hotel.standin().url}${path}`, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}
/**
 * The handler refuses any `versionKey` other than "version2" before it looks at the action.
 * Curtain commands leave `identifier` undefined, which `JSON.stringify` drops, since a curtain is
 * found by `magnitude` instead.
 */
const inncom = (action: string, payload: Record<string, unknown>, identifier?: string) =>
  hotel.call("POST", "/roomControl", { header: { locationId: "L-101", action, identifier, versionKey: "version2" }, payload });
/**
 * Reads the status back through its own request, so a test sees what a command really changed and
 * not just what the command answered.
 */
const roomStatus = async () =>
  (await hotel.call("POST", "/roomControl/getRoomControlData?dId=d&rn=101", { header: {}, payload: { locationId: "L-101", versionKey: "version2" } })).json.payload as Record<string, { [key: string]: unknown }[]>;

describe("the sample room's InnCom devices", () => {
  it("has two climate units, one in Celsius and one in Fahrenheit, light scenes and curtains", async () => {
    const status = await roomStatus();
    expect(status.hvac?.map((unit) => [unit.acLabel, unit.temperatureUnit])).toEqual([
      ["Bedroom", "C"],
      ["Living room", "F"],
    ]);
    expect(status.lights?.length).toBeGreaterThan(1);
    expect(status.curtain?.map((curtain) => curtain.currentState)).toEqual(["OFF", "ON"]);
  });

  it("carries out climate, scene and curtain commands, and refuses one for a device the room lacks", async () => {
    // The magnitude 25 is stored as the text "+ 25.0", and the mark "+C" loses its sign to become
    // the unit "C".
    expect((await inncom("setTempOfAC", { magnitude: 25, definedCircuit: "+C" }, "hvac-101-1")).json).toMatchObject({ header: { status: { code: "SUCCESS" } } });
    await inncom("toggleAC", { magnitude: null, definedCircuit: null }, "hvac-101-2");
    // The action is looked up in the room's own `fanSpeedConfig`, and the matching entry's
    // `statusValueCode`, here "LOW", becomes the unit's fan speed.
    await inncom("setFanSpeedLow", { magnitude: null, definedCircuit: null }, "hvac-101-2");
    await inncom("openAllDrapes", { magnitude: "curtain-1", definedCircuit: "curtain-1" });
    const status = await roomStatus();
    // Each command may touch only the unit it names: the first unit has the new temperature and is
    // still on, while the second keeps "+ 70.0" and has been switched from "ON" to "OFF".
    expect(status.hvac?.map((unit) => [unit.temperatureValue, unit.powerSwitch, unit.fanSpeed])).toEqual([
      ["+ 25.0", "ON", "LOW"],
      ["+ 70.0", "OFF", "LOW"],
    ]);
    expect(status.curtain?.[0]?.currentState).toBe("ON");
    // An identifier that matches no climate unit makes the command fail before anything is
    // changed.
    expect((await inncom("toggleAC", {}, "hvac-999")).json).toMatchObject({ header: { status: { code: "FAILED" } } });
  });
});

describe("the VDA services", () => {
  it("list the room's two tinted windows and set a window's level", async () => {
    const windows = await post("/RoomControl/rest/roomControl/getTintControlData", { payload: { locationId: "L-101" } });
    expect((windows.json.payload as unknown[]).length).toBe(2);
    // `identifier` picks the window by its `tintCode`, and `magnitude` becomes its level exactly
    // as sent, here the string "3".
    const set = await post("/RoomControl/rest/roomControl", { header: { locationId: "L-101", action: "setTintState", identifier: "tint-101-2" }, payload: { magnitude: "3", definedCircuit: "3" } });
    expect(set.json).toMatchObject({ header: { status: { code: "SUCCESS" } }, payload: { currentState: "3" } });
    const after = await post("/RoomControl/rest/roomControl/getTintControlData", { payload: { locationId: "L-101" } });
    // The untouched window still has the fixture's number 2, while the changed one holds the
    // string "3", so a reader of this answer must accept both types. `toMatchObject` also checks
    // the length and order of the array.
    expect(after.json.payload).toMatchObject([{ currentState: 2 }, { currentState: "3" }]);
    const unknown = await post("/RoomControl/rest/roomControl", { header: { locationId: "L-101", action: "setTintState", identifier: "none" }, payload: { magnitude: "3" } });
    expect(unknown.json).toMatchObject({ header: { status: { code: "FAILED" } } });
  });

  it("answer the room's status and its sound bar on their own paths, and switch the sound bar's source", async () => {
    // The handler finds the room by the payload's `locationId` alone; the session token in the
    // header plays no part in this answer.
    const status = await post("/RoomConfig/rest/getRoomConfigData", { header: { sessionToken: hotel.session() }, payload: { locationId: "L-101" } });
    expect(status.json).toMatchObject({ header: { status: { code: "SUCCESS" } }, payload: { data: [{ zoneId: "zone-101" }], doNotDisturb: "OFF" } });
    const speakers = await post("/SoundControl/rest/soundControlDetails/get", { header: {}, payload: { locationId: "L-101" } });
    expect(speakers.json.payload).toMatchObject([{ equipmentType: "SOUND_BAR", currentSource: "BLUETOOTH" }]);
    // No `speakerName` is given, which works only because the room has exactly one speaker. With
    // two, the same command would be refused.
    const tv = await post("/RoomControl/rest/roomControl", { header: { locationId: "L-101", action: "changeSource" }, payload: { magnitude: "TV" } });
    expect(tv.json).toMatchObject({ header: { status: { code: "SUCCESS" } } });
    // "RADIO" is not among the speaker's `supportedSources`, so the command is refused and the
    // current source stays as it was.
    const radio = await post("/RoomControl/rest/roomControl", { header: { locationId: "L-101", action: "changeSource" }, payload: { magnitude: "RADIO" } });
    expect(radio.json).toMatchObject({ header: { status: { code: "FAILED" } } });
    expect((await post("/SoundControl/rest/soundControlDetails/get", { header: {}, payload: { locationId: "L-999" } })).json).toMatchObject({ header: { status: { code: "FAILED" } } });
  });

  it("log every command and answer it with a fault instead when one is set", async () => {
    const standin = hotel.standin();
    // With `times: 1` each fault serves a single request. The first sends its own body in place of
    // the route's answer, the second an HTTP 503.
    standin.faults.add({ path: "/RoomControl/rest/roomControl", status: 200, body: { header: { status: { code: "FAILED", msg: "Busy" } } }, times: 1 });
    standin.faults.add({ path: "/SoundControl/rest/soundControlDetails/get", status: 503, times: 1 });
    const refused = await post("/RoomControl/rest/roomControl", { header: { locationId: "L-101", action: "changeSource" }, payload: { magnitude: "TV" } });
    // `toEqual` demands the fault's body exactly, so nothing of the normal answer may be mixed in.
    expect(refused.json).toEqual({ header: { status: { code: "FAILED", msg: "Busy" } } });
    expect((await post("/SoundControl/rest/soundControlDetails/get", { payload: { locationId: "L-101" } })).status).toBe(503);
    // The exact list shows that requests answered by a fault are logged too, in the order they
    // arrived, and that setting a fault adds no entry.
    expect(standin.log.all().map((entry) => entry.path)).toEqual(["/RoomControl/rest/roomControl", "/SoundControl/rest/soundControlDetails/get"]);
  });
});
