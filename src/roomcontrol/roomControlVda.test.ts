/*
 * Checks the three calls that talk to the VDA room system, its room-status service and the
 * sound-control service, plus the parsing of temperature texts. Answers are queued on the mock
 * hotel server and consumed by thunks run through `runThunk`, which yields the dispatched actions.
 * The status and speaker calls take their service address as a last argument, so the tests pass
 * hosts of their own. What separates the three is when they call back: on any answer, on zone
 * data, or only for one caller tag.
 */
import { createFakeNative } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { startMockHotelServer } from "../test/mockServer";
import { runThunk } from "../test/thunks";
import { getSpeakerStatus, sendCommand, VDAStatusApi, wholeDegrees } from "./roomControlAction";

const hotel = startMockHotelServer();
const VDA = "http://127.0.0.1:8080/RoomControl/rest/roomControl";
const ROOM_STATUS = "http://vda.hotel.test/status";
const SOUND = "http://sound.hotel.test/api";
const guest = { locationId: "L-101" };
/**
 * Leaves the `payload` key out altogether when none is given, so a test can tell a reply without a
 * payload from one with an empty payload.
 */
const reply = (code: string, payload?: unknown) => ({ json: { header: { status: { code } }, ...(payload === undefined ? {} : { payload }) } });

beforeEach(() => setNativeServices(createFakeNative().services));
afterEach(() => setNativeServices(createBrowserServices()));

describe("sendCommand", () => {
  it("posts the VDA command with its zone and an empty payload, and calls back whether it reached the room", async () => {
    // The answers are used in this order, one for each of the three commands below: two replies,
    // then a lost connection.
    hotel.answer("POST", VDA, reply("SUCCESS"), reply("FAILED"), "network-error");
    const outcomes: unknown[] = [];
    const callback = (name: string, success: boolean) => outcomes.push([name, success]);
    await runThunk(sendCommand("doNotDisturbCall", guest, "DND", callback, null, "zone-7"));
    await runThunk(sendCommand("makeUpRoomCall", guest, "MakeUpRoom", callback, null, "zone-7"));
    await runThunk(sendCommand("makeUpRoomCall", guest, "MakeUpRoom", callback));
    // The room system answers "FAILED" for commands it carries out.
    expect(outcomes).toEqual([
      ["DND", true],
      ["MakeUpRoom", true],
      ["MakeUpRoom", false],
    ]);
    expect(hotel.seen[0]?.body).toEqual({ header: { locationId: "L-101", action: "doNotDisturbCall", zone: "zone-7" }, payload: {} });
    // A zone not given stays out of the body.
    expect(hotel.seen[2]?.body).toEqual({ header: { locationId: "L-101", action: "makeUpRoomCall" }, payload: {} });
  });

  it("stores a fan speed after any reply, once called back; sends nothing without a guest", async () => {
    // The first command gets a "FAILED" reply, which still counts as answered; the second gets a
    // 503, which does not.
    hotel.answer("POST", VDA, reply("FAILED"), { status: 503 });
    const order: string[] = [];
    const accepted = await runThunk(sendCommand("setFanSpeedToCircularToggle", guest, "fanSpeed", () => order.push("callback"), "HIGH", "z1"));
    // The callback pushes its entry while the thunk runs and the action types are appended only
    // afterwards, so this list shows that both happened. It would read the same if the dispatch
    // had come first.
    order.push(...accepted.map((action) => action.type));
    expect(order).toEqual(["callback", "Set_Fan_Speed"]);
    expect(accepted[0]?.payload).toBe("HIGH");
    // The 503 means the room was not reached, so "LOW" must not replace the stored speed.
    expect(await runThunk(sendCommand("setFanSpeedToCircularToggle", guest, "fanSpeed", () => undefined, "LOW"))).toEqual([]);
    const callback = vi.fn();
    await runThunk(sendCommand("toggleAC", null, "power", callback));
    expect(callback).not.toHaveBeenCalled();
    // Two requests for three commands: the one with a null guest returned before posting, and
    // without a callback.
    expect(hotel.seen).toHaveLength(2);
  });
});

describe("VDAStatusApi", () => {
  // Overrides are spread last, so a test can add temperatures or replace a default climate value.
  // With no override the zone has no temperature texts at all.
  const zone = (zoneId: string, hvac: Record<string, unknown> = {}) => ({ zoneId, zone: zoneId, hvac: { fanSpeed: "LOW", mainSwitch: "ON", celciusMin: 16, celciusMax: 30, ecoMode: "OFF", ...hvac } });

  it("stores a single zone's status and focuses it with its temperatures", async () => {
    // Only the third and fourth characters are read, so "+ 24.5" gives 24 and "+ 21.0" gives 21;
    // the decimals are dropped, not rounded.
    const only = zone("z1", { currentRoomTemperature: "+ 24.5", temperatureValue: "+ 21.0" });
    const payload = { data: [only], doNotDisturb: "OFF", makeUpRoom: "ON", doorCameraFeed: { doorCameraFeedUrl: "rtsp://door" } };
    hotel.answer("POST", `${ROOM_STATUS}/getRoomConfigData`, reply("SUCCESS", payload));
    const callback = vi.fn();
    const dispatched = await runThunk(VDAStatusApi("session-1", guest, callback, "zone1", ROOM_STATUS));
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: { locationId: "L-101" } });
    // The order matters: the status is stored first, then the zone is focused with its room
    // temperature, and the set point comes last as its own action.
    expect(dispatched.map((action) => action.type)).toEqual(["Set_Room_Control_Status", "Set_Selected_Zone", "Increase_Ac_Temp"]);
    expect(dispatched[0]?.payload).toEqual({ VDAResponse: payload, VDAZoneList: [only], selectedZone: only });
    expect(dispatched[1]?.payload).toMatchObject({ zone: only, seletedIndex: 0, currentRoomTemp: 24, currentFanSpeed: "LOW", powerSwitch: "ON" });
    // This is the set point from `temperatureValue`; the room temperature of 24 travels in the
    // zone action above.
    expect(dispatched[2]?.payload).toBe(21);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true, "zone1");
  });

  it("selects no zone among several, and reads an unreadable room temperature as no reading", async () => {
    hotel.answer(
      "POST",
      `${ROOM_STATUS}/getRoomConfigData`,
      reply("SUCCESS", { data: [zone("z1"), zone("z2")] }),
      reply("SUCCESS", { data: [zone("z3", { currentRoomTemperature: "+ ab.0" })] }),
    );
    const several = await runThunk(VDAStatusApi("s", guest, () => undefined, "zone1", ROOM_STATUS));
    // With two zones only the status action is dispatched, since there is no single zone to focus
    // and no temperature to take from it.
    expect(several).toHaveLength(1);
    expect(several[0]?.payload).toMatchObject({ selectedZone: {} });
    const unreadable = await runThunk(VDAStatusApi("s", guest, () => undefined, "zone1", ROOM_STATUS));
    // The slice of "+ ab.0" is "ab", which parses to NaN, and the thunk then passes
    // `NO_TEMPERATURE`, seen here as 999.
    expect(unreadable[1]?.payload).toMatchObject({ currentRoomTemp: 999 });
    // The slice is "05", so the result is 5.
    expect(wholeDegrees("- 05.5")).toBe(5);
  });

  // The boolean is the expected callback outcome. It depends on `payload.data` being present, not
  // on the status code: the refused reply has an empty list and reports true, yet stores nothing
  // because storing needs "SUCCESS". The second reply says "SUCCESS" but has no data, so it
  // reports false.
  it.each([
    ["a refused reply with zones", reply("FAILED", { data: [] }), true],
    ["a reply without zone data", reply("SUCCESS", {}), false],
    ["no answer", "network-error" as const, false],
  ])("calls back after %s and stores nothing", async (_case, answer, success) => {
    hotel.answer("POST", `${ROOM_STATUS}/getRoomConfigData`, answer);
    const callback = vi.fn();
    expect(await runThunk(VDAStatusApi("s", guest, callback, "zone1", ROOM_STATUS))).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(success, "zone1");
  });

  it("takes a service address given as a path on the hotel server's address, and none that is no web address", async () => {
    hotel.answer("POST", "http://127.0.0.1:8080/RoomConfig/rest/getRoomConfigData", reply("SUCCESS", { data: [] }));
    const callback = vi.fn();
    // A bare path is joined to the hotel server's address, which is why the answer above is
    // registered under that host.
    await runThunk(VDAStatusApi("s", guest, callback, "zone1", "/RoomConfig/rest"));
    await runThunk(VDAStatusApi("s", guest, callback, "zone1", "javascript:alert(1)"));
    expect(callback.mock.calls).toEqual([
      [true, "zone1"],
      [false, "zone1"],
    ]);
    // Only the path address led to a request; the other was turned down before anything was
    // posted.
    expect(hotel.seen).toHaveLength(1);
  });

  it("fails without a room-status service and stays silent without a guest", async () => {
    const callback = vi.fn();
    await runThunk(VDAStatusApi("s", guest, callback, "zone1", ""));
    expect(callback).toHaveBeenCalledExactlyOnceWith(false, "zone1");
    await runThunk(VDAStatusApi("s", null, callback, "zone1", ROOM_STATUS));
    // The count stays at one because a missing guest ends the thunk before its `try`, unlike a
    // missing service, which reports false.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(hotel.seen).toEqual([]);
  });
});

describe("getSpeakerStatus", () => {
  const speakers = [{ id: "sp-1", name: "Bathroom" }];

  it("stores the room's speakers and calls back only the speaker screen", async () => {
    // The reply goes to the first call and the lost connection to the second.
    hotel.answer("POST", `${SOUND}/soundControlDetails/get`, reply("SUCCESS", speakers), "network-error");
    const callback = vi.fn();
    const dispatched = await runThunk(getSpeakerStatus("roomControl", guest, callback, SOUND));
    expect(hotel.seen[0]?.body).toEqual({ header: {}, payload: { locationId: "L-101" } });
    expect(dispatched).toEqual([{ type: "Set_Speaker_Source_Info", payload: { soundBarData: speakers } }]);
    // The tag "roomControl" makes the thunk drop the callback, although the speakers were stored.
    expect(callback).not.toHaveBeenCalled();
    await runThunk(getSpeakerStatus("speakerControl", guest, callback, SOUND));
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
  });

  it("stores no payload that is not a list, fails without a service, and sends nothing without a guest", async () => {
    // The payload is a record rather than a list, so it is not stored; the call still reports true
    // because a reply did arrive.
    hotel.answer("POST", `${SOUND}/soundControlDetails/get`, reply("SUCCESS", { speakers: "none" }));
    const callback = vi.fn();
    expect(await runThunk(getSpeakerStatus("speakerControl", guest, callback, SOUND))).toEqual([]);
    expect(callback).toHaveBeenCalledExactlyOnceWith(true);
    await runThunk(getSpeakerStatus("speakerControl", guest, callback, ""));
    expect(callback).toHaveBeenLastCalledWith(false);
    await runThunk(getSpeakerStatus("speakerControl", null, callback, SOUND));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(hotel.seen).toHaveLength(1);
  });
});
